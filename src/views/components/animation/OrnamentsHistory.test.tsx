import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';
import { UserModel } from '../../../models/BackModel/UserModel';
import type { Json, JsonObject } from '../../../models/codec';
import type { OrnamentHistoyrForm } from '../../../models/FormModel/OrnamentHistoyrForm';
import { SocketModel } from '../../../models/socketModel/SocketModel';
import { useStore } from '../../../store/Store';
import { render } from '../../../testing/render';
import { WebSocketRouter, type SocketHandler } from '../../../web_socket_router';
import { Dialogs } from '../dialog/Dialogs';
import { OrnamentsHistory } from './OrnamentsHistory';

/** Stands in for the app's socket router: the test delivers pushes to the registered handler. */
const socket = vi.hoisted(() => ({
  handlers: new Map<number, (message: unknown) => void>(),
}));

function drop(n: number, extra: JsonObject = {}): JsonObject {
  return {
    id: n,
    userId: 500 + n,
    color: (n % 5) + 1,
    ornamentsImage: `https://img.test/item-${n}.png`,
    ornamentsName: `item-${n}`,
    headImage: `https://img.test/user-${n}.png`,
    ...extra,
  };
}

function page(...ns: number[]): OrnamentHistoryModel[] {
  return ns.map((n) => OrnamentHistoryModel.fromJson(drop(n)));
}

function push(data: Json) {
  const handler = socket.handlers.get(23);
  if (!handler) throw new Error('no handler for type 23');
  act(() => handler(SocketModel.make({ type: 23, userId: 1, code: '100', data })));
}

/** The item names on the strip, left to right. */
function shownItems(): string[] {
  return screen
    .queryAllByTestId('drop-card')
    .map((card) => card.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ?? '?');
}

const tick = (times = 1) => act(() => vi.advanceTimersByTime(1000 * times));

/** A reply the test settles when it wants. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

let listHose: ReturnType<typeof vi.spyOn>;

/** Runs the query cache's own zero-delay timers, so the timers left are the feed's. */
const letCacheSettle = () => act(() => vi.advanceTimersByTime(0));

async function mountFeed(first: OrnamentHistoryModel[] = page(1, 2, 3)) {
  listHose.mockResolvedValueOnce(first);
  const view = render(<OrnamentsHistory />);
  await act(async () => {});
  letCacheSettle();
  return view;
}

function setUserType(userType: number) {
  useStore.setState({ userModel: UserModel.make({ ...useStore.getState().userModel, userType }) });
}

