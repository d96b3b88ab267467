import { model, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Binds the user's Steam trade URL; build it with the URL given. */
export const EditUserSteamForm = model('EditUserSteamForm', {
  ...FormModel.schema,
  transactionUrl: text,
});
export type EditUserSteamForm = Infer<typeof EditUserSteamForm>;
