import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';

/** The farm-skin offers and their payment. */
export const rechargeFeature = {
  routes: {
    '/recharge': route(lazyNamed(() => import('./Recharge'), 'Recharge')),
  },
};
