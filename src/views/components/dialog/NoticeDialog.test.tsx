/*
 * Runs the notice dialog inside the real navigator, with a fake API, a fixed date and the
 * browser's localStorage. A test may swap the served notices, then opens the dialog, taps in it
 * and checks three things: what is on screen, which raw values were stored, and whether the dialog
 * is still open. The link tests also check that a click's default action is cancelled and what
 * reaches the in-app browser.
 */
import { act, screen, within } from '@testing-library/react';
import { NoticeModel } from '../../../models/BackModel/NoticeModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { Browser } from '../../../testing/capacitorMocks';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { Dialogs } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';
import { opened, tap } from '../../../testing/interact';

/** What the server answers for the notices; null for a failed request. */
let served: NoticeModel[] | null;

const notice = (id: number, name: string, content: string) =>
  NoticeModel.make({ id, name, content, timeCreate: '2025-01-01 10:00:00' });

/**
 * Reads the raw text under the prefix that Capacitor's Preferences uses on the web. Numbers and
 * booleans therefore compare as strings, and a key that was not written gives null.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

const openNotice = () => opened(() => Dialogs.noticeDialog());

const dialog = () => screen.getByRole('dialog', { name: '公告' });
/**
 * A query, not a get: it gives null when no notice is shown, which the empty-list cases assert.
 */
const content = () => within(dialog()).queryByTestId('notice-content');

beforeAll(loadDialogContents);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous waits do not hang on a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_750_000_000_000);
  localStorage.clear();
  // The function reads the variable when it is called, so a test can replace the list after this
  // setup, as long as it does so before opening the dialog.
  fakeApi({ postNotice: async () => served });
  // The first notice has a Markdown heading, which shows that the text is rendered and not printed
  // raw. The third pairs an https link with a javascript: one for the link tests.
  served = [
    notice(1, '平台公告', '## 欢迎来到澜星盒子\n\n盲盒存在概率，请理性消费。'),
    notice(2, '发货说明', '实物 5 个工作日内发货'),
    notice(3, '活动', '[活动详情](https://example.com/event) 和 [坏链接](javascript:alert(1))'),
  ];
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the notice list', () => {
  it('shows the first notice at once, and another one on a tap on its name', async () => {
    await openNotice();
    expect(within(content()!).getByRole('heading')).toHaveTextContent('欢迎来到澜星盒子');
    await tap(within(dialog()).getByRole('button', { name: '活动' }));
    expect(within(dialog()).getByRole('button', { name: '活动' })).toHaveAttribute('aria-current', 'true');
    // The dialog passes undefined for a name that is not chosen, so the attribute is missing
    // altogether and not "false".
    expect(within(dialog()).getByRole('button', { name: '平台公告' })).not.toHaveAttribute('aria-current');
    expect(content()).toHaveTextContent('活动详情');
  });

  // Both answers end as the same empty list in the dialog, so the expectations are shared.
  it.each([
    ['an empty list', []],
    ['a failed request', null],
  ])('with %s shows the frame without notices; ticking and closing still store', async (_case, notices) => {
    served = notices;
    const { closed } = await openNotice();
    expect(within(dialog()).queryAllByRole('listitem')).toHaveLength(0);
    expect(content()).toBeNull();
    // The label wraps the input, so a tap on its text toggles the box.
    await tap(within(dialog()).getByText('本周内不显示'));
    await tap(within(dialog()).getByRole('button', { name: '关闭' }));
    expect(stored('noteLastTime')).toBe('1750000000000');
    expect(stored('noteDialogDisable')).toBe('true');
    expect(closed()).toBe(true);
  });
});

describe('the check box and closing', () => {
  it('ticking stores the moment, unticking leaves it, ticking again stores a new one', async () => {
    await openNotice();
    const box = within(dialog()).getByRole('checkbox');
    await tap(box);
    expect(box).toBeChecked();
    expect(stored('noteLastTime')).toBe('1750000000000');
    // Five seconds on, a new tick gives a different number: 1750000000000 becomes 1750000005000.
    // Without the step, a rewritten value could not be told from the old one.
    vi.setSystemTime(1_750_000_005_000);
    await tap(within(dialog()).getByText('本周内不显示'));
    expect(box).not.toBeChecked();
    expect(stored('noteLastTime')).toBe('1750000000000');
    await tap(box);
    expect(stored('noteLastTime')).toBe('1750000005000');
  });

  it('the close icon stores "noteDialogDisable" even with the box unticked', async () => {
    const { closed } = await openNotice();
    await tap(within(dialog()).getByRole('button', { name: '关闭' }));
    expect(stored('noteDialogDisable')).toBe('true');
    expect(closed()).toBe(true);
  });

  it('a tap outside does not close it; the back button closes it without snoozing it', async () => {
    const { closed } = await openNotice();
    await tap(screen.getByTestId('dialog-barrier'));
    expect(closed()).toBe(false);
    // The back button goes through Nav and not through the close icon's action, so the key that
    // action writes stays absent.
    await act(async () => Nav.handleBackButton());
    expect(closed()).toBe(true);
    expect(stored('noteDialogDisable')).toBeNull();
  });
});

describe('links in a notice', () => {
  // Opens the third notice, clicks the link with the given text and hands back the event. It has
  // to bubble to reach React's listener at the root, and be cancelable, or defaultPrevented would
  // stay false whatever the handler did.
  async function click(name: string): Promise<MouseEvent> {
    await openNotice();
    await tap(within(dialog()).getByRole('button', { name: '活动' }));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    await act(async () => {
      within(content()!).getByText(name).dispatchEvent(event);
    });
    return event;
  }

  it('an https link opens in the in-app browser, never in the app view', async () => {
    const event = await click('活动详情');
    expect(event.defaultPrevented).toBe(true);
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://example.com/event' });
  });

  it('any other link goes nowhere', async () => {
    const event = await click('坏链接');
    // The click is cancelled for a refused link too, so the web view does not follow it by itself.
    expect(event.defaultPrevented).toBe(true);
    expect(Browser.open).not.toHaveBeenCalled();
  });
});
