/*
 * Renders the drop strip and drives it with a mocked list request, a mocked socket router and fake
 * timers. `mountFeed` queues the first page and waits until it is on the strip; `push` then hands
 * drops to the handler the feed registered, and `tick` moves the clock on so that they are
 * released. A reply has to be queued on `listHose` before the render or click that asks for it, or
 * the request gets the default empty page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';
import { UserModel } from '../../../models/BackModel/UserModel';
import type { Json } from '../../../models/codec';
import type { OrnamentHistoyrForm } from '../../../models/FormModel/OrnamentHistoyrForm';
import { SocketModel } from '../../../models/socketModel/SocketModel';
import { deferred } from '../../../testing/deferred';
import { aDrop, aDropPage } from '../../../testing/drops';
import { useStore } from '../../../store/Store';
import { render } from '../../../testing/render';
import { WebSocketRouter, type SocketHandler } from '../../../web_socket_router';
import { PageInSightContext } from '../../../navigation/PageInSightContext';
import { Dialogs } from '../dialog/Dialogs';
import { OrnamentsHistory } from './OrnamentsHistory';

/** Stands in for the app's socket router: the test delivers pushes to the registered handler. */
const socket = vi.hoisted(() => ({
  handlers: new Map<number, (message: unknown) => void>(),
}));

/**
 * Runs the handler inside `act`, so state changes it causes are applied before the next line.
 * Nothing is registered until the feed is mounted, so a push made too early throws here instead of
 * being lost silently.
 */
function push(data: Json) {
  const handler = socket.handlers.get(23);
  if (!handler) throw new Error('no handler for type 23');
  act(() => handler(SocketModel.make({ type: 23, userId: 1, code: '100', data })));
}

/** The item names on the strip, left to right. */
function shownItems(): string[] {
  // Pictures with an empty `alt` are skipped as decoration. A card with no named picture gives
  // '?', so it still counts and keeps its place in the order.
  return screen
    .queryAllByTestId('drop-card')
    .map((card) => card.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ?? '?');
}

/**
 * One step is the feed's release interval of 1000 ms, so `tick(2)` releases two waiting drops. A
 * pushed drop is not on the strip until the first tick after it.
 */
const tick = (times = 1) => act(() => vi.advanceTimersByTime(1000 * times));

let listHose: ReturnType<typeof vi.spyOn>;

/** Runs the query cache's own zero-delay timers, so the timers left are the feed's. */
const letCacheSettle = () => act(() => vi.advanceTimersByTime(0));

/**
 * The reply is queued before the render because mounting sends the request. The empty `act` lets
 * the resolved promise reach the strip, and the cache's own timers run last.
 */
async function mountFeed(first: OrnamentHistoryModel[] = aDropPage(1, 2, 3)) {
  listHose.mockResolvedValueOnce(first);
  const view = render(<OrnamentsHistory />);
  await act(async () => {});
  letCacheSettle();
  return view;
}

/**
 * Copies the current user model with only `userType` changed. The store outlives a test, so
 * `beforeEach` sets the type back to 0.
 */
function setUserType(userType: number) {
  useStore.setState({ userModel: UserModel.make({ ...useStore.getState().userModel, userType }) });
}

