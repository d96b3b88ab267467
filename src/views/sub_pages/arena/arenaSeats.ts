import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { JoinUser } from '../../../models/BackModel/JoinUser';
import { toCents } from '../../../utils/toCents';

/** A seat holds a player, user or robot, when its participant has a user id. */
export const isOccupied = (user: JoinUser): boolean => user.userId !== null;

/** The 0-based seat of a participant by its seat number (counted from 1); null outside 1..`seatCount`. */
function seatOf(user: JoinUser, seatCount: number): number | null {
  const index = (user.groupIndex ?? 0) - 1;
  return index >= 0 && index < seatCount ? index : null;
}

/**
 * The seat list: `seatCount` seats in order, each holding the participant whose seat number it is, or an
 * empty seat. A later participant of the same seat replaces an earlier one; one without a seat number in
 * 1..`seatCount` is not seated.
 */
export function fillUsersBySeat(seatCount: number, users: readonly JoinUser[]): JoinUser[] {
  const seats = Array.from({ length: Math.max(0, seatCount) }, () => JoinUser.make());
  for (const user of users) {
    const index = seatOf(user, seatCount);
    if (index !== null) seats[index] = user;
  }
  return seats;
}

/**
 * What each seat won in one round, by the seat numbers of the result's participants (never by their
 * places in the list); null for a seat the result does not name.
 */
export function wonBySeat(seatCount: number, users: readonly JoinUser[]): (BoxOrnamentModel | null)[] {
  return fillUsersBySeat(seatCount, users).map((user) => (isOccupied(user) ? user.ornament : null));
}

/** The seat with `item` put in front of its won items, as a new record. */
export function withWonItem(user: JoinUser, item: BoxOrnamentModel): JoinUser {
  return JoinUser.make({ ...user, ornaments: [item, ...(user.ornaments ?? [])] });
}

/** The value of a seat's won items, with two decimals; summed in cents, so 1.5 and 2.25 give "3.75". */
export function wonTotal(items: readonly BoxOrnamentModel[] | null): string {
  const cents = (items ?? []).reduce((sum, item) => sum + toCents(item.price ?? 0), 0);
  return (cents / 100).toFixed(2);
}
