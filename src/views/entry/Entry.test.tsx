/*
 * Runs the real shell, store and navigation stack with the five tab pages replaced by probes that
 * log their mounts and unmounts in `pageLife`. The helpers find and tap tabs in the bottom bar,
 * while the assertions compare what is on screen with the store's tab index and the Nav entries.
 * Tests set the store or localStorage before rendering, because the shell picks its tab set from
 * the user and starts reading the stored one on mount. The store, the stack and the log are shared
 * by the whole file and reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Api } from '../../api/Api';
import { NewUserModel } from '../../models/BackModel/NewUserModel';
import { encode } from '../../models/codec';
import { Nav } from '../../navigation/Nav';
import { useStore } from '../../store/Store';
import { render } from '../../testing/render';
import { aTrialUser, aUser } from '../../testing/users';
import { Entry } from './Entry';

/**
 * Hoisted together with the mocks: Home is imported eagerly along with the shell, so its factory
 * runs during the imports, before an ordinary constant would be initialized.
 */
const pageLife = vi.hoisted(() => ({ mounts: [] as string[], unmounts: [] as string[] }));

// Each tab page stands for itself, so the shell is tested apart from the real pages.
vi.mock('../pages/home/Home', async () => ({
  Home: (await import('./testing/probePage')).probePage('开箱页', pageLife),
}));
vi.mock('../pages/Friends/Friends', async () => ({
  Friends: (await import('./testing/probePage')).probePage('好友页', pageLife),
}));
vi.mock('../pages/Farm/UserTaskList', async () => ({
  UserTaskList: (await import('./testing/probePage')).probePage('农场页', pageLife),
}));
vi.mock('../pages/shop/Shop', async () => ({
  Shop: (await import('./testing/probePage')).probePage('商城页', pageLife),
}));
vi.mock('../pages/user/User', async () => ({
  User: (await import('./testing/probePage')).probePage('我的页', pageLife),
}));

/**
 * Counts how often the page with this title was created and disposed since the test began.
 */
const lifeOf = (title: string) => ({
  mounts: pageLife.mounts.filter((name) => name === title).length,
  unmounts: pageLife.unmounts.filter((name) => name === title).length,
});

/**
 * Looks inside the bar alone, so a button with the same name elsewhere in the shell cannot match.
 */
function tab(label: string): HTMLElement {
  return within(screen.getByTestId('bottom-navigation')).getByRole('button', { name: label });
}

