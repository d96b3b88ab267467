import { bool, int64, model, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** A shipping address; marking a message read sends it with only "id" set. */
export const UserAddresssForm = model('UserAddresssForm', {
  ...FormModel.schema,
  address: text,
  addressDetail: text,
  areaCode: text,
  city: text,
  country: text,
  county: text,
  id: int64,
  isDefault: bool,
  name: text,
  postalCode: text,
  province: text,
  tel: text,
  userId: int64,
});
export type UserAddresssForm = Infer<typeof UserAddresssForm>;
