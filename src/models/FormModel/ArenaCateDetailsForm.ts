import { int, model, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** A page of the arena boxes, of one category or (no "cateId") of all. */
export const ArenaCateDetailsForm = model('ArenaCateDetailsForm', {
  ...BaseListForm.schema,
  cateId: int,
});
export type ArenaCateDetailsForm = Infer<typeof ArenaCateDetailsForm>;
