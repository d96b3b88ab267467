/*
 * Serves the farm's friend calls: listing friends and incoming requests, searching players,
 * sending a request and answering one. A request lives in `world.friendRequests` as from, to and
 * at: addFriend pushes it, askFriendList shows it to its receiver, and agreeFriend removes it
 * before the two become friends. The handlers first turn the caller into `world.owner(user)`, so
 * friendships and requests are kept under that account's id.
 */
import { friendRecord } from './records';
import { done, intOf, member, ok, refuse, textOf, type Routes } from './wire';

export function registerFriendRoutes(routes: Routes): void {
  const { world } = routes;
  // A function rather than a list, so each call filters the users as they are at that moment.
  const players = () =>
    [...world.users.values()].filter((user) => user.userType !== 6 && !world.isRobot(user.userId));

  member(routes, '/v1/farm/friendList', (_call, user) => {
    const me = world.owner(user);
    const friends = players().filter((other) => world.areFriends(me.userId, other.userId));
    // The time shown for a friend is made from the id, not from when the friendship began: user
    // 1001 gives 1001000 ms. It therefore stays the same between calls.
    return ok({
      userId: me.userId,
      friendList: friends.map((friend) => friendRecord(world, friend, me.userId, friend.userId * 1000)),
    });
  });

  member(routes, '/v1/farm/askFriendList', (_call, user) => {
    const me = world.owner(user);
    const asking = world.friendRequests.filter((request) => request.to === me.userId);
    return ok({
      userId: me.userId,
      friendList: asking.map((request) =>
        friendRecord(world, world.user(request.from), me.userId, request.at),
      ),
    });
  });

  /** Finds players by exact user id, account or phone number, or by a part of their name. */
  member(routes, '/v1/farm/selectFriend', ({ body }, user) => {
    const me = world.owner(user);
    const typed = (
      textOf(body, 'steamName') ??
      textOf(body, 'account') ??
      textOf(body, 'mobile') ??
      ''
    ).trim();
    // Empty text must stop here, because `includes('')` is true for every name and would list all
    // players.
    if (!typed) return refuse('请输入好友账号/手机号/昵称');
    const found = players().filter(
      (other) =>
        String(other.userId) === typed ||
        other.account === typed ||
        other.mobile === typed ||
        other.steamName.includes(typed),
    );
    return ok(found.map((other) => friendRecord(world, other, me.userId, world.now())));
  });

  /** "type" 1 accepts the request of "tagUserId", 0 refuses it. */
  member(routes, '/v1/farm/agreeFriend', ({ body }, user) => {
    const me = world.owner(user);
    const from = intOf(body, 'tagUserId');
    const request = world.friendRequests.find(
      (candidate) => candidate.from === from && candidate.to === me.userId,
    );
    if (!request) return refuse('好友申请不存在');
    // Removed before "type" is read, so a refusal uses up the request as well and the sender may
    // ask again.
    world.friendRequests.splice(world.friendRequests.indexOf(request), 1);
    if (intOf(body, 'type') !== 1) return done('已拒绝好友申请');
    world.befriend(me.userId, request.from);
    return done('已添加为好友');
  });

  member(routes, '/v1/farm/addFriend', ({ body }, user) => {
    const me = world.owner(user);
    // A missing id becomes 0 and goes through the same checks as any other id.
    const to = intOf(body, 'tagUserId') ?? 0;
    if (to === me.userId) return refuse('不能添加自己为好友');
    const other = world.users.get(to);
    if (!other || other.userType === 6 || world.isRobot(to)) return refuse('用户不存在');
    if (world.areFriends(me.userId, to)) return refuse('对方已是您的好友');
    if (world.friendRequests.some((request) => request.from === me.userId && request.to === to))
      return refuse('已发送过好友申请，请等待对方同意');
    world.friendRequests.push({ from: me.userId, to, at: world.now() });
    return done('好友申请已发送');
  });
}
