import { int, model, req, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** One arena. */
export const ArenaDetailForm = model('ArenaDetailForm', {
  ...FormModel.schema,
  arenaId: req(int),
});
export type ArenaDetailForm = Infer<typeof ArenaDetailForm>;
