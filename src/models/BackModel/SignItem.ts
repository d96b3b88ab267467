import { bool, int, int64, model, real, text, type Infer } from '../codec';

/** One day of the sign-in cycle, also the result of signing in. */
export const SignItem = model('SignItem', {
  day: int,
  userId: int64,
  lastTime: text,
  /** Coins of the day; a sign-in result without it means no sign-in took place. */
  amount: real,
  /** Number of the day within the cycle. */
  id: int64,
  moniAmount: int,
  receive: bool,
});
export type SignItem = Infer<typeof SignItem>;
