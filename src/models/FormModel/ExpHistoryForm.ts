import { any, int, model, req, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** A page of the exponent game's rolls; build it with "all" and "asc" given. */
export const ExpHistoryForm = model('ExpHistoryForm', {
  ...BaseListForm.schema,
  all: req(int),
  asc: req(int),
  total: any,
});
export type ExpHistoryForm = Infer<typeof ExpHistoryForm>;
