import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { MenuModel } from '../../../models/localModels/MenuModel';
import type { RouteName } from '../../../navigation/RouteArgs';

/** Ids of the grid menu's entries; entries with a route open it, the others act by id. */
export const GridMenuId = {
  steam: 1,
  invite: 2,
  records: 3,
  help: 4,
  service: 5,
  redPacket: 6,
  bgm: 7,
  messages: 8,
} as const;

/** Ids of the list menu's entries; a route, when there is one, opens before the entry's own act. */
export const ListMenuId = {
  address: 1,
  clearCache: 2,
  privacy: 3,
  deregister: 4,
  logout: 5,
  settings: 6,
} as const;

/** Icon names of the list menu, drawn by `MenuIcon`. */
export type MenuIconName = 'location' | 'sweep' | 'lockClock' | 'loginArrow' | 'exit' | 'settings';

const GRID: readonly MenuModel[] = [
  new MenuModel({
    id: GridMenuId.steam,
    title: 'steam链接',
    image: ImageConfig.steamUrl,
    targetKey: Global.userSteamKey,
  }),
  new MenuModel({
    id: GridMenuId.invite,
    title: '推广合作',
    image: ImageConfig.userPromotion,
    route: '/invite',
    targetKey: Global.userInviteKey,
  }),
  new MenuModel({
    id: GridMenuId.records,
    title: '账户记录',
    image: ImageConfig.userHistory,
    route: '/userGameHistoryModel',
  }),
  new MenuModel({ id: GridMenuId.help, title: '帮助', image: ImageConfig.userHelp, route: '/userHelp' }),
  new MenuModel({
    id: GridMenuId.service,
    title: '客服',
    image: ImageConfig.service,
    targetKey: Global.userServiceKey,
  }),
  new MenuModel({ id: GridMenuId.redPacket, title: '红包', image: ImageConfig.redPacket }),
  new MenuModel({ id: GridMenuId.bgm, title: 'BGM', image: ImageConfig.bGM }),
  new MenuModel({ id: GridMenuId.messages, title: '站内信', image: ImageConfig.msg, route: '/userMsg' }),
];

function listEntry(id: number, title: string, icon: MenuIconName, route?: RouteName): MenuModel {
  return new MenuModel({
    id,
    title,
    icon,
    route,
    targetKey: id === ListMenuId.address ? Global.userAddressKey : null,
  });
}

const LIST: readonly MenuModel[] = [
  listEntry(ListMenuId.address, '邮寄地址', 'location', '/addAddress'),
  listEntry(ListMenuId.clearCache, '清除缓存', 'sweep'),
  listEntry(ListMenuId.privacy, '隐私协议', 'lockClock', '/'),
  listEntry(ListMenuId.deregister, '注销账户', 'loginArrow'),
  listEntry(ListMenuId.logout, '退出登录', 'exit'),
  listEntry(ListMenuId.settings, '设置', 'settings', '/userEditInfo'),
];

// The trial station has no red packets and no settings, and its cache clearing starts the app anew.
const TRIAL_LIST: readonly MenuModel[] = [
  LIST[0]!,
  listEntry(ListMenuId.clearCache, '清除缓存', 'sweep', '/'),
  ...LIST.slice(2, 5),
];

/** The me tab's menus for a normal or a trial account. */
export const UserMenus = {
  grid: (trial: boolean): readonly MenuModel[] =>
    trial ? GRID.filter((entry) => entry.id !== GridMenuId.redPacket) : GRID,
  list: (trial: boolean): readonly MenuModel[] => (trial ? TRIAL_LIST : LIST),
};
