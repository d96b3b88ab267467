import { int, model, real, req, text, type Infer } from '../codec';

/** A farm skin on offer; id 0 means no offer is chosen. */
export const FarmSkinsConfig = model('FarmSkinsConfig', {
  id: req(int),
  name: req(text),
  image: req(text),
  price: req(real),
  times: req(real),
});
export type FarmSkinsConfig = Infer<typeof FarmSkinsConfig>;
