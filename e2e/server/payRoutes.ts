/*
 * Creates payment orders, moves them to paid or failed, and hands out what was bought.
 * `createOrder` stores an order as WAITING, either for the web pay page or for the app. It leaves
 * that state once: a web page order through the page's form, any other through the polling of
 * selectOrder. Both ways call `settle` only on the change from WAITING to PAID, which keeps one
 * order from being given out twice.
 */
import { itemOf, payMethods, SHIPPING_FEE, skinById } from './catalogue';
import type { JsonObject } from './wire';
import { DAY, dayOf, formatTime, intOf, member, money, ok, refuse, textOf, type Routes } from './wire';
import type { Order, User, World } from './world';

/**
 * The first two constants are values of an order's `source`, the last three of its `status`. The
 * numbers overlap, so 1 means an offer in one field and waiting in the other.
 */
const SKIN_OFFER = 1;
const SHIPPING = 2;
const WAITING = 1;
const PAID = 2;
const FAILED = 3;

/** Checks an order request and creates the order, or returns the refusal text. */
function createOrder(world: World, user: User, body: JsonObject, onWebPage: boolean): Order | string {
  // The identity check reads the owner account, while the order and the bag lookup below use the
  // calling user's own id.
  const owner = world.owner(user);
  if (owner.authentication === 0) return '请先完成实名认证';
  const method = payMethods.find((candidate) => candidate.id === intOf(body, 'id'));
  if (!method) return '请选择支付方式';
  const source = intOf(body, 'source');
  // What this id points to depends on `source`: a skin for an offer, a bag item for a shipping
  // fee.
  const shopId = intOf(body, 'shopId') ?? 0;
  let amount: number;
  if (source === SKIN_OFFER) {
    const skin = skinById.get(shopId);
    if (!skin) return '商品不存在';
    amount = skin.price;
  } else if (source === SHIPPING) {
    // The user id is part of the match, so nobody can pay shipping for an item in another user's
    // bag.
    const item = world.bag.find((candidate) => candidate.id === shopId && candidate.userId === user.userId);
    if (!item || itemOf(item.itemKey).kind !== '实物') return '该饰品无需支付运费';
    // Only status '0' may be shipped; `settle` sets '1', so a delivered fee blocks a second order
    // for the same item.
    if (item.ornamentStatus !== '0') return '该饰品已在发货中';
    amount = SHIPPING_FEE;
  } else {
    return '订单类型不正确';
  }
  // The number is taken after all checks, so a refused request uses none up. It is padded to six
  // digits, 42 becoming 000042; a longer number is kept whole.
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
    onWebPage,
  };
  world.orders.set(orderId, order);
  return order;
}

/** What a paid order gives: coins and the farm skin for an offer, the delivery for a shipping fee. */
function settle(world: World, order: Order): void {
  // Call this once per order, at the change to PAID: for an offer, every further call would add
  // the coins and the days again.
  const owner = world.owner(world.user(order.userId));
  if (order.source === SKIN_OFFER) {
    // The `!` holds because `createOrder` stores an offer only after finding its skin under the
    // same id.
    const skin = skinById.get(order.shopId)!;
    owner.mallAmount = money(owner.mallAmount + skin.price);
    owner.rechargeAmount += skin.price;
    owner.rechargeNum += 1;
    const farm = world.farmOf(owner.userId);
    const owned = farm.skins.find((candidate) => candidate.skinId === skin.id);
    // Paying again extends a running skin instead of restarting it: with 3 days left and `times`
    // 30 it ends 33 days from now. An expired or new skin counts from now.
    const from = Math.max(world.now(), owned?.endsAt ?? 0);
    if (owned) owned.endsAt = from + skin.times * DAY;
    else farm.skins.push({ skinId: skin.id, endsAt: from + skin.times * DAY });
  } else {
    // The item may have left the bag since the order was made; the order then stays paid and
    // nothing else changes.
    const item = world.bag.find((candidate) => candidate.id === order.shopId);
    if (item) Object.assign(item, { ornamentStatus: '1', updatedAt: world.now() });
  }
}

function alipayOrderText(order: Order, at: number): string {
  // The JSON contains quotes, commas and Chinese text, so it is percent-encoded below before it
  // joins the `&`-separated parameters.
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
    const order = createOrder(world, user, body, true);
    return typeof order === 'string' ? refuse(order) : ok(order.orderId, '下单成功');
  });

  member(routes, '/v1/pay/order', ({ body }, user) => {
    const order = createOrder(world, user, body, false);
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

  /**
   * An order of the web pay page waits for that page. Any other waits for `pay.pendingPolls` status
   * questions, then takes the configured outcome once, as if the payment service had told the server.
   */
  member(routes, '/v1/pay/selectOrder', ({ body }, user) => {
    const order = world.orders.get(textOf(body, 'orderId') ?? '');
    if (!order || order.userId !== user.userId) return refuse('订单不存在');
    order.polls += 1;
    // With `pendingPolls` 2, the first two questions leave the order waiting and the third settles
    // it. While the outcome is "pending" the polls still count, so a later change of outcome can
    // take effect at the very next question.
    const settled = order.polls > world.pay.pendingPolls && world.pay.outcome !== 'pending';
    if (order.status === WAITING && !order.onWebPage && settled) {
      order.status = world.pay.outcome === 'paid' ? PAID : FAILED;
      if (order.status === PAID) settle(world, order);
    }
    return ok({ payAmount: order.status === PAID ? order.amount : 0, orderStatus: order.status });
  });

  routes.server.onPage('/pay.html', (query, form) => payPage(world, query.get('orderId') ?? '', form));
}

/**
 * Works in one pass, so the `&` of an inserted reference is not escaped again; `<` becomes
 * `&#60;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Pays or gives up an order of the web pay page; answers what the page then says. */
function answerOnPage(world: World, order: Order, pay: boolean): string {
  // Sending the form again, or after the order was closed, changes nothing and only gets this
  // text.
  if (order.status !== WAITING) return '订单已关闭';
  order.status = pay ? PAID : FAILED;
  if (pay) settle(world, order);
  return pay ? '支付成功，请返回应用' : '已取消支付';
}

/** The web pay page of an order: its amount, "确认支付" and "取消支付"; the site needs no login. */
function payPage(world: World, orderId: string, form: URLSearchParams | null): string {
  const head =
    '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>收银台</title><h1>收银台</h1>';
  const order = world.orders.get(orderId);
  if (!order?.onWebPage) return `${head}<p>订单不存在</p>`;
  // A null form only views the page, and any answer other than "pay" cancels. This must run before
  // the buttons are built, since they depend on the status it may change.
  const said = form === null ? null : answerOnPage(world, order, form.get('answer') === 'pay');
  const buttons =
    order.status === WAITING
      ? '<form method="post"><button name="answer" value="pay">确认支付</button> <button name="answer" value="cancel">取消支付</button></form>'
      : '';
  return `${head}<p>订单号：${escapeHtml(orderId)}</p><p>金额：¥${order.amount.toFixed(2)}</p>${buttons}${said ? `<p role="status">${said}</p>` : ''}`;
}
