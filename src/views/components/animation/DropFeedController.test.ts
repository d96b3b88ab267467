import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';
import type { Json } from '../../../models/codec';
import { SocketModel } from '../../../models/socketModel/SocketModel';
import { aDrop, aDropPage } from '../../../testing/drops';
import type { SocketHandler } from '../../../web_socket_router';
import { DropFeedController } from './DropFeedController';

/** Stands in for the app's socket router: the test delivers pushes to the registered handler. */
const handlers = new Map<number, SocketHandler>();
/**
 * Keeps one handler for each type, so a test can also see whether the feed has unregistered.
 */
const socket = {
  register: (type: number, handler: SocketHandler) => void handlers.set(type, handler),
  unregister: (type: number) => void handlers.delete(type),
};

function push(data: Json) {
  const handler = handlers.get(23);
  // Fails loudly, because a push that reached nobody would let the "changes nothing" cases pass
  // for the wrong reason.
  if (!handler) throw new Error('no handler for type 23');
  handler(SocketModel.make({ type: 23, userId: 1, code: '100', data }));
}

const tick = (times = 1) => vi.advanceTimersByTime(1000 * times);

let feed: DropFeedController;

/** The item names on the strip, left to right. */
const shownItems = () => feed.getState().cards.map((card) => card.drop.ornamentsName);

function startFeed(first: OrnamentHistoryModel[]) {
  feed = new DropFeedController({ socket });
  feed.start();
  feed.showPage(first);
}

beforeEach(() => {
  // Must come before the feed is made, so that its ticker runs on the fake clock.
  vi.useFakeTimers();
  handlers.clear();
});

afterEach(() => {
  // Runs while the fake clock is still in place. The disposal test has already disposed its feed
  // by then, so dispose must bear a second call.
  feed.dispose();
  vi.useRealTimers();
});

