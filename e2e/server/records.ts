/** The records of the wire, written from the world's state with every key in the client's order. */
import { gradeOf, itemOf, type Box, type BoxEntry, type Item } from './catalogue';
import type { JsonObject } from './wire';
import { formatTime, page, picture } from './wire';
import type { BagItem, Opening, User, World } from './world';

/**
 * The picture name comes from the item's key, so every record of one item shows the same picture.
 */
export const itemPicture = (item: Item) => picture(`item-${item.key}`);
export const boxPicture = (boxId: number) => picture(`box-${boxId}`);

/**
 * Builds the full account record from the stored user. The literal zeros and nulls are keys with
 * no counterpart read from the world here; the rest follows the user, so a change to the user
 * shows in the next record.
 */
export function userRecord(world: World, user: User): JsonObject {
  // Anything but 1 counts as unread, the same test the message list uses, so the badge number and
  // the unread list agree.
  const unread = (world.messages.get(user.userId) ?? []).filter((message) => message.read !== 1).length;
  return {
    inviteCode: user.inviteCode,
    inviteCodeModify: 0,
    msgNum: unread,
    inviteUserModify: 0,
    isBindWechat: 0,
    fatherId: user.fatherId,
    otherHeadImage: user.otherHeadImage,
    otherInviteCode: user.otherInviteCode,
    otherLevel: user.otherLevel,
    otherSteamName: user.otherSteamName,
    // The service never sends a password back.
    password: null,
    payStatus: user.rechargeNum > 0 ? 1 : 0,
    payWeek: 0,
    rechargeAmount: user.rechargeAmount,
    rechargeNum: user.rechargeNum,
    authentication: user.authentication,
    steamNewId: null,
    testBalance: 0,
    timeCreate: user.timeCreate,
    transactionUrl: user.transactionUrl,
    uid: user.userId,
    userType: user.userType,
    vip: user.vip,
    account: user.account,
    steamName: user.steamName,
    balance: user.balance,
    mallAmount: user.mallAmount,
    pointAmount: user.pointAmount,
    exp: user.exp,
    isOpenConversion: 0,
    level: user.level,
    mobile: user.mobile,
    inviteUrl: page(`invite.html?inviteCode=${user.inviteCode}`),
    headImage: user.headImage,
    type: 1,
    userId: user.userId,
    userThree: user.userThree,
    userOne: user.userOne,
    userTwo: user.userTwo,
    userFour: user.userFour,
    userFive: user.userFive,
  };
}

/**
 * The money side of an account. The amounts it shares with `userRecord` are read from the same
 * fields, so the two records cannot disagree for the same state.
 */
export function assetRecord(user: User): JsonObject {
  return {
    id: user.userId,
    balance: user.balance,
    inviteBoxBalance: 0,
    rechargeAmount: user.rechargeAmount,
    pointAmount: user.pointAmount,
    rechargeNum: user.rechargeNum,
    mallAmount: user.mallAmount,
    testBalance: 0,
    receiveNum: 0,
    cbalance: 0,
  };
}

/**
 * A box as the home page lists it. `boxDetail` counts the entries, so it follows the catalogue,
 * and a box without a front image sends an empty text rather than null.
 */
export function homeBoxRecord(box: Box): JsonObject {
  return {
    id: box.id,
    activityId: 0,
    boxDetail: `${box.name}：${box.entries.length} 款饰品，开箱必得`,
    frontImage: box.frontImage ? picture(`front-${box.frontImage}`) : '',
    name: box.name,
    num_1: 0,
    receiveNum: 0,
    recommandPrice: 0,
    status: '1',
    tagType: box.tagType,
    type: 1,
    version: box.version,
    price: box.price,
    groupName: box.groupName,
    image: boxPicture(box.id),
  };
}

/**
 * Takes a fraction, not a percentage, and keeps four decimals: 0.0025 becomes "0.2500%".
 */
export const probText = (probability: number) => `${(probability * 100).toFixed(4)}%`;

/**
 * One possible content of a box, with its chance and number range. Several values go out under two
 * keys, such as `image` and `ornamentsImage`, and both must be kept equal when one is changed.
 */
export function boxOrnamentRecord(box: Box, entry: BoxEntry): JsonObject {
  const { item } = entry;
  // `entry` must be the very object held in `box.entries`, because `indexOf` compares by identity;
  // a copy would give -1. The third entry of box 12 gets id 12003, and ids stay unique between
  // boxes as long as a box has fewer than 1000 entries.
  return {
    boxId: box.id,
    boxImage: boxPicture(box.id),
    boxName: box.name,
    category: item.kind,
    color: item.color,
    exterior: item.exterior,
    grade: gradeOf(item.color),
    id: box.id * 1000 + box.entries.indexOf(entry) + 1,
    isGold: item.color === 1 ? 1 : 0,
    numEnd: entry.numEnd,
    numStart: entry.numStart,
    ornamentsImage: itemPicture(item),
    image: itemPicture(item),
    ornamentsName: item.name,
    name: item.name,
    prob: probText(entry.probability),
    probability: entry.probability,
    recoverPrize: item.price,
    price: item.price,
    randomNum: 0,
    type: item.kind,
    boxFrontImage: box.frontImage ? picture(`front-${box.frontImage}`) : '',
  };
}

/**
 * The result of one opening. `roll` is passed through as `randomNum`, and `bagItemId` is null when
 * the caller has no bag item to name.
 */
