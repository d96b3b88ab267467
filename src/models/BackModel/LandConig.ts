import { int, model, real, req, text, type Infer } from '../codec';

/** A land level of the farm configuration. */
export const LandConig = model('LandConig', {
  id: req(int),
  level: req(int),
  name: req(text),
  image: req(text),
  addNum: req(int),
  points: req(real),
  price: req(real),
});
export type LandConig = Infer<typeof LandConig>;
