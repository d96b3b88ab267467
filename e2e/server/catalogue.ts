/** The service's fixed offer: items, boxes, shop goods, farm configuration and texts. Never changed at run time. */

export interface Item {
  /**
   * Identifies the item across the program: bag items, openings and arena prizes store this key
   * and resolve it through itemOf. Renaming one here breaks the box definitions that mention it.
   */
  key: string;
  name: string;
  hashName: string;
  exterior: string;
  /**
   * Index into GRADE, from 1 to 11 for the items defined here.
   */
  color: number;
  /**
   * Drives more than display: it sets the odds in a box, the value paid on decomposition and the
   * point price in the shop. It must be above zero, because the odds divide by it.
   */
  price: number;
  /** "实物" for goods shipped by post; anything else is delivered to Steam. */
  kind: string;
}

/**
 * Grade texts by colour number. The numbers are labels, not a ranking by price: 1 is used for
 * knives and gloves, while 6 to 11 are used for posted goods.
 */
const GRADE: Record<number, string> = {
  1: '非凡',
  2: '隐秘',
  3: '保密',
  4: '受限',
  5: '军规级',
  6: '普通',
  7: '稀有',
  8: '精品',
  9: '珍藏',
  10: '限定',
  11: '传说',
};

/**
 * A number outside the table, such as 0 or 12, gets the same text as colour 5, so callers never
 * receive undefined.
 */
export const gradeOf = (color: number): string => GRADE[color] ?? '军规级';

/**
 * The kind is worked out from the Chinese name: '运动手套（★） | 潘多拉之盒' contains '手套' and becomes a
 * glove, other names become a knife. Changing a name can therefore change the kind. The colour is
 * fixed at 1.
 */
const knife = (key: string, name: string, hashName: string, exterior: string, price: number): Item => ({
  key,
  name,
  hashName,
  exterior,
  color: 1,
  price,
  kind: name.includes('手套') ? '手套' : '刀具',
});
/**
 * Takes the colour as an argument, unlike knife, since guns here range from 2 to 5.
 */
const gun = (
  key: string,
  name: string,
  hashName: string,
  exterior: string,
  color: number,
  price: number,
): Item => ({
  key,
  name,
  hashName,
  exterior,
  color,
  price,
  kind: '武器',
});
/**
 * The kind '实物' set here has consequences elsewhere: the takeBack route refuses such items, and
 * the shop puts them in its digital category.
 */
const goods = (key: string, name: string, hashName: string, color: number, price: number): Item => ({
  key,
  name,
  hashName,
  exterior: '全新',
  color,
  price,
  kind: '实物',
});

