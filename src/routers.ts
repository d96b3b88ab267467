import { createElement, lazy } from 'react';
import { PlaceholderPage } from './navigation/PlaceholderPage';
import type { RouteName } from './navigation/RouteArgs';
import type { RouteDef, RouteTable, RouteTransition } from './navigation/RouteDef';
import { Entry } from './views/entry/Entry';
import { SplashPage } from './views/splash_page/SplashPage';
import { SplashPageCheckFirst } from './views/splash_page/SplashPageCheckFirst';

/** A stand-in page titled `title`, until the route's own page is written. */
function placeholder(title: string, transition: RouteTransition = 'slideFromRight'): RouteDef {
  const page = () => createElement(PlaceholderPage, { title });
  return { page, transition, placeholder: true };
}

// Pages that are not on the first screen are imported with `React.lazy`.
const appRoutes = {
  '/': { page: SplashPageCheckFirst, transition: 'slideFromRight' },
  '/adPage': { page: SplashPage, transition: 'slideFromRight' },
  '/entry': { page: Entry, transition: 'slideFromRight' },
  '/login': {
    page: lazy(() =>
      import('./views/sub_pages/login/AliLogin').then((module) => ({ default: module.AliLogin })),
    ),
    transition: 'default',
  },
  '/authLogin': {
    page: lazy(() =>
      import('./views/sub_pages/login/CustomLoginScreen').then((module) => ({
        default: module.CustomLoginScreen,
      })),
    ),
    transition: 'slideFromRight',
  },
  '/details': {
    page: lazy(() =>
      import('./views/sub_pages/box_details/BoxDetails').then((module) => ({ default: module.BoxDetails })),
    ),
    transition: 'slideFromRight',
  },
  '/userBag': placeholder('背包'),
  '/invite': placeholder('推广详情'),
  '/userGameHistoryModel': placeholder('账户记录'),
  '/userEditInfo': placeholder('资料编辑'),
  '/addAddress': placeholder('邮寄地址管理'),
  '/userHelp': placeholder('帮助'),
  '/userTaskList': placeholder('农场'),
  '/userMsg': placeholder('站内信'),
  '/playHelp': placeholder('玩法说明'),
  '/userPlaformHelp': placeholder('平台资质'),
  '/sign': placeholder('签到'),
  '/createArena': placeholder('创建竞技场'),
  '/arenaDetails': placeholder('竞技场'),
  '/exponentBag': placeholder('背包'),
  '/exponentHistory': placeholder('历史记录'),
  '/recharge': placeholder('解锁皮肤'),
} satisfies Omit<RouteTable, '/dev/gallery'>;

// Development pages exist outside production builds only; the dynamic import keeps them out of that bundle.
const devRoutes =
  import.meta.env.MODE === 'production'
    ? {}
    : {
        '/dev/gallery': {
          page: lazy(() =>
            import('./views/dev/KitGallery').then((module) => ({ default: module.KitGallery })),
          ),
          transition: 'default',
        } satisfies RouteDef,
      };

// Nothing opens a development route in production (the start route is always '/' there).
const routerList = { ...appRoutes, ...devRoutes } as RouteTable;

/** The named routes of the app. */
export class Routers {
  static readonly routerList: RouteTable = routerList;

  /** Routes that still show a stand-in page. */
  static readonly placeholderRoutes: readonly RouteName[] = (Object.keys(routerList) as RouteName[]).filter(
    (name) => routerList[name].placeholder === true,
  );
}
