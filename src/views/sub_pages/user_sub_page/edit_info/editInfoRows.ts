import type { AppUpLoadModel } from '../../../../models/BackModel/AppUpLoadModel';
import type { UserModel } from '../../../../models/BackModel/UserModel';

/** What a tap on a settings row opens; also the row's place in the list. */
export const EditInfoRowId = {
  nickname: 0,
  password: 1,
  inviter: 2,
  realName: 3,
  inviteCode: 4,
  version: 5,
  qualification: 6,
} as const;
export type EditInfoRowId = (typeof EditInfoRowId)[keyof typeof EditInfoRowId];

/** One row of the settings page: its title and the value shown under it. */
export interface EditInfoRow {
  readonly id: EditInfoRowId;
  readonly title: string;
  readonly value: string;
}

const NONE = '暂无';

/**
 * The settings rows for `user` and the device record, as they are when the page opens. The real-name
 * row shows only while the check is known not to be passed, the qualification row only for the
 * channel that asks for it.
 */
export function editInfoRows(user: UserModel, device: AppUpLoadModel, appVersion: string): EditInfoRow[] {
  const rows: EditInfoRow[] = [
    { id: EditInfoRowId.nickname, title: '修改昵称', value: user.steamName ?? '' },
    { id: EditInfoRowId.password, title: '修改密码', value: '******' },
    { id: EditInfoRowId.inviter, title: '添加邀请人', value: user.otherSteamName ?? NONE },
  ];
  if (user.authentication === 0) {
    rows.push({ id: EditInfoRowId.realName, title: '实名认证', value: '未进行实名认证' });
  }
  rows.push(
    { id: EditInfoRowId.inviteCode, title: '我的邀请码', value: user.inviteCode ?? NONE },
    {
      id: EditInfoRowId.version,
      title: device.needUpdate ? `有可用最新版本${device.version}` : '已是最新版本',
      value: `本机版本${appVersion}`,
    },
  );
  if (device.channel === 'oppo') {
    rows.push({ id: EditInfoRowId.qualification, title: '平台资质', value: '查看资质' });
  }
  return rows;
}
