/*
 * Runs the arenas, in which seats open the same boxes and one seat takes all the items. An arena
 * is created or joined by a handler that checks the request, takes the price and fills a seat;
 * once the seats are full, startBattle schedules play, which draws every round and pushes the
 * results. Arenas live in world.arenas, and held battles wait in world.heldBattles until the
 * arenaRelease control runs them. The record builders turn this state into the answers and push
 * messages, which share the same seat records.
 */
import { boxById, boxes, boxGroups, itemOf } from './catalogue';
import { boxOrnamentRecord, boxPicture } from './records';
import type { JsonValue } from './FixtureServer';
import type { JsonObject } from './wire';
import { absolute, cents, intOf, member, money, ok, open, paged, refuse, type Routes } from './wire';
import { robotIds, type Arena, type Seat, type World } from './world';

/**
 * These three numbers are the type field of the pushed messages.
 */
export const ARENA_SEATS_CHANGED = 32;
export const ARENA_FINISHED = 33;
export const ARENA_ROUND_RESULT = 34;
const MAX_ROUNDS = 8;
const PLAYING = 2;
const FINISHED = 3;
/**
 * A status not listed here, such as the 0 of a new arena, is shown as 等待中.
 */
const STATUS_TEXT: Record<number, string> = { [PLAYING]: '进行中', [FINISHED]: '已结束' };

/**
 * The price of one seat: each round's box is counted, so a box chosen twice is paid twice.
 */
const arenaPrice = (arena: Arena) =>
  money(arena.boxIds.reduce((total, boxId) => total + (boxById.get(boxId)?.price ?? 0), 0));

/** An arena item as the seats show it; "type" 1 marks the items that go to the winner. */
function arenaItemRecord(key: string): JsonObject {
  // Takes the first box that contains the item, which need not be the box it was drawn from. A key
  // found in no box would fail on the next line.
  const box = boxes.find((candidate) => candidate.entries.some((entry) => entry.item.key === key))!;
  const entry = box.entries.find((candidate) => candidate.item.key === key)!;
  return { ...boxOrnamentRecord(box, entry), type: 1 };
}

function joinBoxRecord(arenaId: number, boxId: number): JsonObject {
  const box = boxById.get(boxId)!;
  return {
    arenaId,
    boxId,
    boxImage: boxPicture(boxId),
    boxName: box.name,
    boxPrice: box.price,
    frontImage: '',
    groupName: box.groupName,
    num: 1,
  };
}

/**
 * Builds the record of one participant for three uses: a seat in an arena, a seat with the item of
 * the round just played in latest, and a robot on offer, with neither arena nor seat. A seat must
 * come with its arena, because a player's id is made from both: seat 2 of arena 5101 gives 51012,
 * while a robot keeps its userId.
 */
function joinUserRecord(
  world: World,
  arena: Arena | null,
  seat: Seat | null,
  userId: number,
  latest?: string,
): JsonObject {
  const user = world.users.get(userId);
  const won = seat?.won ?? [];
  // The value of everything this seat has won so far; it is repeated as prizeAmount only when the
  // seat has won the arena.
  const trophy = money(won.reduce((total, key) => total + itemOf(key).price, 0));
  // Items are stored newest first, so without an explicit item the latest one won is shown.
  const current = latest ?? won[0];
  return {
    id: seat?.robot || !seat ? userId : arena!.arenaId * 10 + seat.groupIndex,
    arenaId: arena?.arenaId ?? null,
    currentWinCount: 0,
    headImage: user?.headImage ?? null,
    loseCount: 3,
    num: 10,
    steamName: user?.steamName ?? null,
    threeNum: 2,
    threeWinNum: 1,
    twoNum: 8,
    twoWinNum: 5,
    userId,
    level: user?.level ?? 1,
    winCount: 6,
    groupCamp: seat?.groupCamp ?? 0,
    groupIndex: seat?.groupIndex ?? 0,
    groupType: arena?.groupType ?? 0,
    winNum: 6,
    threeWinRate: 0.5,
    winRate: 0.6,
    twoVsTwoWinNum: 0,
    twoVsTwoNum: 0,
    trophy,
    status: seat?.status ?? 0,
    prizeAmount: seat?.status === 1 ? trophy : 0,
    ornamentId: current ? itemOf(current).hashName : null,
    ornamentEnName: current ? itemOf(current).hashName : '',
    ornamentCnName: current ? itemOf(current).name : '',
    ornament: current ? arenaItemRecord(current) : null,
    ornaments: won.map(arenaItemRecord),
  };
}

