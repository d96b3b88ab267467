/*
 * Lists the points shop with its filters and exchanges points for an item. The goods come from the
 * fixed catalogue, while what is left of them is kept in `world.shopStock`, which `stockOf` reads
 * for both the list and the purchase.
 */
import { gradeOf, shopGoods, type ShopGood } from './catalogue';
import { itemPicture } from './records';
import {
  cents,
  intOf,
  member,
  money,
  numberTextOf,
  ok,
  open,
  paged,
  refuse,
  textOf,
  type Routes,
} from './wire';
import type { World } from './world';

/**
 * The world holds a count only once a good has been bought; until then the catalogue's inventory
 * applies. `??` matters, since a sold-out 0 must not fall back to it.
 */
function stockOf(world: World, good: ShopGood): number {
  return world.shopStock.get(good.id) ?? good.inventory;
}

function goodRecord(world: World, good: ShopGood) {
  const { item } = good;
  return {
    buffPrice: item.price,
    c5Deliver: item.price,
    color: item.color,
    grade: gradeOf(item.color),
    hashName: item.hashName,
    pointPrice: good.pointPrice,
    id: good.id,
    image: itemPicture(item),
    inventory: stockOf(world, good),
    name: item.name,
    type: good.category,
  };
}

export function registerShopRoutes(routes: Routes): void {
  const { world } = routes;

  /** "weapon" is the category (empty or absent for all), "name" a part of the name, the prices a points range. */
  open(routes, '/v1/visitor/mallInventory', ({ body }) => {
    const category = textOf(body, 'weapon') ?? '';
    const name = (textOf(body, 'name') ?? '').trim();
    const lowest = numberTextOf(body, 'priceBegin');
    const highest = numberTextOf(body, 'priceEnd');
    // Each filter passes everything when it is empty or null, and both price limits are inclusive.
    const shown = shopGoods.filter(
      (good) =>
        (!category || good.category === category) &&
        (!name || good.item.name.includes(name)) &&
        (lowest === null || good.pointPrice >= lowest) &&
        (highest === null || good.pointPrice <= highest),
    );
    return ok(
      paged(
        shown.map((good) => goodRecord(world, good)),
        intOf(body, 'pageNum'),
        intOf(body, 'pageSize'),
      ),
    );
  });

  member(routes, '/v1/shop/mallBuy', ({ body }, user) => {
    const good = shopGoods.find((candidate) => candidate.id === intOf(body, 'id'));
    if (!good) return refuse('商品不存在');
    if (user.userType === 6) return refuse('试玩站不可兑换');
    const stock = stockOf(world, good);
    if (stock < 1) return refuse('库存不足');
    // Compared in whole cents, so a rounding error in the decimals cannot refuse a user who has
    // exactly the price.
    if (cents(user.pointAmount) < cents(good.pointPrice)) return refuse('积分不足');
    // All refusals come before this line, so a refused purchase takes no points, stock or bag
    // space.
    user.pointAmount = money(user.pointAmount - good.pointPrice);
    // Uses the count read above; nothing awaits in between, so no other purchase can change it
    // meanwhile.
    world.shopStock.set(good.id, stock - 1);
    world.addToBag(user.userId, good.item.key, 0, '3', world.now(), good.pointPrice);
    return ok('兑换成功，已放入背包', '兑换成功，已放入背包');
  });
}
