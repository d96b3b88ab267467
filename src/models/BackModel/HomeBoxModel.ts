import { int, int64, model, preset, real, text, type Infer } from '../codec';

/** A box of the home list; also the argument of the box page. */
export const HomeBoxModel = model('HomeBoxModel', {
  id: int64,
  activityId: preset(int, 0),
  boxDetail: text,
  frontImage: text,
  name: text,
  num_1: int,
  receiveNum: int,
  recommandPrice: int,
  status: text,
  tagType: int,
  type: int,
  version: int,
  price: real,
  groupName: text,
  image: text,
});
export type HomeBoxModel = Infer<typeof HomeBoxModel>;
