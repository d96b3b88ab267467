/*
 * Checks which picture `withSeedPictures` puts on a land for each farm word, and that it hands
 * back new records instead of writing into the given ones.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { SeedConfig } from '../../../models/BackModel/SeedConfig';
import { withSeedPictures } from './seedPictures';
import { aLand } from './testing/farmRecords';

const seeds = [
  SeedConfig.make({
    id: 2,
    image: 'https://img.example/carrot.png',
    name: '胡萝卜',
    need: 2,
    price: 1,
    num: 1,
  }),
  SeedConfig.make({ id: 3, image: 'https://img.example/corn.png', name: '玉米', need: 4, price: 1, num: 1 }),
];
/**
 * Built from the seed id alone, so id 9, which `seeds` lacks, still expects `/9.gif`.
 */
const ripe = (seedId: number) => `${ImageConfig.chengshu}/${seedId}.gif`;

describe('the picture on each land', () => {
  it.each([
    ['growing', '加速', [2, 3], ['https://img.example/carrot.png', 'https://img.example/corn.png']],
    ['ripe on the own farm', '收获', [2, 3], [ripe(2), ripe(3)]],
    ['ripe on a friend’s farm', '偷取', [3], ['https://img.example/corn.png']],
    ['growing, a seed the configuration lacks', '加速', [9], [ImageConfig.defaultUser]],
    ['ripe, a seed the configuration lacks', '收获', [9], [ripe(9)]],
  ] as const)('%s', (_case, word, seedIds, pictures) => {
    const farmList = seedIds.map((seedId) => aLand({ seedId }));
    expect(withSeedPictures(farmList, word, seeds).map((land) => land.seedImg)).toEqual(pictures);
  });

  it('leaves an unplanted farm as it is, and never changes the records it was given', () => {
    const unplanted = [aLand({ status: 0 }), aLand()];
    // `toBe` compares identity: the first land's status 0 returns the very same array, although
    // the second land is planted.
    expect(withSeedPictures(unplanted, '种植', seeds)).toBe(unplanted);
    const planted = [aLand()];
    withSeedPictures(planted, '收获', seeds);
    // `aLand` starts with a null `seedImg`, so a picture here would mean the input was written to.
    expect(planted[0]!.seedImg).toBeNull();
  });
});
