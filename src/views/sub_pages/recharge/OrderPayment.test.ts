/*
 * Drives `OrderPayment` through whole payments with fakes for the server, the Alipay app, the
 * overlay, the toasts and the browser. `setUp` builds the fakes and the payment, `started` loads
 * the methods and picks one, and `seconds` moves the fake clock so that polls fire and their
 * answers are taken in. The tests then read the recorded bodies, the toasts and the state. Answers
 * held back with `deferred` let a test choose when a reply arrives, which is how overlapping, late
 * and abandoned requests are played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markStandIn } from '../../../api/standIn';
import { BackModel } from '../../../models/BackModel/BackModel';
import { PayOrderModel } from '../../../models/BackModel/PayOrderModel';
import { RechargeModel } from '../../../models/BackModel/RechargeModel';
import { SelectOrderModel } from '../../../models/BackModel/SelectOrderModel';
import type { Json } from '../../../models/codec';
import type { RechargeForm } from '../../../models/FormModel/RechargeForm';
import type { AlipayPayResult } from '../../../platform/alipay/AlipayPlugin';
import { deferred, type Deferred } from '../../../testing/deferred';
import { OrderPayment, type OrderTerms, type PaymentDependencies } from './OrderPayment';

/**
 * The two methods differ where the flow branches: a `channelType` of "h5" goes to `createOrder`
 * and the web page, while this one goes to `postPayOrder` and the Alipay app.
 */
const inApp = RechargeModel.make({
  id: 1,
  code: 'alipay',
  name: '支付宝',
  payType: 'alipay',
  channelType: 'app',
});
const onWebPage = RechargeModel.make({
  id: 2,
  code: 'h5',
  name: '网页支付',
  payType: 'alipay_h5',
  channelType: 'h5',
});

const status = (orderStatus: number, payAmount = 0) => SelectOrderModel.make({ orderStatus, payAmount });
/**
 * Carries the same fields as `status(0)`, but the mark makes the payment treat it as a query that
 * got no answer. Unmarked, a status of 0 ends the polling as an unknown status.
 */
const noAnswer = () => markStandIn(SelectOrderModel.make({ orderStatus: 0, payAmount: 0 }));
/**
 * The order number sits in JSON text inside the result, so the payment has to parse it. An empty
 * `outTradeNo` gives a paid result that names no order.
 */
const paidInApp = (outTradeNo: string): AlipayPayResult => ({
  resultStatus: '9000',
  result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', out_trade_no: outTradeNo } }),
  memo: '',
});

/** Status answers in order; the last one repeats. */
type StatusAnswer = SelectOrderModel | Deferred<SelectOrderModel>;

