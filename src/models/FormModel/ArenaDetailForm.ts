/*
 * Adds a required 64-bit `arenaId` to the common form keys and infers the type.
 */
import { int64, model, req, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** One arena. */
export const ArenaDetailForm = model('ArenaDetailForm', {
  ...FormModel.schema,
  arenaId: req(int64),
});
export type ArenaDetailForm = Infer<typeof ArenaDetailForm>;
