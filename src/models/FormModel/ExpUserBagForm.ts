/*
 * Declares the key box request body: the base keys, then an optional limit.
 */
import { int, model, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** The user's key boxes. */
export const ExpUserBagForm = model('ExpUserBagForm', {
  ...FormModel.schema,
  limit: int,
});
export type ExpUserBagForm = Infer<typeof ExpUserBagForm>;