beforeEach(() => {
  vi.useFakeTimers();
  socket.handlers.clear();
  vi.spyOn(WebSocketRouter, 'instance', 'get').mockReturnValue({
    register: (type: number, handler: SocketHandler) =>
      socket.handlers.set(type, handler as (m: unknown) => void),
    unregister: (type: number) => socket.handlers.delete(type),
  } as unknown as WebSocketRouter);
  listHose = vi.spyOn(Api.instance, 'postlistHose').mockResolvedValue([]);
  setUserType(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrnamentsHistory first page', () => {
  it('asks for five drops of all users and shows them in the server order', async () => {
    await mountFeed(page(1, 2, 3));
    const body = listHose.mock.calls[0]![0] as OrnamentHistoyrForm;
    expect(body).toMatchObject({ type: 0, pageSize: 5, start: 0, status: 'all', pageNum: null });
    expect(shownItems()).toEqual(['item-1', 'item-2', 'item-3']);
  });

  it('empties the strip at once on "欧皇" and shows the lucky page', async () => {
    await mountFeed(page(1, 2));
    const lucky = deferred<OrnamentHistoryModel[]>();
    listHose.mockReturnValueOnce(lucky.promise);
    fireEvent.click(screen.getByText('欧皇'));
    expect(shownItems()).toEqual([]);
    expect((listHose.mock.calls[1]![0] as OrnamentHistoyrForm).status).toBe('lucky');
    await act(async () => lucky.resolve(page(9)));
    expect(shownItems()).toEqual(['item-9']);
  });

  it('drops the reply for a tab that is no longer selected', async () => {
    const all = deferred<OrnamentHistoryModel[]>();
    const lucky = deferred<OrnamentHistoryModel[]>();
    listHose.mockReturnValueOnce(all.promise).mockReturnValueOnce(lucky.promise);
    render(<OrnamentsHistory />);
    fireEvent.click(screen.getByText('欧皇'));
    await act(async () => lucky.resolve(page(7)));
    await act(async () => all.resolve(page(1, 2, 3)));
    expect(shownItems()).toEqual(['item-7']);
  });

  it('reloads the selected tab when it is tapped again', async () => {
    await mountFeed(page(1));
    listHose.mockResolvedValueOnce(page(4, 5));
    await act(async () => fireEvent.click(screen.getByText('全部')));
    expect(listHose).toHaveBeenCalledTimes(2);
    expect(shownItems()).toEqual(['item-4', 'item-5']);
  });
});

describe('OrnamentsHistory pushes', () => {
  it('shows a pushed drop as the newest card one second later', async () => {
    await mountFeed(page(1, 2));
    push({ all: [drop(8)] });
    act(() => vi.advanceTimersByTime(999));
    expect(shownItems()).toEqual(['item-1', 'item-2']);
    tick();
    expect(shownItems()).toEqual(['item-8', 'item-1', 'item-2']);
  });

  it('shows at most a page of five from a longer first page, and pushes the oldest card out for each new one', async () => {
    await mountFeed(page(1, 2, 3, 4, 5, 6, 7));
    expect(shownItems()).toEqual(['item-1', 'item-2', 'item-3', 'item-4', 'item-5']);
    push({ all: [drop(20), drop(21)] });
    tick();
    expect(shownItems()).toEqual(['item-20', 'item-1', 'item-2', 'item-3', 'item-4']);
    tick();
    expect(shownItems()).toEqual(['item-21', 'item-20', 'item-1', 'item-2', 'item-3']);
  });

  it('releases a burst one per second and stops the ticker on the first empty tick', async () => {
    await mountFeed(page(1, 2, 3, 4, 5));
    push({ all: Array.from({ length: 12 }, (_, i) => drop(100 + i)) });
    tick(11);
    expect(shownItems()[0]).toBe('item-110');
    push({ all: [drop(200)] });
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(shownItems()).toEqual(['item-111', 'item-110', 'item-109', 'item-108', 'item-107']);
    tick();
    expect(shownItems()[0]).toBe('item-200');
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, Json]>([
    ['no object', 'drops'],
    ['a list', [drop(9)]],
    ['null', null],
    ['no "all"', { list: [drop(9)] }],
    ['"all" not a list', { all: drop(9) }],
  ])('changes nothing for a push with %s', async (_case, data) => {
    await mountFeed(page(1, 2));
    push(data);
    expect(vi.getTimerCount()).toBe(0);
    tick(2);
    expect(shownItems()).toEqual(['item-1', 'item-2']);
  });

  it('skips a queued entry that does not decode and goes on with the next', async () => {
    await mountFeed(page(1));
    push({ all: [{ id: 'not a number' }, 'junk', drop(5)] });
    tick(2);
    expect(shownItems()).toEqual(['item-1']);
    tick();
    expect(shownItems()).toEqual(['item-5', 'item-1']);
  });

  it('keeps the newest 200 queued drops of a larger burst', async () => {
    await mountFeed(page());
    push({ all: Array.from({ length: 150 }, (_, i) => drop(i)) });
    push({ all: Array.from({ length: 100 }, (_, i) => drop(150 + i)) });
    tick();
    expect(shownItems()).toEqual(['item-50']);
    tick(199);
    expect(shownItems()[0]).toBe('item-249');
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on releasing drops after a tab change', async () => {
    await mountFeed(page(1));
    push({ all: [drop(30), drop(31)] });
    tick();
    listHose.mockResolvedValueOnce(page(40));
    await act(async () => fireEvent.click(screen.getByText('欧皇')));
    tick();
    expect(shownItems()).toEqual(['item-31', 'item-40']);
  });

  it('lets go of the socket, the ticker and a late reply when removed', async () => {
    const late = deferred<OrnamentHistoryModel[]>();
    const view = await mountFeed(page(1));
    push({ all: [drop(2), drop(3)] });
    listHose.mockReturnValueOnce(late.promise);
    fireEvent.click(screen.getByText('欧皇'));
    view.unmount();
    expect(socket.handlers.has(23)).toBe(false);
    letCacheSettle();
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => late.resolve(page(9)));
  });
});

describe('OrnamentsHistory cards', () => {
  it('turns a card to its winner and back on taps', async () => {
    await mountFeed(page(1, 2));
    const [first] = screen.getAllByTestId('drop-card');
    fireEvent.click(first!);
    expect(first).toHaveAttribute('data-turned');
    expect(within(first!).getByText('添加好友')).toBeInTheDocument();
    expect(screen.getAllByTestId('drop-card')[1]).not.toHaveAttribute('data-turned');
    fireEvent.click(first!);
    expect(first).not.toHaveAttribute('data-turned');
  });

  it('does not turn cards for a trial account', async () => {
    setUserType(6);
    await mountFeed(page(1));
    fireEvent.click(screen.getByTestId('drop-card'));
    expect(screen.getByTestId('drop-card')).not.toHaveAttribute('data-turned');
  });

  it('turns the card back to its face before asking about the friend request', async () => {
    const show = vi.spyOn(Dialogs, 'showCommonDialog').mockImplementation(() => {
      expect(screen.getByTestId('drop-card')).toHaveAttribute('data-turned');
      return Promise.resolve();
    });
    await mountFeed(page(4));
    fireEvent.click(screen.getByTestId('drop-card'));
    fireEvent.click(screen.getByText('添加好友'));
    expect(show).toHaveBeenCalledWith(
      'FarmAddFridenConfimDialog',
      expect.objectContaining({ data: 504, dialogTitle: '提示' }),
    );
    expect(screen.getByTestId('drop-card')).not.toHaveAttribute('data-turned');
  });

  it('keeps a turned card turned while a pushed drop enters in front of it', async () => {
    await mountFeed(page(1));
    fireEvent.click(screen.getByTestId('drop-card'));
    push({ all: [drop(2)] });
    tick();
    const [newest, older] = screen.getAllByTestId('drop-card');
    expect(newest).not.toHaveAttribute('data-turned');
    expect(older).toHaveAttribute('data-turned');
  });
});
