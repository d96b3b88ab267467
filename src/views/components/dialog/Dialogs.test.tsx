/*
 * Exercises the dialog entry points in a rendered NavigatorHost, from opening by name to
 * dismissal, results and stacking under pages. Every test starts from a fresh root page, opens
 * dialogs through Nav, and reads the outcome from the DOM and from whether the opener's promise
 * has settled. Nav keeps its stack outside React, so direct calls to it are wrapped in act, and
 * promise outcomes are read only after settle().
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { pressBack } from '../../../testing/capacitorMocks';
import { render } from '../../../testing/render';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { DialogRegistry, type DialogName } from './DialogRegistry';
import { Dialogs, type DialogAnswer, type FrameInput } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';
import { openDialog } from './testing/openDialog';
import { opened } from '../../../testing/interact';

/**
 * Uses the queryAll form, which gives an empty array when nothing is open, so tests can assert a
 * length of 0 without a throw.
 */
function dialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

/**
 * The last match in document order is the dialog opened last, because the host draws its stack
 * from bottom to top. Throws when there is none, so a test fails here with a clear message rather
 * than on an undefined element.
 */
function topDialog(): HTMLElement {
  const all = dialogs();
  const top = all.at(-1);
  if (!top) throw new Error('no dialog is open');
  return top;
}

/**
 * Returns the text of each line in display order, and an empty array for a text box without lines.
 */
function lines(dialog: HTMLElement): string[] {
  return within(dialog)
    .queryAllByTestId('dialog-line')
    .map((line) => line.textContent ?? '');
}

/**
 * Takes FrameInput instead of the stricter public options, so tests can pass combinations that
 * showCommonDialog refuses at compile time, such as null data. The returned closed() tells whether
 * the opener's promise has settled so far.
 */
function open<N extends DialogName>(name: N, options?: FrameInput<N>): Promise<{ closed: () => boolean }> {
  return opened(() => openDialog(name, options));
}

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish.
 * Without it, a check right after a close would run before the opener's promise callbacks.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

// Awaited once for the whole suite, since the tests look for a dialog's content directly after
// opening it.
beforeAll(loadDialogContents);

// The navigation stack outlives a single test, so it is reset before the host renders; otherwise a
// dialog left open by one test would be counted in the next.
beforeEach(async () => {
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
  await settle();
});

describe('the registry', () => {
  // Compares the whole registry with toEqual, so a name added, removed or moved to another kind
  // fails until this list is changed with it. The kind matters at run time too: Dialogs refuses to
  // open a data row without data.
  it('holds every name the frame opens, each built the way its kind says', () => {
    const kinds = Object.fromEntries(Object.entries(DialogRegistry).map(([name, row]) => [name, row.kind]));
    // Turns a list into entry pairs for Object.fromEntries: named('wired', ['ChooseRobot']) gives
    // [['ChooseRobot', 'wired']].
    const named = (kind: string, names: string[]) => names.map((name) => [name, kind]);
    expect(kinds).toEqual(
      Object.fromEntries([
        ...named('fixed', [
          'ChangeDialog',
          'QueuingInstructions',
          'InviteHelpDialog',
          'DeregisterDialog',
          'BGMDialog',
          'ShippingInstructions',
          'HelpBoxDetailDialog',
          'SignHelp',
          'BindSteamUrlDialog',
          'AddQQDialog',
          'BalanceInsufficientDialog',
          'ExpAllOpenBoxDialog',
          'AuthenticationDialog',
          'CreateArenaHelpDialog',
          'ExponentHelpDialog',
          'AdHelpDialog',
          'YuEHelpDialog',
          'PointHelpDialog',
          'FindFriendDialog',
          'FarmAddFinedsListDialog',
          'AppMaintenanceDialog',
          'ShippingInstructionsSWHelp',
        ]),
        ...named('wired', [
          'ChooseRobot',
          'ExpBuyBox',
          'LookYinDaoDialog',
          'EnterMoniDialog',
          'UpFarmLandDialog',
          'UpFarmSeedDialog',
          'ConfirmDialog',
          'RetrieveDialog',
        ]),
        ...named('data', [
          'ShopExchange',
          'OpenBoxResultDialog',
          'ShippingInstructionsSW',
          'ChosseAddressDialog',
          'EditUserDialog',
          'EditAddressDialog',
          'BoxDetailsDialog',
          'AppUpLoadDialog',
          'FarmAddFridenConfimDialog',
        ]),
      ]),
    );
  });

  it("rejects what does not fit a dialog's declaration at compile time", () => {
    // Never called: the type checker reads these lines, and each must stay an error.
    const unchecked = () => {
      // @ts-expect-error a box id is a number
      void Dialogs.showCommonDialog('BoxDetailsDialog', { data: '7' });
      // @ts-expect-error the result dialog needs the items won
      void Dialogs.showCommonDialog('OpenBoxResultDialog');
      // @ts-expect-error a help text takes no data
      void Dialogs.showCommonDialog('SignHelp', { data: ['a'] });
      // @ts-expect-error the robot choice hands back a robot
      void Dialogs.showCommonDialog('ChooseRobot', { onClick: (value: number) => value });
      // @ts-expect-error the friend request hands nothing back
      void Dialogs.showCommonDialog('FarmAddFridenConfimDialog', { data: 1, onClick: () => {} });
      // @ts-expect-error the name is "ExpBuyBox"
      void Dialogs.showCommonDialog('ExpBuyBoxDialog');
      // @ts-expect-error the confirmation reports without a value, so there is nothing to wait for
      void Dialogs.ask('ConfirmDialog', { data: [] });
      // Pins the awaited type: ask gives an answer holding a JoinUser, or undefined when the
      // dialog closes without a value.
      expectTypeOf(Dialogs.ask('ChooseRobot')).resolves.toEqualTypeOf<DialogAnswer<JoinUser> | undefined>();
    };
    // Gives the test a run-time assertion and uses the function without calling it; a call would
    // really open these dialogs.
    expect(unchecked).toBeTypeOf('function');
  });
});

