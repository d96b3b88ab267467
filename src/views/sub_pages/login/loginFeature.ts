import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';

/** The one-tap login and the account and SMS login. */
export const loginFeature = {
  routes: {
    '/login': route(
      lazyNamed(() => import('./AliLogin'), 'AliLogin'),
      'default',
    ),
    '/authLogin': route(lazyNamed(() => import('./CustomLoginScreen'), 'CustomLoginScreen')),
  },
};
