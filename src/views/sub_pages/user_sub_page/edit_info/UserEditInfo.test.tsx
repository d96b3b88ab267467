/*
 * Drives the settings page and its editor dialog from the row tap to the request body. `openPage`
 * fills the store, puts the page above '/entry' and renders the host; the small helpers then tap a
 * row, type and confirm. Store, navigation stack and the scripted app version outlive a case, so
 * `openPage` rewrites the first two and `afterEach` restores the version.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BackModel } from '../../../../models/BackModel/BackModel';
import { AppUpLoadModel } from '../../../../models/BackModel/AppUpLoadModel';
import { UserEditInfoForm } from '../../../../models/FormModel/UserEditInfoForm';
import { Nav } from '../../../../navigation/Nav';
import { NavigatorHost } from '../../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../../navigation/testing/blankRoutes';
import { deviceInfoScript } from '../../../../platform/deviceInfo/DeviceInfoWeb';
import { useStore } from '../../../../store/Store';
import { Clipboard } from '../../../../testing/capacitorMocks';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { aUser } from '../../../../testing/users';
import { CuToast } from '../../../components/common/CuToast';
import { loadDialogContents } from '../../../components/dialog/testing/loadDialogContents';
import { UserEditInfo } from './UserEditInfo';

/**
 * An accepted edit, shared by the cases in which the content of the answer doesn't matter.
 */
const ANSWER = BackModel.make({ code: '100', msg: '修改成功', data: null });

/**
 * Just the page under test is real; the other routes stay blank, so navigating to them renders
 * nothing that needs its own setup.
 */
const routes = { ...blankRoutes, '/userEditInfo': { page: UserEditInfo, transition: 'default' as const } };

async function openPage(
  user = aUser({ steamName: '星星', inviteCode: 'LX1001', authentication: 0 }),
  device = AppUpLoadModel.make(),
): Promise<void> {
  // The page builds its rows once from the store, so user and device must be in place before it
  // renders. Starting from tab 0 makes a later 4 attributable to the editor.
  useStore.setState({ userModel: user, appUpLoadModel: device, currentPageIndex: 0 });
  Nav.replaceAll('/entry');
  Nav.push('/userEditInfo');
  render(<NavigatorHost routes={routes} />);
  // Lets the pending version lookup settle, since until then the page shows a spinner and has no
  // rows to tap.
  await act(async () => {});
}

