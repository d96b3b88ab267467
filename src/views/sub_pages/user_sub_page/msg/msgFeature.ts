import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';

/** The in-app messages. */
export const msgFeature = {
  routes: {
    '/userMsg': route(lazyNamed(() => import('./UserMsg'), 'UserMsg')),
  },
};
