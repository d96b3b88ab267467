import { JoinBox } from '../BackModel/JoinBox';
import { JoinUser } from '../BackModel/JoinUser';
import {
  DecodeError,
  int,
  int64,
  jsonText,
  list,
  model,
  real,
  type Field,
  type Infer,
  type Json,
} from '../codec';

/** A JSON array held as it arrived; anything else but null fails the record. */
const rawArray: Field<Json[] | null> = {
  required: false,
  decode(value, path) {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new DecodeError(path, 'expected array');
    return value as Json[];
  },
  write: (value) => (value === null ? 'null' : jsonText(value)),
  plain: (value) => value,
  initial: () => null,
};

/** The payload of the arena pushes: the room's state, its boxes and its seated users. */
export const ArenaJoin = model('ArenaJoin', {
  amount: real,
  arenaId: int64,
  boxs: list(JoinBox),
  cate: int,
  pattern: int,
  perpos: rawArray,
  round: int,
  userNum: int,
  roundIdx: int,
  status: int,
  users: list(JoinUser),
});
export type ArenaJoin = Infer<typeof ArenaJoin>;
