import type { ReactNode } from 'react';
import type { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { DialogContents } from './DialogContents';
import { HelpTexts, type HelpName } from './HelpTexts';

/** How a content reports its result to the opener of its dialog. */
export type DialogReport = (value?: unknown) => void;

/**
 * How the frame builds a content: `fixed` from nothing, `wired` from the dialog's data and the
 * report callback, `data` from the dialog's data, which must then be given.
 */
export type DialogRow =
  | { readonly kind: 'fixed'; readonly build: () => ReactNode }
  | { readonly kind: 'wired'; readonly build: (data: unknown, report: DialogReport) => ReactNode }
  | { readonly kind: 'data'; readonly build: (data: unknown) => ReactNode };

function fixed(build: () => ReactNode): DialogRow {
  return { kind: 'fixed', build };
}

function wired(build: (data: unknown, report: DialogReport) => ReactNode): DialogRow {
  return { kind: 'wired', build };
}

function withData(build: (data: unknown) => ReactNode): DialogRow {
  return { kind: 'data', build };
}

/** The content of a dialog whose own content is still to come: the frame shows just its title. */
function pending(): ReactNode {
  return null;
}

function help(name: HelpName): DialogRow {
  return fixed(() => <DialogContents.HelpTextDialog help={HelpTexts[name]} />);
}

/** Text lines handed over as data; anything else shows no lines rather than failing. */
function textLines(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((line): line is string => typeof line === 'string') : [];
}

const MAINTENANCE_LINES = ['服务器优化升级中，预计12小时内完成，给您造成的不便，万分歉意。'];
const DEREGISTER_LINES = [
  '尊敬的用户，若您提交账户注销申请，我们将在 15 个自然日内，依照严格流程，自动且彻底地清除您的账户相关全部信息。此过程不可逆，请您谨慎操作。期间，若有任何疑问，可随时联系我们的客服团队。感谢您一直以来的支持与理解。',
];
const EXP_ALL_OPENED_LINES = ['全部开启成功，请到背包查看'];

const rows = {
  ChangeDialog: fixed(() => <DialogContents.ChangeDialog />),
  QueuingInstructions: help('QueuingInstructions'),
  InviteHelpDialog: help('InviteHelpDialog'),
  DeregisterDialog: fixed(() => <DialogContents.DeregisterDialog lines={DEREGISTER_LINES} />),
  BGMDialog: fixed(() => <DialogContents.BGMDialog />),
  ShippingInstructions: help('ShippingInstructions'),
  HelpBoxDetailDialog: help('HelpBoxDetailDialog'),
  SignHelp: help('SignHelp'),
  BindSteamUrlDialog: fixed(pending),
  AddQQDialog: fixed(() => <DialogContents.AddQQDialog />),
  BalanceInsufficientDialog: fixed(() => <DialogContents.BalanceInsufficientDialog />),
  ExpAllOpenBoxDialog: fixed(() => <DialogContents.ExpAllOpenBoxDialog lines={EXP_ALL_OPENED_LINES} />),
  AuthenticationDialog: fixed(pending),
  CreateArenaHelpDialog: help('CreateArenaHelpDialog'),
  ExponentHelpDialog: help('ExponentHelpDialog'),
  AdHelpDialog: help('AdHelpDialog'),
  YuEHelpDialog: help('YuEHelpDialog'),
  PointHelpDialog: help('PointHelpDialog'),
  FindFriendDialog: fixed(pending),
  FarmAddFinedsListDialog: fixed(pending),
  AppMaintenanceDialog: fixed(() => <DialogContents.AppMaintenanceDialog lines={MAINTENANCE_LINES} />),
  ShippingInstructionsSWHelp: help('ShippingInstructionsSWHelp'),

  ChooseRobot: wired(pending),
  ExpBuyBox: wired((_data, report) => <DialogContents.ExpBuyBoxDialog onConfirm={report} />),
  LookYinDaoDialog: wired((_data, report) => <DialogContents.LookYinDaoDialog onStart={report} />),
  EnterMoniDialog: wired((_data, report) => <DialogContents.EnterMoniDialog onEnter={report} />),
  UpFarmLandDialog: wired(pending),
  UpFarmSeedDialog: wired(pending),
  ConfirmDialog: wired((data, report) => (
    <DialogContents.ConfirmDialog lines={textLines(data)} onConfirm={() => report()} />
  )),
  RetrieveDialog: wired(pending),

  ShopExchange: withData(pending),
  OpenBoxResultDialog: withData((data) => (
    <DialogContents.OpenBoxResultDialog items={data as readonly OpenBoxedModel[]} />
  )),
  ShippingInstructionsSW: withData(pending),
  ChosseAddressDialog: withData(pending),
  EditUserDialog: withData(pending),
  EditAddressDialog: withData(pending),
  BoxDetailsDialog: withData((data) => <DialogContents.BoxDetailsDialog boxId={data as number} />),
  AppUpLoadDialog: withData((data) => <DialogContents.AppUpLoadDialog update={data as AppUpLoadModel} />),
  FarmAddFridenConfimDialog: withData((data) =>
    typeof data === 'number' ? <DialogContents.FarmAddFridenConfimDialog userId={Math.trunc(data)} /> : null,
  ),
} satisfies Record<string, DialogRow>;

export type DialogName = keyof typeof rows;

/** Every dialog the frame can show, by name; a name's content class is built by its row. */
export const DialogRegistry: Readonly<Record<DialogName, DialogRow>> = rows;
