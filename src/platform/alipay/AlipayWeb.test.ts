/*
 * Exercises the web build's Alipay plugin the way a user would: `pay` puts a cashier on the page,
 * a button press settles its promise, and the test reads the answer. Unusable orders are answered
 * without a cashier. The installation check follows a script object on `window.__platform.alipay`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlipayWeb } from './AlipayWeb';

const content = { out_trade_no: 'LX20260101000001', total_amount: '30.00', subject: '澜星盒子' };
/**
 * The JSON is percent-encoded so that its characters cannot be mistaken for the "&" and "=" that
 * separate the parameters.
 */
const orderString = (biz: unknown) =>
  `app_id=1&biz_content=${encodeURIComponent(JSON.stringify(biz))}&method=alipay.trade.app.pay&sign=x`;

// A cashier left open by a failed test would otherwise be found by the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('AlipayWeb', () => {
  it('answers 9000 with the order number in the result text once the cashier is confirmed', async () => {
    // Not awaited yet: the promise settles after the button press, so awaiting it here would hang.
    const paying = new AlipayWeb().pay({ orderInfo: orderString(content) });
    expect(screen.getByText('¥30.00')).toBeTruthy();
    fireEvent.click(screen.getByText('确认支付'));

    const answer = await paying;
    expect(answer.resultStatus).toBe('9000');
    // `result` is itself JSON text inside the answer and needs its own parse.
    const result = JSON.parse(answer.result!) as { alipay_trade_app_pay_response: Record<string, string> };
    expect(result.alipay_trade_app_pay_response).toMatchObject({
      out_trade_no: 'LX20260101000001',
      total_amount: '30.00',
    });
    expect(screen.queryByTestId('alipay-cashier')).toBeNull();
  });

  it('answers 6001 without a result when the cashier is cancelled', async () => {
    const paying = new AlipayWeb().pay({ orderInfo: orderString(content) });
    fireEvent.click(screen.getByText('取消'));
    expect(await paying).toEqual({ resultStatus: '6001', result: '', memo: '用户中途取消' });
  });

  it.each([
    ['an empty order string', ''],
    ['no order number', orderString({ total_amount: '1.00' })],
    ['content that is not JSON', 'biz_content=%7Bnot-json'],
  ])('fails at once, without a cashier, for %s', async (_case, orderInfo) => {
    // A bad order resolves with a status; it does not reject.
    expect((await new AlipayWeb().pay({ orderInfo })).resultStatus).toBe('4000');
    expect(screen.queryByTestId('alipay-cashier')).toBeNull();
  });

  it('says installed as scripted, and fails as the SDK does when told to', async () => {
    const alipay = new AlipayWeb();
    expect(await alipay.isInstalled()).toEqual({ installed: true });
    const script = window.__platform?.alipay as { installed: boolean | 'fail' };
    // Changed on the live script object, so the same instance gives a different answer on its next
    // call.
    script.installed = false;
    expect(await alipay.isInstalled()).toEqual({ installed: false });
    script.installed = 'fail';
    // A failing SDK rejects, which callers can tell apart from a plain "not installed".
    await expect(alipay.isInstalled()).rejects.toThrow();
  });
});
