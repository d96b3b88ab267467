import { model, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** The ad slots of one ad network. */
export const GetADListForm = model('GetADListForm', {
  ...FormModel.schema,
  alias: text,
});
export type GetADListForm = Infer<typeof GetADListForm>;
