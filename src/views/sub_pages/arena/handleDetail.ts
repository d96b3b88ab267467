import { ArenaItem } from '../../../models/BackModel/ArenaItem';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { JoinUser } from '../../../models/BackModel/JoinUser';

const FINISHED = 3;
const WINNER = 1;
const LOSER = 0;

/** Items the winner takes from the losers: an untyped "type" equal to the number 1 (a text "1" is not). */
const passesToWinner = (item: BoxOrnamentModel) => item.type === 1;

/**
 * The end rule of a finished arena (status 3) with exactly one winner (status 1): every loser (status
 * exactly 0) gives up the items that pass to the winner, which join the end of the winner's list in seat
 * order. Any other arena is returned as it is. The arena is copied, never changed; nothing is sent.
 */
export function handleDetail(arena: ArenaItem): ArenaItem {
  const seats = arena.users ?? [];
  const winners = seats.filter((user) => user.status === WINNER);
  if (arena.status !== FINISHED || winners.length !== 1) return arena;
  const winner = winners[0]!;
  const taken: BoxOrnamentModel[] = [];
  const settled = seats.map((user) => {
    const items = user.ornaments;
    if (user.status !== LOSER || items === null) return user;
    taken.push(...items.filter(passesToWinner));
    return JoinUser.make({ ...user, ornaments: items.filter((item) => !passesToWinner(item)) });
  });
  return ArenaItem.make({
    ...arena,
    users: settled.map((user) =>
      user === winner ? JoinUser.make({ ...user, ornaments: [...(user.ornaments ?? []), ...taken] }) : user,
    ),
  });
}
