import { int, model, preset, req, text, type Infer } from '../codec';

/**
 * The base of every request body; its keys come first in every body. Send a body with `encode`, which
 * writes every key of the body's own class even where it is typed as this base.
 */
export const FormModel = model('FormModel', {
  locale: preset(text, 'CN'),
  playform: req(int),
  sid: preset(req(int), 1100),
  /** A selector whose meaning depends on the request. */
  type: int,
});
export type FormModel = Infer<typeof FormModel>;
