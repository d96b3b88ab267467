import { int, int64, model, preset, real, req, text, type Infer } from '../codec';

/** One plot of a farm; every key but "seedImg" is required. */
export const Land = model('Land', {
  id: req(int64),
  userId: req(int64),
  /** 0 while nothing is planted. */
  status: req(int),
  index: req(int),
  /** The planted seed type's id. */
  seedId: req(int),
  name: req(text),
  need: req(real),
  /** When the crop is ripe. */
  endTime: req(text),
  createTime: req(text),
  price: req(real),
  num: req(int),
  level: req(int),
  /** Crop picture; the farm screen fills it from the seed configuration. */
  seedImg: preset(text, ''),
});
export type Land = Infer<typeof Land>;
