import { any, int, int64, model, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Requests about one box or about bag items; "boxId" is 0 where no box is concerned. */
export const BoxDetailsForm = model('BoxDetailsForm', {
  ...FormModel.schema,
  boxId: req(int64),
  id: int64,
  start: int,
  pageSize: int,
  unpackCount: int,
  version: int,
  /** Several bag item ids in one text. */
  ids: text,
  logisticsId: any,
  userOrnamentId: int64,
});
export type BoxDetailsForm = Infer<typeof BoxDetailsForm>;
