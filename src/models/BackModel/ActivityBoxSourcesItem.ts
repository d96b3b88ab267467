import { int, int64, model, text, type Infer } from '../codec';

/** A reward box of an invite round. */
export const ActivityBoxSourcesItem = model('ActivityBoxSourcesItem', {
  status: int,
  description: text,
  /** Sent as the id of the claim. */
  id: int64,
  /** Paying invitees within a round that the box requires. */
  limit: int,
  /** Shown on the box's marker of the progress bar. */
  title: int,
});
export type ActivityBoxSourcesItem = Infer<typeof ActivityBoxSourcesItem>;
