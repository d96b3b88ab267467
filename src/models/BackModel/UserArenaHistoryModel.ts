/*
 * Combines the arena record with the paging that the bag, message and box-opening pages share
 * through pagedModel.
 */
import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { UserArenaHistoryItem } from './UserArenaHistoryItem';

/** One page of the user's arenas. */
export const UserArenaHistoryModel = pagedModel('UserArenaHistoryModel', UserArenaHistoryItem);
export type UserArenaHistoryModel = Infer<typeof UserArenaHistoryModel>;
