import { int, int64, model, real, req, type Infer } from '../codec';

/** The user's balances; only its coin and point amounts are read, into the current user. */
export const UserAssetModel = model('UserAssetModel', {
  id: int64,
  balance: req(int),
  inviteBoxBalance: int,
  rechargeAmount: int,
  pointAmount: req(real),
  rechargeNum: int,
  mallAmount: req(real),
  testBalance: int,
  receiveNum: int,
  cbalance: int,
});
export type UserAssetModel = Infer<typeof UserAssetModel>;