function arenaRecord(world: World, arena: Arena): JsonObject {
  return {
    amount: arenaPrice(arena),
    arenaId: arena.arenaId,
    boxs: arena.boxIds.map((boxId) => joinBoxRecord(arena.arenaId, boxId)),
    cateName: boxById.get(arena.boxIds[0]!)?.groupName ?? '',
    isSecret: 0,
    pattern: arena.pattern,
    round: arena.boxIds.length,
    status: arena.status,
    statusDes: STATUS_TEXT[arena.status] ?? '等待中',
    userNum: arena.userNum,
    users: seatsInOrder(arena).map((seat) => joinUserRecord(world, arena, seat, seat.userId)),
    watchUserNum: 3,
  };
}

/**
 * Sorts a copy, so arena.seats keeps the order in which the seats were taken.
 */
const seatsInOrder = (arena: Arena) => [...arena.seats].sort((a, b) => a.groupIndex - b.groupIndex);

/** The data of the arena messages: the arena, its seats, and for a round result the round it reports. */
function arenaJoin(arena: Arena, users: JsonValue[], roundIdx: number | null): JsonObject {
  return {
    amount: arenaPrice(arena),
    arenaId: arena.arenaId,
    boxs: arena.boxIds.map((boxId) => joinBoxRecord(arena.arenaId, boxId)),
    cate: 0,
    pattern: arena.pattern,
    perpos: [],
    round: arena.boxIds.length,
    userNum: arena.userNum,
    roundIdx,
    status: arena.status,
    users,
  };
}

/**
 * Plays a full arena at once: every round a result push, then the end push. The highest total wins,
 * or the lowest in pattern 1; the winner's bag (when a player) takes every item of the arena.
 */
function play(routes: Routes, arena: Arena, origin: string): void {
  const { world, server } = routes;
  const seats = seatsInOrder(arena);
  const push = (type: number, data: JsonObject) =>
    server.push(absolute({ type, userId: 0, code: '100', data }, origin));
  // Each round draws one item per seat and pushes at once, so the records in that push hold the
  // totals up to that round and the arena still counts as playing.
  arena.boxIds.forEach((boxId, round) => {
    const box = boxById.get(boxId)!;
    const drawn = seats.map((seat) => {
      const key = world.draw(box).entry.item.key;
      // Added at the front, which the choice of the shown item in joinUserRecord relies on.
      seat.won.unshift(key);
      return joinUserRecord(world, arena, seat, seat.userId, key);
    });
    push(ARENA_ROUND_RESULT, arenaJoin(arena, drawn, round));
  });
  const totals = seats.map((seat) => seat.won.reduce((total, key) => total + itemOf(key).price, 0));
  const best = arena.pattern === 1 ? Math.min(...totals) : Math.max(...totals);
  // On a tie the lowest seat number wins, because indexOf returns the first match. Totals of 30,
  // 45 and 45 give the arena to seat 2, or to seat 1 in pattern 1.
  const winner = seats[totals.indexOf(best)]!;
  // Seat and arena status are set before the final push, whose records read them for the winner
  // and the prize.
  for (const seat of seats) seat.status = seat === winner ? 1 : 0;
  arena.status = FINISHED;
  // When a robot wins, no items are handed out. Otherwise the winner gets the items of all seats,
  // each filed under the arena's first box whichever round it came from.
  if (!winner.robot) {
    for (const seat of seats)
      for (const key of seat.won) world.addToBag(winner.userId, key, arena.boxIds[0]!, '1', world.now());
  }
  push(
    ARENA_FINISHED,
    arenaJoin(
      arena,
      seats.map((seat) => joinUserRecord(world, arena, seat, seat.userId)),
      null,
    ),
  );
}

/**
 * Starts the battle of an arena whose seats are all taken: its pushes go out after the set wait, or,
 * while battles are held, when the tests release them. A battle of an arena gone with a reset does nothing.
 */
