import { any, int, model, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Requests about one box or about bag items; "boxId" is 0 where no box is concerned. */
export const BoxDetailsForm = model('BoxDetailsForm', {
  ...FormModel.schema,
  boxId: req(int),
  id: int,
  start: int,
  pageSize: int,
  unpackCount: int,
  version: int,
  /** Several bag item ids in one text. */
  ids: text,
  logisticsId: any,
  userOrnamentId: int,
});
export type BoxDetailsForm = Infer<typeof BoxDetailsForm>;