describe('opening by name', () => {
  it('shows the frame with the given title and the data handed to the content', async () => {
    await open('ConfirmDialog', {
      dialogTitle: '分解提示',
      data: ['分解后获得积分', '确定分解吗'],
      onClick: () => {},
    });
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('分解提示');
    expect(lines(topDialog())).toEqual(['分解后获得积分', '确定分解吗']);
  });

  // The pattern is anchored because a plain string matches any part of the heading, so "分解提示"
  // would pass for "提示" as well.
  it('titles the frame "提示" when the opener gives no title', async () => {
    await open('AppMaintenanceDialog');
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent(/^提示$/);
  });

  // Covers both reasons for refusal. The first two names are not the registry's own keys; toString
  // is inherited by every plain object, and only the Object.hasOwn check keeps it from being taken
  // for a row. The last two are data dialogs whose data is undefined or null.
  it.each<{ name: string; options?: FrameInput<DialogName> }>([
    { name: 'ExpBuyBoxDialog' },
    { name: 'toString' },
    { name: 'AppUpLoadDialog' },
    { name: 'BoxDetailsDialog', options: { data: null } },
  ])('opens nothing for $name without what it needs, and settles at once', async ({ name, options }) => {
    // The cast is needed because two of the names lie outside DialogName on purpose.
    const dialog = await open(name as DialogName, options);
    expect(dialogs()).toHaveLength(0);
    expect(Nav.canPop()).toBe(false);
    // With nothing opened there is no close to wait for, so showCommonDialog falls back to an
    // already resolved promise and an awaiting caller goes on.
    expect(dialog.closed()).toBe(true);
  });

  // The counterpart of the null case above: 7 passes the data check. That check compares with
  // undefined and null only, so a falsy value such as 0 would count as data too.
  it('opens a data entry once its data is given', async () => {
    await open('BoxDetailsDialog', { dialogTitle: '详情', data: 7 });
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('详情');
  });

  // Checks closed() on both sides of the close, since a promise that settled on opening would
  // otherwise pass unnoticed.
  it('settles the opener when the dialog closes', async () => {
    const dialog = await open('SignHelp', { dialogTitle: '帮助' });
    expect(dialog.closed()).toBe(false);
    act(() => Nav.back());
    await settle();
    expect(dialog.closed()).toBe(true);
  });
});

