import { int, int64, model, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Marks a bag item as a favourite (or not), or claims an invite reward by its id. */
export const CollectOrnamentForm = model('CollectOrnamentForm', {
  ...FormModel.schema,
  /** 1 marks, 0 unmarks. */
  collectStatus: int,
  id: int64,
});
export type CollectOrnamentForm = Infer<typeof CollectOrnamentForm>;