export const items: Item[] = [
  knife('butterfly-fade', '蝴蝶刀（★） | 渐变之色', 'Butterfly Knife | Fade', '崭新出厂', 8650),
  knife('karambit-doppler', '爪子刀（★） | 多普勒', 'Karambit | Doppler', '崭新出厂', 6980),
  knife('m9-tiger', 'M9 刺刀（★） | 虎牙', 'M9 Bayonet | Tiger Tooth', '崭新出厂', 4520),
  knife('sport-pandora', '运动手套（★） | 潘多拉之盒', "Sport Gloves | Pandora's Box", '久经沙场', 7200),
  knife('driver-snake', '驾驶手套（★） | 王蛇', 'Driver Gloves | King Snake', '略有磨损', 1980),
  knife('flip-case', '折叠刀（★） | 表面淬火', 'Flip Knife | Case Hardened', '久经沙场', 1280),
  gun('m4a4-howl', 'M4A4 | 咆哮', 'M4A4 | Howl', '久经沙场', 2, 15800),
  gun('deagle-blaze', '沙漠之鹰 | 炽烈之炎', 'Desert Eagle | Blaze', '崭新出厂', 2, 2100),
  gun('ak-vulcan', 'AK-47 | 火神', 'AK-47 | Vulcan', '略有磨损', 2, 980),
  gun('awp-asiimov', 'AWP | 二西莫夫', 'AWP | Asiimov', '久经沙场', 2, 620),
  gun('usp-kill', 'USP 消音版 | 枪响人亡', 'USP-S | Kill Confirmed', '略有磨损', 2, 310),
  gun('ak-bloodsport', 'AK-47 | 血腥运动', 'AK-47 | Bloodsport', '略有磨损', 2, 260),
  gun('m4a1-hyper', 'M4A1 消音型 | 次时代', 'M4A1-S | Hyper Beast', '久经沙场', 3, 130),
  gun('ak-redline', 'AK-47 | 红线', 'AK-47 | Redline', '久经沙场', 3, 95),
  gun('awp-hive', 'AWP | 电子蜂巢', 'AWP | Electric Hive', '略有磨损', 3, 88),
  gun('glock-water', '格洛克 18 型 | 水灵', 'Glock-18 | Water Elemental', '略有磨损', 3, 42),
  gun('deagle-directive', '沙漠之鹰 | 指挥', 'Desert Eagle | Directive', '久经沙场', 3, 36),
  gun('p250-asiimov', 'P250 | 二西莫夫', 'P250 | Asiimov', '久经沙场', 3, 22),
  gun('usp-orion', 'USP 消音版 | 猎户', 'USP-S | Orion', '略有磨损', 4, 28),
  gun('m4a4-desolate', 'M4A4 | 死寂空间', 'M4A4 | Desolate Space', '久经沙场', 4, 18),
  gun('ak-elite', 'AK-47 | 精英之作', 'AK-47 | Elite Build', '略有磨损', 4, 12.5),
  gun('famas-roll', 'FAMAS | 元素轮廓', 'FAMAS | Roll Cage', '久经沙场', 4, 8.6),
  gun('mp9-wild', 'MP9 | 荒野公主', 'MP9 | Wild Lily', '略有磨损', 4, 7.2),
  gun('galil-rocket', '加利尔 AR | 火箭冰棒', 'Galil AR | Rocket Pop', '久经沙场', 4, 5.4),
  gun('p90-elite', 'P90 | 精英之作', 'P90 | Elite Build', '久经沙场', 5, 2.1),
  gun('ump-labyrinth', 'UMP-45 | 迷之宫', 'UMP-45 | Labyrinth', '略有磨损', 5, 1.6),
  gun('mag7-metallic', 'MAG-7 | 金属领域', 'MAG-7 | Metallic DDPAT', '久经沙场', 5, 1.2),
  gun('negev-desert', '内格夫 | 沙漠风暴', 'Negev | Desert-Strike', '战痕累累', 5, 0.9),
  gun('sg553-rust', 'SG 553 | 锈蚀之刃', 'SG 553 | Damascus Steel', '破损不堪', 5, 0.8),
  gun('xm1014-shard', 'XM1014 | 碎片', 'XM1014 | Blue Spruce', '战痕累累', 5, 0.6),
  goods('console', '掌上游戏机', 'Handheld Game Console', 11, 2299),
  goods('monitor', '27英寸电竞显示器', '27-inch Gaming Monitor', 10, 1399),
  goods('keyboard', '机械键盘', 'Mechanical Keyboard', 9, 329),
  goods('earbuds', '无线蓝牙耳机', 'Wireless Earbuds', 8, 199),
  goods('mouse', '电竞游戏鼠标', 'Gaming Mouse', 7, 129),
  goods('powerbank', '手机充电宝', 'Power Bank', 6, 79),
  goods('cup', '保温杯', 'Thermos Cup', 6, 39),
];

/**
 * Must be filled before the boxes are built, because entriesOf looks its keys up here while the
 * module loads. The beauty goods join it further down.
 */
export const itemByKey = new Map(items.map((item) => [item.key, item]));

/**
 * Throws on an unknown key instead of returning undefined. A misspelt key in a box definition thus
 * stops the module from loading rather than failing in a later request.
 */
export function itemOf(key: string): Item {
  const item = itemByKey.get(key);
  if (!item) throw new Error(`unknown item ${key}`);
  return item;
}

/**
 * One item's share of a box. The range and the probability come from the same roll count, so they
 * agree with each other.
 */
export interface BoxEntry {
  item: Item;
  /**
   * A fraction from 0 to 1, not a percentage: 2107 rolls of 100000 give 0.02107.
   */
  probability: number;
  /**
   * First roll that belongs to the item; numEnd is the last one, and both ends are included.
   */
  numStart: number;
  numEnd: number;
}

