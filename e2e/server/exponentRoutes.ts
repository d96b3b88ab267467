/*
 * Answers the key box and index paths: the key boxes a user holds, opening one or all of them, the
 * openings so far, the user's purchases and the rounds. openOne is the one function here that
 * changes the world: it takes a key box, draws an item, puts it in the bag and logs the opening.
 * The history handler later reads that log, while the other handlers only shape records from the
 * world.
 */
import { boxById, items, itemOf, keyBoxes, type Box } from './catalogue';
import { homeBoxRecord, itemPicture, openedRecord } from './records';
import type { JsonObject } from './wire';
import { formatTime, intOf, member, ok, open, paged, picture, refuse, type Routes } from './wire';
import type { User, World } from './world';

const keyBoxOf = (boxId: number) => keyBoxes.find((keyBox) => keyBox.boxId === boxId);
/**
 * The position in items counted from 1: the first item gives 1, and an unknown key gives 0 because
 * findIndex answers -1.
 */
const itemNumber = (key: string) => items.findIndex((item) => item.key === key) + 1;

/**
 * Starts from the record of the box that the key box opens as, then replaces id, name and
 * pictures. The spread has to come first, or the opened box's own values would win.
 */
function keyBoxRecord(keyBox: (typeof keyBoxes)[number], num: number): JsonObject {
  const box = boxById.get(keyBox.opensAs)!;
  return {
    ...homeBoxRecord(box),
    id: keyBox.boxId,
    name: keyBox.name,
    image: picture(`key-box-${keyBox.boxId}`),
    boxId: keyBox.boxId,
    imgUrl: picture(`key-box-${keyBox.boxId}`),
    num,
    down: 0,
    up: 0,
  };
}

/** Opens one key box of `boxId`: one fewer key box, one more item in the bag. */
function openOne(world: World, user: User, boxId: number): JsonObject | null {
  // A stack counted down to 0 stays in the list, so the count is part of the search and an empty
  // stack is treated as not held.
  const held = world.keyBoxes
    .get(user.userId)
    ?.find((candidate) => candidate.boxId === boxId && candidate.num > 0);
  const keyBox = keyBoxOf(boxId);
  // Both checks come before the first change, so a refused opening takes no key box and uses up no
  // draw.
  if (!held || !keyBox) return null;
  held.num -= 1;
  const box: Box = boxById.get(keyBox.opensAs)!;
  const { entry, roll } = world.draw(box);
  const now = world.now();
  // The bag item carries the id of the box drawn from, while the log entry below keeps the key
  // box's own id.
  const bagItem = world.addToBag(user.userId, entry.item.key, box.id, '1', now);
  // The last element counts as the current round; with no rounds yet the opening is logged under
  // 0.
  const round = world.expRounds[world.expRounds.length - 1]?.round ?? 0;
  world.keyOpenings.push({
    userId: user.userId,
    boxId,
    itemKey: entry.item.key,
    randomNum: roll,
    round,
    at: now,
    bagItemId: bagItem.id,
  });
  return openedRecord(entry, roll, user.userId, bagItem.id);
}

export function registerExponentRoutes(routes: Routes): void {
  const { world } = routes;

  member(routes, '/v1/exponential/userBag', ({ body }, user) => {
    const limit = intOf(body, 'limit') ?? 10;
    // Empty stacks are dropped before the cut, so they don't use up places within the limit.
    const held = (world.keyBoxes.get(user.userId) ?? []).filter((keyBox) => keyBox.num > 0).slice(0, limit);
    return ok(held.map((keyBox) => keyBoxRecord(keyBoxOf(keyBox.boxId)!, keyBox.num)));
  });

  /** "all" 0 opens one key box of "boxId" and answers its item; "all" 1 opens every key box held. */
  member(routes, '/v1/exponential/openKeyBox', ({ body }, user) => {
    if (intOf(body, 'all') === 1) {
      const opened: JsonObject[] = [];
      for (const held of world.keyBoxes.get(user.userId) ?? []) {
        // openOne lowers num on this same entry, which is what ends the loop: a stack of 3 gives
        // three openings. It relies on the held boxId being listed in keyBoxes.
        while (held.num > 0) opened.push(openOne(world, user, held.boxId)!);
      }
      return opened.length
        ? ok(opened, `全部开启成功，共获得${opened.length}件饰品`)
        : refuse('暂无可开启的钥匙箱');
    }
    const opened = openOne(world, user, intOf(body, 'boxId') ?? 0);
    return opened ? ok(opened, '开启成功') : refuse('暂无该钥匙箱');
  });

  member(routes, '/v1/exponential/openHistory', ({ body }, user) => {
    // filter makes a new array, so the sort that follows leaves the world's log in the order of
    // the openings.
    const rows = world.keyOpenings
      .filter((opening) => opening.userId === user.userId)
      .sort((a, b) => b.at - a.at)
      .map((opening) => {
        const item = itemOf(opening.itemKey);
        return {
          boxId: opening.boxId,
          boxImgUrl: picture(`key-box-${opening.boxId}`),
          ornamentId: itemNumber(opening.itemKey),
          ornamentImgUrl: itemPicture(item),
          ornamentNameBr: item.hashName,
          ornamentNameCn: item.name,
          ornamentNameEn: item.hashName,
          price: item.price,
          randomNum: opening.randomNum,
          round: opening.round,
          timeCreate: formatTime(opening.at),
          userId: opening.userId,
          userOrnamentId: opening.bagItemId,
        };
      });
    return ok(paged(rows, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });

  member(routes, '/v1/exponential/userList', ({ body }, user) => {
    // Newest purchase first. The picture number is 200 plus the level, so level 1 shows
    // key-box-201.
    const rows = world.expBuys
      .filter((buy) => buy.userId === user.userId)
      .sort((a, b) => b.at - a.at)
      .map((buy) => ({
        boxLevel: buy.boxLevel,
        imgUrl: picture(`key-box-${200 + buy.boxLevel}`),
        num: buy.num,
        price: buy.price,
        roll: buy.roll,
        round: buy.round,
        timeCreate: formatTime(buy.at),
        rollChoice: buy.rollChoice,
        userChoice: buy.userChoice,
      }));
    return ok(paged(rows, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });

  /** The index's rounds; "asc" 1 oldest first, otherwise newest first. */
  open(routes, '/v1/exponential/list', ({ body }) => {
    // Sorts a copy, because sort works in place and openOne reads the last element of expRounds as
    // the current round.
    const rounds = [...world.expRounds].sort((a, b) =>
      intOf(body, 'asc') === 1 ? a.round - b.round : b.round - a.round,
    );
    const rows = rounds.map((round) => ({
      roll: round.roll,
      rollChoice: round.rollChoice,
      round: round.round,
      timeCreate: formatTime(round.at),
    }));
    return ok(paged(rows, intOf(body, 'pageNum'), intOf(body, 'pageSize')));
  });
}
