import { bool, int, int64, model, real, text, type Infer } from '../codec';

/** One entry of the live-drop feed. */
export const OrnamentHistoryModel = model('OrnamentHistoryModel', {
  /** Set by the feed while the card shows the winner; null counts as not turned over. */
  isrever: bool,
  boxId: int64,
  boxImage: text,
  boxName: text,
  boxType: int,
  buffPrice: real,
  color: int,
  frontImage: text,
  headImage: text,
  id: int64,
  level: int,
  ornamentsImage: text,
  ornamentsName: text,
  otype: int,
  source: text,
  status: text,
  steamName: text,
  type: text,
  userId: int64,
  userType: int,
  version: int,
});
export type OrnamentHistoryModel = Infer<typeof OrnamentHistoryModel>;
