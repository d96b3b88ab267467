/*
 * Decodes a sign-in cycle in which a missing key is held as null.
 */
import { bool, int, list, model, type Infer } from '../codec';
import { SignItem } from './SignItem';

/** The user's sign-in cycle. */
export const SignDataModel = model('SignDataModel', {
  isSign: bool,
  day: int,
  list: list(SignItem),
});
export type SignDataModel = Infer<typeof SignDataModel>;