function tabLabels(): string[] {
  return within(screen.getByTestId('bottom-navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/**
 * Reads the selection from `aria-current`; null means that no tab is marked.
 */
function selectedTab(): string | null {
  const selected = within(screen.getByTestId('bottom-navigation'))
    .getAllByRole('button')
    .find((button) => button.getAttribute('aria-current') === 'page');
  return selected?.textContent ?? null;
}

/**
 * Bottom of the stack first; a tap that is sent to the login shows up as a second entry.
 */
const routes = () => Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));

async function renderShell(): Promise<void> {
  render(<Entry />);
  // The tab pages load on demand.
  await act(async () => {});
}

/**
 * The empty async act lets pending promises and the updates they cause settle before the caller
 * asserts.
 */
async function tap(label: string): Promise<void> {
  fireEvent.click(tab(label));
  await act(async () => {});
}

beforeEach(() => {
  localStorage.clear();
  // The `true` replaces the whole state instead of merging, so nothing set by an earlier test
  // survives.
  useStore.setState(useStore.getInitialState(), true);
  Nav.replaceAll('/entry');
  // The probes are created once per file and keep writing to the same log, so visits from earlier
  // tests would add up without this.
  pageLife.mounts.length = 0;
  pageLife.unmounts.length = 0;
  // Gives the new-user check a fixed answer, so it does not reach the network.
  vi.spyOn(Api.instance, 'checkNewUser').mockResolvedValue(NewUserModel.make({ registerBox: 0 }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the login gate', () => {
  it.each(['好友', '农场', '我的'])(
    'opens the login page for "%s" while nobody is logged in and keeps the tab',
    async (label) => {
      // Starting from the shop, which needs no login, separates keeping the tab from falling back
      // to home, whose index is 0.
      await renderShell();
      await tap('商城');
      await tap(label);
      expect(routes()).toEqual(['/entry', '/login']);
      expect(selectedTab()).toBe('商城');
      expect(useStore.getState().currentPageIndex).toBe(3);
    },
  );

  // Shop is tapped first in both rows, so the row for home is a real switch and not a tap on the
  // tab already shown.
  it.each([
    ['商城', 3],
    ['开箱', 0],
  ])('switches to "%s" without a login', async (label, index) => {
    await renderShell();
    await tap('商城');
    await tap(label);
    expect(routes()).toEqual(['/entry']);
    expect(useStore.getState().currentPageIndex).toBe(index);
  });

  it('lets a logged-in user open every tab at once', async () => {
    useStore.setState({ userModel: aUser() });
    await renderShell();
    for (const [label, heading] of [
      ['好友', '好友页'],
      ['农场', '农场页'],
      ['商城', '商城页'],
      ['我的', '我的页'],
      ['开箱', '开箱页'],
    ] as const) {
      await tap(label);
      expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    }
    expect(routes()).toEqual(['/entry']);
  });
});

describe('tab pages', () => {
  it('shows only the selected page and builds it anew on every visit', async () => {
    useStore.setState({ userModel: aUser() });
    await renderShell();
    await tap('农场');
    await screen.findByRole('heading', { level: 1, name: '农场页' });
    // The probe logs from an effect, so hiding the page in the shell already counts as an unmount,
    // even before its elements are gone.
    expect(lifeOf('农场页')).toEqual({ mounts: 1, unmounts: 0 });
    await tap('商城');
    await screen.findByRole('heading', { level: 1, name: '商城页' });
    expect(lifeOf('农场页')).toEqual({ mounts: 1, unmounts: 1 });
    // Role queries skip hidden elements, so a page that is just leaving would not be counted here.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    await tap('农场');
    await screen.findByRole('heading', { level: 1, name: '农场页' });
    // The visit number is part of the page's key: the two farm visits are `normal-farm#1` and
    // `normal-farm#3`, with the shop in between, so the second one mounts from scratch.
    expect(lifeOf('农场页')).toEqual({ mounts: 2, unmounts: 1 });
  });

  it('follows a tab switch made elsewhere through the store', async () => {
    useStore.setState({ userModel: aUser() });
    await renderShell();
    await act(async () => useStore.getState().updateCurrentPageIndex(2));
    expect(await screen.findByRole('heading', { level: 1, name: '农场页' })).toBeInTheDocument();
    expect(selectedTab()).toBe('农场');
  });

  it('gives a trial account two tabs that switch without a login check', async () => {
    useStore.setState({ userModel: aTrialUser() });
    await renderShell();
    expect(tabLabels()).toEqual(['开箱', '我的']);
    await tap('我的');
    // The store holds the tab's number and not its place in the bar: "我的" is second here but still
    // 4.
    expect(useStore.getState().currentPageIndex).toBe(4);
    expect(await screen.findByRole('heading', { level: 1, name: '我的页' })).toBeInTheDocument();
    expect(routes()).toEqual(['/entry']);
  });

  // Number 1 belongs to friends, which the trial shell lacks, so it must lead home and not to the
  // second button in the bar.
  it.each([
    [4, '我的页', '我的'],
    [1, '开箱页', '开箱'],
    [3, '开箱页', '开箱'],
  ])(
    'reads tab number %s on the trial shell as that tab, or home where it has none',
    async (index, page, bar) => {
      useStore.setState({ userModel: aTrialUser() });
      await renderShell();
      await act(async () => useStore.getState().updateCurrentPageIndex(index));
      expect(await screen.findByRole('heading', { level: 1, name: page })).toBeInTheDocument();
      expect(selectedTab()).toBe(bar);
    },
  );

  it('keeps the me tab when the account turns into its trial station', async () => {
    useStore.setState({ userModel: aUser(), currentPageIndex: 4 });
    await renderShell();
    // Both shells give this page number 4, so the index in the store stays valid across the
    // switch.
    await act(async () => useStore.getState().updateUserModel(aTrialUser()));
    expect(await screen.findByRole('heading', { level: 1, name: '我的页' })).toBeInTheDocument();
    expect(selectedTab()).toBe('我的');
  });

  it('builds the pages anew when the account type changes', async () => {
    useStore.setState({ userModel: aUser() });
    await renderShell();
    await screen.findByRole('heading', { level: 1, name: '开箱页' });
    await act(async () => useStore.getState().updateUserModel(aTrialUser()));
    await screen.findByRole('heading', { level: 1, name: '开箱页' });
    // The tab is still home, but the account kind is part of the visit's name, so `normal-home`
    // becomes `trial-home` and the page is rebuilt.
    expect(lifeOf('开箱页')).toEqual({ mounts: 2, unmounts: 1 });
    expect(tabLabels()).toEqual(['开箱', '我的']);
  });

  it('shows the five tabs for the logged-out placeholder', async () => {
    await renderShell();
    expect(tabLabels()).toEqual(['开箱', '好友', '农场', '商城', '我的']);
  });
});

describe('shell start', () => {
  it('restores the stored user into the store', async () => {
    const stored = aUser({ steamName: '回来的玩家', userId: 1234 });
    // Written before the render because the shell reads it in its mount effect; the extra act
    // afterwards gives that asynchronous read time to reach the store.
    localStorage.setItem('CapacitorStorage.user_info', encode(stored));
    await renderShell();
    await act(async () => {});
    expect(useStore.getState().userModel).toMatchObject({ userId: 1234, steamName: '回来的玩家' });
  });

  it('keeps the placeholder when the stored user no longer decodes', async () => {
    // Valid JSON with a wrong field type, so it is the decoding of the user that fails and not the
    // parsing.
    localStorage.setItem('CapacitorStorage.user_info', '{"userId":"not a number"}');
    await renderShell();
    await act(async () => {});
    expect(useStore.getState().userModel.userId).toBe(0);
    expect(useStore.getState().userModel.steamName).toBe('登录/注册');
  });
});
