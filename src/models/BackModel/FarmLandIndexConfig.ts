import { int, model, real, req, type Infer } from '../codec';

/** The price of opening one plot. */
export const FarmLandIndexConfig = model('FarmLandIndexConfig', {
  id: req(int),
  /** Plot number, counted from 1. */
  index: req(int),
  points: req(real),
  price: req(real),
});
export type FarmLandIndexConfig = Infer<typeof FarmLandIndexConfig>;
