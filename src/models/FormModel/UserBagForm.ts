/*
 * Declares the bag list body: base and paging keys first, then filters that are sent as null until
 * set.
 */
import { any, int, model, text, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** A page of the user's bag. */
export const UserBagForm = model('UserBagForm', {
  ...BaseListForm.schema,
  ornamentStatus: int,
  sort: any,
  source: any,
  sourceId: text,
  sourceName: text,
  timeSort: text,
  inventoryIndex: int,
});
export type UserBagForm = Infer<typeof UserBagForm>;
