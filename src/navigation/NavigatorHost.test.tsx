/*
 * Drives the navigation stack through `Nav` and checks what `NavigatorHost` draws for it in the
 * DOM. `Nav` is shared by the whole file, so the stack outlives a test and is put back to the
 * single page '/' before the next one. Small probe pages replace some real routes and turn one
 * property each into text: kept state, running timers, the argument received, being in sight, a
 * failing render. Tests change the stack inside `act`, then read the layers in document order,
 * which is the stack from bottom to top. Dialog promises and the back button listener settle in
 * microtasks, so an empty async `act` lets them finish where a test depends on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { lazy, use, useEffect, useState, type ComponentType } from 'react';
import { HomeBoxModel } from '../models/BackModel/HomeBoxModel';
import type { Int64 } from '../models/codec';
import type { AppExitWebScript } from '../platform/appExit/AppExit';
import { Routers } from '../routers';
import type { CoachMark } from '../store/CoachMark';
import { useStore } from '../store/Store';
import { backListenerCount, pressBack } from '../testing/capacitorMocks';
import { Nav, type OpenedDialog } from './Nav';
import { NavigatorHost } from './NavigatorHost';
import { PageInSightContext } from './PageInSightContext';
import { placeholderRoute } from './route';
import type { RouteTable } from './RouteArgs';
import { useRouteArg } from './useRouteArg';

/**
 * Looked up at each call, so a test gets the object installed at that moment. The cast gives
 * access to the `exits` counter.
 */
const appExit = () => window.__platform?.appExit as AppExitWebScript;

/**
 * The count lives only in component state, so the text tells instances apart: a kept number means
 * the same mounted instance, 'count 0' a fresh one.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // The interval ends with the component, so ticks that go on under another page show that the
    // covered page was not unmounted.
    const timer = setInterval(() => setTicks((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p>ticks {ticks}</p>;
}

/**
 * The context defaults to true, so 'out of sight' can only come from a provider around the page.
 */
function SightReport() {
  return <p>{use(PageInSightContext) ? 'in sight' : 'out of sight'}</p>;
}

/**
 * Asks for the argument of '/details' whichever route it is drawn under; the table below also uses
 * it for '/arenaDetails' to exercise that mismatch.
 */
function BoxName() {
  const box = useRouteArg('/details');
  return <p>box {box?.name ?? 'none'}</p>;
}

/** Throws on its first draws until `broken.page` is cleared, as a page with a fault in its render does. */
const broken = { page: true };

function BrokenPage() {
  // Read at each draw, so clearing the flag changes nothing on screen until something draws the
  // page again.
  if (broken.page) throw new Error('cannot draw');
  return <p>drawn again</p>;
}

/**
 * Unlike `BrokenPage` it can never recover, so closing the dialog is the only way on.
 */
function BrokenContent(): never {
  throw new Error('cannot draw');
}

/**
 * The real list is spread first because `RouteTable` demands every route name; the keys after it
 * win over the real pages. Routes not replaced here, such as '/userHelp' and '/recharge', draw
 * what the app registers for them.
 */
const routes: RouteTable = {
  ...Routers.routerList,
  '/userBag': { page: Counter, transition: 'slideFromRight' },
  '/sign': { page: Ticker, transition: 'slideFromRight' },
  '/details': { page: BoxName, transition: 'slideFromRight' },
  '/userMsg': { page: BrokenPage, transition: 'slideFromRight' },
  '/userTaskList': { page: SightReport, transition: 'slideFromRight' },
  '/arenaDetails': { page: BoxName, transition: 'slideFromRight' },
  // A page still to be written, whichever routes the app has built.
  '/invite': placeholderRoute('推广详情'),
};

/**
 * Index 0 is the bottom entry and `at(-1)` the top one. A layer without `data-route` reads as null
 * in the mapped lists below, so an exact list of routes also shows that no dialog is left.
 */
function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-route], [data-testid="dialog-barrier"]'));
}

