import type { Int64 } from '../../../models/codec';
import { JoinBox } from '../../../models/BackModel/JoinBox';

/** An arena has one box per round, at most 8. */
export const MOST_BOXES = 8;

/**
 * The chosen boxes with `box` added at the end as a copy sent with "num" 1, or null when 8 are chosen
 * already. The same box may stand more than once.
 */
export function addBox(chosen: readonly JoinBox[], box: JoinBox): JoinBox[] | null {
  if (chosen.length >= MOST_BOXES) return null;
  return [...chosen, JoinBox.make({ ...box, num: 1 })];
}

/** The chosen boxes without the first one of box `boxId`. */
export function removeBox(chosen: readonly JoinBox[], boxId: Int64 | null): JoinBox[] {
  const at = chosen.findIndex((box) => box.boxId === boxId);
  return at < 0 ? [...chosen] : chosen.filter((_, index) => index !== at);
}
