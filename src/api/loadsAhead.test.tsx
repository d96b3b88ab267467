/*
 * Follows an answer from `loadAhead` into the `useLoad` that takes it: still on its way, already
 * arrived, too old, or failed. The entries live in a map shared by the whole module, so the tests
 * use one key and empty it afterwards. The number of calls to `request` tells whether a load used
 * the waiting answer or sent its own.
 */
import { act } from '@testing-library/react';
import { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { deferred } from '../testing/deferred';
import { renderHook } from '../testing/render';
import { AHEAD_KEEP_MS, loadAhead, takeAhead } from './loadsAhead';
import { useLoad } from './useLoad';

const KEY = ['ahead', 7];
const item = (id: string) => BoxOrnamentModel.make({ id, ornamentsName: `饰品 ${id}` });

function showLoad(request: () => Promise<BoxOrnamentModel[] | null>) {
  return renderHook(() => useLoad(KEY, request), { strict: true });
}

afterEach(() => {
  // Nothing asked for ahead is left for the next test.
  takeAhead(KEY);
  vi.useRealTimers();
});

describe('loads asked for ahead', () => {
  it('hand their answer to the first load of the key, which sends nothing; a later visit asks afresh', async () => {
    const answer = deferred<BoxOrnamentModel[]>();
    const request = vi.fn(() => answer.promise);
    loadAhead({ key: KEY, request });
    // The second call finds the key's hash in the map and returns before it reaches `request`.
    loadAhead({ key: KEY, request });
    expect(request).toHaveBeenCalledTimes(1);

    const first = showLoad(request);
    await act(async () => answer.resolve([item('ahead')]));
    await vi.waitFor(() => expect(first.result.current.data).toEqual([item('ahead')]));
    expect(request).toHaveBeenCalledTimes(1);
    first.unmount();
    // Gives the cache time to drop the unmounted load; otherwise the second visit could find the
    // old answer and ask nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    request.mockResolvedValueOnce([item('again')]);
    const second = showLoad(request);
    await vi.waitFor(() => expect(second.result.current.data).toEqual([item('again')]));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('show an answer that has already come in the first render of its load', async () => {
    const request = vi.fn(async () => [item('ahead')]);
    loadAhead({ key: KEY, request });
    // Lets the callback in `loadAhead` record the arrival; without that, `arrivedAhead` gives
    // undefined and the first render has no data.
    await act(async () => {});
    const { result } = showLoad(request);
    expect(result.current.data).toEqual([item('ahead')]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The age limit is exclusive: 10,000 ms is not more than `AHEAD_KEEP_MS`, so the answer is used,
  // while at 10,001 ms the entry is discarded and a second request goes out.
  it.each([
    { waited: AHEAD_KEEP_MS, asks: 1, shown: 'ahead' },
    { waited: AHEAD_KEEP_MS + 1, asks: 2, shown: 'fresh' },
  ])('taken after $waited ms: $asks request(s), the $shown answer shown', async ({ waited, asks, shown }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const request = vi.fn(async () => [item('ahead')]);
    loadAhead({ key: KEY, request });
    vi.setSystemTime(Date.now() + waited);
    // Queued after `loadAhead` has made its call, so only a second request can receive the fresh
    // item.
    request.mockResolvedValueOnce([item('fresh')]);
    const { result } = showLoad(request);
    await vi.waitFor(() => expect(result.current.data).toEqual([item(shown)]));
    expect(request).toHaveBeenCalledTimes(asks);
  });

  // A failed request never sets `arrived`, so the entry stays for `takeAhead`, and its rejected
  // promise fails the query without a new request.
  it('fail the load they are taken by when the request failed', async () => {
    const request = vi.fn(() => Promise.reject(new Error('offline')));
    loadAhead({ key: KEY, request });
    const { result } = showLoad(request);
    await vi.waitFor(() => expect(result.current.isError).toBe(true));
    expect(request).toHaveBeenCalledTimes(1);
  });
});