function setUp(options: { methods?: RechargeModel[]; statuses?: StatusAnswer[]; orderData?: Json } = {}) {
  const statuses = options.statuses ?? [status(1)];
  // Each body as it stood when it was sent, as the HTTP layer encodes it before its first wait.
  const bodies = { postPayList: [], createOrder: [], postPayOrder: [], postSelectOrder: [] } as Record<
    'postPayList' | 'createOrder' | 'postPayOrder' | 'postSelectOrder',
    RechargeForm[]
  >;
  // The copy matters because the payment reuses and changes one form. `channelType` is '' when the
  // methods are asked for and null afterwards, so a stored reference would show null for both.
  const record = (name: keyof typeof bodies, form: RechargeForm) => bodies[name].push({ ...form });
  const api = {
    postPayList: vi.fn(async (form: RechargeForm) => {
      record('postPayList', form);
      return options.methods ?? [inApp, onWebPage];
    }),
    createOrder: vi.fn(async (form: RechargeForm) => {
      record('createOrder', form);
      // The `in` test lets a case pass null as the order data; with `??` a null would turn into
      // the default order id.
      return BackModel.make({
        code: '100',
        msg: '',
        data: 'orderData' in options ? options.orderData : 'LX-WEB',
      });
    }),
    postPayOrder: vi.fn(async (form: RechargeForm) => {
      record('postPayOrder', form);
      return PayOrderModel.make({ amount: 30, payInfo: 'order-text', orderId: 'LX-APP', orderStatus: 1 });
    }),
    postSelectOrder: vi.fn(async (form: RechargeForm) => {
      record('postSelectOrder', form);
      // The answer is picked when the query is sent, not when it arrives. A deferred one therefore
      // keeps its own poll waiting while later polls go on to the next entries.
      const next = statuses.length > 1 ? statuses.shift()! : statuses[0]!;
      return 'promise' in next ? next.promise : next;
    }),
  };
  // By default the app is installed and pays. Tests replace a single call with the `Once` mocks,
  // so the defaults hold again for later calls.
  const payApp = { isInstalled: vi.fn(async () => true), pay: vi.fn(async () => paidInApp('LX-APP')) };
  const overlay = { shown: null as string | null };
  const toasts = { success: vi.fn(), error: vi.fn() };
  const opened: string[] = [];
  const deps: PaymentDependencies = {
    api,
    payApp,
    // `setInterval` is looked up when the polling starts, after `beforeEach` has put the fake
    // timers in place, so `seconds` controls the ticks.
    clock: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    overlay: {
      show: (text) => {
        overlay.shown = text;
      },
      dismiss: () => {
        overlay.shown = null;
      },
    },
    toasts,
    openUrl: (url) => {
      opened.push(url);
    },
    device: async () => ({ ua: 'test-ua', oaid: 'test-oaid' }),
    userId: () => 1001,
  };
  const onPaid = vi.fn();
  const terms: OrderTerms = {
    shopId: 2,
    source: 1,
    returnUrl: 'com.lanxing://paymentCallback',
    sendsPayType: true,
    failedText: '充值失败，请重试',
    // Puts the answer's amount into the text, so `status(2, 30)` must lead to the toast 到账30,
    // which shows that the final answer itself reaches the terms.
    paidText: (answer) => `到账${answer.payAmount}`,
    onPaid,
  };
  const payment = new OrderPayment(deps);
  return { payment, api, bodies, payApp, overlay, toasts, opened, onPaid, terms };
}

type Setup = ReturnType<typeof setUp>;

/**
 * The choice has to come after `start`, because loading a non-empty list selects its first method
 * and would overwrite an earlier choice. The default is the web method, so tests of the app pass
 * `inApp.id`.
 */
async function started(setup: Setup, methodId = onWebPage.id): Promise<Setup> {
  await setup.payment.start();
  setup.payment.selectPayMethod(methodId);
  return setup;
}

/** Lets `seconds` of polling pass, with every answer that is ready taken in. */
async function seconds(count: number): Promise<void> {
  // The async form lets promises settle between ticks. With the synchronous one, all ticks would
  // fire before any answer was taken in, and a final status could not stop the polls after it.
  await vi.advanceTimersByTimeAsync(count * 1000);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the pay methods', () => {
  it('asks with an empty channel type, selects the first method, and leaves null for the orders', async () => {
    const setup = setUp({ methods: [onWebPage, inApp] });
    // Not awaited yet, so the overlay and the busy state can be seen while the request is out.
    const loading = setup.payment.start();
    expect(setup.overlay.shown).toBe('loading....');
    expect(setup.payment.getState().payLoading).toBe(true);
    await loading;

    expect(setup.bodies.postPayList[0]!.channelType).toBe('');
    expect(setup.payment.getState()).toMatchObject({ selectedPayId: 2, payLoading: false });
    expect(setup.overlay.shown).toBeNull();
    await setup.payment.pay(setup.terms);
    expect(setup.bodies.createOrder[0]!.channelType).toBeNull();
  });

  // An empty list leaves `selectedPayId` at 1 but gives no method to match it. The payment shows
  // its overlay, finds nothing and ends, and the clean-up of the attempt takes the overlay away
  // again.
  it('keeps method 1 chosen when the server lists none, and makes no order', async () => {
    const setup = await started(setUp({ methods: [] }), 1);
    await setup.payment.pay(setup.terms);
    expect(setup.payment.getState()).toMatchObject({ selectedPayId: 1, payLoading: false });
    expect(setup.api.createOrder).not.toHaveBeenCalled();
    expect(setup.api.postPayOrder).not.toHaveBeenCalled();
    expect(setup.overlay.shown).toBeNull();
  });
});

