import { int, int64, model, req, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Opens key boxes of the exponent game. */
export const ExpOpenBoxForm = model('ExpOpenBoxForm', {
  ...FormModel.schema,
  /** Whether every key box is opened. */
  all: req(int),
  boxId: req(int64),
});
export type ExpOpenBoxForm = Infer<typeof ExpOpenBoxForm>;
