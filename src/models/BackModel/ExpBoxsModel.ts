import { int, int64, model, preset, text, type Infer } from '../codec';
import { HomeBoxModel } from './HomeBoxModel';

/** A key box the user holds: the keys of a home box, then its own. */
export const ExpBoxsModel = model('ExpBoxsModel', {
  ...HomeBoxModel.schema,
  /** Id of the key box, sent to open one and to show its details. */
  boxId: int64,
  imgUrl: preset(text, ''),
  /** How many of these the user holds. */
  num: int,
  down: int,
  up: int,
});
export type ExpBoxsModel = Infer<typeof ExpBoxsModel>;
