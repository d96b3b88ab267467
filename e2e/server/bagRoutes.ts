/*
 * Serves the requests about a user's bag: listing it, totalling it, turning items into balance,
 * marking favourites, and starting or cancelling deliveries. Handlers pick their items from the
 * shared world.bag through one of two selectors, both limited to the calling user. An item with
 * ornamentStatus '0' is in stock, and any other value counts as on its way out. Checks come before
 * changes, so a refused request leaves the bag and the balances as they were.
 */
import { boxById, itemOf } from './catalogue';
import { bagRecord } from './records';
import type { Call } from './FixtureServer';
import type { JsonObject } from './wire';
import { done, intOf, member, money, ok, paged, refuse, refuseWithText, textOf, type Routes } from './wire';
import type { BagItem, User, World } from './world';

/** "ornamentStatus" 9 asks for everything on its way out; anything else for the stock. */
const DELIVERING = 9;
/**
 * Stored as text in ornamentStatus but as a number in orderStatus. The cancel route accepts this
 * number, so a freshly queued item can still return to stock.
 */
const QUEUED = 50;

function filtered(world: World, user: User, body: JsonObject): BagItem[] {
  const delivering = intOf(body, 'ornamentStatus') === DELIVERING;
  const source = textOf(body, 'sourceId') ?? '';
  const ascending = textOf(body, 'timeSort') === 'asc';
  // The status test works as an exclusive or: with delivering false it keeps '0', with delivering
  // true it keeps the rest. Filtering has already made a new array, so sorting does not reorder
  // world.bag. Equal times fall back to the id in the same direction, which keeps pages stable.
  return world.bag
    .filter((item) => item.userId === user.userId)
    .filter((item) => (item.ornamentStatus === '0') !== delivering)
    .filter((item) => source === '' || item.source === source)
    .sort((a, b) =>
      ascending ? a.createdAt - b.createdAt || a.id - b.id : b.createdAt - a.createdAt || b.id - a.id,
    );
}

/** The bag items a request names: "ids" (a comma-separated text) or else "id". */
function named(world: World, user: User, body: JsonObject, idKey = 'id'): BagItem[] {
  // "12, 7,x" becomes [12, 7]. An absent or empty text turns into the number 0, which the last
  // test drops.
  const ids = (textOf(body, 'ids') ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
  // A single id counts only when the list gave no usable number.
  const wanted = ids.length ? ids : [intOf(body, idKey)];
  // The result follows bag order, not request order. A repeated id yields its item once, and ids
  // of other users' items are dropped silently.
  return world.bag.filter((item) => item.userId === user.userId && wanted.includes(item.id));
}

function decompose(world: World, { body }: Call, user: User, intoCoins: boolean) {
  // All or nothing: one item in delivery, or one with source '3', refuses the whole batch.
  const chosen = named(world, user, body);
  if (!chosen.length) return refuse('饰品不存在');
  if (chosen.some((item) => item.ornamentStatus !== '0')) return refuse('发货中的饰品不可分解');
  if (chosen.some((item) => item.source === '3')) return refuse('兑换的饰品不可分解');
  const value = money(chosen.reduce((total, item) => total + itemOf(item.itemKey).price, 0));
  // Assigns a new array, so code that kept the old world.bag reference would still see the removed
  // items.
  world.bag = world.bag.filter((item) => !chosen.includes(item));
  if (intoCoins) user.mallAmount = money(user.mallAmount + value);
  else user.pointAmount = money(user.pointAmount + value);
  return done(intoCoins ? `分解成功，获得${value}试玩币` : `分解成功，获得${value}积分`);
}

export function registerBagRoutes(routes: Routes): void {
  const { world } = routes;
  const boxName = (item: BagItem) =>
    item.source === '3' ? '积分商城' : (boxById.get(item.boxId)?.name ?? '');

  member(routes, '/v1/member/getUserOrnamentInfo', ({ body }, user) => {
    const rows = filtered(world, user, body).map((item) => bagRecord(world, item, boxName(item)));
    return ok(paged(rows, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });

  member(routes, '/v1/member/getMyInventory', ({ body }, user) => {
    const shown = filtered(world, user, body);
    return ok({
      oraTotalCount: shown.length,
      oraTotalPrice: money(shown.reduce((total, item) => total + itemOf(item.itemKey).price, 0)),
    });
  });

  member(routes, '/v1/shop/discount', (call, user) => decompose(world, call, user, false));
  member(routes, '/v1/member/discount', (call, user) => decompose(world, call, user, user.userType === 6));

  member(routes, '/v1/member/collectOrnament', ({ body }, user) => {
    // When several ids are given, only the first match in bag order is changed.
    const [item] = named(world, user, body);
    if (!item) return refuse('饰品不存在');
    item.collectStatus = intOf(body, 'collectStatus') === 1 ? 1 : 0;
    return done(item.collectStatus === 1 ? '收藏成功' : '已取消收藏');
  });

  /** Queues a virtual item for delivery to the user's Steam account; the screen shows `data` on refusal too. */
  member(routes, '/v1/member/takeBack', ({ body }, user) => {
    // The single id arrives under "boxId" but is compared with bag item ids, not with box ids.
    const chosen = named(world, user, body, 'boxId');
    if (!chosen.length) return refuseWithText('饰品不存在');
    if (user.userType === 6) return refuseWithText('试玩站饰品不可提取');
    if (chosen.some((item) => item.ornamentStatus !== '0')) return refuseWithText('该饰品已在发货中');
    if (chosen.some((item) => itemOf(item.itemKey).kind === '实物'))
      return refuseWithText('实物请选择邮寄发货');
    // The link is read from the account that world.owner returns, not from the user record
    // directly.
    if (!world.owner(user).transactionUrl) return refuseWithText('请先绑定Steam交易链接');
    const now = world.now();
    for (const item of chosen)
      Object.assign(item, { ornamentStatus: String(QUEUED), orderStatus: QUEUED, updatedAt: now });
    return done('取回成功，排队发货中');
  });

  member(routes, '/v1/member/closeUserOrnaStateTaskBack', ({ body }, user) => {
    const [item] = named(world, user, body, 'userOrnamentId');
    if (!item) return refuse('饰品不存在');
    // An item in stock has orderStatus null after a cancel, so cancelling it twice ends in this
    // refusal.
    if (item.orderStatus !== 50 && item.orderStatus !== 60) return refuse('报价已发送，无法取消');
    Object.assign(item, { ornamentStatus: '0', orderStatus: null, updatedAt: world.now() });
    return done('已取消发货');
  });
}
