/*
 * Declares the dialogs as a table of name to declaration, pairing a dynamic import with a function
 * that renders what it loaded. Components without props use plain, and those whose props are known
 * here use fixed. Wired dialogs also get a report callback for the user's answer, and withData
 * passes in a value from the caller. The model and help-name imports are type-only, so they add no
 * code to this module.
 */
import type { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { DialogDecl } from './DialogDecl';
import type { HelpName } from './HelpTexts';

/**
 * Kept outside the render function, so repeated renders pass the same array.
 */
const MAINTENANCE_LINES = ['服务器优化升级中，预计12小时内完成，给您造成的不便，万分歉意。'];

/** A help text; the texts load with the first of them that opens. */
function help(name: HelpName) {
  // Runs while the table is built, but the text is looked up by name only after both modules have
  // loaded. The second function unpacks them by position, so its order has to follow the order in
  // Promise.all.
  return DialogDecl.fixed(
    () => Promise.all([import('./HelpTextDialog'), import('./HelpTexts')]),
    ([{ HelpTextDialog }, { HelpTexts }]) => <HelpTextDialog help={HelpTexts[name]} />,
  );
}

/** The app-wide dialogs and the help texts, opened by name from any feature. */
export const appDialogs = {
  ChangeDialog: DialogDecl.plain(() => import('./ChangeDialog'), 'ChangeDialog'),
  QueuingInstructions: help('QueuingInstructions'),
  InviteHelpDialog: help('InviteHelpDialog'),
  BGMDialog: DialogDecl.plain(() => import('./BGMDialog'), 'BGMDialog'),
  ShippingInstructions: help('ShippingInstructions'),
  HelpBoxDetailDialog: help('HelpBoxDetailDialog'),
  SignHelp: help('SignHelp'),
  AddQQDialog: DialogDecl.plain(() => import('./AddQQDialog'), 'AddQQDialog'),
  BalanceInsufficientDialog: DialogDecl.plain(
    () => import('./BalanceInsufficientDialog'),
    'BalanceInsufficientDialog',
  ),
  CreateArenaHelpDialog: help('CreateArenaHelpDialog'),
  ExponentHelpDialog: help('ExponentHelpDialog'),
  AdHelpDialog: help('AdHelpDialog'),
  YuEHelpDialog: help('YuEHelpDialog'),
  PointHelpDialog: help('PointHelpDialog'),
  AppMaintenanceDialog: DialogDecl.fixed(
    () => import('./AppMaintenanceDialog'),
    ({ AppMaintenanceDialog }) => <AppMaintenanceDialog lines={MAINTENANCE_LINES} />,
  ),
  ShippingInstructionsSWHelp: help('ShippingInstructionsSWHelp'),

  LookYinDaoDialog: DialogDecl.wired(
    () => import('./LookYinDaoDialog'),
    ({ LookYinDaoDialog }, report: (value: number) => void) => <LookYinDaoDialog onStart={report} />,
  ),
  EnterMoniDialog: DialogDecl.wired(
    () => import('./EnterMoniDialog'),
    ({ EnterMoniDialog }, report: (value: number) => void) => <EnterMoniDialog onEnter={report} />,
  ),
  ConfirmDialog: DialogDecl.wired(
    () => import('./ConfirmDialog'),
    ({ ConfirmDialog }, report: (value: void) => void, lines: readonly string[]) => (
      <ConfirmDialog lines={lines} onConfirm={() => report()} />
    ),
  ),

  AppUpLoadDialog: DialogDecl.withData(
    () => import('./AppUpLoadDialog'),
    ({ AppUpLoadDialog }, update: AppUpLoadModel) => <AppUpLoadDialog update={update} />,
  ),
};
