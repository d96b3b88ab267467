/*
 * Keeps the delivery addresses of the users in the single list world.addresses, filtered by userId
 * on each access. Insert and update run invalid first and then fill, so a refused form changes
 * nothing. The handlers keep one default per user as long as that user has an address: the first
 * one becomes default, and deleting the default passes the mark on.
 */
import type { JsonObject } from './wire';
import { done, intOf, member, ok, refuse, textOf, type Routes } from './wire';
import type { Address, World } from './world';

const PHONE = /^1[3-9]\d{9}$/;

const addressRecord = (address: Address) => ({
  address: address.address,
  addressDetail: address.addressDetail,
  areaCode: address.areaCode,
  id: address.id,
  isDefault: address.isDefault,
  name: address.name,
  postalCode: address.postalCode,
  tel: address.tel,
  userId: address.userId,
});

/** The default address first, then the others in the order they were added. */
function addressesOf(world: World, userId: number): Address[] {
  const mine = world.addresses.filter((address) => address.userId === userId);
  return [...mine.filter((address) => address.isDefault), ...mine.filter((address) => !address.isDefault)];
}

/**
 * Sets the mark on one address and clears it on the user's others in the same pass. The comparison
 * is by object identity, so the chosen address must be the object held in the list, not a copy.
 */
function makeDefault(world: World, chosen: Address): void {
  for (const address of world.addresses)
    if (address.userId === chosen.userId) address.isDefault = address === chosen;
}

/**
 * Returns the message for the first problem found, or null when the form can be stored. The region
 * picker's text 省/市/区 counts as no choice.
 */
function invalid(body: JsonObject): string | null {
  if (!(textOf(body, 'name') ?? '').trim()) return '收货人不能为空';
  if (!PHONE.test(textOf(body, 'tel') ?? '')) return '手机号格式不正确';
  if (!(textOf(body, 'address') ?? '').trim() || textOf(body, 'address') === '省/市/区')
    return '请选择所在地区';
  return null;
}

/**
 * Replaces every form field, so one left out of an update becomes empty instead of keeping its old
 * value. The id, user and default mark are untouched.
 */
function fill(address: Address, body: JsonObject): void {
  address.name = (textOf(body, 'name') ?? '').trim();
  address.tel = textOf(body, 'tel') ?? '';
  address.address = textOf(body, 'address') ?? '';
  address.addressDetail = textOf(body, 'addressDetail') ?? '';
  address.areaCode = textOf(body, 'areaCode') ?? '';
  address.postalCode = textOf(body, 'postalCode') ?? '';
}

export function registerAddressRoutes(routes: Routes): void {
  const { world } = routes;
  // The user id is part of the match, so another user's address is answered as not existing.
  const find = (body: JsonObject, userId: number) =>
    world.addresses.find((address) => address.id === intOf(body, 'id') && address.userId === userId);

  member(routes, '/v1/logistics/list', (_call, user) =>
    ok(addressesOf(world, user.userId).map(addressRecord)),
  );

  member(routes, '/v1/logistics/insert', ({ body }, user) => {
    const problem = invalid(body);
    if (problem) return refuse(problem);
    const address: Address = {
      id: world.nextId('address', 801),
      userId: user.userId,
      name: '',
      tel: '',
      address: '',
      addressDetail: '',
      areaCode: '',
      postalCode: '',
      isDefault: false,
    };
    fill(address, body);
    world.addresses.push(address);
    // The address is already in the list, so a length of 1 means it is the user's first and
    // becomes default even when not asked for.
    if (body.isDefault === true || addressesOf(world, user.userId).length === 1) makeDefault(world, address);
    return ok(null, '添加成功');
  });

  member(routes, '/v1/logistics/update', ({ body }, user) => {
    const address = find(body, user.userId);
    if (!address) return refuse('地址不存在');
    const problem = invalid(body);
    if (problem) return refuse(problem);
    fill(address, body);
    // A false value is ignored, since clearing the mark here could leave the user without a
    // default.
    if (body.isDefault === true) makeDefault(world, address);
    return ok(null, '修改成功');
  });

  member(routes, '/v1/logistics/delete', ({ body }, user) => {
    const address = find(body, user.userId);
    if (!address) return refuse('地址不存在');
    world.addresses.splice(world.addresses.indexOf(address), 1);
    // Read after the removal, so this is the earliest added of the remaining addresses when the
    // default was deleted, or undefined when none are left.
    const next = addressesOf(world, user.userId)[0];
    if (address.isDefault && next) makeDefault(world, next);
    return done('删除成功');
  });

  member(routes, '/v1/logistics/isDefault', ({ body }, user) => {
    const address = find(body, user.userId);
    if (!address) return refuse('地址不存在');
    // Only an explicit false is refused; a call without the field sets the default.
    if (body.isDefault === false) return refuse('至少保留一个默认地址');
    makeDefault(world, address);
    return done('设置成功');
  });
}