describe('an order on the web pay page', () => {
  it('fills the order from the method and the terms, then polls behind the overlay and opens the page', async () => {
    const setup = await started(setUp());
    await setup.payment.pay(setup.terms);

    expect(setup.bodies.createOrder[0]).toMatchObject({
      id: 2,
      payType: 'alipay_h5',
      shopId: 2,
      source: 1,
      returnUrl: 'com.lanxing://paymentCallback',
      ua: 'test-ua',
      oaid: 'test-oaid',
    });
    // The end of the preparing step dismisses the overlay only when no polling runs, so the
    // polling text stays up after `pay` returns.
    expect(setup.overlay.shown).toBe('正在查询订单...');
    expect(setup.opened).toHaveLength(1);
    const page = new URL(setup.opened[0]!);
    expect(page.searchParams.get('orderId')).toBe('LX-WEB');
    expect(page.searchParams.get('platform')).toBe('0');

    // The first query goes out one full second after the polling starts, not at once, so three
    // seconds make exactly three queries.
    expect(setup.api.postSelectOrder).not.toHaveBeenCalled();
    await seconds(3);
    expect(setup.api.postSelectOrder).toHaveBeenCalledTimes(3);
    expect(setup.bodies.postSelectOrder[0]!.orderId).toBe('LX-WEB');
  });

  it("sends the body's empty pay type where the terms say so, yet the page still names the method's", async () => {
    const setup = await started(setUp());
    await setup.payment.pay({ ...setup.terms, sendsPayType: false, source: 2 });
    expect(setup.bodies.createOrder[0]).toMatchObject({ payType: '', source: 2 });
    expect(new URL(setup.opened[0]!).searchParams.get('payType')).toBe('alipay_h5');
  });

  // Only a non-empty string or a number counts as an order id. The refusal comes before the
  // polling starts and before the page address is built, so the toast is all the user gets.
  it.each([[null], [''], [{ orderId: 'LX' }]])(
    'opens no page and polls nothing when the answer holds no order id (%o)',
    async (orderData) => {
      const setup = await started(setUp({ orderData }));
      await setup.payment.pay(setup.terms);
      await seconds(3);
      expect(setup.toasts.error).toHaveBeenCalledWith('订单创建失败，请重试');
      expect(setup.opened).toEqual([]);
      expect(setup.api.postSelectOrder).not.toHaveBeenCalled();
      expect(setup.overlay.shown).toBeNull();
      expect(setup.payment.getState()).toMatchObject({ payLoading: false, polling: false });
    },
  );

  // Polling is switched on before the busy flag is cleared, so no moment between the two lets a
  // second tap through. Of the three taps here, the second meets `payLoading` and the third meets
  // `polling`, which leaves one order.
  it('is busy from the tap until the order exists, and ignores taps meanwhile and while polling', async () => {
    const setup = await started(setUp());
    const order = deferred<BackModel>();
    setup.api.createOrder.mockReturnValueOnce(order.promise);

    const first = setup.payment.pay(setup.terms);
    expect(setup.payment.getState().payLoading).toBe(true);
    await setup.payment.pay(setup.terms);
    order.resolve(BackModel.make({ code: '100', msg: '', data: 'LX-WEB' }));
    await first;
    expect(setup.payment.getState()).toMatchObject({ payLoading: false, polling: true });
    await setup.payment.pay(setup.terms);
    expect(setup.api.createOrder).toHaveBeenCalledTimes(1);
  });
});

