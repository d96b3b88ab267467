import { int, int64, model, preset, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

const emptyText = preset(text, '');

/** The farm requests; each fills the keys it needs. */
export const FarmForm = model('FarmForm', {
  ...FormModel.schema,
  /** A skin, seed or other item of the request. */
  id: int,
  /** An option of the upgrade requests, as a digit text. */
  change: text,
  seedId: int,
  /** The other user: a friend, a friend request or the farm to steal from. */
  tagUserId: int64,
  /** A plot number. */
  index: int,
  account: emptyText,
  mobile: emptyText,
  /** The search text of a friend search. */
  steamName: emptyText,
});
export type FarmForm = Infer<typeof FarmForm>;
