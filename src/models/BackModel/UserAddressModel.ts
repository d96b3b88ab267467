import { bool, int64, model, text, type Infer } from '../codec';

/** A shipping address of the user. */
export const UserAddressModel = model('UserAddressModel', {
  /** Province, city and district as one text. */
  address: text,
  addressDetail: text,
  /** District code; the address editor finds the region names by it. */
  areaCode: text,
  id: int64,
  isDefault: bool,
  name: text,
  postalCode: text,
  tel: text,
  userId: int64,
});
export type UserAddressModel = Infer<typeof UserAddressModel>;
