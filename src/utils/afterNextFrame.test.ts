/*
 * Steps fake frames and timers one at a time to show that the action waits for the frame and then
 * for a separate task, and that cancelling works in either stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterNextFrame';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('runs after the next frame, in a task of its own', () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('action'));
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersToNextTimer();
    expect(order).toEqual(['frame', 'action']);
  });

  // With 0 frames the cancel must withdraw the frame request; with 1 the timer is already set and
  // must be cleared.
  it.each([
    ['before the frame', 0],
    ['between the frame and its task', 1],
  ])('runs nothing when cancelled %s', (_case, frames) => {
    const action = vi.fn();
    const cancel = afterNextFrame(action);
    for (let frame = 0; frame < frames; frame++) vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
  });
});
