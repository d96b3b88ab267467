import type { Infer } from '../codec';
import { pagedModel } from './BaseList';
import { LineData } from './LineData';

/** The index's past rounds, one page. */
export const ExpLineDataModel = pagedModel('ExpLineDataModel', LineData);
export type ExpLineDataModel = Infer<typeof ExpLineDataModel>;