export interface Box {
  /**
   * Derived from the position in the groups list, not written down there.
   */
  id: number;
  name: string;
  /**
   * Compared exactly with the requested name by the box list route.
   */
  groupName: string;
  price: number;
  /**
   * Sent by clients when opening a box; a different number makes the server refuse the purchase.
   */
  version: number;
  /**
   * 1 for boxes marked hot, otherwise 0.
   */
  tagType: number;
  frontImage: string;
  /**
   * Sorted from the dearest item to the cheapest, whatever order the definition uses.
   */
  entries: BoxEntry[];
}

/** The rolls of an opening run from 1 to this number; each entry owns a range of them. */
export const ROLL_RANGE = 100_000;

/**
 * Odds fall with an item's value (weight 1 / price), rounded to whole rolls, so the ranges tile
 * 1..ROLL_RANGE exactly and every item keeps at least one roll.
 */
function entriesOf(keys: string[]): BoxEntry[] {
  // The sort matters for more than looks: it puts the cheapest item, which has the largest share,
  // last, where the rounding correction lands. The map has made a new array, so the definition's
  // own list keeps its order.
  const chosen = keys.map(itemOf).sort((a, b) => b.price - a.price);
  // For the first box the prices 12.5, 8.6, 2.1, 1.6, 1.2 and 0.6 give weights of about 0.08,
  // 0.116, 0.476, 0.625, 0.833 and 1.667, with a sum of about 3.797.
  const weights = chosen.map((item) => 1 / item.price);
  const sum = weights.reduce((total, weight) => total + weight, 0);
  // In that box, 0.08 of 3.797 is 2106.67 rolls, rounded to 2107. The minimum of 1 covers an item
  // whose share is under half a roll; it would round to 0 and get a range that ends before it
  // starts.
  const rolls = weights.map((weight) => Math.max(1, Math.round((weight / sum) * ROLL_RANGE)));
  // Rounding can leave the total a few rolls off, so the difference goes to the last item. Without
  // this, some rolls would belong to no entry or the ranges would run past ROLL_RANGE.
  rolls[rolls.length - 1]! += ROLL_RANGE - rolls.reduce((total, count) => total + count, 0);
  // First free roll. In the first box the ranges become 1-2107, then 2108-5169, and so on up to
  // 56112-100000.
  let next = 1;
  return chosen.map((item, index) => {
    const count = rolls[index]!;
    const entry = { item, probability: count / ROLL_RANGE, numStart: next, numEnd: next + count - 1 };
    // Moves past the range just given, so the next one starts directly after it and they cannot
    // overlap.
    next += count;
    return entry;
  });
}

/**
 * The short form a box is written in. Id, version and odds are added later, and the hot flag
 * decides both the tag and the front image.
 */
interface BoxDefinition {
  name: string;
  price: number;
  keys: string[];
  hot?: boolean;
}

/**
 * Order is significant, since box ids come from the position of the group and of the box in it.
 * Inserting a box in the middle shifts the ids after it in that group, and the key boxes below
 * point at fixed ids; appending to the end of a group is harmless to the others.
 */
