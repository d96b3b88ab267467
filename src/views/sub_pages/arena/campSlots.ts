import { JoinUser } from '../../../models/BackModel/JoinUser';

/** Team and seat of the three team-mate slots of a two-against-two arena; the creator sits in seat 1. */
const SLOT_SEATS = [
  { groupCamp: 0, groupIndex: 2 },
  { groupCamp: 1, groupIndex: 3 },
  { groupCamp: 1, groupIndex: 4 },
] as const;

/** The robots chosen for slots 1 to 3, in slot order; null where the slot still offers "添加队友". */
export type CampSlots = readonly (JoinUser | null)[];

export const emptyCampSlots = (): CampSlots => SLOT_SEATS.map(() => null);

/**
 * The slots with `robot` placed in slot `slot` (0 to 2) as a copy carrying that slot's team and seat.
 * It replaces the slot's earlier robot, and a robot already placed in another slot moves here.
 */
export function placeRobot(slots: CampSlots, slot: number, robot: JoinUser): CampSlots {
  const seat = SLOT_SEATS[slot];
  if (!seat) return slots;
  const placed = JoinUser.make({ ...robot, ...seat });
  return slots.map((held, index) => {
    if (index === slot) return placed;
    return held?.id === robot.id ? null : held;
  });
}

/** The robots to send with the new arena, in slot order. */
export const robotsOf = (slots: CampSlots): JoinUser[] =>
  slots.filter((robot): robot is JoinUser => robot !== null);
