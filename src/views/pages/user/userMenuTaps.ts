/*
 * Turns a tap on a menu entry into a page, a dialog, a browser address or a local act. Grid and
 * list need separate handlers because their ids overlap: 2 is the invitation in the grid but cache
 * clearing in the list.
 */
import { Configs } from '../../../config/Configs';
import type { MenuModel } from '../../../models/localModels/MenuModel';
import { Nav } from '../../../navigation/Nav';
import { launchUrl } from '../../../utils/launchUrl';
import { Dialogs } from '../../components/dialog/Dialogs';
import { clearCache } from './clearCache';
import { logOut } from './logOut';
import { GridMenuId, ListMenuId } from './userMenus';

/**
 * Tells whether a page was pushed; the grid handler stops on true.
 */
function openRoute(entry: MenuModel): boolean {
  if (entry.route === null) return false;
  Nav.push(entry.route);
  return true;
}

/** A grid entry opens its route, or else does its own act. */
export function tapGridEntry(entry: MenuModel): void {
  if (openRoute(entry)) return;
  switch (entry.id) {
    case GridMenuId.steam:
      void Dialogs.showCommonDialog('BindSteamUrlDialog', { dialogTitle: '绑定steam链接' });
      return;
    case GridMenuId.service:
      launchUrl(Configs.serviceUri);
      return;
    case GridMenuId.redPacket:
      void Dialogs.redBagDialog();
      return;
    case GridMenuId.bgm:
      void Dialogs.showCommonDialog('BGMDialog', { dialogTitle: '背景音乐管理' });
      return;
  }
}

/** A list entry opens its route first, if it has one, and then does its own act. */
export function tapListEntry(entry: MenuModel): void {
  // The result is ignored, so the privacy entry pushes "/" and then also launches the policy. The
  // address and settings ids match no case and end with their page.
  openRoute(entry);
  switch (entry.id) {
    case ListMenuId.clearCache:
      void clearCache();
      return;
    case ListMenuId.privacy:
      launchUrl(Configs.policyUri);
      return;
    case ListMenuId.deregister:
      void Dialogs.showCommonDialog('DeregisterDialog');
      return;
    case ListMenuId.logout:
      void logOut();
      return;
  }
}
