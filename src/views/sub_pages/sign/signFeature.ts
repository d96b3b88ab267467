import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';

/** The daily sign-in. */
export const signFeature = {
  routes: {
    '/sign': route(lazyNamed(() => import('./Sign'), 'Sign')),
  },
};
