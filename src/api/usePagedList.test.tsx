/*
 * Drives `usePagedList` through paging, failures, refreshes and changes of key, mostly against an
 * in-memory message server that cuts a run of ids into pages and records the bodies it was sent.
 * The hook's load-more sits behind a delay, so the tests run on fake timers and must move the
 * clock themselves before an answer can show. What is checked is the ids on screen, the page
 * numbers asked for, and the `hasMore` and `failed` flags.
 */
import { act } from '@testing-library/react';
import { MsgModel } from '../models/BackModel/MsgModel';
import { UserMsgModel } from '../models/BackModel/UserMsgModel';
import { UserMsgForm } from '../models/FormModel/UserMsgForm';
import { Utils } from '../utils/Utils';
import { CuToast } from '../views/components/common/CuToast';
import { deferred } from '../testing/deferred';
import { fakeServer, ok, refuse } from '../testing/fakeServer';
import { renderHook } from '../testing/render';
import { Api } from './Api';
import { markStandIn } from './standIn';
import { usePagedList, type PagedList } from './usePagedList';

const message = (id: number) =>
  MsgModel.make({
    id,
    read: 0,
    text: `正文 ${id}`,
    timeCreate: '2025-01-01 10:00:00',
    title: `消息 ${id}`,
    type: 1,
  });

type PageKeys = Partial<Pick<UserMsgModel, 'pageNum' | 'pageSize' | 'pages'>>;

/**
 * A server holding `total` messages (ids from `firstId`): it answers the page the body asks for with
 * its page keys, which `keys` may change.
 */
function messageServer(total: number, { firstId = 1, keys = (): PageKeys => ({}) } = {}) {
  const asked: UserMsgForm[] = [];
  const request = vi.fn(async (body: UserMsgForm): Promise<UserMsgModel | null> => {
    asked.push(body);
    const size = body.pageSize ?? 10;
    const pageNum = body.pageNum ?? 1;
    // With 5 messages and a size of 2, page 3 is `slice(4, 6)`, which holds only id 5, and `pages`
    // is 5 / 2 rounded up, so 3.
    const ids = Array.from({ length: total }, (_, index) => firstId + index).slice(
      (pageNum - 1) * size,
      pageNum * size,
    );
    // `keys()` is spread last, so it can replace any page key, even with null, without changing
    // which messages are listed.
    return UserMsgModel.make({
      list: ids.map(message),
      pageNum,
      pageSize: size,
      pages: Math.ceil(total / size),
      ...keys(),
    });
  });
  return { asked, request };
}

/**
 * `pages: 1` is only a starting value: the count in the page that arrives replaces it before the
 * next page is worked out.
 */
const FIRST_PAGE = UserMsgForm.make({ type: 0, pageNum: 1, pageSize: 2, pages: 1, read: 0 });

/**
 * `read` is in the key as well as in the body, so changing it opens a separate list instead of
 * altering the one on show.
 */
function showList(request: (body: UserMsgForm) => Promise<UserMsgModel | null>, read = 0) {
  return renderHook(
    ({ read: shown }: { read: number }) =>
      usePagedList({
        queryKey: ['messages', shown],
        firstPage: UserMsgForm.make({ ...FIRST_PAGE, read: shown }),
        request,
      }),
    { initialProps: { read } },
  );
}

