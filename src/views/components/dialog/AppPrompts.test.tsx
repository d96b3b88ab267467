import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Configs } from '../../../config/Configs';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { AppLauncher, Browser } from '../../../testing/capacitorMocks';
import type { DialogName } from './DialogRegistry';
import { Dialogs } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';
import { openDialog } from './testing/openDialog';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created with
 * `vi.hoisted`. `read` holds reads back until it resolves; null lets them through. `failWrites`
 * makes writes reject, and `loggedOut` counts the calls of `removeUserInfo`.
 */
const device = vi.hoisted(() => ({
  values: new Map<string, string>(),
  read: null as Promise<void> | null,
  failWrites: false,
  loggedOut: 0,
}));

vi.mock('../../../utils/LocalStorage', () => ({
  LocalStorage: {
    getString: async (key: string) => {
      await device.read;
      return device.values.get(key) ?? null;
    },
    setString: async (key: string, value: unknown) => {
      if (device.failWrites) throw new Error('storage full');
      // Kept as JSON text, while `getString` hands back the raw text; a switch turned on is
      // therefore found as 'true'.
      device.values.set(key, JSON.stringify(value));
    },
    removeUserInfo: async () => {
      device.loggedOut += 1;
      return true;
    },
  },
}));

const session = vi.hoisted(() => ({ userType: 0 }));
vi.mock('../../../store/Store', () => ({
  useStore: { getState: () => ({ userModel: { userType: session.userType } }) },
}));

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('../common/CuToast', () => ({ CuToast: toast }));

/**
 * By default Testing Library trims texts and collapses their spaces. Passing them through
 * unchanged makes the spacing count too, as around the "15" in the deregister text.
 */
const exact = { normalizer: (text: string) => text };

async function open(name: DialogName, dialogTitle?: string): Promise<HTMLElement> {
  // The promise of `openDialog` is not awaited; the async `act` lets pending work settle so that
  // the dialog can be found.
  await act(async () => {
    void openDialog(name, { dialogTitle, data: [], onClick: () => {} });
  });
  return screen.getByRole('dialog');
}

beforeAll(loadDialogContents);