export function openedRecord(
  entry: BoxEntry,
  roll: number,
  userId: number,
  bagItemId: number | null,
): JsonObject {
  const { item } = entry;
  return {
    brName: item.hashName,
    buffPrice: item.price,
    color: item.color,
    grade: gradeOf(item.color),
    hashName: item.hashName,
    image: itemPicture(item),
    name: item.name,
    prob: probText(entry.probability),
    randomNum: roll,
    type: item.kind,
    userId,
    userOrnamentId: bagItemId,
  };
}

/** One entry of the live-drop feed: an opening, with its winner. */
export function dropRecord(world: World, opening: Opening, box: Box | undefined): JsonObject {
  const item = itemOf(opening.itemKey);
  // The winner may be unknown to the world; the feed entry is still made, with null for the user's
  // picture, level, name and type.
  const user = world.users.get(opening.userId);
  // A missing box is allowed too: its name and front image become empty and its version 1, while
  // `boxId` and `boxImage` still come from the opening.
  return {
    boxId: opening.boxId,
    boxImage: boxPicture(opening.boxId),
    boxName: box?.name ?? '',
    boxType: 1,
    buffPrice: item.price,
    color: item.color,
    frontImage: box?.frontImage ? picture(`front-${box.frontImage}`) : '',
    headImage: user?.headImage ?? null,
    id: opening.id,
    level: user?.level ?? null,
    ornamentsImage: itemPicture(item),
    ornamentsName: item.name,
    otype: 1,
    source: '1',
    status: '1',
    steamName: user?.steamName ?? null,
    type: item.kind,
    userId: opening.userId,
    userType: user?.userType ?? null,
    version: box?.version ?? 1,
  };
}

/** A drop counts as lucky when it is worth at least five boxes or is of the two rarest colours. */
export function isLucky(opening: Opening, box: Box | undefined): boolean {
  const item = itemOf(opening.itemKey);
  // A lower colour number is rarer. For a box priced 10, an item of colour 5 is lucky from a price
  // of 50 on, and not at 49.99. Without a box only the colour decides.
  return item.color <= 2 || (box !== undefined && item.price >= box.price * 5);
}

/**
 * Keyed by `ornamentStatus`, which is text, so the keys are strings. A status not listed here
 * falls back to a general text in `bagRecord`.
 */
const STATUS_TEXT: Record<string, string> = { '0': '库存中', '50': '排队发货中', '1': '发货中' };

/**
 * One bag item as the client lists it. The caller supplies `boxName`, since the bag item holds
 * only the box's id; the state snapshot passes an empty one.
 */
export function bagRecord(world: World, bagItem: BagItem, boxName: string): JsonObject {
  const item = itemOf(bagItem.itemKey);
  const user = world.users.get(bagItem.userId);
  // The detailed status keeps its own text, while the `inventoryStatus` below knows two states:
  // '0' is in stock and everything else, 50 included, counts as gone out.
  const status = STATUS_TEXT[bagItem.ornamentStatus] ?? '处理中';
  // Prices leave as text here, 12.5 as "12.50", unlike the numbers of the other item records. A
  // `boxId` of 0 gives no box picture, and `orderTime` is the last update, filled only while the
  // item has an order status.
  return {
    pointPrice: String(bagItem.pointPrice),
    color: item.color,
    account: user?.account ?? null,
    boxId: bagItem.boxId,
    boxImage: bagItem.boxId ? boxPicture(bagItem.boxId) : null,
    boxName,
    collectStatus: bagItem.collectStatus,
    exterior: item.exterior,
    grade: gradeOf(item.color),
    id: bagItem.id,
    inventoryStatus: bagItem.ornamentStatus === '0' ? '0' : '1',
    inventoryStatusDes: bagItem.ornamentStatus === '0' ? '在库' : '已出库',
    ornamentStatus: bagItem.ornamentStatus,
    ornamentStatusDes: status,
    ornamentsImage: itemPicture(item),
    ornamentsName: item.name,
    price: item.price.toFixed(2),
    source: bagItem.source,
    sourceDes: bagItem.source === '3' ? '兑换' : '开箱',
    timeCreate: formatTime(bagItem.createdAt),
    timeUpdate: formatTime(bagItem.updatedAt),
    type: item.kind,
    orderStatus: bagItem.orderStatus,
    orderTime: bagItem.orderStatus === null ? null : formatTime(bagItem.updatedAt),
    userId: bagItem.userId,
  };
}

/** A user as the friend lists show it. */
export function friendRecord(world: World, user: User, viewerId: number, since: number): JsonObject {
  // `since` is whatever moment the caller wants shown: the request's time, the search's time or
  // one made from the id. `farmStatus` depends on the viewer, so the same user can differ between
  // two viewers' lists.
  return {
    steamName: user.steamName,
    createTime: formatTime(since),
    userId: user.userId,
    headImage: user.headImage,
    farmStatus: canSteal(world, user.userId, viewerId) ? 1 : 0,
  };
}

/** Whether `viewerId` may steal from the ripe crop of `ownerId`'s farm. */
export function canSteal(world: World, ownerId: number, viewerId: number): boolean {
  // Read straight from the map, so asking about a user without a farm answers false.
  const farm = world.farms.get(ownerId);
  if (!farm || farm.ripeAt === null || ownerId === viewerId) return false;
  // The crop counts as ripe from the exact moment of `ripeAt`, and each viewer listed in
  // `stolenBy` has had their turn.
  return world.now() >= farm.ripeAt && !farm.stolenBy.includes(viewerId);
}
