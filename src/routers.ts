import { lazyNamed } from './navigation/lazyNamed';
import type { RouteDef } from './navigation/RouteDef';
import { route } from './navigation/route';
import { joinRows } from './utils/joinRows';
import { entryFeature } from './views/entry/entryFeature';
import { farmFeature } from './views/pages/Farm/farmFeature';
import { splashPageFeature } from './views/splash_page/splashPageFeature';
import { arenaFeature } from './views/sub_pages/arena/arenaFeature';
import { boxDetailsFeature } from './views/sub_pages/box_details/boxDetailsFeature';
import { exponentFeature } from './views/sub_pages/exponent_sub_page/exponentFeature';
import { loginFeature } from './views/sub_pages/login/loginFeature';
import { rechargeFeature } from './views/sub_pages/recharge/rechargeFeature';
import { signFeature } from './views/sub_pages/sign/signFeature';
import { addressFeature } from './views/sub_pages/user_sub_page/address/addressFeature';
import { bagFeature } from './views/sub_pages/user_sub_page/bag/bagFeature';
import { editInfoFeature } from './views/sub_pages/user_sub_page/edit_info/editInfoFeature';
import { gameHistoryFeature } from './views/sub_pages/user_sub_page/game_history/gameHistoryFeature';
import { helpFeature } from './views/sub_pages/user_sub_page/help/helpFeature';
import { inviteFeature } from './views/sub_pages/user_sub_page/invite/inviteFeature';
import { msgFeature } from './views/sub_pages/user_sub_page/msg/msgFeature';

// Each feature declares its routes; pages not on the first screen load with their first opening.
const appRoutes = joinRows(
  splashPageFeature.routes,
  entryFeature.routes,
  loginFeature.routes,
  boxDetailsFeature.routes,
  bagFeature.routes,
  inviteFeature.routes,
  gameHistoryFeature.routes,
  editInfoFeature.routes,
  addressFeature.routes,
  helpFeature.routes,
  farmFeature.routes,
  msgFeature.routes,
  signFeature.routes,
  arenaFeature.routes,
  exponentFeature.routes,
  rechargeFeature.routes,
);

/** Development pages; routed in non-production builds only. */
interface DevRoutes {
  /** The UI kit gallery. */
  readonly '/dev/gallery': RouteDef;
}

// The condition drops the development pages' imports from the production bundle.
const devRoutes: Partial<DevRoutes> =
  import.meta.env.MODE === 'production'
    ? {}
    : {
        '/dev/gallery': route(
          lazyNamed(() => import('./views/dev/KitGallery'), 'KitGallery'),
          'default',
        ),
      };

/** The named routes of the app. */
export class Routers {
  // Nothing opens a development route in production (the start route is always '/' there).
  static readonly routerList = { ...appRoutes, ...devRoutes } as typeof appRoutes & DevRoutes;
}
