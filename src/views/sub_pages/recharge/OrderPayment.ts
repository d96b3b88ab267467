import type { Api } from '../../../api/Api';
import { isStandIn } from '../../../api/standIn';
import type { RechargeModel } from '../../../models/BackModel/RechargeModel';
import type { Int64 } from '../../../models/codec';
import { Result } from '../../../models/BackModel/Result';
import type { SelectOrderModel } from '../../../models/BackModel/SelectOrderModel';
import { RechargeForm } from '../../../models/FormModel/RechargeForm';
import type { AlipayPayResult } from '../../../platform/alipay/AlipayPlugin';
import { Controller } from '../../../utils/Controller';
import { Utils } from '../../../utils/Utils';
import { payPageUrl } from './payPageUrl';

/** The requests of a payment. */
export type PaymentApi = Pick<Api, 'postPayList' | 'createOrder' | 'postPayOrder' | 'postSelectOrder'>;

/** The Alipay app. `isInstalled` rejects when the SDK itself fails. */
export interface PayApp {
  isInstalled(): Promise<boolean>;
  pay(orderInfo: string): Promise<AlipayPayResult>;
}

/** Calls `tick` every `ms` until the returned stop is called. */
export type PollClock = (ms: number, tick: () => void) => () => void;

/** The app-wide blocking overlay. */
export interface PaymentOverlay {
  show(text: string): void;
  dismiss(): void;
}

export interface PaymentToasts {
  success(text: string): void;
  error(text: string): void;
}

/** What a payment talks to; `paymentDependencies()` gives the app's own. */
export interface PaymentDependencies {
  api: PaymentApi;
  payApp: PayApp;
  clock: PollClock;
  overlay: PaymentOverlay;
  toasts: PaymentToasts;
  openUrl(url: string): void;
  /** The "ua" and "oaid" of the pay bodies; may reject, which ends the attempt. */
  device(): Promise<{ ua: string; oaid: string }>;
  userId(): Int64;
}

/** What one kind of payment (a skin offer, a shipping fee) sets of the flow. */
export interface OrderTerms {
  shopId: Int64;
  source: number;
  returnUrl: string;
  /** Whether the order carries the method's pay type; otherwise the body's empty one goes out. */
  sendsPayType: boolean;
  /** Shown when the order failed (status 3). */
  failedText: string;
  /** Shown when the order is paid (status 2). */
  paidText(answer: SelectOrderModel): string;
  /** Runs after the paid toast. */
  onPaid(): void;
}

export interface OrderPaymentState {
  /** The pay methods the server offers. */
  payList: readonly RechargeModel[];
  selectedPayId: number;
  /** While the methods load and from a pay tap until the order exists or the attempt ended. */
  payLoading: boolean;
  /** While the order's status is being asked for. */
  polling: boolean;
}

const POLL_MS = 1000;
const MAX_POLLS = 60;
const WEB_PAY_PAGE = 'h5';
const ALIPAY_PAID = '9000';

const PAID = 2;
const FAILED = 3;
const PENDING = 1;

const LOADING = 'loading....';
const POLLING = '正在查询订单...';
const NO_ORDER = '订单创建失败，请重试';

/** The order id of a created web-pay order: the answer's data, when it holds one. */
function createdOrderId(data: unknown): string | null {
  if (typeof data === 'string') return data === '' ? null : data;
  return typeof data === 'number' ? String(data) : null;
}

/** The order number in the Alipay app's result text; null when there is none to read. */
function paidOrderId(resultText: string): string | null {
  try {
    const result = Result.fromJson(JSON.parse(resultText));
    return result.alipay_trade_app_pay_response?.out_trade_no || null;
  } catch (error) {
    Utils.logError('支付结果无法解析', error);
    return null;
  }
}

/**
 * The app's one order payment: the pay methods, an order handed to the Alipay app or to the web pay
 * page, then the order's status asked once a second, at most 60 times, until it is paid or failed.
 * Only the status query says an order is paid. Once the polling has stopped (a final status, the
 * 60th poll, `dispose`) no answer of it changes anything; `dispose` stops everything without a toast.
 */
export class OrderPayment extends Controller<OrderPaymentState> {
  private form = RechargeForm.make();
  private polls = 0;
  /** Counts pollings, so an answer of an earlier one is told from the current one's. */
  private pollingRun = 0;
  private stopClock: (() => void) | null = null;

  constructor(private readonly deps: PaymentDependencies) {
    super({ payList: [], selectedPayId: 1, payLoading: false, polling: false });
  }

  override start(): Promise<void> {
    return this.loadPayMethods();
  }

  override dispose(): void {
    const wasBlocking = this.getState().payLoading || this.getState().polling;
    this.stopPolling();
    super.dispose();
    if (wasBlocking) this.deps.overlay.dismiss();
  }

  selectPayMethod(id: number): void {
    this.set({ selectedPayId: id });
  }

