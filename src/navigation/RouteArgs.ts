import type { HomeBoxModel } from '../models/BackModel/HomeBoxModel';

/** The one argument object each route's page reads; `undefined` where the page takes none. */
export interface RouteArgs {
  '/': undefined;
  '/adPage': undefined;
  '/entry': undefined;
  '/login': undefined;
  '/authLogin': undefined;
  /** The box whose page opens. */
  '/details': HomeBoxModel;
  '/userBag': undefined;
  '/invite': undefined;
  '/userGameHistoryModel': undefined;
  '/userEditInfo': undefined;
  '/addAddress': undefined;
  '/userHelp': undefined;
  '/userTaskList': undefined;
  '/userMsg': undefined;
  '/playHelp': undefined;
  '/userPlaformHelp': undefined;
  '/sign': undefined;
  '/createArena': undefined;
  /** The id of the arena to load. */
  '/arenaDetails': number;
  '/exponentBag': undefined;
  '/exponentHistory': undefined;
  '/recharge': undefined;
  /** The UI kit gallery; routed in non-production builds only. */
  '/dev/gallery': undefined;
}

export type RouteName = keyof RouteArgs;
