import { bool, int, model, real, text, type Infer } from '../codec';

/** One day of the sign-in cycle, also the result of signing in. */
export const SignItem = model('SignItem', {
  day: int,
  userId: int,
  lastTime: text,
  /** Coins of the day; a sign-in result without it means no sign-in took place. */
  amount: real,
  /** Number of the day within the cycle. */
  id: int,
  moniAmount: int,
  receive: bool,
});
export type SignItem = Infer<typeof SignItem>;
