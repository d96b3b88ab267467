import { UserModel } from '../../models/BackModel/UserModel';

const LOGGED_IN = {
  userId: 1001,
  steamName: '澜星玩家',
  balance: 0,
  mallAmount: 1000,
  pointAmount: 500,
  exp: 4,
  isOpenConversion: 0,
  level: 1,
  inviteUrl: 'https://invite.example/1001',
  type: 1,
  userType: 1,
  headImage: null,
};

/** A logged-in normal user, with `values` in place of the defaults (`userType: 6` for the trial station). */
export function userWith(values: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ ...LOGGED_IN, ...values });
}
