import { int, model, text, type Infer } from '../codec';
import { BaseListForm } from './BaseListForm';

/** The live drop feed. */
export const OrnamentHistoyrForm = model('OrnamentHistoyrForm', {
  ...BaseListForm.schema,
  start: int,
  /** Which feed tab. */
  status: text,
});
export type OrnamentHistoyrForm = Infer<typeof OrnamentHistoyrForm>;