beforeEach(() => {
  device.values.clear();
  device.read = null;
  device.failWrites = false;
  device.loggedOut = 0;
  toast.error.mockClear();
  session.userType = 0;
  // Must come before the render, so that a dialog or page left by the previous test is not on the
  // stack the host draws.
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

describe('prompt texts', () => {
  it.each<{ name: DialogName; texts: string[]; buttons: string[] }>([
    {
      name: 'AppMaintenanceDialog',
      texts: ['服务器优化升级中，预计12小时内完成，给您造成的不便，万分歉意。'],
      buttons: [],
    },
    { name: 'AddQQDialog', texts: ['澜星盒子', '点击二维码跳转qq', '加群获得专属红包'], buttons: ['知道了'] },
    { name: 'ConfirmDialog', texts: [], buttons: ['取消', '确定'] },
    {
      name: 'LookYinDaoDialog',
      texts: ['hello！冒险家，欢迎归来，接下来我将带您熟悉玩法步骤！'],
      buttons: ['开始引导'],
    },
    {
      name: 'EnterMoniDialog',
      texts: [
        '您即将进入试玩站，试玩站会赠送大量试玩币，供您体验丰富的游戏，熟悉玩法，但该站点获得的所有道具都无法提取，凌晨所有的数据也都会清0！请您知悉！',
      ],
      buttons: ['进入试玩站'],
    },
    {
      name: 'BalanceInsufficientDialog',
      texts: ['您的余额不足，请前往充值大厅充值澜星币'],
      buttons: ['跳转充值大厅'],
    },
    { name: 'ChangeDialog', texts: ['我是转化框'], buttons: [] },
    { name: 'BGMDialog', texts: ['BGM'], buttons: [] },
    {
      name: 'DeregisterDialog',
      texts: [
        '尊敬的用户，若您提交账户注销申请，我们将在 15 个自然日内，依照严格流程，自动且彻底地清除您的账户相关全部信息。此过程不可逆，请您谨慎操作。期间，若有任何疑问，可随时联系我们的客服团队。感谢您一直以来的支持与理解。',
      ],
      buttons: ['取消', '确定'],
    },
    { name: 'ExpAllOpenBoxDialog', texts: ['全部开启成功，请到背包查看'], buttons: ['知道了', '跳转背包'] },
    { name: 'ExpBuyBox', texts: ['确认购买吗？购买后不可更改哦！！！！'], buttons: ['取消', '确定'] },
  ])('$name shows its texts exactly', async ({ name, texts, buttons }) => {
    const dialog = await open(name);
    for (const text of texts) expect(within(dialog).getByText(text, exact)).toBeInTheDocument();
    // Buttons without text, such as the QR code with its `aria-label`, are filtered out. The rest
    // must match in number and order, so an extra button fails the test as well.
    const labels = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((label) => label !== '');
    expect(labels).toEqual(buttons);
  });
});

describe('the buttons of the notice lines', () => {
  const tap = (dialog: HTMLElement, name: string) =>
    act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name }));
    });

  it('DeregisterDialog logs out on this device on "确定" and stays up; "取消" only closes', async () => {
    await tap(await open('DeregisterDialog'), '取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(device.loggedOut).toBe(0);

    await tap(await open('DeregisterDialog'), '确定');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(device.loggedOut).toBe(1);
  });

  it('ExpAllOpenBoxDialog leads to the bag over itself, and shows again on the way back', async () => {
    await tap(await open('ExpAllOpenBoxDialog'), '跳转背包');
    // `queryByRole` skips elements hidden from accessibility, so null alone does not show that the
    // dialog was closed. It answers again after `Nav.back()` without being opened a second time.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page /userBag')).toBeInTheDocument();
    await act(async () => Nav.back());
    await tap(screen.getByRole('dialog'), '知道了');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ExpBuyBox reports 0 on "确定" and leaves closing to its opener', async () => {
    const reported: unknown[] = [];
    await act(async () => {
      // Opened directly, because the `open` helper passes an `onClick` that drops the reported
      // value.
      void Dialogs.showCommonDialog('ExpBuyBox', { onClick: (value) => reported.push(value) });
    });
    await tap(screen.getByRole('dialog'), '确定');
    expect(reported).toEqual([0]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('BGMDialog', () => {
  // Looked up anew on each call, since a test may close the dialog and open another.
  function bgmSwitch(): HTMLElement {
    return within(screen.getByRole('dialog')).getByRole('switch');
  }

  it('shows off while nothing is stored; turning it on stores true, which the next opening shows', async () => {
    await open('BGMDialog', '背景音乐管理');
    expect(bgmSwitch()).toHaveAttribute('aria-checked', 'false');
    await act(async () => {
      fireEvent.click(bgmSwitch());
    });
    expect(device.values.get('BGM')).toBe('true');
    expect(bgmSwitch()).toHaveAttribute('aria-checked', 'true');

    // Closing and opening again makes the switch take its position from storage rather than from
    // the state it had.
    act(() => Nav.back());
    await open('BGMDialog', '背景音乐管理');
    expect(bgmSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    { stored: 'false', on: false },
    { stored: 'true', on: true },
    { stored: 'not json', on: false },
  ])('shows $on for the stored text $stored', async ({ stored, on }) => {
    // Text that is not JSON counts as off and must not keep the dialog from opening.
    device.values.set('BGM', stored);
    await open('BGMDialog');
    expect(bgmSwitch()).toHaveAttribute('aria-checked', String(on));
  });

  it('keeps the position the user chose when the stored value arrives after the tap', async () => {
    device.values.set('BGM', 'true');
    let finishRead = () => {};
    device.read = new Promise((resolve) => {
      finishRead = resolve;
    });
    await open('BGMDialog');
    // The read is still pending, so the switch goes from off to on and back to off. Two taps are
    // needed: after one, the switch would match the stored true, and a late read overwriting the
    // choice would go unnoticed.
    fireEvent.click(bgmSwitch());
    fireEvent.click(bgmSwitch());
    await act(async () => finishRead());
    expect(bgmSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  // The rejected write neither turns the switch back nor breaks the dialog; the choice just isn't
  // stored.
  it('keeps the new position when the write fails', async () => {
    device.failWrites = true;
    await open('BGMDialog');
    await act(async () => {
      fireEvent.click(bgmSwitch());
    });
    expect(bgmSwitch()).toHaveAttribute('aria-checked', 'true');
  });
});

describe('BalanceInsufficientDialog', () => {
  it('opens the recharge page over itself for a normal account', async () => {
    await open('BalanceInsufficientDialog', '余额不足');
    fireEvent.click(screen.getByRole('button', { name: '跳转充值大厅' }));
    expect(screen.getByText('page /recharge')).toBeInTheDocument();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('tells a trial account to leave the trial station and stays as it is', async () => {
    // 6 is the trial account here; the 0 set before each test is a normal one.
    session.userType = 6;
    await open('BalanceInsufficientDialog', '余额不足');
    fireEvent.click(screen.getByRole('button', { name: '跳转充值大厅' }));
    expect(toast.error).toHaveBeenCalledWith('请先退出试玩站');
    expect(screen.queryByText('page /recharge')).toBeNull();
    expect(screen.getByRole('dialog', { name: '余额不足' })).toBeVisible();
  });
});

describe('AddQQDialog', () => {
  function setQQLink(url: string) {
    // `configurable: true` allows the property to be defined again for the next link. The dialog
    // reads it at the tap, so setting it before opening is early enough.
    Object.defineProperty(Configs, 'qQUrl', { value: url, configurable: true });
  }

  // An https link goes to the in-app browser and an `mqqapi` link to the app launcher. An empty
  // link or a `javascript:` one must reach neither.
  it.each([
    { link: 'https://qm.qq.com/q/group', opener: 'in-app browser' },
    { link: 'mqqapi://card/show_pslcard?src_type=internal&uin=123456&card_type=group', opener: 'QQ app' },
    { link: '', opener: 'nothing' },
    { link: 'javascript:alert(1)', opener: 'nothing' },
  ])('a tap on the QR code with the link "$link" opens it with: $opener', async ({ link, opener }) => {
    setQQLink(link);
    const dialog = await open('AddQQDialog', '添加我们');
    fireEvent.click(within(dialog).getByRole('button', { name: 'QQ群二维码' }));
    // Comparing the whole call lists checks the address, the single call and that the other opener
    // stayed unused.
    expect(Browser.open.mock.calls).toEqual(opener === 'in-app browser' ? [[{ url: link }]] : []);
    expect(AppLauncher.openUrl.mock.calls).toEqual(opener === 'QQ app' ? [[{ url: link }]] : []);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes on "知道了"', async () => {
    await open('AddQQDialog', '添加我们');
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