/**
 * `getByText` also finds text in hidden layers, but throws unless exactly one element matches, so
 * the text must be unique across the whole stack.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('[data-route], [data-testid="dialog-barrier"]');
  if (!layer) throw new Error(`no layer holds "${text}"`);
  return layer;
}

function renderHost() {
  return render(<NavigatorHost routes={routes} />);
}

function box(name: string): HomeBoxModel {
  return HomeBoxModel.make({ name });
}

beforeEach(() => {
  Nav.replaceAll('/');
});

describe('page stack', () => {
  it('starts with one page that cannot be popped, and back leaves it', () => {
    renderHost();
    expect(Nav.canPop()).toBe(false);
    // With a single entry this must change nothing: popping it would leave the host without a page
    // to draw.
    act(() => Nav.back());
    expect(layers()).toHaveLength(1);
    expect(layers()[0]).toHaveAttribute('data-route', '/');
    expect(layers()[0]).not.toHaveAttribute('hidden');
    expect(layers()[0]).not.toHaveAttribute('inert');
  });

  it('keeps a covered page mounted, hidden and inert, with its state, until it is shown again', () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));
    act(() => Nav.push('/userHelp'));

    // The page is looked up while covered. Its count of 2, from the two clicks before the push,
    // shows that it was neither unmounted nor mounted anew.
    const covered = layerOf('count 2');
    expect(covered).toHaveAttribute('hidden');
    expect(covered).toHaveAttribute('inert');
    expect(layers().at(-1)).toHaveAttribute('data-route', '/userHelp');
    expect(Nav.canPop()).toBe(true);

    act(() => Nav.back());
    expect(layerOf('count 2')).not.toHaveAttribute('hidden');
    expect(layerOf('count 2')).not.toHaveAttribute('inert');
  });

  it('tells a page whether it is in sight: not while another page covers it, again once it is back on top', () => {
    renderHost();
    act(() => Nav.push('/userTaskList'));
    expect(screen.getByText('in sight')).toBeInTheDocument();
    // The stack is now '/', '/userTaskList', '/userHelp', so the topmost page has index 2. The
    // reporting page at index 1 is below it, gets `hidden`, and its context value turns false.
    act(() => Nav.push('/userHelp'));
    expect(screen.getByText('out of sight')).toBeInTheDocument();
    act(() => Nav.back());
    expect(screen.getByText('in sight')).toBeInTheDocument();
  });

  it('keeps the timers of a covered page running', () => {
    // Must come before rendering, so that the interval `Ticker` starts is a fake one. The 3000 ms
    // pass entirely while the page is covered, and at 1000 ms a tick they give 'ticks 3'.
    vi.useFakeTimers();
    try {
      renderHost();
      act(() => Nav.push('/sign'));
      act(() => Nav.push('/userHelp'));
      act(() => vi.advanceTimersByTime(3000));
      act(() => Nav.back());
      expect(screen.getByText('ticks 3')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('makes two independent entries when the same route is pushed twice', () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    fireEvent.click(screen.getByText('count 0'));
    act(() => Nav.push('/userBag'));

    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/', '/userBag', '/userBag']);
    // The host keys layers by `entry.key`, not by route name. The second '/userBag' therefore
    // starts its own count at 0 while the first one keeps its 1.
    expect(within(layers()[2]!).getByText('count 0')).toBeInTheDocument();
    act(() => Nav.back());
    expect(within(layers()[1]!).getByText('count 1')).toBeInTheDocument();
  });

  it('replace swaps the top page for a new one and keeps the rest', () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    fireEvent.click(screen.getByText('count 0'));
    // The same route is used on purpose: only a new entry key makes React mount a new instance.
    // With a reused key the page would still show 'count 1'.
    act(() => Nav.replace('/userBag'));

    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/', '/userBag']);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => Nav.back());
    expect(Nav.canPop()).toBe(false);
    expect(layers()[0]).toHaveAttribute('data-route', '/');
  });

  it('replaceAll leaves only the new page, closing pages and dialogs alike', async () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    let closed = false;
    act(() => {
      // Runs once the dialog has left the stack, here through `replaceAll` and not through any
      // action on the dialog itself.
      void Nav.showDialog({ dismissible: false, content: <p>a dialog</p> }).then(() => {
        closed = true;
      });
    });
    act(() => Nav.replaceAll('/entry'));
    // The `then` callback runs in a microtask after the stack has changed; without this wait
    // `closed` would still be false below.
    await act(async () => {});

    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/entry']);
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(Nav.canPop()).toBe(false);
  });

  it('gives each page the argument it was opened with', () => {
    renderHost();
    act(() => Nav.push('/details', box('AK')));
    act(() => Nav.push('/details', box('M4')));
    // Read after the second push to the same route: an argument kept by route name instead of by
    // entry would show 'M4' here too.
    expect(within(layers()[1]!).getByText('box AK')).toBeInTheDocument();
    expect(within(layers()[2]!).getByText('box M4')).toBeInTheDocument();
  });

  it("gives a page drawn under another route none of that route's argument", () => {
    renderHost();
    // The entry does carry 7, but its name is '/arenaDetails' while `BoxName` asks for '/details',
    // so `useRouteArg` returns undefined instead of a number posing as a box.
    act(() => Nav.push('/arenaDetails', 7));
    expect(within(layers()[1]!).getByText('box none')).toBeInTheDocument();
  });

  it('types each route argument by the route name', () => {
    // Never called: the type checker reads these lines, and each must stay an error.
    const unchecked = () => {
      expectTypeOf<ReturnType<typeof useRouteArg<'/details'>>>().toEqualTypeOf<HomeBoxModel | undefined>();
      expectTypeOf<ReturnType<typeof useRouteArg<'/arenaDetails'>>>().toEqualTypeOf<Int64 | undefined>();
      // @ts-expect-error a box page opens with a box
      Nav.push('/details', 7);
      // @ts-expect-error the arena page opens with an arena id
      Nav.push('/arenaDetails', box('AK'));
      // @ts-expect-error a route that takes no argument
      Nav.push('/sign', 7);
    };
    // Gives the test something to check at run time without calling the function, which would push
    // wrongly typed arguments onto the stack.
    expect(unchecked).toBeTypeOf('function');
  });

  it('shows the title of a route whose page is not written yet, with a back arrow', () => {
    renderHost();
    act(() => Nav.push('/invite'));
    expect(screen.getByText('推广详情')).toBeInTheDocument();
    fireEvent.click(within(layers()[1]!).getByRole('button', { name: '返回' }));
    expect(layers()).toHaveLength(1);
  });
});

describe('render errors', () => {
  beforeEach(() => {
    // Set again for each test, because the retry test clears this shared flag.
    broken.page = true;
    // React reports a caught render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Gives `console.error` back, so that errors in the tests after this group are printed again.
    vi.restoreAllMocks();
  });

  it('keep a broken page to itself, with a way back to the page below', () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    fireEvent.click(screen.getByText('count 0'));
    act(() => Nav.push('/userMsg'));

    expect(within(layers().at(-1)!).getByRole('alert')).toHaveTextContent('页面出错了');
    // The fallback offers '返回' because `Nav.canPop()` is true with pages below. The count of 1
    // afterwards shows that the error did not remount the page underneath.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/', '/userBag']);
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('offer the last page, which has nothing below it, to draw itself again', () => {
    // Done before the host mounts, so the failing page is the only entry, `Nav.canPop()` is false
    // and the fallback offers '重试'.
    Nav.replaceAll('/userMsg');
    renderHost();
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // Must precede the click: a retry with the flag still set would throw again and bring the
    // alert back.
    broken.page = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn again')).toBeInTheDocument();
  });

  it('keep a broken dialog to itself, with a way to close it', () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    // `void` drops the promise. If it were returned, `act` would become asynchronous and wait for
    // a dialog that is still open.
    act(() => void Nav.showDialog({ dismissible: false, content: <BrokenContent /> }));

    expect(within(layers().at(-1)!).getByRole('alert')).toHaveTextContent('内容出错了');
    // Works although the dialog is not dismissible, since this button calls `Nav.back()` and does
    // not go through the barrier.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/', '/userBag']);
  });
});

describe('dialogs on the stack', () => {
  // Opens a dialog in its own `act`, so it is drawn when the function returns. The result is a
  // function because the flag changes later; a plain boolean would stay false. Read it after an
  // async `act`, which lets the promise callback run.
  function openDialog(text: string, dismissible: boolean, closesOnBack?: boolean): { closed: () => boolean } {
    let closed = false;
    act(() => {
      void Nav.showDialog({ dismissible, closesOnBack, content: <p>{text}</p> }).then(() => {
        closed = true;
      });
    });
    return { closed: () => closed };
  }

  it('draws a dialog over the page it was opened on, which stays visible but inert', () => {
    renderHost();
    act(() => Nav.push('/userBag'));
    openDialog('the dialog', true);
    // The dialog has index 2, but the topmost page is still index 1, so that page is not hidden.
    // It is no longer the top entry either, which makes it inert.
    expect(layerOf('count 0')).not.toHaveAttribute('hidden');
    expect(layerOf('count 0')).toHaveAttribute('inert');
    expect(layerOf('the dialog')).not.toHaveAttribute('inert');
  });

  it('keeps the page below on screen while a dialog content is still loading', async () => {
    let load: (content: { default: ComponentType }) => void = () => {};
    // React calls this factory when it first draws `Later`, and `load` then becomes the resolver.
    // The content stays suspended until the test calls it.
    const Later = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    renderHost();
    act(() => Nav.push('/userBag'));
    act(() => void Nav.showDialog({ dismissible: true, content: <Later /> }));
    // If the suspended content reached a boundary shared with the page, that boundary's fallback
    // would replace the page too. Only the dialog's own layer may be empty.
    expect(screen.getByText('count 0')).toBeVisible();
    expect(screen.getByTestId('dialog-barrier')).toBeEmptyDOMElement();

    await act(async () => load({ default: () => <p>the dialog</p> }));
    expect(layerOf('the dialog')).toBe(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('count 0')).toBeVisible();
  });

  it('takes no tap on its barrier before its content is on screen, and then says it is shown, once', async () => {
    let load: (content: { default: ComponentType }) => void = () => {};
    const Later = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const shown = vi.fn();
    let closed = false;
    renderHost();
    act(() => {
      void Nav.showDialog({ dismissible: true, content: <Later />, onShown: shown }).then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Gives a wrongly accepted tap time to set `closed`; without it the next check would pass
    // whatever the barrier did.
    await act(async () => {});
    expect(closed).toBe(false);
    expect(shown).not.toHaveBeenCalled();

    await act(async () => load({ default: () => <p>the dialog</p> }));
    expect(shown).toHaveBeenCalledTimes(1);
    // Covering and uncovering hides and shows the layer without mounting the content again, so
    // `onShown` must stay at one call.
    act(() => Nav.push('/recharge'));
    act(() => Nav.back());
    await act(async () => {});
    expect(shown).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('hides a dialog under a page pushed from it and shows it again on back', async () => {
    renderHost();
    const dialog = openDialog('the dialog', true);
    act(() => Nav.push('/recharge'));
    // The pushed page has index 2 and is the topmost page, so both the dialog at index 1 and the
    // page at index 0 count as covered.
    expect(layerOf('the dialog')).toHaveAttribute('hidden');
    expect(layerOf('the dialog')).toHaveAttribute('inert');

    act(() => Nav.back());
    await act(async () => {});
    expect(layerOf('the dialog')).not.toHaveAttribute('hidden');
    // The first back removed only the page, so the promise of the dialog must still be pending.
    expect(dialog.closed()).toBe(false);

    act(() => Nav.back());
    await act(async () => {});
    expect(screen.queryByText('the dialog')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])(
    'a tap on the barrier of a dialog with dismissible $dismissible closes it: $closes',
    ({ dismissible, closes }) => {
      renderHost();
      openDialog('the dialog', dismissible);
      // The content sits inside the barrier element, so this click bubbles up to it and must not
      // be taken for a tap on the barrier.
      fireEvent.click(screen.getByText('the dialog'));
      expect(screen.getByText('the dialog')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('the dialog') === null).toBe(closes);
    },
  );

  it.each([
    ['nothing', () => {}],
    ['a page', () => Nav.push('/recharge')],
    ['a page and a dialog', () => (Nav.push('/recharge'), openDialog('over it', true))],
  ])('closing a given dialog with %s over it removes that dialog alone', async (_, cover) => {
    renderHost();
    // The compiler cannot tell that `act` runs its callback before the next line, hence the cast
    // for the initial value.
    let asked = undefined as unknown as OpenedDialog;
    act(() => {
      asked = Nav.openDialog({ dismissible: true, content: <p>the dialog</p> });
    });
    // In the last case `openDialog` brings its own `act`, which nests in this one; React finishes
    // the work when the outer one ends.
    act(cover);
    // Taken after the cover is in place, so the later comparison checks both which entries remain
    // and their order.
    const others = Nav.entries().filter((entry) => entry !== asked.entry);
    act(() => Nav.closeDialog(asked.entry));
    // Settles only if the dialog really closes; otherwise the test runs into its time-out.
    await asked.closed;
    expect(Nav.entries()).toEqual(others);
    expect(screen.queryByText('the dialog')).toBeNull();
    expect(layers().at(-1)).not.toHaveAttribute('hidden');
  });

  it('closing a dialog that has left the stack changes nothing, whatever is on top now', () => {
    renderHost();
    let asked = undefined as unknown as OpenedDialog;
    act(() => {
      asked = Nav.openDialog({ dismissible: true, content: <p>the dialog</p> });
    });
    act(() => Nav.back());
    openDialog('the next dialog', true);
    const before = Nav.entries();
    act(() => Nav.closeDialog(asked.entry));
    // `toBe` asks for the same array, not an equal one. `useSyncExternalStore` compares snapshots
    // by identity, so a new array would make the host draw again for nothing.
    expect(Nav.entries()).toBe(before);
    expect(screen.getByText('the next dialog')).toBeVisible();
  });

  it('the back button closes the top entry, dismissible or not, except a dialog that refuses it', async () => {
    renderHost();
    // The listener is added in an effect and confirmed through a promise, so it is given time to
    // settle before the first press.
    await act(async () => {});
    const back = () => act(() => pressBack());

    act(() => Nav.push('/userBag'));
    openDialog('refuses back', false, false);
    back();
    expect(screen.getByText('refuses back')).toBeInTheDocument();

    // `Nav.back()` removes even the dialog that refused the button, which clears the stack down to
    // '/userBag' for the next case.
    act(() => Nav.back());
    openDialog('dismissible', true);
    back();
    expect(screen.queryByText('dismissible')).toBeNull();

    openDialog('held only against the barrier', false);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('held only against the barrier')).toBeInTheDocument();
    back();
    expect(screen.queryByText('held only against the barrier')).toBeNull();

    // Both dialogs are gone and the stack is '/', '/userBag'. This press pops the page and stops
    // there, so the app is not left.
    back();
    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/']);
    expect(appExit().exits).toBe(0);
  });

  it('the back button on the last page leaves the app, and does nothing while a tour shows', async () => {
    renderHost();
    await act(async () => {});
    const exitsBefore = appExit().exits;
    // The button handler reads nothing but `isShowing`, so a partial object is enough.
    useStore.setState({ tutorialCoachMark: { isShowing: true } as CoachMark });
    act(() => pressBack());
    expect(appExit().exits).toBe(exitsBefore);

    // The handler reads the store at each press, so this takes effect without a new render. It
    // also keeps the tour from holding back the button in later tests.
    useStore.setState({ tutorialCoachMark: null });
    act(() => pressBack());
    expect(appExit().exits).toBe(exitsBefore + 1);
    expect(layers()).toHaveLength(1);
  });

  it('releases the back button listener when the host goes', async () => {
    const { unmount } = renderHost();
    // Waits for the listener handle, so that the cleanup itself removes the listener and the count
    // can be read right after `unmount`.
    await act(async () => {});
    expect(backListenerCount()).toBe(1);
    unmount();
    expect(backListenerCount()).toBe(0);
  });
});