describe('dismissing', () => {
  // The icon stays on screen when the dialog is not dismissible, but a click then neither closes
  // it nor calls onClose. The callback follows an actual close, not the click.
  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('close icon with barrierDismissible $dismissible closes: $closes', async ({ dismissible, closes }) => {
    const onClose = vi.fn();
    await open('PointHelpDialog', { dialogTitle: '积分说明', barrierDismissible: dismissible, onClose });
    fireEvent.click(within(topDialog()).getByRole('button', { name: '关闭' }));
    expect(dialogs()).toHaveLength(closes ? 0 : 1);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // onClose belongs to the close icon alone, so an opener that must react to every way of closing
  // has to await the returned promise instead.
  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])(
    'a tap outside with barrierDismissible $dismissible closes: $closes, never calling onClose',
    async ({ dismissible, closes }) => {
      const onClose = vi.fn();
      await open('YuEHelpDialog', { barrierDismissible: dismissible, onClose });
      // The first click lands on the dialog itself and must leave it open even when dismissible;
      // only a click on the barrier around it counts as outside.
      fireEvent.click(topDialog());
      expect(dialogs()).toHaveLength(1);
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(dialogs()).toHaveLength(closes ? 0 : 1);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // The back button ignores barrierDismissible. Leaving closesOnBack undefined acts as true, so
  // the second row still closes, and only an explicit false in the third row keeps the dialog
  // open.
  it.each([
    { dismissible: true, closesOnBack: undefined, closes: true },
    { dismissible: false, closesOnBack: undefined, closes: true },
    { dismissible: false, closesOnBack: false, closes: false },
  ])(
    'the back button with barrierDismissible $dismissible and closesOnBack $closesOnBack closes: $closes',
    async ({ dismissible, closesOnBack, closes }) => {
      await open('LookYinDaoDialog', {
        dialogTitle: '引导提示',
        barrierDismissible: dismissible,
        closesOnBack,
        onClick: () => {},
      });
      act(() => pressBack());
      expect(dialogs()).toHaveLength(closes ? 0 : 1);
    },
  );

  // Both dismissal options limit the user, not the code: Nav.back() from the opener closes the
  // dialog regardless.
  it('lets the opener close a dialog that may not be dismissed', async () => {
    await open('AppMaintenanceDialog', { barrierDismissible: false });
    act(() => Nav.back());
    expect(dialogs()).toHaveLength(0);
  });
});

describe('results', () => {
  // Reporting a result never closes the dialog, so the second click finds the same button and
  // gives a second call. An opener whose action must run once has to close the dialog or guard
  // against repeats itself.
  it.each<{ name: DialogName; button: string; value: unknown }>([
    { name: 'ConfirmDialog', button: '确定', value: undefined },
    { name: 'LookYinDaoDialog', button: '开始引导', value: 0 },
    { name: 'EnterMoniDialog', button: '进入试玩站', value: 0 },
  ])('$name reports $value to onClick on "$button" and stays open', async ({ name, button, value }) => {
    const onClick = vi.fn();
    await open(name, { data: [], onClick });
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onClick).toHaveBeenLastCalledWith(value);
    expect(dialogs()).toHaveLength(1);
  });

  // Cancelling is silent: onClick is not called, so an opener learns of it only through the
  // promise settling.
  it('closes the confirmation on "取消" without a result', async () => {
    const onClick = vi.fn();
    await open('ConfirmDialog', { dialogTitle: '分解提示', data: ['确定分解吗'], onClick });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialogs()).toHaveLength(0);
    expect(onClick).not.toHaveBeenCalled();
  });

  // The callback runs inside the button's click handler, so closing from there must work while the
  // event is still being handled, even with dismissal by the user switched off.
  it('lets the opener close the dialog from its callback', async () => {
    await open('LookYinDaoDialog', { barrierDismissible: false, onClick: () => Nav.back() });
    fireEvent.click(screen.getByRole('button', { name: '开始引导' }));
    expect(dialogs()).toHaveLength(0);
  });

  // An empty array is valid data for this dialog, unlike missing data for a data dialog: the frame
  // and its actions still appear.
  it('shows a confirmation given no lines with an empty text box and both buttons', async () => {
    await open('ConfirmDialog', { data: [], onClick: () => {} });
    expect(lines(topDialog())).toEqual([]);
    expect(within(topDialog()).getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(within(topDialog()).getByRole('button', { name: '确定' })).toBeInTheDocument();
  });
});

describe('asking', () => {
  // Starts a question and returns without waiting for its answer, since that comes only after a
  // later click or close. The marker 'none yet' tells a pending promise from one that settled with
  // undefined.
  async function ask(): Promise<{ answer: () => DialogAnswer<number> | undefined | 'none yet' }> {
    let answer: DialogAnswer<number> | undefined | 'none yet' = 'none yet';
    await act(async () => {
      void Dialogs.ask('EnterMoniDialog', { dialogTitle: '试玩站告知' }).then((value) => {
        answer = value;
      });
    });
    // Returned as a function because the variable changes later; returning its value would freeze
    // it at 'none yet'.
    return { answer: () => answer };
  }

  // Narrows the result to a real answer. Both 'none yet' and undefined fail the object check and
  // throw, with the state named in the message.
  const answered = (asked: { answer: () => DialogAnswer<number> | undefined | 'none yet' }) => {
    const answer = asked.answer();
    if (typeof answer !== 'object') throw new Error(`no answer: ${String(answer)}`);
    return answer;
  };

  // The second click calls resolve again, which has no effect on a settled promise. The dialog
  // stays up until the caller has used the value and calls close().
  it('settles with the first value the content hands back, leaving the dialog to its opener', async () => {
    const asked = await ask();
    fireEvent.click(screen.getByRole('button', { name: '进入试玩站' }));
    fireEvent.click(screen.getByRole('button', { name: '进入试玩站' }));
    await settle();
    expect(answered(asked).value).toBe(0);
    expect(dialogs()).toHaveLength(1);

    act(() => answered(asked).close());
    expect(dialogs()).toHaveLength(0);
  });

  // Here only the closed promise resolves the question, so undefined means the user left without
  // choosing. It must not be confused with the value 0, which is a genuine answer.
  it('settles with nothing once the dialog has closed without a value', async () => {
    const asked = await ask();
    act(() => Nav.back());
    await settle();
    expect(asked.answer()).toBeUndefined();
  });

  // The answer closes its own stack entry, not whatever is on top. With the music dialog opened
  // above it, the first close() removes the lower dialog and leaves "背景音乐"; a plain Nav.back()
  // would have removed the wrong one. The repeated close() finds its entry gone and changes
  // nothing.
  it('closes through the answer only the dialog that answered, and nothing once it has gone', async () => {
    const asked = await ask();
    fireEvent.click(screen.getByRole('button', { name: '进入试玩站' }));
    await settle();
    await open('BGMDialog', { dialogTitle: '背景音乐' });
    act(() => answered(asked).close());
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['背景音乐']);

    act(() => answered(asked).close());
    expect(dialogs()).toHaveLength(1);
  });
});