describe('DropFeedController pushes', () => {
  it('shows a pushed drop as the newest card one second later', () => {
    startFeed(aDropPage(1, 2));
    push({ all: [aDrop(8)] });
    // One millisecond short of the first release; the full tick that follows passes that mark but
    // not the second one.
    vi.advanceTimersByTime(999);
    expect(shownItems()).toEqual(['item-1', 'item-2']);
    tick();
    expect(shownItems()).toEqual(['item-8', 'item-1', 'item-2']);
  });

  it('shows at most a page of five from a longer first page, and pushes the oldest card out for each new one', () => {
    startFeed(aDropPage(1, 2, 3, 4, 5, 6, 7));
    expect(shownItems()).toEqual(['item-1', 'item-2', 'item-3', 'item-4', 'item-5']);
    push({ all: [aDrop(20), aDrop(21)] });
    tick();
    expect(shownItems()).toEqual(['item-20', 'item-1', 'item-2', 'item-3', 'item-4']);
    tick();
    expect(shownItems()).toEqual(['item-21', 'item-20', 'item-1', 'item-2', 'item-3']);
  });

  it('releases a burst one per second and stops the ticker on the first empty tick', () => {
    startFeed(aDropPage(1, 2, 3, 4, 5));
    push({ all: Array.from({ length: 12 }, (_, i) => aDrop(100 + i)) });
    // Eleven of the twelve drops, 100 to 110, are out and 111 still waits, so the ticker is
    // running when the next push comes.
    tick(11);
    expect(shownItems()[0]).toBe('item-110');
    push({ all: [aDrop(200)] });
    // The new drop joins the running ticker; a second one would release two drops a second.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(shownItems()).toEqual(['item-111', 'item-110', 'item-109', 'item-108', 'item-107']);
    tick();
    expect(shownItems()[0]).toBe('item-200');
    // The queue ran empty with item-200, yet the ticker stops only on this tick, which finds
    // nothing to release.
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, Json]>([
    ['no object', 'drops'],
    ['a list', [aDrop(9)]],
    ['null', null],
    ['no "all"', { list: [aDrop(9)] }],
    ['"all" not a list', { all: aDrop(9) }],
  ])('changes nothing for a push with %s', (_case, data) => {
    startFeed(aDropPage(1, 2));
    push(data);
    // A push without usable drops must not even start the ticker.
    expect(vi.getTimerCount()).toBe(0);
    tick(2);
    expect(shownItems()).toEqual(['item-1', 'item-2']);
  });

  it('skips a queued entry that does not decode and goes on with the next', () => {
    startFeed(aDropPage(1));
    push({ all: [{ id: 'not a number' }, 'junk', aDrop(5)] });
    // Each bad entry uses up a tick of its own, so the good drop behind two of them appears in the
    // third second.
    tick(2);
    expect(shownItems()).toEqual(['item-1']);
    tick();
    expect(shownItems()).toEqual(['item-5', 'item-1']);
  });

  it('keeps the newest 200 queued drops of a larger burst', () => {
    startFeed(aDropPage());
    // Together the pushes queue 250 drops, of which the oldest 50 (0 to 49) are dropped. Release
    // starts with item-50 and reaches item-249 after 199 more ticks.
    push({ all: Array.from({ length: 150 }, (_, i) => aDrop(i)) });
    push({ all: Array.from({ length: 100 }, (_, i) => aDrop(150 + i)) });
    tick();
    expect(shownItems()).toEqual(['item-50']);
    tick(199);
    expect(shownItems()[0]).toBe('item-249');
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a turned card turned while a pushed drop enters in front of it', () => {
    startFeed(aDropPage(1));
    const [first] = feed.getState().cards;
    // Turned by key and not by place, so the card stays turned when a new one moves it to second
    // position.
    feed.turn(first!.key);
    push({ all: [aDrop(2)] });
    tick();
    expect(feed.getState().cards.map((card) => card.turned)).toEqual([false, true]);
  });

  it('lets go of the socket, the ticker and the waiting drops when disposed', () => {
    startFeed(aDropPage(1));
    push({ all: [aDrop(2), aDrop(3)] });
    feed.dispose();
    expect(handlers.has(23)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    tick(3);
    // The cards already shown stay as they were; only the two waiting drops are lost.
    expect(shownItems()).toEqual(['item-1']);
  });
});

// Out of sight the published cards stand still while the feed goes on working behind them; coming
// back publishes the result in one step.
describe('DropFeedController out of sight', () => {
  const bounces = () => feed.getState().cards.map((card) => card.bounces);

  it('goes on releasing drops unseen and draws the strip once, as it then stands, back in sight', () => {
    startFeed(aDropPage(1, 2));
    const drawn = vi.fn();
    feed.subscribe(drawn);
    feed.setInSight(false);
    push({ all: [aDrop(30), aDrop(31), aDrop(32)] });
    // Releases items 30 and 31 unseen and leaves 32 in the queue.
    tick(2);
    expect(drawn).not.toHaveBeenCalled();
    expect(shownItems()).toEqual(['item-1', 'item-2']);

    feed.setInSight(true);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(shownItems()).toEqual(['item-31', 'item-30', 'item-1', 'item-2']);
    // The two cards released unseen appear without a bounce, while those of the first page keep
    // the value they were made with. Item-32 is released in sight and bounces.
    expect(bounces()).toEqual([false, false, true, true]);
    tick();
    expect(shownItems()[0]).toBe('item-32');
    expect(bounces()[0]).toBe(true);
  });

  it('keeps a tab change made out of sight for when the strip is seen again', () => {
    startFeed(aDropPage(1, 2));
    feed.setInSight(false);
    feed.clear();
    feed.showPage(aDropPage(9));
    // The old tab's cards are still published, although they have been cleared and replaced behind
    // the scenes.
    expect(shownItems()).toEqual(['item-1', 'item-2']);
    feed.setInSight(true);
    expect(shownItems()).toEqual(['item-9']);
    expect(bounces()).toEqual([false]);
  });

  it('draws nothing anew when it comes back into sight unchanged', () => {
    startFeed(aDropPage(1));
    const drawn = vi.fn();
    feed.subscribe(drawn);
    feed.setInSight(false);
    feed.setInSight(true);
    // Coming back notifies subscribers only if something changed meanwhile, which spares a
    // needless render.
    expect(drawn).not.toHaveBeenCalled();
  });
});
