import { list, model, preset, req, text, type Infer } from '../codec';
import { Land } from './Land';

/** The plots of one farm, in plot order. */
export const FarmLandModel = model('FarmLandModel', {
  farmList: req(list(Land)),
  nowTime: preset(text, ''),
});
export type FarmLandModel = Infer<typeof FarmLandModel>;
