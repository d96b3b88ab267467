import { UserModel } from '../models/BackModel/UserModel';

const TRIAL_STATION = 6;

/**
 * A logged-in normal user as the server sends it, with `values` in place of the defaults. The tour
 * flags are 0 (every tour still due) unless `values` sets them.
 */
export function aUser(values: Partial<UserModel> = {}): UserModel {
  return UserModel.make({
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
    ...values,
  });
}

/** The user's trial-station account (`userType` 6), with `values` in place of the defaults. */
export function aTrialUser(values: Partial<UserModel> = {}): UserModel {
  return aUser({ userId: 1002, steamName: '试玩账户', userType: TRIAL_STATION, ...values });
}
