import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { JoinBox } from './JoinBox';

/** One page of the boxes of a category. */
export const ArenaCateDetailsModel = pagedModel('ArenaCateDetailsModel', JoinBox);
export type ArenaCateDetailsModel = Infer<typeof ArenaCateDetailsModel>;