describe('the statuses', () => {
  it.each([
    ['paid', status(2, 30), 'success', '到账30'],
    ['failed', status(3), 'error', '充值失败，请重试'],
    ['unknown', status(7), 'error', '未知订单状态: 7'],
    ['zero', status(0), 'error', '未知订单状态: 0'],
  ] as const)('end the polling when %s, with its one message', async (_case, answer, kind, text) => {
    // The pending answer comes first to show that it keeps the polling going. The second one ends
    // it, so five seconds bring only two queries.
    const setup = await started(setUp({ statuses: [status(1), answer] }));
    await setup.payment.pay(setup.terms);
    await seconds(5);

    expect(setup.api.postSelectOrder).toHaveBeenCalledTimes(2);
    expect(setup.toasts[kind]).toHaveBeenCalledExactlyOnceWith(text);
    expect(setup.toasts[kind === 'success' ? 'error' : 'success']).not.toHaveBeenCalled();
    expect(setup.onPaid).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    expect(setup.overlay.shown).toBeNull();
    expect(setup.payment.getState().polling).toBe(false);
  });

  it('gives up after the 60th pending answer with the time-out text alone', async () => {
    const setup = await started(setUp({ statuses: [status(1)] }));
    await setup.payment.pay(setup.terms);
    // After 59 pending answers the count is still below the limit. The next one reaches it and
    // ends the polling, and the nine seconds after that add no query.
    await seconds(59);
    expect(setup.toasts.error).not.toHaveBeenCalled();
    await seconds(10);
    expect(setup.api.postSelectOrder).toHaveBeenCalledTimes(60);
    expect(setup.toasts.error).toHaveBeenCalledExactlyOnceWith('支付超时，订单已关闭');
    expect(setup.overlay.shown).toBeNull();
  });

  // The limit is looked at only for pending and unanswered queries, so a final status on the last
  // poll still decides the order.
  it('takes a paid 60th answer as paid', async () => {
    const setup = await started(
      setUp({ statuses: [...Array<SelectOrderModel>(59).fill(status(1)), status(2, 30)] }),
    );
    await setup.payment.pay(setup.terms);
    await seconds(70);
    expect(setup.toasts.success).toHaveBeenCalledExactlyOnceWith('到账30');
    expect(setup.toasts.error).not.toHaveBeenCalled();
  });

  it('goes on after a failed query, which counts toward the 60', async () => {
    const setup = await started(setUp({ statuses: [status(1), noAnswer(), noAnswer(), status(2, 30)] }));
    await setup.payment.pay(setup.terms);
    await seconds(4);
    expect(setup.toasts.error).not.toHaveBeenCalled();
    expect(setup.toasts.success).toHaveBeenCalledExactlyOnceWith('到账30');

    // When the 60th query also goes unanswered, the text asks the user to look up the order later
    // instead of calling it closed, since its status is not known.
    const unanswered = await started(setUp({ statuses: [noAnswer()] }));
    await unanswered.payment.pay(unanswered.terms);
    await seconds(70);
    expect(unanswered.api.postSelectOrder).toHaveBeenCalledTimes(60);
    expect(unanswered.toasts.error).toHaveBeenCalledExactlyOnceWith('查询超时，请稍后查看订单状态');
  });
});

