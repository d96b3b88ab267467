import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { ExpBagItem } from './ExpBagItem';

/** One page of the user's key-box openings. */
export const ExpUserBagModel = pagedModel('ExpUserBagModel', ExpBagItem);
export type ExpUserBagModel = Infer<typeof ExpUserBagModel>;
