/*
 * Follows a red-packet draw from typing the code to the closed dialog, inside the real navigator.
 * The draw request hangs on a deferred promise that the test settles itself, so the state during
 * the request can be checked before the answer arrives. Toasts are mocked, while the loading
 * overlay and the navigation stack are the real shared ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BackModel } from '../../../models/BackModel/BackModel';
import type { Json } from '../../../models/codec';
import { encode } from '../../../models/codec';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { deferred, type Deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { Loading } from '../loading/Loading';
import { Dialogs } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';
import { opened } from '../../../testing/interact';

let draw: Deferred<BackModel | null>;
let api: ReturnType<typeof fakeUserApi>;

/**
 * The draw handler reads the variable at call time and so returns the promise made for the current
 * test. The balance request answers null at once.
 */
const fakeUserApi = () => fakeApi({ postDrawRedGift: () => draw.promise, getUserAsset: null });
/**
 * The request bodies as encoded JSON text, in the order they were sent.
 */
const sent = () => api.postDrawRedGift.mock.calls.map(([form]) => encode(form));

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as well
 * or it would not exist yet.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('../common/CuToast', () => ({ CuToast: toast }));

const openRedBag = () => opened(() => Dialogs.redBagDialog());

const dialog = () => screen.getByRole('dialog', { name: '红包' });

/**
 * Sets the whole field in one change event, so a second call would replace the text and not add to
 * it.
 */
async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(within(dialog()).getByPlaceholderText('请输入红包口令'), { target: { value: text } });
  });
}

async function tapOpen(): Promise<void> {
  await act(async () => {
    fireEvent.click(within(dialog()).getByRole('button', { name: '开' }));
  });
}

/**
 * Resolving inside act lets the steps after the answer (toast, balance refresh, overlay, closing)
 * finish before the test goes on.
 */
async function answer(code: string, data: Json): Promise<void> {
  await act(async () => draw.resolve(BackModel.make({ code, msg: '', data })));
}

beforeAll(loadDialogContents);

beforeEach(() => {
  // A promise settles only once, so a fresh one is needed for each test.
  draw = deferred();
  api = fakeUserApi();
  // The toast object is shared by the whole file; without this, calls from an earlier test would
  // count here.
  toast.success.mockClear();
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawing a red packet', () => {
  it('"开" with an empty field sends nothing and shows nothing', async () => {
    await openRedBag();
    await tapOpen();
    expect(sent()).toEqual([]);
    expect(Loading.shared.getState().shown).toBe(false);
  });

  // The dialog compares the code with the empty string and does not trim it, so two blanks are a
  // code and go out unchanged.
  it('sends the code as typed, blanks included, in the password key of the base body', async () => {
    await openRedBag();
    await type('  ');
    await tapOpen();
    expect(JSON.parse(sent()[0]!)).toMatchObject({
      locale: 'CN',
      playform: 0,
      sid: 1100,
      password: '  ',
    });
  });

  // The last column is the toast's text, or null for none. The number 5 and the text "5.0" both
  // read as 5 and print as "5.0". Blank text needs its own row because Number(" ") is 0, which
  // would otherwise announce a credit of nothing.
  it.each<[string, Json, string | null]>([
    ['a decimal amount', 8.8, '恭喜获得8.8澜星币'],
    // Coins are real numbers, written with a point: JSON's 5 and 5.0 are the same number.
    ['a whole amount', 5, '恭喜获得5.0澜星币'],
    ['an amount as text', '5.0', '恭喜获得5.0澜星币'],
    ['a decimal amount as text', '8.8', '恭喜获得8.8澜星币'],
    ['no amount', null, null],
    ['text that is no number', '红包已领取', null],
    ['blank text', ' ', null],
    ['an object', { amount: 5 }, null],
  ])('a successful draw of %s toasts, refreshes the balances and closes', async (_case, data, text) => {
    const { closed } = await openRedBag();
    await type('LX888');
    await tapOpen();
    // The draw is still pending here, so the overlay has to be up.
    expect(Loading.shared.getState()).toEqual({ shown: true, status: '正在领取红包中' });
    await answer('100', data);
    if (text === null) expect(toast.success).not.toHaveBeenCalled();
    else expect(toast.success).toHaveBeenCalledExactlyOnceWith(text);
    // The balances are fetched again even when the answer names no amount.
    expect(api.getUserAsset).toHaveBeenCalledTimes(1);
    expect(Loading.shared.getState().shown).toBe(false);
    expect(closed()).toBe(true);
  });

  it('a refused code adds no toast of its own, and still refreshes and closes', async () => {
    const { closed } = await openRedBag();
    await type('WRONG');
    await tapOpen();
    await answer('201', null);
    expect(toast.success).not.toHaveBeenCalled();
    expect(api.getUserAsset).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });

  it('taps on "开" while a draw runs send nothing more, and the dialog closes once', async () => {
    await openRedBag();
    await type('LX888');
    await tapOpen();
    await tapOpen();
    await answer('100', 8.8);
    expect(sent()).toHaveLength(1);
    // One entry is left, the page "/": the dialog was taken off and the page below it was not.
    expect(Nav.entries()).toHaveLength(1);
  });

  it('a dialog closed from outside during the draw leaves the page below in place', async () => {
    // A second page gives a stray step back something to remove; "/sign" would then be missing
    // from the final list.
    Nav.push('/sign');
    const { closed } = await openRedBag();
    await type('LX888');
    await tapOpen();
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    expect(closed()).toBe(true);
    await answer('100', 8.8);
    expect(Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'))).toEqual([
      '/',
      '/sign',
    ]);
  });
});
