import { int, int64, model, type Infer } from '../codec';

/** The result of claiming an invite reward box. */
export const InviteAwardModel = model('InviteAwardModel', {
  id: int64,
  activityId: int,
  userId: int64,
  step: int,
  /** The amount awarded. */
  num_1: int,
  num_2: int,
});
export type InviteAwardModel = Infer<typeof InviteAwardModel>;
