import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';

/** The account records. */
export const gameHistoryFeature = {
  routes: {
    '/userGameHistoryModel': route(lazyNamed(() => import('./UserGameHistory'), 'UserGameHistory')),
  },
};
