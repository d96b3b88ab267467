import { route } from '../../navigation/route';
import { SplashPage } from './SplashPage';
import { SplashPageCheckFirst } from './SplashPageCheckFirst';

/** The first pages of a launch: the agreement card on the first one, then the splash ad. */
export const splashPageFeature = {
  routes: {
    '/': route(SplashPageCheckFirst),
    '/adPage': route(SplashPage),
  },
};