function startBattle(routes: Routes, arena: Arena, origin: string): void {
  const { world } = routes;
  arena.status = PLAYING;
  const run = () => {
    // Comparing the object and not just the id stops a delayed battle from playing in a different
    // arena that has the same id after a reset. The status check keeps a finished arena from being
    // played again.
    if (world.arenas.get(arena.arenaId) === arena && arena.status === PLAYING) play(routes, arena, origin);
  };
  // Whether to hold is decided when the battle starts; lifting the hold later does not release
  // battles already stored.
  if (world.arenaPlay.hold) world.heldBattles.set(arena.arenaId, run);
  else setTimeout(run, world.arenaPlay.delayMs);
}

/**
 * Call this after the new seat is in arena.seats. The push is built before the battle starts, so
 * even the message for the last seat still carries the waiting status.
 */
function seatsChanged(routes: Routes, arena: Arena, origin: string): void {
  const users = seatsInOrder(arena).map((seat) => joinUserRecord(routes.world, arena, seat, seat.userId));
  routes.server.push(
    absolute(
      { type: ARENA_SEATS_CHANGED, userId: 0, code: '100', data: arenaJoin(arena, users, null) },
      origin,
    ),
  );
  if (arena.seats.length === arena.userNum) startBattle(routes, arena, origin);
}

/** Seat numbers 1 and 2 form camp 0, 3 and 4 camp 1. */
const campOf = (groupIndex: number) => (groupIndex > 2 ? 1 : 0);

/** A seat just taken, with nothing won yet. */
const takenSeat = (groupIndex: number, userId: number, robot: boolean): Seat => ({
  groupIndex,
  groupCamp: campOf(groupIndex),
  userId,
  robot,
  won: [],
  status: 0,
});

