import { bool, int, model, text, type Infer } from '../codec';

/** A shipping address of the user. */
export const UserAddressModel = model('UserAddressModel', {
  /** Province, city and district as one text. */
  address: text,
  addressDetail: text,
  /** District code; the address editor finds the region names by it. */
  areaCode: text,
  id: int,
  isDefault: bool,
  name: text,
  postalCode: text,
  tel: text,
  userId: int,
});
export type UserAddressModel = Infer<typeof UserAddressModel>;
