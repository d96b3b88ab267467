/*
 * Combines the shared page keys with a required list of OrnamentModel entries through pagedModel.
 */
import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { OrnamentModel } from './OrnamentModel';

/** One page of the shop. */
export const OrnamentList = pagedModel('OrnamentList', OrnamentModel);
export type OrnamentList = Infer<typeof OrnamentList>;
