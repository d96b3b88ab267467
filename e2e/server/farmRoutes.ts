/*
 * Answers the farm paths: the price lists, the plots and skins of a farm, and the actions that
 * plant, harvest, steal, open plots and unlock seeds. A farm holds one crop for all its plots, so
 * planting, ripening and theft are kept once per farm, and landRecords repeats them for each plot.
 * The crop goes from set, through ripening by the world's clock and possible thefts, to get, which
 * pays and clears it. shownFarm decides whose farm may be viewed, and charge takes the payment for
 * plots and seeds before the cheap option's chance is drawn.
 */
import {
  CHEAP_OPTION,
  landLevels,
  landPrice,
  MAX_LANDS,
  seedById,
  seeds,
  skinById,
  skinOffers,
  type Seed,
} from './catalogue';
import { canSteal } from './records';
import type { JsonObject } from './wire';
import {
  cents,
  done,
  formatTime,
  HOUR,
  intOf,
  member,
  money,
  ok,
  open,
  picture,
  refuse,
  textOf,
  type Routes,
} from './wire';
import type { Farm, User, World } from './world';

/** Share of a ripe crop that one friend may steal. */
const STEAL_SHARE = 0.2;

const seedPicture = (seed: Seed) => picture(`seed-${seed.id}`);
const skinPicture = (skinId: number) => picture(`farm-skin-${skinId}`);

/** A seed as the shop lists it. */
const seedRecord = (seed: Seed): JsonObject => ({
  id: seed.id,
  image: seedPicture(seed),
  name: seed.name,
  need: seed.need,
  price: seed.price,
  num: seed.num,
});

const isPlanted = (farm: Farm) => farm.seedId !== null;

/**
 * Builds the plots from the farm's single crop, so they share one seed and one ripening time. The
 * id is the user id times 100 plus the plot number: plot 1 of user 1001 is 100101. Without a crop
 * the seed fields fall back to 0 or an empty text.
 */
function landRecords(farm: Farm): JsonObject[] {
  const seed = farm.seedId === null ? undefined : seedById.get(farm.seedId);
  return Array.from({ length: farm.lands }, (_, index) => ({
    id: farm.userId * 100 + index + 1,
    userId: farm.userId,
    status: seed ? 1 : 0,
    index: index + 1,
    seedId: seed?.id ?? 0,
    name: seed?.name ?? '',
    need: seed?.need ?? 0,
    endTime: seed && farm.ripeAt !== null ? formatTime(farm.ripeAt) : '',
    createTime: seed && farm.plantedAt !== null ? formatTime(farm.plantedAt) : '',
    price: seed?.price ?? 0,
    num: seed?.num ?? 0,
    level: 1,
    seedImg: null,
  }));
}

/** The coins of a whole ripe crop, less what friends have stolen from it. */
function cropValue(farm: Farm): number {
  const seed = farm.seedId === null ? undefined : seedById.get(farm.seedId);
  if (!seed) return 0;
  const whole = seed.num * seed.price * farm.lands;
  // Each thief takes a share of the whole crop, not of what is left: a crop worth 10 with two
  // thieves pays 10 * (1 - 0.4) = 6.
  return money(whole * (1 - STEAL_SHARE * farm.stolenBy.length));
}

/**
 * The thieves are cleared with the crop; left in place, they would lower the value of the next
 * one.
 */
function clearCrop(farm: Farm): void {
  Object.assign(farm, { seedId: null, plantedAt: null, ripeAt: null, stolenBy: [] });
}

/** Pays `price` coins (type 1) or `points` points (type 0); returns the refusal text when it cannot. */
function charge(user: User, type: number | null, price: number, points: number): string | null {
  if (type === 1) {
    // The test is strict, so a balance equal to the price is enough and ends at 0.
    if (cents(user.mallAmount) < cents(price)) return '澜星币不足';
    user.mallAmount = money(user.mallAmount - price);
    return null;
  }
  if (type === 0) {
    if (cents(user.pointAmount) < cents(points)) return '积分不足';
    user.pointAmount = money(user.pointAmount - points);
    return null;
  }
  // Reached for a missing type as well as for one other than 0 and 1.
  return '请选择支付方式';
}

