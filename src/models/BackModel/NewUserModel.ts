import { int, model, req, type Infer } from '../codec';

/** The new-user gift state; build it with `registerBox` given. */
export const NewUserModel = model('NewUserModel', {
  /** 1 while the gift box can still be opened. */
  registerBox: req(int),
});
export type NewUserModel = Infer<typeof NewUserModel>;