describe('overlapping and late answers', () => {
  it('pays once when two slow polls both answer paid', async () => {
    const slow = deferred<SelectOrderModel>();
    const slower = deferred<SelectOrderModel>();
    const setup = await started(setUp({ statuses: [slow, slower, status(1)] }));
    await setup.payment.pay(setup.terms);
    await seconds(2);
    expect(setup.api.postSelectOrder).toHaveBeenCalledTimes(2);

    // The later query answers first and ends the polling, which changes the run number. The
    // earlier one then finds its own number out of date and returns before the toast and `onPaid`.
    slower.resolve(status(2, 30));
    slow.resolve(status(2, 30));
    await seconds(3);
    expect(setup.toasts.success).toHaveBeenCalledTimes(1);
    expect(setup.onPaid).toHaveBeenCalledTimes(1);
    expect(setup.api.postSelectOrder).toHaveBeenCalledTimes(2);
  });

  it('ignores an answer that arrives after the polling stopped, also under a newer polling', async () => {
    const stale = deferred<SelectOrderModel>();
    const setup = await started(setUp({ statuses: [stale, status(3), status(1)] }));
    await setup.payment.pay(setup.terms);
    await seconds(2);
    expect(setup.toasts.error).toHaveBeenCalledExactlyOnceWith('充值失败，请重试');

    await setup.payment.pay(setup.terms);
    // The first polling has run number 1, its stop raises the number to 2 and the new polling
    // takes 3. The old answer still carries 1 and is dropped, although `polling` is true again; a
    // check of that flag alone would accept it.
    stale.resolve(status(2, 30));
    await seconds(1);
    expect(setup.toasts.success).not.toHaveBeenCalled();
    expect(setup.payment.getState().polling).toBe(true);
  });

  it('judges an answer by the count when it arrives', async () => {
    const slow = deferred<SelectOrderModel>();
    const setup = await started(
      setUp({ statuses: [...Array<SelectOrderModel>(58).fill(status(1)), slow, status(1)] }),
    );
    await setup.payment.pay(setup.terms);
    await seconds(60);
    // The 60th poll has started; the 59th answers pending only now, so the polling is over.
    slow.resolve(status(1));
    // Moving the clock by 0 ms fires no further tick; it only lets the resolved answer be taken
    // in.
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.toasts.error).toHaveBeenCalledExactlyOnceWith('支付超时，订单已关闭');
  });
});

describe('leaving', () => {
  it('stops the polling and the overlay without a toast, and takes no answer still out', async () => {
    const out = deferred<SelectOrderModel>();
    const setup = await started(setUp({ statuses: [out] }));
    await setup.payment.pay(setup.terms);
    await seconds(1);
    // Disposing stops the clock, changes the run number and dismisses the overlay. The paid answer
    // that follows is therefore ignored, and the query count stays at 1.
    setup.payment.dispose();
    out.resolve(status(2, 30));
    await seconds(5);

    expect(setup.api.postSelectOrder).toHaveBeenCalledTimes(1);
    expect(setup.overlay.shown).toBeNull();
    expect(setup.toasts.success).not.toHaveBeenCalled();
    expect(setup.toasts.error).not.toHaveBeenCalled();
    expect(setup.onPaid).not.toHaveBeenCalled();
  });

  it('ends the loading of the methods behind the overlay', async () => {
    const setup = setUp();
    const methods = deferred<RechargeModel[]>();
    setup.api.postPayList.mockReturnValueOnce(methods.promise);
    const loading = setup.payment.start();
    setup.payment.dispose();
    expect(setup.overlay.shown).toBeNull();
    // The overlay is shared by the whole app, so another user may show it after this payment has
    // gone. The late list must not dismiss it, which is why the end of the loading returns early
    // once disposed.
    setup.overlay.shown = 'someone else';
    methods.resolve([inApp]);
    await loading;
    expect(setup.overlay.shown).toBe('someone else');
  });
});

