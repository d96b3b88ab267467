/*
 * Checks what the ad and payment records accept, refuse and build by default. A missing optional
 * key decodes to null and a missing required one throws, encoding keeps a decimal point on reals,
 * and make() fills in the presets. The payment record nested in Result is taken through all of
 * these steps. Refusals built on order or payMethod damage a single key, so each such failure has
 * one cause.
 */
import { DecodeError, encode } from '../codec';
import { AlipayTradeAppPayResponse } from './AlipayTradeAppPayResponse';
import { CheckADModel } from './CheckADModel';
import { Configs } from '../../config/Configs';
import { PayOrderModel } from './PayOrderModel';
import { PostAdListModel } from './PostAdListModel';
import { RechargeModel } from './RechargeModel';
import { Result } from './Result';
import { SelectOrderModel } from './SelectOrderModel';

const order = {
  amount: 9.9,
  payInfo: 'app_id=1&biz=x',
  orderId: 'O1',
  orderStatus: 1,
  payType: 'alipay',
  returnUrl: 'x.com',
};
const payMethod = { id: 3, code: 'ali', name: '支付宝', payType: 'alipay', channelType: 'h5' };

describe('decoding the ad and payment models', () => {
  it('widens and truncates numbers by kind', () => {
    const reward = CheckADModel.fromJson({ amount: 1, moniAmount: 0, type: 4.6 });
    expect(reward).toMatchObject({ amount: 1, moniAmount: 0, type: 4, userId: null, transId: null });
    // amount and moniAmount are reals, so 1 and 0 are written as 1.0 and 0.0, while type is an int
    // and 4.6 is cut to 4. Unsent keys are written as null at their place in the table.
    expect(encode(reward)).toBe('{"amount":1.0,"userId":null,"moniAmount":0.0,"transId":null,"type":4}');
    expect(SelectOrderModel.fromJson({ payAmount: 30, orderStatus: 2.0 }).orderStatus).toBe(2);
    expect(PostAdListModel.fromJson({ status: 0, probability: 7.9 }).probability).toBe(7);
    expect(PayOrderModel.fromJson(order)).toMatchObject(order);
  });

  it('leaves optional keys null, not at their presets', () => {
    const slot = PostAdListModel.fromJson({ status: 0, probability: 5 });
    expect(slot).toMatchObject({ alias: null, androidId: null, iosId: null });
    // The same three keys are empty texts here, and the required probability starts at 5 instead
    // of 0.
    expect(PostAdListModel.make()).toMatchObject({
      status: 0,
      alias: '',
      androidId: '',
      iosId: '',
      probability: 5,
    });
  });

  // A key spread in as undefined counts as missing. Amounts and states are not parsed from text,
  // and in the payment data the reverse holds: total_amount is a text, so the number 1 is refused.
  // A failure inside the nested record fails the whole Result.
  it.each([
    ['CheckADModel without moniAmount', () => CheckADModel.fromJson({ amount: 1 })],
    ['CheckADModel with amount as text', () => CheckADModel.fromJson({ amount: '1', moniAmount: 0 })],
    ['PostAdListModel without probability', () => PostAdListModel.fromJson({ status: 0 })],
    ['PostAdListModel with status null', () => PostAdListModel.fromJson({ status: null, probability: 5 })],
    ['RechargeModel with id as text', () => RechargeModel.fromJson({ ...payMethod, id: '3' })],
    [
      'RechargeModel without channelType',
      () => RechargeModel.fromJson({ ...payMethod, channelType: undefined }),
    ],
    [
      'SelectOrderModel with orderStatus "2"',
      () => SelectOrderModel.fromJson({ payAmount: 1, orderStatus: '2' }),
    ],
    ['PayOrderModel without payInfo', () => PayOrderModel.fromJson({ ...order, payInfo: undefined })],
    ['PayOrderModel without returnUrl', () => PayOrderModel.fromJson({ ...order, returnUrl: undefined })],
    ['PayOrderModel with orderStatus as text', () => PayOrderModel.fromJson({ ...order, orderStatus: '1' })],
    ['SelectOrderModel without payAmount', () => SelectOrderModel.fromJson({ orderStatus: 2 })],
    ['AlipayTradeAppPayResponse without code', () => AlipayTradeAppPayResponse.fromJson({ msg: 'ok' })],
    [
      'Result with a numeric total_amount',
      () => Result.fromJson({ alipay_trade_app_pay_response: { code: '10000', total_amount: 1 } }),
    ],
    ['Result whose payment data is a text', () => Result.fromJson({ alipay_trade_app_pay_response: 'x' })],
    ['Result with sign as number', () => Result.fromJson({ sign: 1 })],
  ])('rejects %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('decodes the pay method and ad slot lists in order, failing on one bad element', () => {
    expect(RechargeModel.fromJsonList([payMethod, { ...payMethod, id: 4 }]).map((m) => m.id)).toEqual([3, 4]);
    expect(() => RechargeModel.fromJsonList([payMethod, null])).toThrow(DecodeError);
    // The valid first slot does not save the list.
    expect(() => PostAdListModel.fromJsonList([{ status: 0, probability: 1 }, 'csj'])).toThrow(DecodeError);
    expect(PostAdListModel.fromJsonList([])).toEqual([]);
  });
});