const groups: { groupName: string; boxes: BoxDefinition[] }[] = [
  {
    groupName: '新手专区',
    boxes: [
      {
        name: '新手福利箱',
        price: 2.5,
        keys: ['ak-elite', 'famas-roll', 'p90-elite', 'ump-labyrinth', 'mag7-metallic', 'xm1014-shard'],
      },
      {
        name: '每日特惠',
        price: 3.3,
        keys: [
          'glock-water',
          'mp9-wild',
          'galil-rocket',
          'p90-elite',
          'negev-desert',
          'sg553-rust',
          'xm1014-shard',
        ],
      },
      {
        name: '幸运小箱',
        price: 5,
        keys: [
          'awp-hive',
          'p250-asiimov',
          'usp-orion',
          'ak-elite',
          'galil-rocket',
          'ump-labyrinth',
          'negev-desert',
        ],
        hot: true,
      },
      {
        name: '青铜宝箱',
        price: 9.9,
        keys: [
          'ak-redline',
          'deagle-directive',
          'p250-asiimov',
          'm4a4-desolate',
          'famas-roll',
          'mp9-wild',
          'p90-elite',
          'mag7-metallic',
        ],
      },
      {
        name: '白银宝箱',
        price: 19.9,
        keys: [
          'ak-bloodsport',
          'm4a1-hyper',
          'awp-hive',
          'glock-water',
          'usp-orion',
          'm4a4-desolate',
          'ak-elite',
          'galil-rocket',
          'ump-labyrinth',
        ],
      },
    ],
  },
  {
    groupName: '经典枪械',
    boxes: [
      {
        name: '手枪大师',
        price: 15,
        keys: [
          'deagle-blaze',
          'usp-kill',
          'glock-water',
          'deagle-directive',
          'p250-asiimov',
          'usp-orion',
          'negev-desert',
        ],
      },
      {
        name: 'AK 收藏箱',
        price: 29.9,
        keys: [
          'ak-vulcan',
          'ak-bloodsport',
          'ak-redline',
          'ak-elite',
          'galil-rocket',
          'p90-elite',
          'mag7-metallic',
          'xm1014-shard',
        ],
        hot: true,
      },
      {
        name: '狙击精英',
        price: 49.9,
        keys: [
          'awp-asiimov',
          'awp-hive',
          'm4a1-hyper',
          'usp-orion',
          'm4a4-desolate',
          'famas-roll',
          'mp9-wild',
          'ump-labyrinth',
          'sg553-rust',
        ],
      },
      {
        name: '步枪之王',
        price: 68,
        keys: [
          'm4a4-howl',
          'ak-vulcan',
          'awp-asiimov',
          'ak-bloodsport',
          'm4a1-hyper',
          'ak-redline',
          'm4a4-desolate',
          'ak-elite',
          'famas-roll',
          'galil-rocket',
        ],
      },
      {
        name: '红色警戒',
        price: 99,
        keys: [
          'deagle-blaze',
          'ak-vulcan',
          'awp-asiimov',
          'usp-kill',
          'ak-bloodsport',
          'm4a1-hyper',
          'ak-redline',
          'awp-hive',
          'glock-water',
          'usp-orion',
          'ak-elite',
        ],
      },
      {
        name: '传奇咆哮',
        price: 388,
        keys: [
          'm4a4-howl',
          'butterfly-fade',
          'deagle-blaze',
          'ak-vulcan',
          'awp-asiimov',
          'usp-kill',
          'ak-bloodsport',
          'm4a1-hyper',
          'ak-redline',
          'awp-hive',
          'glock-water',
          'p250-asiimov',
        ],
        hot: true,
      },
    ],
  },
  {
    groupName: '刀具手套',
    boxes: [
      {
        name: '虎牙传说',
        price: 99.9,
        keys: [
          'm9-tiger',
          'flip-case',
          'usp-kill',
          'ak-bloodsport',
          'm4a1-hyper',
          'ak-redline',
          'deagle-directive',
          'usp-orion',
        ],
      },
      {
        name: '刀锋之箱',
        price: 128,
        keys: [
          'butterfly-fade',
          'karambit-doppler',
          'm9-tiger',
          'flip-case',
          'ak-vulcan',
          'awp-asiimov',
          'ak-bloodsport',
          'm4a1-hyper',
          'ak-redline',
          'awp-hive',
        ],
      },
      {
        name: '手套收藏',
        price: 168,
        keys: [
          'sport-pandora',
          'driver-snake',
          'flip-case',
          'deagle-blaze',
          'ak-vulcan',
          'awp-asiimov',
          'usp-kill',
          'm4a1-hyper',
          'ak-redline',
        ],
      },
      {
        name: '多普勒之夜',
        price: 198,
        keys: [
          'karambit-doppler',
          'm9-tiger',
          'driver-snake',
          'flip-case',
          'ak-vulcan',
          'awp-asiimov',
          'usp-kill',
          'ak-bloodsport',
          'm4a1-hyper',
          'glock-water',
          'ak-redline',
        ],
        hot: true,
      },
      {
        name: '渐变梦境',
        price: 258,
        keys: [
          'butterfly-fade',
          'karambit-doppler',
          'sport-pandora',
          'm9-tiger',
          'driver-snake',
          'flip-case',
          'deagle-blaze',
          'ak-vulcan',
          'awp-asiimov',
          'usp-kill',
          'ak-bloodsport',
          'm4a1-hyper',
        ],
      },
    ],
  },
  {
    groupName: '数码好物',
    boxes: [
      {
        name: '生活好物',
        price: 19.9,
        keys: ['earbuds', 'powerbank', 'cup', 'ak-elite', 'famas-roll', 'p90-elite'],
      },
      {
        name: '数码盲盒',
        price: 39.9,
        keys: ['console', 'keyboard', 'earbuds', 'mouse', 'powerbank', 'cup', 'ak-redline', 'mp9-wild'],
        hot: true,
      },
      {
        name: '电竞装备',
        price: 59.9,
        keys: [
          'monitor',
          'keyboard',
          'mouse',
          'earbuds',
          'powerbank',
          'awp-hive',
          'm4a4-desolate',
          'galil-rocket',
        ],
      },
      {
        name: '掌机惊喜',
        price: 129,
        keys: [
          'console',
          'monitor',
          'keyboard',
          'earbuds',
          'mouse',
          'ak-bloodsport',
          'm4a1-hyper',
          'glock-water',
          'usp-orion',
        ],
      },
    ],
  },
];

