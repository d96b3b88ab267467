/*
 * Answers the requests around boxes: the offer, the contents, opening, live drops and histories.
 * Opening is the one route here that changes state: it charges the user, has the world draw the
 * items, and pushes the result to the sockets before answering. The other routes read the
 * catalogue and the openings and arenas kept in the world, sort them newest first where time
 * matters, and shape them with record builders. Some lists are cut by a start offset, the user's
 * own history by page number.
 */
import { boxById, boxes, contentsOf, gradeOf, itemOf } from './catalogue';
import {
  boxOrnamentRecord,
  boxPicture,
  dropRecord,
  homeBoxRecord,
  isLucky,
  itemPicture,
  openedRecord,
} from './records';
import type { JsonObject } from './wire';
import {
  absolute,
  cents,
  formatTime,
  intOf,
  member,
  money,
  ok,
  open,
  paged,
  refuse,
  textOf,
  type Routes,
} from './wire';
import type { Arena, Opening, World } from './world';

/**
 * The group name that switches the filter off, just as a missing group name does.
 */
const ALL_GROUPS = '全部';
const MAX_UNPACK = 5;
/** Live drops are pushed to every socket under this message type. */
export const LIVE_DROP_TYPE = 23;

/**
 * Copies first because sort works in place and world.openings must keep its order. The id breaks
 * ties, which matter since one request passes the same time to all its draws.
 */
const newestFirst = (openings: Opening[]) => [...openings].sort((a, b) => b.at - a.at || b.id - a.id);

/**
 * A user who is no longer in the world gives null for name and picture instead of failing the
 * whole list.
 */
function boxHistoryRecord(world: World, opening: Opening): JsonObject {
  const item = itemOf(opening.itemKey);
  const user = world.users.get(opening.userId);
  return {
    buffPrice: item.price,
    exterior: item.exterior,
    grade: gradeOf(item.color),
    headImage: user?.headImage ?? null,
    id: opening.id,
    userId: opening.userId,
    ornamentsImage: itemPicture(item),
    ornamentsName: item.name,
    source: '1',
    steamName: user?.steamName ?? null,
    timeCreate: formatTime(opening.at),
  };
}

/**
 * A box id outside the catalogue falls back to an empty name, price 0 and version 1, while the
 * item key must exist because itemOf throws.
 */
function openingHistoryRecord(opening: Opening): JsonObject {
  const item = itemOf(opening.itemKey);
  const box = boxById.get(opening.boxId);
  return {
    boxId: opening.boxId,
    boxImage: boxPicture(opening.boxId),
    boxName: box?.name ?? '',
    boxPrice: box?.price ?? 0,
    buffPrice: item.price,
    delFlag: 0,
    frontImage: '',
    id: opening.id,
    color: item.color,
    ornamentsImage: itemPicture(item),
    ornamentsName: item.name,
    randomNum: opening.randomNum,
    round: 1,
    status: 1,
    timeCreate: formatTime(opening.at),
    version: box?.version ?? 1,
  };
}

/**
 * The user must hold a seat in the arena and its box ids must be in the catalogue; the non-null
 * assertions below rely on both. The caller checks the seat before mapping.
 */
function arenaHistoryRecord(world: World, arena: Arena, userId: number): JsonObject {
  const arenaBoxes = arena.boxIds.map((boxId) => boxById.get(boxId)!);
  const mine = arena.seats.find((seat) => seat.userId === userId)!;
  // Won items get ids built from arena and position: arena 7, third item gives 7 * 100 + 2 = 702.
  // They stay distinct between arenas while a seat has at most 100 items.
  return {
    arenaBoxList: arenaBoxes.map((box) => ({
      arenaId: arena.arenaId,
      boxId: box.id,
      boxImage: boxPicture(box.id),
      boxName: box.name,
      boxPrice: box.price,
      frontImage: '',
    })),
    arenaOrnamentList: mine.won.map((key, index) => ({
      id: arena.arenaId * 100 + index,
      ornamentsImage: itemPicture(itemOf(key)),
      ornamentsName: itemOf(key).name,
    })),
    arenaUserList: arena.seats.map((seat) => {
      const user = world.users.get(seat.userId);
      // Wins and losses are both derived from the seat status: 1 gives one win and no loss, 0
      // gives no win and one loss.
      return {
        arenaId: arena.arenaId,
        headImage: user?.headImage ?? null,
        loseCount: seat.status === 1 ? 0 : 1,
        num: 1,
        status: seat.status,
        steamName: user?.steamName ?? null,
        userId: seat.userId,
        winCount: seat.status,
        winNum: seat.status,
      };
    }),
    boxPrice: money(arenaBoxes.reduce((total, box) => total + box.price, 0)),
    buffPrice: money(mine.won.reduce((total, key) => total + itemOf(key).price, 0)),
    id: arena.arenaId,
    round: arena.boxIds.length,
    status: mine.status,
    timeCreate: formatTime(arena.at),
  };
}

