import { int, model, type Infer } from '../codec';

/** The result of claiming an invite reward box. */
export const InviteAwardModel = model('InviteAwardModel', {
  id: int,
  activityId: int,
  userId: int,
  step: int,
  /** The amount awarded. */
  num_1: int,
  num_2: int,
});
export type InviteAwardModel = Infer<typeof InviteAwardModel>;