/**
 * The second group's fifth box gets 101 + 1 * 10 + 4 = 115. A group has room for ten boxes before
 * its ids run into those of the next group, and the ids must also stay clear of the key boxes,
 * which begin at 201.
 */
export const boxes: Box[] = groups.flatMap(({ groupName, boxes: definitions }, groupIndex) =>
  definitions.map((definition, index) => ({
    id: 101 + groupIndex * 10 + index,
    name: definition.name,
    groupName,
    price: definition.price,
    version: 1,
    tagType: definition.hot ? 1 : 0,
    frontImage: definition.hot ? 'hot' : '',
    entries: entriesOf(definition.keys),
  })),
);

/**
 * Holds ordinary boxes only. Looking up a key box id here gives undefined; contentsOf is the
 * lookup that covers both kinds.
 */
export const boxById = new Map(boxes.map((box) => [box.id, box]));

/** The key boxes of the exponent game, each opened with the odds of a box above. */
export const keyBoxes = [
  { boxId: 201, name: '铜钥匙箱', opensAs: 103 },
  { boxId: 202, name: '银钥匙箱', opensAs: 105 },
  { boxId: 203, name: '金钥匙箱', opensAs: 113 },
];

/** The box whose items `boxId` holds: a key box holds those of the box it opens as. */
export function contentsOf(boxId: number): Box | undefined {
  // Id 202 finds its key box and continues with 105, while 105 itself finds none and is used
  // unchanged. An id known to neither list gives undefined, which callers have to handle.
  const keyBox = keyBoxes.find((candidate) => candidate.boxId === boxId);
  return boxById.get(keyBox ? keyBox.opensAs : boxId);
}

/**
 * Ids count from 1 in list order, while the name is the same text that the box list filter
 * compares.
 */
export const boxGroups = groups.map(({ groupName }, index) => ({ id: index + 1, name: groupName }));

/** Shop goods bought with points; "type" is the shop category the filter matches. */
export interface ShopGood {
  /**
   * Assigned by position in the joined list below, starting at 3001.
   */
  id: number;
  item: Item;
  /**
   * Whole points, derived from the item's price and never below 10.
   */
  pointPrice: number;
  category: 'CSGO' | '数码' | '美妆';
  inventory: number;
}

/**
 * Kept out of items on purpose of the categories: shopDigital selects by kind, and these have the
 * same kind, so they would otherwise be listed there as well.
 */
const beauty: Item[] = [
  {
    key: 'lipstick',
    name: '丝绒哑光口红',
    hashName: 'Velvet Lipstick',
    exterior: '全新',
    color: 7,
    price: 89,
    kind: '实物',
  },
  {
    key: 'perfume',
    name: '淡香水 50ml',
    hashName: 'Eau de Toilette 50ml',
    exterior: '全新',
    color: 9,
    price: 368,
    kind: '实物',
  },
  {
    key: 'mask',
    name: '补水面膜 10片',
    hashName: 'Hydrating Masks',
    exterior: '全新',
    color: 6,
    price: 59,
    kind: '实物',
  },
  {
    key: 'eyeshadow',
    name: '十二色眼影盘',
    hashName: 'Eyeshadow Palette',
    exterior: '全新',
    color: 8,
    price: 139,
    kind: '实物',
  },
  {
    key: 'cream',
    name: '保湿面霜',
    hashName: 'Moisturising Cream',
    exterior: '全新',
    color: 8,
    price: 199,
    kind: '实物',
  },
];
// Makes these goods resolvable by itemOf, as the others are. The boxes have already been built at
// this point, so a box definition cannot use these keys.
for (const item of beauty) itemByKey.set(item.key, item);

/**
 * Anything not sent by post counts as a game item, so a new kind would land in this category
 * without further changes.
 */
