import { JoinBox } from '../BackModel/JoinBox';
import { JoinUser } from '../BackModel/JoinUser';
import { int, list, model, preset, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/**
 * Creates an arena. Its lists hold the very records chosen on the creation page, so the post sends their
 * state at that moment.
 */
export const CreateArenaForm = model('CreateArenaForm', {
  ...FormModel.schema,
  /** One box per round, in order; the same box may stand more than once. */
  arenaBoxAllDtoList: req(list(JoinBox)),
  cate: req(int),
  isSecret: req(int),
  num: preset(req(int), 1),
  pwd: req(text),
  /** Robots placed by the creator, each with its seat and team set. */
  robots: req(list(JoinUser)),
  /** Set to the number of boxes just before the post. */
  round: req(int),
  /** 2, 3, or 4 for two against two. */
  userNum: preset(req(int), 2),
  pattern: req(int),
  /** 1 for two against two, 0 when everyone plays alone. */
  groupType: req(int),
  groupIndex: preset(req(int), 1),
});
export type CreateArenaForm = Infer<typeof CreateArenaForm>;
