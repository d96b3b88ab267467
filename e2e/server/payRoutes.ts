import { itemOf, payMethods, SHIPPING_FEE, skinById } from './catalogue';
import type { JsonObject } from './wire';
import { DAY, dayOf, formatTime, intOf, member, money, ok, refuse, textOf, type Routes } from './wire';
import type { Order, User, World } from './world';

const SKIN_OFFER = 1;
const SHIPPING = 2;
const WAITING = 1;
const PAID = 2;
const FAILED = 3;

/** Checks an order request and creates the order, or returns the refusal text. */
function createOrder(world: World, user: User, body: JsonObject): Order | string {
  const owner = world.owner(user);
  if (owner.authentication === 0) return '请先完成实名认证';
  const method = payMethods.find((candidate) => candidate.id === intOf(body, 'id'));
  if (!method) return '请选择支付方式';
  const source = intOf(body, 'source');
  const shopId = intOf(body, 'shopId') ?? 0;
  let amount: number;
  if (source === SKIN_OFFER) {
    const skin = skinById.get(shopId);
    if (!skin) return '商品不存在';
    amount = skin.price;
  } else if (source === SHIPPING) {
    const item = world.bag.find((candidate) => candidate.id === shopId && candidate.userId === user.userId);
    if (!item || itemOf(item.itemKey).kind !== '实物') return '该饰品无需支付运费';
    if (item.ornamentStatus !== '0') return '该饰品已在发货中';
    amount = SHIPPING_FEE;
  } else {
    return '订单类型不正确';
  }
  const orderId = `LX${dayOf(world.now()).replaceAll('-', '')}${String(world.nextId('order', 1)).padStart(6, '0')}`;
  const order: Order = {
    orderId,
    userId: user.userId,
    source,
    shopId,
    amount,
    payType: method.payType,
    status: WAITING,
    polls: 0,
  };
  world.orders.set(orderId, order);
  return order;
}

/** What a paid order gives: coins and the farm skin for an offer, the delivery for a shipping fee. */
function settle(world: World, order: Order): void {
  const owner = world.owner(world.user(order.userId));
  if (order.source === SKIN_OFFER) {
    const skin = skinById.get(order.shopId)!;
    owner.mallAmount = money(owner.mallAmount + skin.price);
    owner.rechargeAmount += skin.price;
    owner.rechargeNum += 1;
    const farm = world.farmOf(owner.userId);
    const owned = farm.skins.find((candidate) => candidate.skinId === skin.id);
    const from = Math.max(world.now(), owned?.endsAt ?? 0);
    if (owned) owned.endsAt = from + skin.times * DAY;
    else farm.skins.push({ skinId: skin.id, endsAt: from + skin.times * DAY });
  } else {
    const item = world.bag.find((candidate) => candidate.id === order.shopId);
    if (item) Object.assign(item, { ornamentStatus: '1', updatedAt: world.now() });
  }
}

function alipayOrderText(order: Order, at: number): string {
  const content = JSON.stringify({
    out_trade_no: order.orderId,
    total_amount: order.amount.toFixed(2),
    subject: '澜星盒子',
  });
  return [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(content)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(formatTime(at))}`,
    'version=1.0',
    'sign=fixture',
  ].join('&');
}

export function registerPayRoutes(routes: Routes): void {
  const { world } = routes;

  member(routes, '/v1/pay/list', () => ok(payMethods));

  /** The web pay page's order: `data` is the order id. */
  member(routes, '/v1/pay/createOrder', ({ body }, user) => {
    const order = createOrder(world, user, body);
    return typeof order === 'string' ? refuse(order) : ok(order.orderId, '下单成功');
  });

  member(routes, '/v1/pay/order', ({ body }, user) => {
    const order = createOrder(world, user, body);
    if (typeof order === 'string') return refuse(order);
    return ok({
      amount: order.amount,
      payInfo: alipayOrderText(order, world.now()),
      orderId: order.orderId,
      orderStatus: order.status,
      payType: order.payType,
      returnUrl: textOf(body, 'returnUrl') ?? '',
    });
  });

  /** An order waits for `pay.pendingPolls` status questions, then takes the configured outcome once. */
  member(routes, '/v1/pay/selectOrder', ({ body }, user) => {
    const order = world.orders.get(textOf(body, 'orderId') ?? '');
    if (!order || order.userId !== user.userId) return refuse('订单不存在');
    order.polls += 1;
    if (order.status === WAITING && order.polls > world.pay.pendingPolls && world.pay.outcome !== 'pending') {
      order.status = world.pay.outcome === 'paid' ? PAID : FAILED;
      if (order.status === PAID) settle(world, order);
    }
    return ok({ payAmount: order.status === PAID ? order.amount : 0, orderStatus: order.status });
  });
}
