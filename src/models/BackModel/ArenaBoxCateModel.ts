import { int, model, preset, req, text, type Infer } from '../codec';

/** A box category offered when an arena is created. */
export const ArenaBoxCateModel = model('ArenaBoxCateModel', {
  name: preset(req(text), 'CN'),
  /** Asked for as "cateId" by the arena box list. */
  id: req(int),
});
export type ArenaBoxCateModel = Infer<typeof ArenaBoxCateModel>;
