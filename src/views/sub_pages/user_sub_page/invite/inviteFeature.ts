import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';

/** The promotion page. */
export const inviteFeature = {
  routes: {
    '/invite': route(lazyNamed(() => import('./UserInvite'), 'UserInvite')),
  },
};