  /** Makes the order and hands it over; a tap while a payment is under way does nothing. */
  async pay(terms: OrderTerms): Promise<void> {
    const { payLoading, polling } = this.getState();
    if (payLoading || polling) return;
    this.set({ payLoading: true });
    try {
      await this.placeOrder(terms);
    } catch (error) {
      Utils.logError('支付失败', error);
    } finally {
      this.endPreparing();
    }
  }

  private async loadPayMethods(): Promise<void> {
    this.deps.overlay.show(LOADING);
    this.set({ payLoading: true });
    try {
      this.form.channelType = '';
      const payList = await this.deps.api.postPayList(this.form);
      if (this.disposed) return;
      this.set(payList.length > 0 ? { payList, selectedPayId: payList[0]!.id } : { payList });
    } catch (error) {
      Utils.logError('支付方式加载失败', error);
    } finally {
      this.form.channelType = null;
      this.endPreparing();
    }
  }

  private endPreparing(): void {
    if (this.disposed) return;
    this.set({ payLoading: false });
    if (!this.getState().polling) this.deps.overlay.dismiss();
  }

  private async placeOrder(terms: OrderTerms): Promise<void> {
    // A failing SDK ends the attempt here, before anything is shown.
    const installed = await this.deps.payApp.isInstalled();
    if (this.disposed) return;
    this.deps.overlay.show(LOADING);
    const { payList, selectedPayId } = this.getState();
    const method = payList.find((candidate) => candidate.id === selectedPayId);
    if (method === undefined) return;

    const { ua, oaid } = await this.deps.device();
    Object.assign(this.form, {
      id: method.id,
      payType: terms.sendsPayType ? method.payType : this.form.payType,
      shopId: terms.shopId,
      source: terms.source,
      returnUrl: terms.returnUrl,
      ua,
      oaid,
    });

    if (method.channelType === WEB_PAY_PAGE) await this.payOnWebPage(terms, method);
    else if (installed) await this.payInApp(terms);
  }

  private async payOnWebPage(terms: OrderTerms, method: RechargeModel): Promise<void> {
    const answer = await this.deps.api.createOrder(this.form);
    if (this.disposed) return;
    const orderId = createdOrderId(answer.data);
    if (orderId === null) {
      this.deps.toasts.error(NO_ORDER);
      return;
    }
    this.form.orderId = orderId;
    this.startPolling(terms);
    this.deps.openUrl(
      payPageUrl({
        shopId: terms.shopId,
        methodId: method.id,
        source: terms.source,
        payType: method.payType,
        userId: this.deps.userId(),
        orderId,
      }),
    );
  }

  private async payInApp(terms: OrderTerms): Promise<void> {
    const order = await this.deps.api.postPayOrder(this.form);
    if (this.disposed) return;
    if (order.payInfo === '') {
      this.deps.toasts.error(NO_ORDER);
      return;
    }
    // The Alipay app covers the screen now; our overlay and busy button would only sit under it.
    this.endPreparing();
    const result = await this.deps.payApp.pay(order.payInfo);
    if (this.disposed) return;
    if (result.resultStatus !== ALIPAY_PAID) {
      this.deps.toasts.error('支付失败');
      return;
    }
    if (!result.result) return;
    const orderId = paidOrderId(result.result);
    if (orderId === null) {
      this.deps.toasts.error(NO_ORDER);
      return;
    }
    this.form = RechargeForm.make({ orderId });
    this.startPolling(terms);
  }

  private startPolling(terms: OrderTerms): void {
    this.polls = 0;
    this.pollingRun += 1;
    const run = this.pollingRun;
    this.set({ polling: true });
    this.deps.overlay.show(POLLING);
    this.stopClock = this.deps.clock(POLL_MS, () => void this.poll(terms, run));
  }

  /** Stops the timer; answers still out are ignored from now on. */
  private stopPolling(): void {
    this.stopClock?.();
    this.stopClock = null;
    this.pollingRun += 1;
    this.set({ polling: false });
  }

  private finish(toast: () => void): void {
    this.stopPolling();
    this.deps.overlay.dismiss();
    toast();
  }

  private async poll(terms: OrderTerms, run: number): Promise<void> {
    this.polls += 1;
    const answer = await this.deps.api.postSelectOrder(this.form);
    if (run !== this.pollingRun) return;
    // The count of the moment the answer arrives decides, since ticks may overlap.
    const last = this.polls >= MAX_POLLS;
    const { error, success } = this.deps.toasts;

    if (isStandIn(answer)) {
      if (last) this.finish(() => error('查询超时，请稍后查看订单状态'));
      return;
    }
    switch (answer.orderStatus) {
      case PAID:
        this.form = RechargeForm.make();
        this.finish(() => success(terms.paidText(answer)));
        terms.onPaid();
        return;
      case FAILED:
        this.finish(() => error(terms.failedText));
        return;
      case PENDING:
        if (last) this.finish(() => error('支付超时，订单已关闭'));
        return;
      default:
        this.finish(() => error(`未知订单状态: ${answer.orderStatus}`));
    }
  }
}
