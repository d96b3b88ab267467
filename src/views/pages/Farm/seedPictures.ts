import { ImageConfig } from '../../../config/ImageConfig';
import { Land } from '../../../models/BackModel/Land';
import type { SeedConfig } from '../../../models/BackModel/SeedConfig';
import type { FarmWord } from './farmStateWord';

/**
 * The lands with the picture each shows: nothing while the farm is unplanted; the ripe animation of
 * the land's seed while the own crop waits for its harvest; else the seed's still picture, or the
 * default picture for a seed the configuration does not list. The ripe animation is named by the
 * seed's id alone, so it needs no configuration.
 */
export function withSeedPictures(
  lands: readonly Land[],
  word: FarmWord,
  seeds: readonly SeedConfig[],
): readonly Land[] {
  const first = lands[0];
  if (!first || first.status === 0) return lands;
  return lands.map((land) =>
    Land.make({
      ...land,
      seedImg:
        word === '收获'
          ? `${ImageConfig.chengshu}/${land.seedId}.gif`
          : (seeds.find((seed) => seed.id === land.seedId)?.image ?? ImageConfig.defaultUser),
    }),
  );
}
