import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { ExpBuyItem } from './ExpBuyItem';

/** One page of the user's up-or-down purchases. */
export const ExpUserBuyModel = pagedModel('ExpUserBuyModel', ExpBuyItem);
export type ExpUserBuyModel = Infer<typeof ExpUserBuyModel>;
