import { route } from '../../navigation/route';
import { Entry } from './Entry';

/** The tab shell. */
export const entryFeature = {
  routes: {
    '/entry': route(Entry),
  },
};