describe('dialogs and pages', () => {
  // The dialog stays mounted while a page covers it, with its barrier marked hidden, so going back
  // reveals the same dialog instead of opening it again.
  it('keeps the low-balance notice beneath the recharge page and shows it again on the way back', async () => {
    await open('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
    fireEvent.click(screen.getByRole('button', { name: '跳转充值大厅' }));
    expect(screen.getByText('page /recharge')).toBeInTheDocument();
    expect(screen.getByTestId('dialog-barrier')).toHaveAttribute('hidden');

    act(() => Nav.back());
    expect(screen.getByTestId('dialog-barrier')).not.toHaveAttribute('hidden');
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('余额不足');
  });

  // A dialog under another dialog becomes inert but stays visible, while hidden is kept for
  // dialogs under a page. The barriers come in document order, so the lower one is first.
  it('stacks a dialog opened from a dialog above it', async () => {
    await open('ConfirmDialog', { data: ['a'], onClick: () => {} });
    await open('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
    const [lower, upper] = screen.getAllByTestId('dialog-barrier');
    expect(lower).toHaveAttribute('inert');
    expect(lower).not.toHaveAttribute('hidden');
    expect(upper).not.toHaveAttribute('inert');
  });
});

describe('entry points of the dialogs with frames of their own', () => {
  // These methods take no dismissal option; each fixes its own, and the table records that only
  // the notice ignores a tap outside.
  it.each([
    { name: 'lookADDialog', show: () => Dialogs.lookADDialog(() => {}), dismissible: true },
    { name: 'inviteDetailsDialog', show: () => Dialogs.inviteDetailsDialog(), dismissible: true },
    { name: 'noticeDialog', show: () => Dialogs.noticeDialog(), dismissible: false },
    { name: 'redBagDialog', show: () => Dialogs.redBagDialog(), dismissible: true },
  ])('$name opens a dialog that a tap outside closes: $dismissible', async ({ show, dismissible }) => {
    // The promise from show() settles when the dialog closes, so awaiting it here would hang; act
    // waits only for the opening to render.
    await act(async () => {
      void show();
    });
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs()).toHaveLength(dismissible ? 0 : 1);
  });
});
