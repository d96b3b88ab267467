import { model, real, text, type Infer } from '../codec';

/** One invite tier; its bounds are numbers written as text. */
export const PullNew = model('PullNew', {
  end: text,
  level: text,
  recharge_reward: real,
  reward: real,
  start: text,
  take_reward: real,
});
export type PullNew = Infer<typeof PullNew>;
