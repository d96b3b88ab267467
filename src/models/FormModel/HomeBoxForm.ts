import { int, model, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** The home box list; build it with "boxType" and "groupName" given. */
export const HomeBoxForm = model('HomeBoxForm', {
  ...FormModel.schema,
  boxType: req(int),
  channelPackage: text,
  /** Box category name. */
  groupName: req(text),
});
export type HomeBoxForm = Infer<typeof HomeBoxForm>;
