import type { Infer } from '../codec';
import { BagOrnament } from './BagOrnament';
import { pagedModel } from './BaseList';

/** One page of the user's bag. */
export const UserBagOrnament = pagedModel('UserBagOrnament', BagOrnament);
export type UserBagOrnament = Infer<typeof UserBagOrnament>;