/** The farm that a body's "tagUserId" names, when the user may see it: the own one or a friend's. */
function shownFarm(world: World, user: User, body: JsonObject): Farm | string {
  // Farms hang on the account that world.owner gives for the caller, so that account's id, not the
  // caller's, is the default and the one checked for friendship.
  const farmer = world.owner(user);
  const tag = intOf(body, 'tagUserId') ?? farmer.userId;
  // Friendship is tested before existence, so an id that isn't a friend's gets this text whether
  // or not such a user exists.
  if (tag !== farmer.userId && !world.areFriends(tag, farmer.userId)) return '只能访问好友的农场';
  if (!world.users.has(tag)) return '农场不存在';
  return world.farmOf(tag);
}

export function registerFarmRoutes(routes: Routes): void {
  const { world } = routes;

  open(routes, '/v1/farm/seedList', () =>
    ok({
      index: null,
      farmSeedConfig: seeds.map(seedRecord),
      landConfig: landLevels.map((level) => ({ ...level, image: picture(`land-${level.level}`) })),
      farmLandIndexConfig: Array.from({ length: MAX_LANDS }, (_, index) => ({
        id: index + 1,
        index: index + 1,
        ...landPrice(index + 1),
      })),
      farmLandIndexPointConfig: Array.from({ length: MAX_LANDS }, (_, index) => {
        // The cheap list scales the full price of the same plot. Its ids start at 101, apart from
        // the full list's, which start at 1.
        const full = landPrice(index + 1);
        return {
          id: 100 + index + 1,
          index: index + 1,
          points: money(full.points * CHEAP_OPTION),
          price: money(full.price * CHEAP_OPTION),
        };
      }),
      farmSkinConfigList: skinOffers.map((skin) => ({
        id: skin.id,
        name: skin.name,
        image: skinPicture(skin.id),
        price: skin.price,
        times: skin.times,
      })),
    }),
  );

  member(routes, '/v1/farm/init', ({ body }, user) => {
    const farm = shownFarm(world, user, body);
    // Changes nothing; the answer only tells whether the farm may be visited.
    return typeof farm === 'string' ? refuse(farm) : ok(null, '初始化成功');
  });

  member(routes, '/v1/farm/list', ({ body }, user) => {
    const farm = shownFarm(world, user, body);
    if (typeof farm === 'string') return refuse(farm);
    return ok({ farmList: landRecords(farm), nowTime: formatTime(world.now()) });
  });

  member(routes, '/v1/farm/userSeedList', (_call, user) => {
    const farm = world.farmOf(world.owner(user).userId);
    return ok(
      seeds.map((seed) => ({
        ...seedRecord(seed),
        sellPrice: seed.sellPrice,
        sellPoint: seed.sellPoint,
        sellPriceV1: money(seed.sellPrice * CHEAP_OPTION),
        sellPointV1: money(seed.sellPoint * CHEAP_OPTION),
        status: farm.unlockedSeeds.includes(seed.id) ? 1 : 0,
      })),
    );
  });

  member(routes, '/v1/farm/skin', ({ body }, user) => {
    const farm = shownFarm(world, user, body);
    if (typeof farm === 'string') return refuse(farm);
    // Read once, so the skins are all judged against the same moment.
    const now = world.now();
    return ok(
      farm.skins
        .filter((skin) => skin.endsAt > now)
        .map((skin) => ({
          skinId: skin.skinId,
          image: skinPicture(skin.skinId),
          name: skinById.get(skin.skinId)?.name ?? '',
          endTime: formatTime(skin.endsAt),
          status: farm.activeSkin === skin.skinId ? 1 : 0,
        })),
    );
  });

  member(routes, '/v1/farm/skinStatus', ({ body }, user) => {
    const farm = world.farmOf(world.owner(user).userId);
    const tag = intOf(body, 'tagUserId');
    if (tag !== null && tag !== farm.userId) return refuse('只能更换自己的农场皮肤');
    const skinId = intOf(body, 'id') ?? 0;
    // Skin 0 passes without being held, which lets a user go back to the free skin. Another one
    // must be held and not yet expired.
    if (skinId !== 0 && !farm.skins.some((skin) => skin.skinId === skinId && skin.endsAt > world.now()))
      return refuse('您还没有该皮肤');
    farm.activeSkin = skinId;
    return done('皮肤切换成功');
  });

  member(routes, '/v1/farm/set', ({ body }, user) => {
    const farm = world.farmOf(world.owner(user).userId);
    const seed = seedById.get(intOf(body, 'seedId') ?? 0);
    if (!seed) return refuse('种子不存在');
    if (!farm.unlockedSeeds.includes(seed.id)) return refuse('种子暂未解锁');
    if (farm.lands === 0) return refuse('请先开垦土地');
    if (isPlanted(farm)) return refuse('农场已有作物');
    const now = world.now();
    // need is in hours: a seed with need 2 ripens two hours of the world's clock after planting.
    // The fields are set together because the handlers treat seedId and ripeAt as belonging to one
    // crop.
    Object.assign(farm, { seedId: seed.id, plantedAt: now, ripeAt: now + seed.need * HOUR, stolenBy: [] });
    return ok({ farmList: landRecords(farm) }, '种植成功');
  });

  member(routes, '/v1/farm/get', (_call, user) => {
    const owner = world.owner(user);
    const farm = world.farmOf(owner.userId);
    if (!isPlanted(farm) || farm.ripeAt === null) return refuse('暂无可收获的作物');
    // A crop is ripe from the exact moment of ripeAt on.
    if (world.now() < farm.ripeAt) return refuse('作物尚未成熟');
    // The value has to be taken before clearCrop, since cropValue answers 0 for a farm without a
    // seed.
    const price = cropValue(farm);
    clearCrop(farm);
    owner.mallAmount = money(owner.mallAmount + price);
    return ok({ price }, '收获成功');
  });

  member(routes, '/v1/farm/steal', ({ body }, user) => {
    const thief = world.owner(user);
    const tag = intOf(body, 'tagUserId') ?? 0;
    if (!world.areFriends(tag, thief.userId) || !canSteal(world, tag, thief.userId))
      return refuse('暂无可偷取的作物');
    const farm = world.farmOf(tag);
    const seed = seedById.get(farm.seedId ?? 0)!;
    // Reckoned from the whole crop, so a second thief gets as much as the first, and the sum
    // matches what cropValue takes off the owner's harvest.
    const price = money(seed.num * seed.price * farm.lands * STEAL_SHARE);
    farm.stolenBy.push(thief.userId);
    thief.mallAmount = money(thief.mallAmount + price);
    return ok({ price }, '偷取成功');
  });

  /** Opens the next plot; the cheap option costs 40 % and succeeds with a 40 % chance. */
  member(routes, '/v1/farm/add', ({ body }, user) => {
    const owner = world.owner(user);
    const farm = world.farmOf(owner.userId);
    const index = intOf(body, 'index');
    if (farm.lands >= MAX_LANDS) return refuse('土地已全部开垦');
    // Plots open in order: with 6 plots only index 7 is accepted. A missing index is refused here
    // too, so landPrice below gets a number.
    if (index !== farm.lands + 1) return refuse('土地序号不正确');
    if (isPlanted(farm)) return refuse('请收获后再开垦土地');
    const cheap = textOf(body, 'change') === '1';
    const full = landPrice(index);
    const share = cheap ? CHEAP_OPTION : 1;
    // Paid before the chance is drawn, so a failed cheap attempt still costs its share.
    const refusal = charge(owner, intOf(body, 'type'), money(full.price * share), money(full.points * share));
    if (refusal) return refuse(refusal);
    // A draw below CHEAP_OPTION succeeds. The full price skips the draw altogether and so doesn't
    // move the world's random sequence on.
    if (cheap && world.random() >= CHEAP_OPTION) return done('很遗憾，本次开垦失败');
    farm.lands += 1;
    return done('土地开垦成功');
  });

  member(routes, '/v1/farm/addSeed', ({ body }, user) => {
    const owner = world.owner(user);
    const farm = world.farmOf(owner.userId);
    const seed = seedById.get(intOf(body, 'id') ?? 0);
    if (!seed) return refuse('种子不存在');
    if (farm.unlockedSeeds.includes(seed.id)) return refuse('该种子已解锁');
    // The order of seeds is the order of unlocking. For the first seed the index is -1 and
    // previous is undefined, so no earlier one is asked for.
    const previous = seeds[seeds.indexOf(seed) - 1];
    if (previous && !farm.unlockedSeeds.includes(previous.id)) return refuse('请先解锁上一个种子');
    const cheap = textOf(body, 'change') === '1';
    const share = cheap ? CHEAP_OPTION : 1;
    const refusal = charge(
      owner,
      intOf(body, 'type'),
      money(seed.sellPrice * share),
      money(seed.sellPoint * share),
    );
    if (refusal) return refuse(refusal);
    // As with plots, the payment is already gone here, and a failure is answered through done with
    // only another text.
    if (cheap && world.random() >= CHEAP_OPTION) return done('很遗憾，本次解锁失败');
    farm.unlockedSeeds.push(seed.id);
    return done(`${seed.name}种子解锁成功`);
  });
}
