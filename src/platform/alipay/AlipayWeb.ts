import { WebPlugin } from '@capacitor/core';
import { exposeToTests } from '../exposeToTests';
import { standInElement } from '../standInElement';
import type { AlipayPayResult, AlipayPlugin } from './AlipayPlugin';
import styles from './AlipayWeb.module.css';

/** What browser tests can set and read through `window.__platform.alipay`. */
export interface AlipayWebScript {
  /** The answer to "is the Alipay app installed"; "fail" makes the SDK call itself fail. Default true. */
  installed: boolean | 'fail';
  /** Every order string handed over, in order. */
  readonly orders: string[];
}

/** The order as the cashier shows it, read from the order string's "biz_content". */
interface OrderContent {
  outTradeNo: string;
  totalAmount: string;
  subject: string;
}

const PAID = '9000';
const CANCELLED = '6001';
const FAILED = '4000';

function textField(content: Record<string, unknown>, key: string): string {
  const value = content[key];
  return typeof value === 'string' ? value : '';
}

/** The order number, amount and subject of an order string, or null when it names no order. */
function orderContent(orderInfo: string): OrderContent | null {
  try {
    const raw = new URLSearchParams(orderInfo).get('biz_content');
    if (raw === null) return null;
    const content: unknown = JSON.parse(raw);
    if (typeof content !== 'object' || content === null) return null;
    const fields = content as Record<string, unknown>;
    const outTradeNo = textField(fields, 'out_trade_no');
    if (outTradeNo === '') return null;
    return {
      outTradeNo,
      totalAmount: textField(fields, 'total_amount'),
      subject: textField(fields, 'subject'),
    };
  } catch {
    return null;
  }
}

/** The result text of a paid order, shaped as the Alipay app gives it. */
function paidResult(order: OrderContent): string {
  return JSON.stringify({
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: order.outTradeNo,
      total_amount: order.totalAmount,
      trade_no: `web${Date.now()}`,
      charset: 'utf-8',
      timestamp: new Date().toISOString(),
    },
    sign: '',
    sign_type: 'RSA2',
  });
}

/**
 * The web build's stand-in for the Alipay SDK. `pay` shows a small cashier over the app with the
 * order's amount, "确认支付" and "取消", and answers what the SDK answers for that choice. Like the
 * SDK, it tells our server nothing: whether an order is paid is for the server's status query alone.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  private readonly script: AlipayWebScript = { installed: true, orders: [] };

  constructor() {
    super();
    exposeToTests('alipay', this.script);
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    if (this.script.installed === 'fail') throw this.unavailable('Alipay is not available');
    return { installed: this.script.installed };
  }

  async pay({ orderInfo }: { orderInfo: string }): Promise<AlipayPayResult> {
    this.script.orders.push(orderInfo);
    const order = orderContent(orderInfo);
    if (order === null) return { resultStatus: FAILED, result: '', memo: '订单信息有误' };
    const paid = await this.showCashier(order);
    return paid
      ? { resultStatus: PAID, result: paidResult(order), memo: '' }
      : { resultStatus: CANCELLED, result: '', memo: '用户中途取消' };
  }

  /** Settles with true on "确认支付" and false on "取消". */
  private showCashier(order: OrderContent): Promise<boolean> {
    return new Promise((resolve) => {
      const shade = standInElement('div', styles.shade);
      shade.dataset.testid = 'alipay-cashier';
      const sheet = standInElement('div', styles.sheet);
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', '支付宝收银台');
      const pay = standInElement('button', styles.pay, '确认支付');
      const cancel = standInElement('button', styles.cancel, '取消');
      sheet.append(
        standInElement('h2', styles.title, '支付宝收银台'),
        standInElement('p', styles.amount, `¥${order.totalAmount}`),
        standInElement('p', styles.subject, order.subject),
        pay,
        cancel,
      );
      shade.append(sheet);
      const close = (paid: boolean) => {
        shade.remove();
        resolve(paid);
      };
      pay.addEventListener('click', () => close(true));
      cancel.addEventListener('click', () => close(false));
      document.body.append(shade);
    });
  }
}
