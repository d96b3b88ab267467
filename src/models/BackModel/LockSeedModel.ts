import { int, model, real, req, type Infer } from '../codec';
import { SeedConfig } from './SeedConfig';

/** A seed type as the user holds it: the seed keys, then the unlock prices and state. */
export const LockSeedModel = model('LockSeedModel', {
  ...SeedConfig.schema,
  /** Coins and points of the first unlock option (100 %). */
  sellPrice: req(real),
  sellPoint: req(real),
  /** Coins and points of the second unlock option (40 %). */
  sellPriceV1: req(real),
  sellPointV1: req(real),
  /** 0 while locked. */
  status: req(int),
});
export type LockSeedModel = Infer<typeof LockSeedModel>;
