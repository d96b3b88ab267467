import { int, model, real, type Infer } from '../codec';

/** The count and worth of the user's bag. */
export const UserOrnamentCountModel = model('UserOrnamentCountModel', {
  oraTotalCount: int,
  oraTotalPrice: real,
});
export type UserOrnamentCountModel = Infer<typeof UserOrnamentCountModel>;
