/*
 * Decodes the answer to a planting; without its list of plots it fails.
 */
import { list, model, req, type Infer } from '../codec';
import { Land } from './Land';

/** The plots after planting. */
export const SetLandModel = model('SetLandModel', {
  farmList: req(list(Land)),
});
export type SetLandModel = Infer<typeof SetLandModel>;