beforeEach(() => {
  vi.useFakeTimers();
  socket.handlers.clear();
  // `instance` is replaced as a getter, and before any render, so the feed registers with this map
  // instead of a real router. The map holds one handler per type, which `push` looks up and the
  // removal test checks.
  vi.spyOn(WebSocketRouter, 'instance', 'get').mockReturnValue({
    register: (type: number, handler: SocketHandler) =>
      socket.handlers.set(type, handler as (m: unknown) => void),
    unregister: (type: number) => socket.handlers.delete(type),
  } as unknown as WebSocketRouter);
  // The fallback for requests no test queued a reply for: an empty page rather than a real call.
  listHose = vi.spyOn(Api.instance, 'postlistHose').mockResolvedValue([]);
  setUserType(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrnamentsHistory first page', () => {
  it('asks for five drops of all users and shows them in the server order', async () => {
    await mountFeed(aDropPage(1, 2, 3));
    const body = listHose.mock.calls[0]![0] as OrnamentHistoyrForm;
    expect(body).toMatchObject({ type: 0, pageSize: 5, start: 0, status: 'all', pageNum: null });
    expect(shownItems()).toEqual(['item-1', 'item-2', 'item-3']);
  });

  it('empties the strip at once on "欧皇" and shows the lucky page', async () => {
    await mountFeed(aDropPage(1, 2));
    const lucky = deferred<OrnamentHistoryModel[]>();
    listHose.mockReturnValueOnce(lucky.promise);
    fireEvent.click(screen.getByText('欧皇'));
    // The lucky reply is still pending here, so the empty strip comes from the click itself and
    // not from the new page.
    expect(shownItems()).toEqual([]);
    expect((listHose.mock.calls[1]![0] as OrnamentHistoyrForm).status).toBe('lucky');
    await act(async () => lucky.resolve(aDropPage(9)));
    expect(shownItems()).toEqual(['item-9']);
  });

  it('drops the reply for a tab that is no longer selected', async () => {
    const all = deferred<OrnamentHistoryModel[]>();
    const lucky = deferred<OrnamentHistoryModel[]>();
    listHose.mockReturnValueOnce(all.promise).mockReturnValueOnce(lucky.promise);
    render(<OrnamentsHistory />);
    fireEvent.click(screen.getByText('欧皇'));
    // The replies arrive in reverse order: the selected tab's first, then the one for the tab that
    // was left. The late page must not replace item-7.
    await act(async () => lucky.resolve(aDropPage(7)));
    await act(async () => all.resolve(aDropPage(1, 2, 3)));
    expect(shownItems()).toEqual(['item-7']);
  });

  it('reloads the selected tab when it is tapped again', async () => {
    await mountFeed(aDropPage(1));
    listHose.mockResolvedValueOnce(aDropPage(4, 5));
    await act(async () => fireEvent.click(screen.getByText('全部')));
    expect(listHose).toHaveBeenCalledTimes(2);
    expect(shownItems()).toEqual(['item-4', 'item-5']);
  });
});

describe('OrnamentsHistory pushes across tabs and removal', () => {
  it('goes on releasing drops after a tab change', async () => {
    await mountFeed(aDropPage(1));
    push({ all: [aDrop(30), aDrop(31)] });
    tick();
    listHose.mockResolvedValueOnce(aDropPage(40));
    await act(async () => fireEvent.click(screen.getByText('欧皇')));
    // The first tick released 30 and left 31 waiting. The tab change replaced the strip, 30
    // included, with 40 but kept the queue, so this tick puts 31 in front of 40.
    tick();
    expect(shownItems()).toEqual(['item-31', 'item-40']);
  });

  it('lets go of the socket, the ticker and a late reply when removed', async () => {
    const late = deferred<OrnamentHistoryModel[]>();
    const view = await mountFeed(aDropPage(1));
    // Two waiting drops keep the ticker running at the moment of removal, so the timer count below
    // shows that it was really stopped.
    push({ all: [aDrop(2), aDrop(3)] });
    listHose.mockReturnValueOnce(late.promise);
    fireEvent.click(screen.getByText('欧皇'));
    // The feed's controller ends once the unmount has lasted past StrictMode's remount.
    await act(async () => view.unmount());
    expect(socket.handlers.has(23)).toBe(false);
    letCacheSettle();
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => late.resolve(aDropPage(9)));
  });
});

describe('OrnamentsHistory cards', () => {
  it('turns a card to its winner and back on taps', async () => {
    await mountFeed(aDropPage(1, 2));
    const [first] = screen.getAllByTestId('drop-card');
    // The same element is checked after each click, so a turn has to update the card in place; a
    // card mounted anew would leave `first` stale.
    fireEvent.click(first!);
    expect(first).toHaveAttribute('data-turned');
    expect(within(first!).getByText('添加好友')).toBeInTheDocument();
    expect(screen.getAllByTestId('drop-card')[1]).not.toHaveAttribute('data-turned');
    fireEvent.click(first!);
    expect(first).not.toHaveAttribute('data-turned');
  });

  it('does not turn cards for a trial account', async () => {
    setUserType(6);
    await mountFeed(aDropPage(1));
    fireEvent.click(screen.getByTestId('drop-card'));
    expect(screen.getByTestId('drop-card')).not.toHaveAttribute('data-turned');
  });

  it('turns the card back to its face before asking about the friend request', async () => {
    // `addFriend` turns the card back before it opens the dialog, but React redraws only after the
    // click handler has finished. The card is therefore still turned in the DOM during this call,
    // and shows its face once the click is over.
    const show = vi.spyOn(Dialogs, 'showCommonDialog').mockImplementation(() => {
      expect(screen.getByTestId('drop-card')).toHaveAttribute('data-turned');
      return Promise.resolve();
    });
    await mountFeed(aDropPage(4));
    fireEvent.click(screen.getByTestId('drop-card'));
    fireEvent.click(screen.getByText('添加好友'));
    expect(show).toHaveBeenCalledWith(
      'FarmAddFridenConfimDialog',
      expect.objectContaining({ data: 504, dialogTitle: '提示' }),
    );
    expect(screen.getByTestId('drop-card')).not.toHaveAttribute('data-turned');
  });
});

describe('OrnamentsHistory on a covered page', () => {
  // Both values give the same tree, so a rerender changes only the context and keeps the feed
  // mounted with its queue and cards.
  const onPage = (inSight: boolean) => (
    <PageInSightContext value={inSight}>
      <OrnamentsHistory />
    </PageInSightContext>
  );

  it('takes pushed drops in unseen and shows them, without their entrance, when the page shows again', async () => {
    listHose.mockResolvedValueOnce(aDropPage(1));
    const view = render(onPage(true));
    await act(async () => {});
    letCacheSettle();
    view.rerender(onPage(false));
    push({ all: [aDrop(30), aDrop(31)] });
    tick(2);
    // Both drops have left the queue by now, yet the strip still draws only the first page.
    expect(shownItems()).toEqual(['item-1']);

    view.rerender(onPage(true));
    // Drop 30 went in front of 1, then 31 in front of 30, and the result is drawn in one go.
    expect(shownItems()).toEqual(['item-31', 'item-30', 'item-1']);
    const [newest, second] = screen.getAllByTestId('drop-card');
    expect(newest).not.toHaveClass('bounceIn');
    expect(second).not.toHaveClass('bounceIn');
  });
});