/**
 * A row's accessible name is its title followed by its value, so the pattern is anchored at the
 * start and leaves the value open: '修改昵称' finds the row whatever nickname it shows.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

async function tapRow(title: string): Promise<void> {
  await act(async () => {
    fireEvent.click(row(title));
  });
}

async function typeInDialog(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByPlaceholderText('输入要修改的内容'), { target: { value: text } });
  });
}

async function confirm(): Promise<void> {
  await act(async () => {
    // The search is limited to the dialog, so a button on the page beneath can't be hit.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定修改' }));
  });
}

const topPage = () => Nav.entries().at(-1);

// Dialog contents are lazily imported; loading them up front lets a dialog show its content within
// the `act` of the tap that opens it.
beforeAll(loadDialogContents);
afterEach(() => {
  vi.restoreAllMocks();
  deviceInfoScript.version = '1.0.0';
});

describe('the settings page', () => {
  it('shows the rows once the app version is known', async () => {
    // Must be set before `openPage`, because the version is read when the page mounts.
    deviceInfoScript.version = '1.4.2';
    await openPage();
    expect(screen.getByText('资料编辑')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^已是最新版本/ })).toHaveTextContent('本机版本1.4.2');
    expect(row('修改昵称')).toHaveTextContent('星星');
  });

  it('keeps the rows it was opened with when the user changes', async () => {
    await openPage();
    act(() => useStore.getState().updateUserModel(aUser({ steamName: '新名字' })));
    // The old nickname '星星' stays although the store already holds '新名字': the rows are a snapshot
    // taken at opening, not a subscription.
    expect(row('修改昵称')).toHaveTextContent('星星');
  });

  it.each([
    ['修改昵称', '修改昵称'],
    ['修改密码', '修改密码'],
    ['添加邀请人', '添加邀请人'],
    ['实名认证', '实名认证'],
  ])('"%s" opens the dialog "%s"', async (title, dialog) => {
    await openPage();
    await tapRow(title);
    expect(screen.getByRole('dialog', { name: dialog })).toBeInTheDocument();
  });

  it('refuses a second inviter without a dialog', async () => {
    const error = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
    // This user already has an inviter, both code and name, so the tap must end in the toast.
    await openPage(aUser({ otherInviteCode: 'LX2002', otherSteamName: '老王' }));
    await tapRow('添加邀请人');
    expect(error).toHaveBeenCalledExactlyOnceWith('已有邀请人，不可修改');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('copies the invite link, not the code the row shows', async () => {
    vi.spyOn(CuToast, 'success').mockImplementation(() => {});
    // Code and link differ on purpose: the row displays 'LX1001', and the clipboard must receive
    // the whole link.
    await openPage(aUser({ inviteCode: 'LX1001', inviteUrl: 'https://invite.example/LX1001' }));
    await tapRow('我的邀请码');
    expect(Clipboard.write).toHaveBeenCalledExactlyOnceWith({ string: 'https://invite.example/LX1001' });
  });

  it('offers a newer version in the update dialog, which a tap outside does not close', async () => {
    const device = AppUpLoadModel.make({
      needUpdate: true,
      version: '2.0.0',
      downUrl: 'https://x.example/a.apk',
    });
    await openPage(aUser(), device);
    await tapRow('有可用最新版本2.0.0');
    expect(screen.getByRole('dialog', { name: '升级提示' })).toBeInTheDocument();
    // `dismissible: false` on the navigation entry is what keeps an outside tap from closing the
    // dialog.
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'dialog', dismissible: false });
  });

  it('does nothing on the version row while the app is up to date', async () => {
    // The default device record reports no update, which gives the row its up-to-date title.
    await openPage();
    await tapRow('已是最新版本');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the qualification page on its channel', async () => {
    // The qualification row exists only on the 'oppo' channel, so the device record has to name
    // it.
    await openPage(aUser(), AppUpLoadModel.make({ channel: 'oppo' }));
    await tapRow('平台资质');
    expect(topPage()).toMatchObject({ kind: 'page', name: '/userPlaformHelp' });
  });
});

describe('the profile editor', () => {
  // `keys` are the parts of the body specific to each kind. Only the nickname edit carries a
  // `type`, here 2.
  it.each([
    ['修改昵称', 'postEditUserSteamName', { type: 2, steamName: '星河' }],
    ['添加邀请人', 'postEditUserInviter', { otherInviteCode: '星河' }],
  ] as const)('"%s" sends its body, closes and shows the me tab', async (title, method, keys) => {
    const api = fakeApi({ [method]: ANSWER });
    await openPage();
    await tapRow(title);
    await typeInDialog('星河');
    await confirm();
    // The form is converted with `toJson` first, so the comparison is with the keys as they are
    // sent, not with the form object.
    expect(UserEditInfoForm.toJson(api[method]!.mock.calls[0]![0])).toMatchObject(keys);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the dialog is popped; the settings page stays on top while the tab of the shell below
    // has changed to 4.
    expect(topPage()).toMatchObject({ name: '/userEditInfo' });
    expect(useStore.getState().currentPageIndex).toBe(4);
  });

  it('sends only the base keys when nothing was typed', async () => {
    const api = fakeApi({ postEditUserSteamName: ANSWER });
    await openPage();
    await tapRow('修改昵称');
    await confirm();
    // Compared with an untouched form by `toEqual`, so a stray `type: 2` without a nickname would
    // fail the case.
    expect(UserEditInfoForm.toJson(api.postEditUserSteamName.mock.calls[0]![0])).toEqual(
      UserEditInfoForm.toJson(UserEditInfoForm.make()),
    );
  });

  it('closes after a refusal too, and stays open when the user could not be reloaded', async () => {
    const api = fakeApi({
      postEditUserSteamName: BackModel.make({ code: '301', msg: '昵称过长', data: null }),
    });
    await openPage();
    await tapRow('修改昵称');
    await confirm();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The same fake now answers null. The first dialog has closed, so the row can be tapped again,
    // and this time the dialog must remain.
    api.postEditUserSteamName.mockResolvedValue(null);
    await tapRow('修改昵称');
    await confirm();
    expect(screen.getByRole('dialog', { name: '修改昵称' })).toBeInTheDocument();
  });

  it('hides the password behind a show/hide toggle and sends it with the change code', async () => {
    const api = fakeApi({ postEditUserPWD: ANSWER });
    await openPage();
    await tapRow('修改密码');
    const field = screen.getByPlaceholderText('输入要修改的内容');
    // The input's `type` attribute decides whether the browser masks the text, so the toggle is
    // checked through it.
    expect(field).toHaveAttribute('type', 'password');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '显示密码' })));
    expect(field).toHaveAttribute('type', 'text');

    await typeInDialog('n3w-pass');
    await confirm();
    expect(UserEditInfoForm.toJson(api.postEditUserPWD.mock.calls[0]![0])).toMatchObject({
      password: 'n3w-pass',
      activeCode: '',
      type: null,
    });
  });

  // Null skips typing altogether, leaving the ref null; '' takes the path of a field that was
  // filled and then cleared.
  it.each([
    ['nothing typed', null],
    ['the field emptied', ''],
  ])('never sends an empty password (%s)', async (_, text) => {
    const error = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
    const api = fakeApi({ postEditUserPWD: ANSWER });
    await openPage();
    await tapRow('修改密码');
    if (text !== null) {
      // The field starts empty, and setting it to '' at once would fire no change. Typing 'x'
      // first makes the second change real, so the ref goes from null to 'x' to ''.
      await typeInDialog('x');
      await typeInDialog(text);
    }
    await confirm();
    // All three checks belong together: no request, one toast, and the dialog still open for
    // another try.
    expect(api.postEditUserPWD).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith('请输入新密码');
    expect(screen.getByRole('dialog', { name: '修改密码' })).toBeInTheDocument();
  });
});
