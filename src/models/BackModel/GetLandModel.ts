import { model, real, req, type Infer } from '../codec';

/** The coins a harvest or a theft brought. */
export const GetLandModel = model('GetLandModel', {
  price: req(real),
});
export type GetLandModel = Infer<typeof GetLandModel>;
