import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';

/** The bag of won items. */
export const bagFeature = {
  routes: {
    '/userBag': route(lazyNamed(() => import('./UserBag'), 'UserBag')),
  },
};
