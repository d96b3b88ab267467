import { UserModel } from '../BackModel/UserModel';

/**
 * The user shown while nobody is logged in: no account, nothing owned and no tour seen. Start-up and
 * logout show it under different names and levels.
 */
export function placeholderUser(steamName: string, level: number): UserModel {
  const nothing = Object.fromEntries(UserModel.keys.map((key) => [key, null])) as Partial<UserModel>;
  return UserModel.make({
    ...nothing,
    account: '',
    steamName,
    balance: 0,
    mallAmount: 0,
    pointAmount: 0,
    exp: 0,
    isOpenConversion: 0,
    level,
    mobile: '1',
    inviteUrl: '',
    headImage: '',
    type: 6,
    userId: 0,
    userOne: 0,
    userTwo: 0,
    userThree: 0,
    userFour: 0,
    userFive: 0,
  });
}