const ids = (list: PagedList<MsgModel>) => list.items.map((item) => item.id);
/** Lets the answers in and the cache tell the view, which it does on a timer of its own. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(5));

/** A load-more as the list's footer starts it, with its delay passed. */
async function loadMore(list: () => PagedList<MsgModel>): Promise<unknown> {
  // Stays 'pending' when the promise has not settled by the end, as with a page whose answer is
  // held back.
  let outcome: unknown = 'pending';
  // Both handlers are attached before the clock moves, so a failed page becomes the outcome and
  // not an unhandled rejection. The 500 ms matches `LOAD_MORE_DELAY_MS`; with less, the request
  // would not be sent.
  await act(async () => {
    list()
      .loadMore()
      .then(
        () => (outcome = 'loaded'),
        (error: unknown) => (outcome = error),
      );
    await vi.advanceTimersByTimeAsync(500);
  });
  await settle();
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('walks the list a page at a time and asks for nothing past the last page', async () => {
    const server = messageServer(5);
    const { result } = showList(server.request);
    await settle();
    expect(ids(result.current)).toEqual([1, 2]);

    expect(await loadMore(() => result.current)).toBe('loaded');
    expect(await loadMore(() => result.current)).toBe('loaded');
    expect(ids(result.current)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.hasMore).toBe(false);

    // Page 3 of 3 leaves no next page keys, so this call must add nothing to the bodies recorded
    // by the server.
    await loadMore(() => result.current);
    expect(server.asked.map((body) => body.pageNum)).toEqual([1, 2, 3]);
  });

  // Six messages at two a page make three pages, so the first case goes on. The others replace one
  // key: page 1 of 1 is the end, and a missing number or count ends the list too.
  it.each<{ page: string; keys: PageKeys; more: boolean }>([
    { page: 'a page that says more pages follow', keys: {}, more: true },
    { page: 'the last page', keys: { pages: 1 }, more: false },
    { page: 'a page without its number', keys: { pageNum: null }, more: false },
    { page: 'a page without the number of pages', keys: { pages: null }, more: false },
  ])('after $page, more is to come: $more', async ({ keys, more }) => {
    const { result } = showList(messageServer(6, { keys: () => keys }).request);
    await settle();
    expect(result.current.hasMore).toBe(more);
  });

  it('asks for the next page with the keys of the page that came and the rest of the first body', async () => {
    // The server works out `pages` from the size it was asked for, 9 / 2 rounded up to 5, and then
    // reports a size of 3. The second body must carry both values as they arrived, not the 2 and 1
    // of the first body.
    const server = messageServer(9, { keys: () => ({ pageSize: 3 }) });
    const { result } = showList(server.request);
    await settle();
    await loadMore(() => result.current);
    expect(server.asked[1]).toMatchObject({
      pageNum: 2,
      pageSize: 3,
      pages: 5,
      read: 0,
      accountType: 1,
      type: 0,
    });
  });

  it('waits 500 ms before a load-more, and a newer one in that time replaces it', async () => {
    const server = messageServer(6);
    const { result } = showList(server.request);
    await settle();
    // The first call would be due at 500 ms, but the second one at 300 ms moves that to 800. At
    // 799 only the first page has been asked for; the next millisecond sends a single request for
    // page 2.
    await act(async () => {
      void result.current.loadMore();
      await vi.advanceTimersByTimeAsync(300);
      void result.current.loadMore();
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(server.request).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(server.asked.map((body) => body.pageNum)).toEqual([1, 2]);
  });
});

describe('failures', () => {
  it('keeps the list after a failed page and asks for the same page again', async () => {
    const server = messageServer(6);
    let fail = true;
    // The marked record makes `serverAnswer` throw, so the page is never added. The next page is
    // worked out from the last page that arrived, still page 1, so the retry asks for page 2
    // again.
    const request = async (body: UserMsgForm) =>
      body.pageNum === 2 && fail ? markStandIn(UserMsgModel.make({ list: [] })) : server.request(body);
    const { result } = showList(request);
    await settle();

    expect(await loadMore(() => result.current)).toBeInstanceOf(Error);
    expect(ids(result.current)).toEqual([1, 2]);
    expect(result.current.hasMore).toBe(true);

    fail = false;
    expect(await loadMore(() => result.current)).toBe('loaded');
    expect(ids(result.current)).toEqual([1, 2, 3, 4]);
  });

  it('counts the Api stand-in of a refused first page as a failure, not as an empty list', async () => {
    vi.spyOn(CuToast, 'error').mockImplementation(() => {});
    vi.spyOn(Utils, 'logError').mockImplementation(() => {});
    let refused = true;
    fakeServer({
      '/v1/msg/userMessage': () =>
        refused
          ? refuse('系统繁忙')
          : ok(UserMsgModel.toJson(UserMsgModel.make({ list: [message(7)], pageNum: 1, pages: 1 }))),
    });
    // Goes through the real `Api` method, so the fallback it gives for a refusal is what the hook
    // has to recognise.
    const { result } = showList((body) => Api.instance.postUserMessage(body));
    await vi.waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.loading).toBe(false);

    refused = false;
    await act(() => result.current.refresh());
    await settle();
    expect(result.current.failed).toBe(false);
    expect(ids(result.current)).toEqual([7]);
  });
});

