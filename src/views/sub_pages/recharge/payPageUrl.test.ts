/*
 * Checks the address built for the web pay page, once as an exact string and otherwise by parsing
 * it back with URL. Together the cases fix the parameter order, the escaping of text values and
 * the exact printing of large ids.
 */
import { describe, expect, it } from 'vitest';
import { Configs } from '../../../config/Configs';
import { payPageUrl } from './payPageUrl';

describe('payPageUrl', () => {
  it('names the order with the query keys in order, on the site host', () => {
    const url = payPageUrl({
      shopId: 2,
      methodId: 5,
      source: 1,
      payType: 'alipay_h5',
      userId: 1001,
      orderId: 'LX1',
    });
    // A string comparison, so reordering the parameters fails it even though a parser would not
    // care. The platform value is not part of the input; payPageUrl adds it.
    expect(url).toBe(
      `${Configs.siteHost}/pay.html?shopId=2&id=5&source=1&payType=alipay_h5&platform=0&userId=1001&orderId=LX1`,
    );
  });

  it('keeps server text inside its own query value', () => {
    const url = new URL(
      payPageUrl({
        shopId: 1,
        methodId: 1,
        source: 2,
        payType: 'h5&userId=9#x',
        userId: 1001,
        orderId: '../a?b',
      }),
    );
    // Neither the "../" nor the "#" in the values may change the host or the path.
    expect(url.origin).toBe(new URL(Configs.siteHost).origin);
    expect(url.pathname).toBe('/pay.html');
    expect(url.searchParams.get('payType')).toBe('h5&userId=9#x');
    // getAll would also show a second userId if the "&" in payType had not been escaped.
    expect(url.searchParams.getAll('userId')).toEqual(['1001']);
    expect(url.searchParams.get('orderId')).toBe('../a?b');
  });

  // The ids are bigints because a double cannot hold them: 2^53 + 1 would round to
  // 9007199254740992 and name another user.
  it('writes ids beyond the safe range of a double with every digit', () => {
    const url = new URL(
      payPageUrl({
        shopId: 2n ** 60n + 1n,
        methodId: 1,
        source: 2,
        payType: 'h5',
        userId: 2n ** 53n + 1n,
        orderId: 'LX',
      }),
    );
    expect(url.searchParams.get('shopId')).toBe('1152921504606846977');
    expect(url.searchParams.get('userId')).toBe('9007199254740993');
  });
});
