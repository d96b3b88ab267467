import { int, model, preset, req, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** A page of the user's messages. */
export const UserMsgForm = model('UserMsgForm', {
  ...BaseListForm.schema,
  accountType: preset(req(int), 1),
  /** 0 asks for unread messages, 1 for read ones. */
  read: req(int),
});
export type UserMsgForm = Infer<typeof UserMsgForm>;