describe('an order in the Alipay app', () => {
  it('polls with the order number of a paid result, in a fresh body', async () => {
    const setup = await started(setUp({ statuses: [status(2, 30)] }), inApp.id);
    await setup.payment.pay(setup.terms);
    expect(setup.payApp.pay).toHaveBeenCalledWith('order-text');
    expect(setup.bodies.postPayOrder[0]).toMatchObject({ id: 1, payType: 'alipay', shopId: 2 });

    await seconds(1);
    // After a paid result the form is made anew with only the order id. The shop 2 and method 1 of
    // the order are back to 0, so nothing of it goes along with the status query.
    expect(setup.bodies.postSelectOrder[0]).toMatchObject({
      orderId: 'LX-APP',
      shopId: 0,
      id: 0,
    });
    expect(setup.toasts.success).toHaveBeenCalledWith('到账30');
  });

  // Any status other than "9000" is a failed payment, whatever its result holds. With "9000", an
  // empty order number and JSON that cannot be parsed both come out as no order, so they share one
  // text.
  it.each([
    ['cancelled', { resultStatus: '6001', result: '', memo: '' }, '支付失败'],
    ['failed', { resultStatus: '4000', result: '', memo: '' }, '支付失败'],
    ['paid without an order number', paidInApp(''), '订单创建失败，请重试'],
    [
      'paid with an unreadable result',
      { resultStatus: '9000', result: '{', memo: '' },
      '订单创建失败，请重试',
    ],
  ])('polls nothing when %s', async (_case, result, text) => {
    const setup = await started(setUp(), inApp.id);
    setup.payApp.pay.mockResolvedValueOnce(result);
    await setup.payment.pay(setup.terms);
    await seconds(3);
    expect(setup.toasts.error).toHaveBeenCalledExactlyOnceWith(text);
    expect(setup.api.postSelectOrder).not.toHaveBeenCalled();
    expect(setup.overlay.shown).toBeNull();
    expect(setup.payment.getState().payLoading).toBe(false);
  });

  // A null result ends the attempt before any parsing, and without a toast, unlike a result text
  // that names no order.
  it('does nothing more on a paid answer without a result', async () => {
    const setup = await started(setUp(), inApp.id);
    setup.payApp.pay.mockResolvedValueOnce({ resultStatus: '9000', result: null, memo: null });
    await setup.payment.pay(setup.terms);
    await seconds(3);
    expect(setup.toasts.error).not.toHaveBeenCalled();
    expect(setup.api.postSelectOrder).not.toHaveBeenCalled();
  });

  it('hands an order without an order text to nobody', async () => {
    const setup = await started(setUp(), inApp.id);
    setup.api.postPayOrder.mockResolvedValueOnce(markStandIn(PayOrderModel.make()));
    await setup.payment.pay(setup.terms);
    expect(setup.payApp.pay).not.toHaveBeenCalled();
    expect(setup.toasts.error).toHaveBeenCalledWith('订单创建失败，请重试');
  });

  it('sends nothing when the Alipay app is missing, and shows nothing when the SDK fails', async () => {
    const missing = await started(setUp(), inApp.id);
    // The overlay does come up in this case, but with the app method chosen and no app neither
    // request is made, and the end of the attempt dismisses it.
    missing.payApp.isInstalled.mockResolvedValueOnce(false);
    await missing.payment.pay(missing.terms);
    expect(missing.api.postPayOrder).not.toHaveBeenCalled();
    expect(missing.overlay.shown).toBeNull();

    const broken = await started(setUp(), inApp.id);
    const shown: (string | null)[] = [];
    broken.payApp.isInstalled.mockImplementationOnce(async () => {
      // Records the overlay at the moment of the SDK call. Null shows that `isInstalled` is asked
      // before the loading text appears, so a failing SDK causes no flicker; `pay` logs the error
      // and clears the busy flag.
      shown.push(broken.overlay.shown);
      throw new Error('no SDK');
    });
    await broken.payment.pay(broken.terms);
    expect(shown).toEqual([null]);
    expect(broken.overlay.shown).toBeNull();
    expect(broken.api.postPayOrder).not.toHaveBeenCalled();
    expect(broken.toasts.error).not.toHaveBeenCalled();
    expect(broken.payment.getState().payLoading).toBe(false);
  });

  it('still pays on the web page without the Alipay app', async () => {
    const setup = await started(setUp());
    // The app is asked for on every payment, but a false answer counts only for methods that are
    // not web pages.
    setup.payApp.isInstalled.mockResolvedValueOnce(false);
    await setup.payment.pay(setup.terms);
    expect(setup.opened).toHaveLength(1);
  });
});