export function registerBoxRoutes(routes: Routes): void {
  const { world, server } = routes;

  open(routes, '/v1/visitor/list/box', ({ body }) => {
    const group = textOf(body, 'groupName');
    const shown = !group || group === ALL_GROUPS ? boxes : boxes.filter((box) => box.groupName === group);
    return ok(shown.map(homeBoxRecord));
  });

  open(routes, '/v1/visitor/list/boxOrnament', ({ body }) => {
    // Goes through contentsOf so that key boxes work too: 201 lists the entries of box 103. A
    // missing id becomes 0, which matches no box.
    const box = contentsOf(intOf(body, 'boxId') ?? 0);
    if (!box) return refuse('箱子不存在');
    return ok(box.entries.map((entry) => boxOrnamentRecord(box, entry)));
  });

  open(routes, '/v1/visitor/listUserBoxHistory', ({ body }) => {
    const boxId = intOf(body, 'boxId');
    // A negative start is raised to 0, since slice would otherwise count from the end of the list.
    const start = Math.max(0, intOf(body, 'start') ?? 0);
    const size = intOf(body, 'pageSize') ?? 20;
    const openings = newestFirst(world.openings.filter((opening) => opening.boxId === boxId));
    return ok(openings.slice(start, start + size).map((opening) => boxHistoryRecord(world, opening)));
  });

  /** Charges the balance, draws each box by its odds, fills the bag and pushes the drops to every socket. */
  member(routes, '/v1/member/openBox', ({ body, origin }, user) => {
    // Looks in boxById directly, so key box ids, which contentsOf would accept, are refused here.
    const box = boxById.get(intOf(body, 'boxId') ?? 0);
    if (!box) return refuse('箱子不存在');
    const count = intOf(body, 'unpackCount') ?? 1;
    if (count < 1 || count > MAX_UNPACK) return refuse(`每次可开启1-${MAX_UNPACK}个箱子`);
    // The version is optional; when sent, it must equal the box's current one, so a client showing
    // outdated data cannot buy on it.
    const version = intOf(body, 'version');
    if (version !== null && version !== box.version) return refuse('箱子已更新，请刷新后重试');
    const cost = box.price * count;
    // Compares in cents because a product such as 3.3 * 3 need not be exactly 9.9 in floating
    // point.
    if (cents(user.mallAmount) < cents(cost))
      return refuse(user.userType === 6 ? '试玩币余额不足' : '澜星币余额不足');
    // No refusal follows from here on, so the charge is taken once for the whole batch. Experience
    // grows by one per box: three boxes add 3.
    user.mallAmount = money(user.mallAmount - cost);
    user.exp += count;
    const now = world.now();
    // One shared time for the batch makes its openings sort together in the histories.
    const won = Array.from({ length: count }, () => world.open(user.userId, box, now));
    // All drops of the request travel in a single message, not one message per box.
    server.push(
      absolute(
        {
          type: LIVE_DROP_TYPE,
          userId: user.userId,
          code: '100',
          data: { all: won.map(({ opening }) => dropRecord(world, opening, box)) },
        },
        origin,
      ),
    );
    // The bag item can be absent for an opening; its id is then sent as null.
    return ok(
      won.map(({ opening, bagItem, entry }) =>
        openedRecord(entry, opening.randomNum, user.userId, bagItem?.id ?? null),
      ),
      '开箱成功',
    );
  });

  open(routes, '/v1/visitor/listHose', ({ body }) => {
    const lucky = textOf(body, 'status') === 'lucky';
    const start = Math.max(0, intOf(body, 'start') ?? 0);
    const size = intOf(body, 'pageSize') ?? 5;
    // The lucky filter runs before the slice, so start counts lucky openings only and pages have
    // no gaps.
    const shown = newestFirst(world.openings).filter(
      (opening) => !lucky || isLucky(opening, boxById.get(opening.boxId)),
    );
    return ok(
      shown
        .slice(start, start + size)
        .map((opening) => dropRecord(world, opening, boxById.get(opening.boxId))),
    );
  });

  /** "source" 1 pages the user's openings, 5 the user's finished arenas. */
  member(routes, '/v1/user/ornament/list', ({ body }, user) => {
    // A source other than 1 or 5, or none, gives an empty page rather than a refusal.
    const source = intOf(body, 'source');
    const rows =
      source === 5
        ? [...world.arenas.values()]
            .filter((arena) => arena.status === 3 && arena.seats.some((seat) => seat.userId === user.userId))
            .sort((a, b) => b.at - a.at)
            .map((arena) => arenaHistoryRecord(world, arena, user.userId))
        : source === 1
          ? newestFirst(world.openings.filter((opening) => opening.userId === user.userId)).map(
              openingHistoryRecord,
            )
          : [];
    return ok(paged(rows, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });
}