const shopCsgo = items.filter((item) => item.kind !== '实物');
const shopDigital = items.filter((item) => item.kind === '实物');

/**
 * The index runs across all three categories, so adding a game item shifts the ids of the goods
 * behind it. The first item costs 8650 * 12 = 103800 points; one priced 0.6 would cost 7 and is
 * raised to 10. Indexes 4, 13, 22 and so on have no stock, which gives the sold-out case; the
 * others hold between 20 and 60 units.
 */
export const shopGoods: ShopGood[] = [
  ...shopCsgo.map((item) => ({ item, category: 'CSGO' as const })),
  ...shopDigital.map((item) => ({ item, category: '数码' as const })),
  ...beauty.map((item) => ({ item, category: '美妆' as const })),
].map(({ item, category }, index) => ({
  id: 3001 + index,
  item,
  category,
  pointPrice: Math.max(10, Math.round(item.price * 12)),
  inventory: index % 9 === 4 ? 0 : 20 + (index % 5) * 10,
}));

export interface Seed {
  /**
   * Key of seedById, so it has to be unique; a duplicate would hide the earlier seed.
   */
  id: number;
  name: string;
  /** Hours from planting to ripeness. */
  need: number;
  /** Coins one unit of the crop brings. */
  price: number;
  /** Units one plot yields. */
  num: number;
  sellPrice: number;
  /**
   * A hundred times sellPrice in each row of the table; both are 0 for the first seed.
   */
  sellPoint: number;
}

/**
 * A plot's worth is num times price: wheat brings 10 * 0.1 = 1 coin after one hour, watermelon 20
 * * 0.6 = 12 coins after twelve. Slower crops yield more per harvest but not more per hour, so
 * keep that balance in mind when editing a row.
 */
export const seeds: Seed[] = [
  { id: 1, name: '小麦', need: 1, price: 0.1, num: 10, sellPrice: 0, sellPoint: 0 },
  { id: 2, name: '胡萝卜', need: 2, price: 0.15, num: 12, sellPrice: 5, sellPoint: 500 },
  { id: 3, name: '玉米', need: 4, price: 0.2, num: 15, sellPrice: 12, sellPoint: 1200 },
  { id: 4, name: '番茄', need: 6, price: 0.3, num: 16, sellPrice: 25, sellPoint: 2500 },
  { id: 5, name: '南瓜', need: 8, price: 0.4, num: 18, sellPrice: 48, sellPoint: 4800 },
  { id: 6, name: '西瓜', need: 12, price: 0.6, num: 20, sellPrice: 88, sellPoint: 8800 },
];

/**
 * An id that is not in the table gives undefined, so callers must check the result before using
 * the seed.
 */
export const seedById = new Map(seeds.map((seed) => [seed.id, seed]));

/** Share of the full price that the second upgrade option costs, and its chance of success. */
export const CHEAP_OPTION = 0.4;

/**
 * By the landPrice formula below, plot 20 comes to 20 * 100 = 2000 points and a price of 200.
 */
export const MAX_LANDS = 20;

/**
 * Id and level are equal in each row. The first level has no bonus and no cost; for the other two,
 * points are a hundred times the price.
 */
export const landLevels = [
  { id: 1, level: 1, name: '普通土地', addNum: 0, points: 0, price: 0 },
  { id: 2, level: 2, name: '红土地', addNum: 2, points: 2000, price: 20 },
  { id: 3, level: 3, name: '黑土地', addNum: 5, points: 5000, price: 50 },
];

/** Price of opening plot `index` (counted from 1) with the full option. */
export const landPrice = (index: number) => ({ points: index * 100, price: index * 10 });

/**
 * Price and duration belong together: the third offer costs more than the second but lasts 60 days
 * instead of 30.
 */
export interface SkinOffer {
  id: number;
  name: string;
  price: number;
  /** Days of use that one purchase gives. */
  times: number;
}

export const skinOffers: SkinOffer[] = [
  { id: 1, name: '春日花园', price: 30, times: 30 },
  { id: 2, name: '秋收麦田', price: 68, times: 30 },
  { id: 3, name: '冬雪小屋', price: 128, times: 60 },
];

/**
 * Built once from the list above, so an offer has to be added there to be found by id.
 */
export const skinById = new Map(skinOffers.map((skin) => [skin.id, skin]));

/**
 * The delivery notice further down states this amount in its text, so the two have to be changed
 * together.
 */
