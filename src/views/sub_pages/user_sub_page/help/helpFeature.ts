import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';

/** The help pages. */
export const helpFeature = {
  routes: {
    '/userHelp': route(lazyNamed(() => import('./UserHelp'), 'UserHelp')),
    '/playHelp': route(lazyNamed(() => import('./UserPlayHelp'), 'UserPlayHelp')),
    '/userPlaformHelp': route(lazyNamed(() => import('./UserPlaformHelp'), 'UserPlaformHelp')),
  },
};