describe('Result', () => {
  it('holds null payment data when it is absent or null', () => {
    // The preset record is not built during a decode, so code reading the payment data has to
    // handle null.
    expect(Result.fromJson({}).alipay_trade_app_pay_response).toBeNull();
    expect(Result.fromJson({ alipay_trade_app_pay_response: null, sign_type: 'RSA2' })).toMatchObject({
      alipay_trade_app_pay_response: null,
      sign: null,
      sign_type: 'RSA2',
    });
  });

  it('decodes the nested payment data', () => {
    const result = Result.fromJson({
      alipay_trade_app_pay_response: { code: '10000', out_trade_no: 'A1', total_amount: '9.90' },
      sign: 's',
    });
    expect(result.alipay_trade_app_pay_response).toMatchObject({
      code: '10000',
      out_trade_no: 'A1',
      msg: null,
    });
    // Comparing after an encode and a decode also covers total_amount, which stays the text 9.90
    // and keeps its last zero.
    expect(Result.fromJson(JSON.parse(encode(result)))).toEqual(result);
  });

  it('builds a fresh empty payment record for every default instance', () => {
    const first = Result.make();
    expect(first).toMatchObject({ sign: '', sign_type: '' });
    expect(first.alipay_trade_app_pay_response).toMatchObject({ code: '', out_trade_no: '', seller_id: '' });
    // The preset is a function that builds a new payment record for each default instance. With
    // one shared object, this write would carry the code 9000 into the next default.
    first.alipay_trade_app_pay_response!.code = '9000';
    expect(Result.make().alipay_trade_app_pay_response!.code).toBe('');
  });
});

describe('default instances', () => {
  // Required keys start at 0 or an empty text unless the model gives them a value of their own,
  // such as alipay for payType; optional keys without a preset, such as userId, start as null.
  it.each([
    ['CheckADModel', CheckADModel.make(), { amount: 0, moniAmount: 0, userId: null, type: null }],
    ['RechargeModel', RechargeModel.make(), { id: 0, code: '', name: '', payType: '', channelType: '' }],
    ['SelectOrderModel', SelectOrderModel.make(), { payAmount: 0, orderStatus: 0 }],
    [
      'PayOrderModel',
      PayOrderModel.make(),
      {
        amount: 0,
        payInfo: '',
        orderId: '',
        orderStatus: 0,
        payType: 'alipay',
        returnUrl: Configs.siteDomain,
      },
    ],
  ])('%s', (_name, record, values) => {
    expect(record).toMatchObject(values);
  });
});
