import { int, model, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** The profile requests; each fills the keys it needs and leaves the others null. */
export const UserEditInfoForm = model('UserEditInfoForm', {
  ...FormModel.schema,
  steamName: text,
  /** The new password; the red-packet request sends the typed code in it. */
  password: text,
  activeCode: text,
  otherInviteCode: text,
  /** Legal name and identity card number, for the real-name check. */
  name: text,
  idNo: text,
  // Coach-mark flags: 1 once that tour has ended.
  userOne: int,
  userTwo: int,
  userThree: int,
  userFour: int,
  userFive: int,
});
export type UserEditInfoForm = Infer<typeof UserEditInfoForm>;
