import { int64, model, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** An exchange in the shop; build it with the item's "id" given. */
export const MallBuyForm = model('MallBuyForm', {
  ...FormModel.schema,
  id: req(int64),
  name: text,
});
export type MallBuyForm = Infer<typeof MallBuyForm>;
