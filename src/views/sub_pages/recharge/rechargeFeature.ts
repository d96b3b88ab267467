import { placeholderRoute } from '../../../navigation/route';

/** The farm-skin offers and their payment. */
export const rechargeFeature = {
  routes: {
    '/recharge': placeholderRoute('解锁皮肤'),
  },
};
