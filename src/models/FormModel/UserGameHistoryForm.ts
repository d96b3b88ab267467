import { int, model, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** A page of the user's game records. */
export const UserGameHistoryForm = model('UserGameHistoryForm', {
  ...BaseListForm.schema,
  source: int,
});
export type UserGameHistoryForm = Infer<typeof UserGameHistoryForm>;
