import type { Int64 } from '../../../models/codec';
import { ArenaJoinForm } from '../../../models/FormModel/ArenaJoinForm';

/**
 * The body that takes seat `seatIndex` (0-based) of an arena, for the user or for a robot: seats 0 and
 * 1 are camp "0", seats 2 and 3 camp "1", and the seat number counts from 1.
 */
export function seatJoinForm(
  arenaId: Int64 | null,
  seatIndex: number,
  robot?: { robotJoinId: Int64; userId: Int64 },
): ArenaJoinForm {
  return ArenaJoinForm.make({
    arenaId: arenaId ?? 0,
    groupCamp: seatIndex > 1 ? '1' : '0',
    groupIndex: seatIndex + 1,
    ...robot,
  });
}