export const SHIPPING_FEE = 8;

/**
 * In both rows payType repeats code, while channelType tells the app payment from the web page
 * one.
 */
export const payMethods = [
  { id: 1, code: 'alipay', name: '支付宝', payType: 'alipay', channelType: 'app' },
  { id: 2, code: 'alipay_h5', name: '支付宝网页支付', payType: 'alipay_h5', channelType: 'h5' },
];

/**
 * Seven steps in which moniAmount is ten times amount. The last one breaks the even rise, with 10
 * and 100 where 7 and 70 would follow.
 */
export const signRewards = [
  { amount: 1, moniAmount: 10 },
  { amount: 2, moniAmount: 20 },
  { amount: 3, moniAmount: 30 },
  { amount: 4, moniAmount: 40 },
  { amount: 5, moniAmount: 50 },
  { amount: 6, moniAmount: 60 },
  { amount: 10, moniAmount: 100 },
];

/**
 * The bounds are texts, so convert them before comparing: as text '5000' sorts after '20000'. An
 * end equals the start of the next tier, so the tiers join without a gap and a reader must decide
 * which side owns a shared bound.
 */
export const inviteTiers = [
  { start: '0', end: '1000', level: '一级推广员', recharge_reward: 5, reward: 1, take_reward: 0 },
  { start: '1000', end: '5000', level: '二级推广员', recharge_reward: 8, reward: 2, take_reward: 0 },
  { start: '5000', end: '20000', level: '三级推广员', recharge_reward: 10, reward: 3, take_reward: 0 },
  { start: '20000', end: '1000000', level: '四级推广员', recharge_reward: 15, reward: 5, take_reward: 0 },
];

/** The three reward boxes of one invite round. */
export const inviteRewards = [
  { id: 601, limit: 3, title: 3, description: '邀请3位好友充值', award: 5 },
  { id: 602, limit: 6, title: 6, description: '邀请6位好友充值', award: 12 },
  { id: 603, limit: 10, title: 10, description: '邀请10位好友充值', award: 25 },
];

/**
 * Maps a code to its amount. The lookup is by exact spelling and case, and a code that is not
 * listed gives undefined.
 */
export const redPackets: Record<string, number> = { LX888: 8.8, NEWYEAR2026: 5 };

/**
 * The texts use Markdown headings, bold marks and lists, with line breaks that matter. The rows
 * have no time; the notice route takes it from the world's own notices.
 */
export const notices = [
  {
    id: 1,
    name: '平台公告',
    content:
      '## 欢迎来到澜星盒子\n\n- 每日签到可领取 **澜星币**\n- 农场收菜、偷菜都能获得奖励\n\n盲盒存在概率，请理性消费。',
  },
  {
    id: 2,
    name: '发货说明',
    content: '虚拟道具 5 分钟至 16 小时内发送报价；实物 5 个工作日内发货，运费 8 元。',
  },
];

/**
 * These carry neither id nor time, so position is all that tells them apart here. Some contain
 * Markdown, including a numbered list after an empty line, which gives the message screen varied
 * text to render.
 */
export const messageTexts = [
  { title: '欢迎加入澜星盒子', text: '感谢注册！新人福利已发放，记得在首页右上角领取。' },
  { title: '签到提醒', text: '今天还没有签到哦，**连续签到**奖励更多。' },
  { title: '发货通知', text: '您的饰品 *AK-47 | 红线* 已发送报价，请在 Steam 中查收。' },
  { title: '活动预告', text: '周末开箱狂欢：\n\n1. 指定箱子九折\n2. 欧皇榜前十额外奖励' },
  { title: '农场提醒', text: '您的农作物已经成熟，快去收获吧！' },
  { title: '好友申请', text: '有新的好友向您发送了申请，请到好友页查看。' },
  { title: '推广奖励到账', text: '您邀请的好友完成了首充，奖励已到账。' },
  { title: '实名认证提示', text: '为保障账户安全，请尽快完成实名认证。' },
  { title: '系统维护通知', text: '平台将于本周三凌晨 2:00-4:00 进行维护。' },
  { title: '兑换成功', text: '您在商城兑换的商品已放入背包。' },
  { title: '红包口令', text: '关注官方群获取红包口令，每日更新。' },
  { title: '版本更新', text: '新版本上线了农场皮肤功能，快来体验。' },
];
