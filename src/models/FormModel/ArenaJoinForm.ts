import { int, int64, model, preset, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Takes a seat in an arena, or puts a robot on one. */
export const ArenaJoinForm = model('ArenaJoinForm', {
  ...FormModel.schema,
  arenaId: req(int64),
  /** The seat's team, as a digit text. */
  groupCamp: preset(text, '0'),
  groupIndex: req(int),
  groupType: req(int),
  robotJoinId: preset(int64, 0),
  userId: req(int64),
});
export type ArenaJoinForm = Infer<typeof ArenaJoinForm>;
