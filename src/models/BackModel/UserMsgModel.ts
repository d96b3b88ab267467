import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { MsgModel } from './MsgModel';

/** One page of the user's messages. */
export const UserMsgModel = pagedModel('UserMsgModel', MsgModel);
export type UserMsgModel = Infer<typeof UserMsgModel>;