export function registerArenaRoutes(routes: Routes): void {
  const { world } = routes;

  // Input { arenaId } releases that arena's held battle, {} all of them; answers the arenas released.
  routes.server.onControl('arenaRelease', (input) => {
    // The ids are copied into an array first, since the loop below removes entries from the map.
    const released = [...world.heldBattles.keys()].filter(
      (arenaId) => input.arenaId === undefined || input.arenaId === arenaId,
    );
    for (const arenaId of released) {
      const run = world.heldBattles.get(arenaId)!;
      // Removed before it runs, so the same battle cannot be released twice.
      world.heldBattles.delete(arenaId);
      run();
    }
    return released;
  });

  const arenaOf = (body: JsonObject) => world.arenas.get(intOf(body, 'arenaId') ?? 0);
  // Seats count from 1 to userNum. A null is rejected here too, which is why callers can use
  // groupIndex as a number afterwards.
  const freeSeat = (arena: Arena, groupIndex: number | null) =>
    groupIndex !== null &&
    groupIndex >= 1 &&
    groupIndex <= arena.userNum &&
    !arena.seats.some((seat) => seat.groupIndex === groupIndex);

  open(routes, '/v1/visitor/arenaDetail', ({ body }) => {
    const arena = arenaOf(body);
    return arena ? ok(arenaRecord(world, arena)) : refuse('竞技场不存在');
  });

  member(routes, '/v1/member/arenaJoin', ({ body, origin }, user) => {
    const arena = arenaOf(body);
    if (!arena || arena.status === FINISHED) return refuse('竞技场已结束');
    if (arena.seats.some((seat) => seat.userId === user.userId)) return refuse('您已在竞技场中');
    const groupIndex = intOf(body, 'groupIndex');
    if (!freeSeat(arena, groupIndex)) return refuse('该座位已有人');
    const price = arenaPrice(arena);
    // Compared in cents so that fractions in the floating-point amounts do not decide the result.
    if (cents(user.mallAmount) < cents(price)) return refuse('澜星币余额不足');
    // Paid only after all checks have passed, so a refused join costs nothing. A joining player
    // pays the price of all rounds.
    user.mallAmount = money(user.mallAmount - price);
    arena.seats.push(takenSeat(groupIndex!, user.userId, false));
    seatsChanged(routes, arena, origin);
    return ok('加入成功', '加入成功');
  });

  member(routes, '/v1/member/joinRobot', ({ body, origin }, user) => {
    const arena = arenaOf(body);
    if (!arena || arena.status === FINISHED) return refuse('竞技场已结束');
    // Only a player seated in the arena can add robots. The robot's seat is free of charge.
    if (!arena.seats.some((seat) => seat.userId === user.userId)) return refuse('加入竞技场后才能邀请机器人');
    const robotId = intOf(body, 'robotJoinId') ?? 0;
    if (!robotIds.includes(robotId)) return refuse('机器人不存在');
    if (arena.seats.some((seat) => seat.userId === robotId)) return refuse('该机器人已在竞技场中');
    const groupIndex = intOf(body, 'groupIndex');
    if (!freeSeat(arena, groupIndex)) return refuse('该座位已有人');
    arena.seats.push(takenSeat(groupIndex!, robotId, true));
    seatsChanged(routes, arena, origin);
    return ok('机器人已加入', '机器人已加入');
  });

  open(routes, '/v1/web/user/robot/list', () =>
    ok(robotIds.map((robotId) => joinUserRecord(world, null, null, robotId))),
  );

  open(routes, '/v1/visitor/box/cate/list', () => ok(boxGroups));

  open(routes, '/v1/visitor/arenaBoxAll', ({ body }) => {
    // A missing or unknown category finds no group, and then all boxes are listed.
    const group = boxGroups.find((candidate) => candidate.id === intOf(body, 'cateId'));
    const shown = boxes
      .filter((box) => !group || box.groupName === group.name)
      .map((box) => joinBoxRecord(0, box.id));
    return ok(paged(shown, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });

  member(routes, '/v1/member/arenaAdd', ({ body, origin }, user) => {
    const chosen = Array.isArray(body.arenaBoxAllDtoList) ? body.arenaBoxAllDtoList : [];
    // A malformed entry becomes null instead of being dropped, so the check below refuses the
    // whole request and the number of rounds stays as sent.
    const boxIds = chosen.map((entry) =>
      entry && typeof entry === 'object' && !Array.isArray(entry) ? intOf(entry, 'boxId') : null,
    );
    if (!boxIds.length || boxIds.length > MAX_ROUNDS) return refuse(`请选择1-${MAX_ROUNDS}个箱子`);
    if (boxIds.some((boxId) => boxId === null || !boxById.has(boxId))) return refuse('箱子不存在');
    const userNum = intOf(body, 'userNum') ?? 2;
    if (userNum < 2 || userNum > 4) return refuse('参与人数为2-4人');
    const arena: Arena = {
      arenaId: world.nextId('arena', 5101),
      boxIds: boxIds as number[],
      userNum,
      pattern: intOf(body, 'pattern') === 1 ? 1 : 0,
      groupType: intOf(body, 'groupType') === 1 ? 1 : 0,
      status: 0,
      seats: [{ groupIndex: 1, groupCamp: 0, userId: user.userId, robot: false, won: [], status: 0 }],
      at: world.now(),
    };
    const price = arenaPrice(arena);
    // The arena is not yet in the world at this point, so a refusal leaves nothing to undo except
    // a used id.
    if (cents(user.mallAmount) < cents(price)) return refuse('澜星币余额不足');
    const robots = Array.isArray(body.robots) ? body.robots : [];
    // Unusable robots are skipped without an error and their seats stay open. Each accepted robot
    // is seated at once, so a later entry with the same robot or seat is skipped as well.
    for (const robot of robots) {
      if (!robot || typeof robot !== 'object' || Array.isArray(robot)) continue;
      const robotId = intOf(robot, 'id') ?? intOf(robot, 'userId') ?? 0;
      const groupIndex = intOf(robot, 'groupIndex');
      if (
        robotIds.includes(robotId) &&
        freeSeat(arena, groupIndex) &&
        !arena.seats.some((seat) => seat.userId === robotId)
      ) {
        arena.seats.push(takenSeat(groupIndex!, robotId, true));
      }
    }
    user.mallAmount = money(user.mallAmount - price);
    // Must come before startBattle, because the battle plays only if it finds this same arena in
    // the map.
    world.arenas.set(arena.arenaId, arena);
    // Happens at creation only when robots fill every other seat. No seat message is pushed here;
    // the creator learns the arena's id from the answer.
    if (arena.seats.length === arena.userNum) startBattle(routes, arena, origin);
    return ok({ amount: Math.round(price), arenaId: arena.arenaId }, '创建成功');
  });
}
