import { int, model, real, req, text, type Infer } from '../codec';

/** A seed type of the farm; every key is required. */
export const SeedConfig = model('SeedConfig', {
  id: req(int),
  image: req(text),
  name: req(text),
  /** Hours from planting to ripeness. */
  need: req(int),
  price: req(real),
  /** Yield of one plot. */
  num: req(int),
});
export type SeedConfig = Infer<typeof SeedConfig>;
