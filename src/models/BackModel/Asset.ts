import { int, int64, model, real, type Infer } from '../codec';

/** The user's invite balances and totals. */
export const Asset = model('Asset', {
  balance: real,
  cbalance: int,
  id: int64,
  inviteBoxBalance: real,
  /** Users the user has brought in. */
  inviteNum: int,
  /** The user's total earnings from invites. */
  inviteReceiveAmount: real,
  mallAmount: real,
  receiveNum: int,
  rechargeAmount: real,
  /** Recharge total of the users brought in; it decides the invite level. */
  rechargeAmountTotal: real,
  rechargeNum: int,
  testBalance: real,
});
export type Asset = Infer<typeof Asset>;
