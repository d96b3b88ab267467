import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { UserOpenBoxHistoryItem } from './UserOpenBoxHistoryItem';

/** One page of the user's box openings. */
export const UserOpenBoxHistoryModel = pagedModel('UserOpenBoxHistoryModel', UserOpenBoxHistoryItem);
export type UserOpenBoxHistoryModel = Infer<typeof UserOpenBoxHistoryModel>;
