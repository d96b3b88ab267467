/*
 * Checks the order of load event, idle moment and action, and that the cancel works at either
 * stage. The idle callbacks are stubbed into a list that runs only when a test says so, and the
 * page's ready state is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenSettled } from './whenSettled';

let idleCallbacks: (() => void)[];

function setReadyState(state: DocumentReadyState) {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(state);
}

beforeEach(() => {
  idleCallbacks = [];
  // push returns the new length, which serves as the id: the first callback gets id 1 and sits at
  // index 0.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    // Overwritten rather than removed, so the ids of later callbacks still match their places.
    idleCallbacks[id - 1] = () => {};
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const runIdle = () => idleCallbacks.forEach((callback) => callback());

describe('whenSettled', () => {
  it('waits for the load event, then for an idle moment', () => {
    setReadyState('interactive');
    const action = vi.fn();
    whenSettled(action);
    // Nothing may be queued yet, so an idle moment before the load must not run the action.
    runIdle();
    expect(action).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(action).not.toHaveBeenCalled();
    runIdle();
    expect(action).toHaveBeenCalledOnce();
  });

  it('waits only for an idle moment once the page has loaded', () => {
    setReadyState('complete');
    const action = vi.fn();
    whenSettled(action);
    runIdle();
    expect(action).toHaveBeenCalledOnce();
  });

  // The first case has only a load listener to take away, the second an idle callback already
  // queued.
  it.each<[string, DocumentReadyState]>([
    ['before the load', 'interactive'],
    ['after the load, before the idle moment', 'complete'],
  ])('runs nothing when cancelled %s', (_case, state) => {
    setReadyState(state);
    const action = vi.fn();
    whenSettled(action)();
    window.dispatchEvent(new Event('load'));
    runIdle();
    expect(action).not.toHaveBeenCalled();
  });
});
