import { int, model, preset, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Takes a seat in an arena, or puts a robot on one. */
export const ArenaJoinForm = model('ArenaJoinForm', {
  ...FormModel.schema,
  arenaId: req(int),
  /** The seat's team, as a digit text. */
  groupCamp: preset(text, '0'),
  groupIndex: req(int),
  groupType: req(int),
  robotJoinId: preset(int, 0),
  userId: req(int),
});
export type ArenaJoinForm = Infer<typeof ArenaJoinForm>;
