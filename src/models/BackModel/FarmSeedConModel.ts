import { int, list, model, req, type Infer } from '../codec';
import { FarmLandIndexConfig } from './FarmLandIndexConfig';
import { FarmSkinsConfig } from './FarmSkinsConfig';
import { LandConig } from './LandConig';
import { SeedConfig } from './SeedConfig';

/** The farm configuration. */
export const FarmSeedConModel = model('FarmSeedConModel', {
  /** Number of the plot being priced; the land grid writes it before the upgrade dialog opens. */
  index: int,
  farmSeedConfig: req(list(SeedConfig)),
  landConfig: req(list(LandConig)),
  /** Plot prices of the first upgrade option (100 %). */
  farmLandIndexConfig: req(list(FarmLandIndexConfig)),
  /** Plot prices of the second upgrade option (40 %). */
  farmLandIndexPointConfig: req(list(FarmLandIndexConfig)),
  farmSkinConfigList: req(list(FarmSkinsConfig)),
});
export type FarmSeedConModel = Infer<typeof FarmSeedConModel>;
