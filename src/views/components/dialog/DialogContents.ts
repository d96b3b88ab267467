import { lazy } from 'react';

/**
 * The dialogs' contents by component name. Each loads with the first opening of a dialog that shows
 * it, so none of them (nor the Markdown renderer of the notice) weighs on the start.
 */
export const DialogContents = {
  AddQQDialog: lazy(() => import('./AddQQDialog').then((module) => ({ default: module.AddQQDialog }))),
  AppMaintenanceDialog: lazy(() =>
    import('./AppMaintenanceDialog').then((module) => ({ default: module.AppMaintenanceDialog })),
  ),
  AppUpLoadDialog: lazy(() =>
    import('./AppUpLoadDialog').then((module) => ({ default: module.AppUpLoadDialog })),
  ),
  BalanceInsufficientDialog: lazy(() =>
    import('./BalanceInsufficientDialog').then((module) => ({ default: module.BalanceInsufficientDialog })),
  ),
  BGMDialog: lazy(() => import('./BGMDialog').then((module) => ({ default: module.BGMDialog }))),
  BoxDetailsDialog: lazy(() =>
    import('../../sub_pages/box_details/BoxDetailsDialog').then((module) => ({
      default: module.BoxDetailsDialog,
    })),
  ),
  ChangeDialog: lazy(() => import('./ChangeDialog').then((module) => ({ default: module.ChangeDialog }))),
  ConfirmDialog: lazy(() => import('./ConfirmDialog').then((module) => ({ default: module.ConfirmDialog }))),
  DeregisterDialog: lazy(() =>
    import('../../pages/user/DeregisterDialog').then((module) => ({ default: module.DeregisterDialog })),
  ),
  EnterMoniDialog: lazy(() =>
    import('./EnterMoniDialog').then((module) => ({ default: module.EnterMoniDialog })),
  ),
  ExpAllOpenBoxDialog: lazy(() =>
    import('../../sub_pages/exponent_sub_page/ExpAllOpenBoxDialog').then((module) => ({
      default: module.ExpAllOpenBoxDialog,
    })),
  ),
  ExpBuyBoxDialog: lazy(() =>
    import('../../sub_pages/exponent_sub_page/ExpBuyBoxDialog').then((module) => ({
      default: module.ExpBuyBoxDialog,
    })),
  ),
  FarmAddFridenConfimDialog: lazy(() =>
    import('../../pages/Friends/FarmAddFridenConfimDialog').then((module) => ({
      default: module.FarmAddFridenConfimDialog,
    })),
  ),
  HelpTextDialog: lazy(() =>
    import('./HelpTextDialog').then((module) => ({ default: module.HelpTextDialog })),
  ),
  InviteDetailsDialog: lazy(() =>
    import('./InviteDetailsDialog').then((module) => ({ default: module.InviteDetailsDialog })),
  ),
  LookADDialog: lazy(() =>
    import('./lookAd/LookADDialog').then((module) => ({ default: module.LookADDialog })),
  ),
  LookYinDaoDialog: lazy(() =>
    import('./LookYinDaoDialog').then((module) => ({ default: module.LookYinDaoDialog })),
  ),
  NoticeDialog: lazy(() => import('./NoticeDialog').then((module) => ({ default: module.NoticeDialog }))),
  OpenBoxResultDialog: lazy(() =>
    import('../../sub_pages/box_details/OpenBoxResultDialog').then((module) => ({
      default: module.OpenBoxResultDialog,
    })),
  ),
  RedBagDialog: lazy(() => import('./RedBagDialog').then((module) => ({ default: module.RedBagDialog }))),
};
