import { ImageConfig } from '../../config/ImageConfig';
import { int, model, preset, req, text, type Infer } from '../codec';

/** A farm skin the user owns; skin 0 is the free default skin the farm screen adds itself. */
export const FarmSkinsModel = model('FarmSkinsModel', {
  skinId: req(int),
  image: preset(req(text), () => ImageConfig.farmBg),
  name: req(text),
  endTime: req(text),
  /** 1 for the skin in use. */
  status: req(int),
});
export type FarmSkinsModel = Infer<typeof FarmSkinsModel>;
