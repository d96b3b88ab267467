/** The form the profile-editing dialog shows: nickname, password or inviter code. */
export type UserEditInfoType = 'editName' | 'editPWD' | 'editInviter';

/** What the profile-editing dialog edits; `type` stays null when the real-name dialog is opened. */
export class UserEditInfoDailogData {
  constructor(readonly type: UserEditInfoType | null = null) {}
}
