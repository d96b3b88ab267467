/*
 * Runs `useLoad` against requests the tests control, to pin down what counts as a failure, when a
 * request is sent and which key's answer is shown. Requests go through `serverAnswer` into the
 * query cache, and the tests read the hook's current result. Deferred promises hold an answer back
 * where the order of events matters.
 */
import { act } from '@testing-library/react';
import { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { encode } from '../models/codec';
import { deferred } from '../testing/deferred';
import { renderHook } from '../testing/render';
import { markStandIn } from './standIn';
import { useLoad } from './useLoad';

const item = (id: string, ornamentsName = `饰品 ${id}`) => BoxOrnamentModel.make({ id, ornamentsName });

/**
 * The box id goes into both the key and the request, so a rerender with another id moves the hook
 * to another query.
 */
function showLoad<T>(request: (boxId: number) => Promise<T | null>, options: { strict?: boolean } = {}) {
  return renderHook(({ boxId }: { boxId: number }) => useLoad(['box', boxId], () => request(boxId)), {
    initialProps: { boxId: 1 },
    ...options,
  });
}

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React apply
 * the updates.
 */
const settle = () => act(async () => {});

describe('useLoad', () => {
  // Marking goes by object identity, not content: the marked list fails although it holds an item,
  // and the unmarked empty list succeeds.
  it.each([
    { answer: 'null', value: () => null, failed: true },
    { answer: "the Api's stand-in", value: () => markStandIn([item('stand-in')]), failed: true },
    { answer: 'an empty list from the server', value: () => [], failed: false },
    { answer: 'a list from the server', value: () => [item('a')], failed: false },
  ])('fails on $answer: $failed', async ({ value, failed }) => {
    const { result } = showLoad(async () => value());
    await vi.waitFor(() => expect(result.current.isPending).toBe(false));
    expect(result.current.isError).toBe(failed);
    expect(result.current.data).toEqual(failed ? undefined : value());
  });

  it('asks once under StrictMode, and afresh when the screen is opened again', async () => {
    const request = vi.fn(async () => [item('a')]);
    const first = showLoad(request, { strict: true });
    await vi.waitFor(() => expect(first.result.current.data).toBeDefined());
    expect(request).toHaveBeenCalledTimes(1);
    first.unmount();
    // The cache lets go of a load no screen shows once the current task is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const answer = deferred<BoxOrnamentModel[]>();
    // Held open so that the second visit can be looked at while it is still loading.
    request.mockReturnValueOnce(answer.promise);
    const second = showLoad(request);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    // Nothing of the first visit shows while the second one loads.
    expect(second.result.current.data).toBeUndefined();
  });

  it('never shows a late answer for a key the screen has left', async () => {
    const late = deferred<BoxOrnamentModel[]>();
    const { result, rerender } = showLoad((boxId) =>
      boxId === 1 ? late.promise : Promise.resolve([item('b')]),
    );
    // The screen leaves box 1 before its answer exists; `late` resolves only after box 2 is shown,
    // so the answers arrive in reverse order.
    rerender({ boxId: 2 });
    await vi.waitFor(() => expect(result.current.data).toEqual([item('b')]));
    await act(async () => late.resolve([item('a')]));
    expect(result.current.data).toEqual([item('b')]);
  });

  it('keeps every record of a reloaded answer encodable as its model', async () => {
    let name = '旧名字';
    // `name` is read at each call, so the refetch brings one record with equal content and one
    // changed. Merging the old and new answers could replace the changed record with a bare
    // object, which `encode` below would expose.
    const { result } = showLoad(async () => [item('same'), item('changed', name)]);
    await vi.waitFor(() => expect(result.current.data).toBeDefined());
    name = '新名字';
    await act(() => result.current.refetch());
    await vi.waitFor(() => expect(result.current.data?.[1]?.ornamentsName).toBe('新名字'));
    expect(result.current.data?.map((record) => encode(record))).toEqual([
      encode(item('same')),
      encode(item('changed', '新名字')),
    ]);
  });
});
