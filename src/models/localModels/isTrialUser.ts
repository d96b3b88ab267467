import type { UserModel } from '../BackModel/UserModel';

/** The account type of the trial station, which plays with trial coins and cannot pay or recharge. */
const TRIAL_USER_TYPE = 6;

/** Whether the user is on the trial station. */
export function isTrialUser(user: Pick<UserModel, 'userType'>): boolean {
  return user.userType === TRIAL_USER_TYPE;
}
