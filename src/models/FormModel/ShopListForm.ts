import { model, text, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** A page of the shop, with its filters. */
export const ShopListForm = model('ShopListForm', {
  ...BaseListForm.schema,
  name: text,
  priceBegin: text,
  priceEnd: text,
  weapon: text,
});
export type ShopListForm = Infer<typeof ShopListForm>;
