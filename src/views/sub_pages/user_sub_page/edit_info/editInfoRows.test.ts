/*
 * Checks the pure function that turns a user, a device record and an app version into the settings
 * rows. No page is rendered: each case varies a few fields and looks at the titles, the values and
 * their order. The conditional rows are tested on both sides of their condition.
 */
import { AppUpLoadModel } from '../../../../models/BackModel/AppUpLoadModel';
import { aUser } from '../../../../testing/users';
import { editInfoRows } from './editInfoRows';

const device = (values: Partial<AppUpLoadModel> = {}) => AppUpLoadModel.make(values);
/**
 * Drops the ids, so the expectations read as what the user sees.
 */
const shown = (rows: ReturnType<typeof editInfoRows>) => rows.map(({ title, value }) => [title, value]);

describe('settings rows', () => {
  it('lists every setting in order with its value for a user without inviter or real-name check', () => {
    const user = aUser({ steamName: '星星', authentication: 0, inviteCode: 'LX1001', otherSteamName: null });
    expect(shown(editInfoRows(user, device(), '1.2.3'))).toEqual([
      ['修改昵称', '星星'],
      ['修改密码', '******'],
      ['添加邀请人', '暂无'],
      ['实名认证', '未进行实名认证'],
      ['我的邀请码', 'LX1001'],
      ['已是最新版本', '本机版本1.2.3'],
    ]);
  });

  // Null is the telling case: an unknown state hides the row just as a passed one does, because
  // the function compares with exactly 0.
  it.each([
    ['passed', 1, false],
    ['unknown', null, false],
    ['not passed', 0, true],
  ])('shows the real-name row only when the check is known not passed (%s)', (_, authentication, row) => {
    const titles = editInfoRows(aUser({ authentication }), device(), '1').map((entry) => entry.title);
    expect(titles.includes('实名认证')).toBe(row);
  });

  it('names the inviter, and "暂无" for a missing invite code', () => {
    const rows = editInfoRows(aUser({ otherSteamName: '老王', inviteCode: null }), device(), '1');
    expect(shown(rows)).toContainEqual(['添加邀请人', '老王']);
    expect(shown(rows)).toContainEqual(['我的邀请码', '暂无']);
  });

  it('offers the newer version named by the device record', () => {
    const rows = editInfoRows(aUser(), device({ needUpdate: true, version: '2.0.1' }), '1.0.0');
    // The title carries the version on offer, 2.0.1, and the value the installed one, 1.0.0.
    expect(shown(rows).at(-1)).toEqual(['有可用最新版本2.0.1', '本机版本1.0.0']);
  });

  it.each([
    ['oppo', true],
    ['xiaomi', false],
    ['', false],
  ])('adds the qualification row last only on the channel that asks for it (%s)', (channel, row) => {
    const last = editInfoRows(aUser(), device({ channel }), '1').at(-1);
    // On other channels the last row is the version row, so the comparison gives false and must
    // equal `row`.
    expect(last?.title === '平台资质' && last.value === '查看资质').toBe(row);
  });
});