describe('refresh', () => {
  it('asks for the first page alone and shows it alone', async () => {
    // The list changes on the server before the refresh: its first ids become 11 and 12.
    let firstId = 1;
    const asked: (number | null)[] = [];
    const request = (body: UserMsgForm) => {
      asked.push(body.pageNum);
      // A new server is built for each call, so it picks up the current value of `firstId`.
      return messageServer(6, { firstId }).request(body);
    };
    const { result } = showList(request);
    await settle();
    await loadMore(() => result.current);
    await loadMore(() => result.current);
    expect(ids(result.current)).toEqual([1, 2, 3, 4, 5, 6]);

    firstId = 11;
    await act(() => result.current.refresh());
    await settle();
    expect(ids(result.current)).toEqual([11, 12]);
    // The last entry is the refresh: one request for page 1, although three pages were on show.
    expect(asked).toEqual([1, 2, 3, 1]);
    // Page 3 had ended the list; with page 1 alone again, its own keys say that more follows.
    expect(result.current.hasMore).toBe(true);
  });

  it('drops the page of a load-more that was under way', async () => {
    const server = messageServer(6);
    const late = deferred<UserMsgModel | null>();
    // Page 2 is held back, so the load-more is still waiting for its answer when the refresh
    // cancels the running fetch.
    const request = (body: UserMsgForm) => (body.pageNum === 2 ? late.promise : server.request(body));
    const { result } = showList(request);
    await settle();
    await loadMore(() => result.current);

    await act(() => result.current.refresh());
    // The late answer is a proper page 2 with ids 3 and 4, so accepting it would show at once in
    // the list.
    await act(async () =>
      late.resolve(await server.request(UserMsgForm.make({ ...FIRST_PAGE, pageNum: 2 }))),
    );
    await settle();
    expect(ids(result.current)).toEqual([1, 2]);
  });
});

describe('keys', () => {
  it('never shows a late page of a list the screen has left', async () => {
    const unread = deferred<UserMsgModel | null>();
    // Ids from 50 keep this list distinct from the unread one, whose late page holds 1 and 2.
    const readServer = messageServer(2, { firstId: 50 });
    const request = (body: UserMsgForm) => (body.read === 0 ? unread.promise : readServer.request(body));
    const { result, rerender } = showList(request);
    rerender({ read: 1 });
    await settle();
    expect(ids(result.current)).toEqual([50, 51]);

    await act(async () => unread.resolve(await messageServer(2).request(FIRST_PAGE)));
    expect(ids(result.current)).toEqual([50, 51]);
  });

  it('asks for the first page once under StrictMode', async () => {
    const server = messageServer(2);
    // StrictMode mounts the hook twice. The key is a new array on every render, but the cache
    // compares keys by content, so both mounts share one query and one request.
    renderHook(
      () => usePagedList({ queryKey: ['messages', 0], firstPage: FIRST_PAGE, request: server.request }),
      { strict: true },
    );
    await settle();
    expect(server.request).toHaveBeenCalledTimes(1);
  });
});
