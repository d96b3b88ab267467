import { FarmSkinsModel } from '../../../../models/BackModel/FarmSkinsModel';
import { Land } from '../../../../models/BackModel/Land';
import { LockSeedModel } from '../../../../models/BackModel/LockSeedModel';

/** When the crop of `aLand` was planted and when it ripens. */
export const PLANTED = '2025-05-25 12:00:00';
export const RIPE = '2025-05-25 16:00:00';

/** A land of user 1001 holding carrots (seed 2) from `PLANTED` to `RIPE`, or nothing with status 0. */
export function aLand(values: Partial<Land> = {}): Land {
  return Land.make({
    id: 1,
    userId: 1001,
    status: 1,
    index: 1,
    seedId: 2,
    name: '胡萝卜',
    need: 4,
    endTime: RIPE,
    createTime: PLANTED,
    price: 1.5,
    num: 10,
    level: 1,
    seedImg: null,
    ...values,
  });
}

/** `count` lands like `aLand(values)`, numbered from 1. */
export function lands(count: number, values: Partial<Land> = {}): Land[] {
  return Array.from({ length: count }, (_, index) => aLand({ id: index + 1, index: index + 1, ...values }));
}

/** An unlocked seed (carrots) with its unlock prices. */
export function aSeed(values: Partial<LockSeedModel> = {}): LockSeedModel {
  return LockSeedModel.make({
    id: 2,
    image: 'https://img.example/seed-2.png',
    name: '胡萝卜',
    need: 2,
    price: 0.15,
    num: 12,
    sellPrice: 5,
    sellPoint: 500,
    sellPriceV1: 2,
    sellPointV1: 200,
    status: 1,
    ...values,
  });
}

/** A bought skin, not in use. */
export function aSkin(values: Partial<FarmSkinsModel> = {}): FarmSkinsModel {
  return FarmSkinsModel.make({
    skinId: 1,
    image: 'https://img.example/skin-1.png',
    name: '春日花园',
    endTime: '2099-01-01 00:00:00',
    status: 0,
    ...values,
  });
}
