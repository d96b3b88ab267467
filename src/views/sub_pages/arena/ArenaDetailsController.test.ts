/*
 * Drives ArenaDetailsController without a page: a fake socket delivers pushes, fake timers move
 * the battle on, and the public state is read after each step. Push 34 carries a round's result,
 * 33 marks the end, and 32 and 35 bring a new seating. A round that is ready spins its reels after
 * 1 s and hands out its items 4 s later, so two rounds queued at time 0 end at 10 s and the
 * closing reload comes by 11 s. Most times below are sums of these steps, so a changed duration in
 * the controller shifts them together.
 */
import { Api } from '../../../api/Api';
import type { Int64 } from '../../../models/codec';
import { ArenaItem } from '../../../models/BackModel/ArenaItem';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { JoinBox } from '../../../models/BackModel/JoinBox';
import { JoinUser } from '../../../models/BackModel/JoinUser';
import type { Json } from '../../../models/codec';
import type { ArenaDetailForm } from '../../../models/FormModel/ArenaDetailForm';
import type { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { SocketModel } from '../../../models/socketModel/SocketModel';
import { fakeApi } from '../../../testing/fakeApi';
import { aUser } from '../../../testing/users';
import type { SocketHandler } from '../../../web_socket_router';
import { ArenaDetailsController } from './ArenaDetailsController';

const ARENA = 51;
/** Items of the fixture boxes: box 101 holds "x101", box 103 "x103". */
const itemsOf = (boxId: Int64) => [BoxOrnamentModel.make({ name: `x${boxId}`, price: 1 })];
/**
 * Plain JSON and not a model, because pushes reach the controller undecoded.
 */
const won = (name: string, price = 2): Json => ({ name, price, type: 1 });
/**
 * Keeps a missing list (null) apart from an empty one.
 */
const names = (items: readonly BoxOrnamentModel[] | null) => items?.map((item) => item.name) ?? null;

/** Two seats: the player in seat 1, a robot in seat 2; two rounds of boxes 101 and 103. */
function arena(values: Partial<ArenaItem> = {}): ArenaItem {
  // The robot of seat 2 is listed first, so a controller that seated by list order instead of
  // groupIndex would be noticed.
  return ArenaItem.make({
    arenaId: ARENA,
    status: 0,
    pattern: 0,
    userNum: 2,
    boxs: [JoinBox.make({ boxId: 101, boxName: '青铜' }), JoinBox.make({ boxId: 103, boxName: '白银' })],
    users: [
      JoinUser.make({ userId: 9001, groupIndex: 2, steamName: '机器人', ornaments: [] }),
      JoinUser.make({ userId: 1001, groupIndex: 1, steamName: '玩家', ornaments: [] }),
    ],
    ...values,
  });
}

/** The arena over: the player won, the robot lost his one item, which goes to the player. */
const finishedArena = () =>
  arena({
    status: 3,
    users: [
      JoinUser.make({ userId: 1001, groupIndex: 1, status: 1, ornaments: [] }),
      JoinUser.make({
        userId: 9001,
        groupIndex: 2,
        status: 0,
        ornaments: [BoxOrnamentModel.make({ name: 'b1', type: 1 })],
      }),
    ],
  });

/** A round's result, its players listed seat 2 first: what seat 1 and seat 2 won. */
const result = (roundIdx: number, seat1: string, seat2: string, arenaId = ARENA): Json => ({
  arenaId,
  roundIdx,
  userNum: 2,
  users: [
    { userId: 9001, groupIndex: 2, ornament: won(seat2), ornaments: [] },
    { userId: 1001, groupIndex: 1, ornament: won(seat1), ornaments: [] },
  ],
});

/**
 * Builds a controller that has not been started, with helpers that read its current state on every
 * call. Each entry of loads answers one arena request in turn.
 */
function setup(loads: ArenaItem[] = [arena()]) {
  // One handler for each push type, as the controller registers them; unregistering removes the
  // entry.
  const handlers = new Map<number, SocketHandler>();
  const socket = {
    register: vi.fn((type: number, handler: SocketHandler) => void handlers.set(type, handler)),
    unregister: vi.fn((type: number) => void handlers.delete(type)),
  };
  const api = fakeApi({
    // Answers are used up until one is left, and that one repeats: with [arena(), finishedArena()]
    // the first load is the open arena and every later one the finished arena.
    postArenaDetail: () => Promise.resolve(loads.length > 1 ? loads.shift()! : loads[0]!),
    // Items are named after the requested box, so a reel's picks tell which box they were drawn
    // from.
    boxOrnamentList: (form: BoxDetailsForm) => Promise.resolve(itemsOf(form.boxId)),
    postArenaJoin: undefined,
    postJoinRobot: undefined,
    getUserInfo: aUser(),
  });
  const tick = { play: vi.fn(), dispose: vi.fn() };
  const controller = new ArenaDetailsController(ARENA, {
    api: Api.instance,
    socket,
    tick,
    userId: () => 1001,
    // A constant 0 makes the drawn picks the same in every run.
    random: () => 0,
  });
  // Without a registered handler the push is dropped silently, so pushes have an effect only
  // between start and dispose.
  const push = (type: number, data: Json) => handlers.get(type)?.(SocketModel.make({ type, data }));
  const state = () => controller.getState();
  // The item each reel is to stop on, or null for a reel that has none yet.
  const reelStops = () => state().reels.map((reel) => reel.winner?.name ?? null);
  const spins = () => state().reels.map((reel) => reel.spins);
  const wonLists = () => state().arenaItem.users!.map((user) => names(user.ornaments));
  return { controller, api, socket, tick, push, state, reelStops, spins, wonLists, handlers };
}

/**
 * The async form also runs promise callbacks, so advance(0) lets faked answers arrive without
 * moving the clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The controller started, its first load in. */
async function started(loads?: ArenaItem[]) {
  const page = setup(loads);
  page.controller.start();
  await advance(0);
  return page;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ArenaDetailsController', () => {
  it('registers the four arena pushes, loads the arena with its first box and seats it by seat number', async () => {
    const { controller, api, socket, state, handlers } = setup();
    controller.start();
    // Registration happens in start, before the arena has loaded, and dispose must release the
    // same four types.
    expect(socket.register.mock.calls.map(([type]) => type)).toEqual([32, 35, 34, 33]);
    expect(state().isLoading).toBe(true);
    await advance(0);

    expect(api.postArenaDetail.mock.calls[0]![0]).toMatchObject({
      arenaId: ARENA,
    } satisfies Partial<ArenaDetailForm>);
    // Only the box of the first round is asked for now; box 103 waits until its round is next.
    expect(api.boxOrnamentList.mock.calls.map(([form]) => form.boxId)).toEqual([101]);
    expect(state().isLoading).toBe(false);
    // Seat 1 comes first although the fixture lists seat 2 first.
    expect(state().arenaItem.users!.map((user) => user.userId)).toEqual([1001, 9001]);
    expect(state().reels.map((reel) => reel.picks.length)).toEqual([59, 59]);

    controller.dispose();
    expect(socket.unregister.mock.calls.map(([type]) => type)).toEqual([32, 35, 34, 33]);
    expect(handlers.size).toBe(0);
  });

  it('plays pushed rounds in order, every seat on its own item by seat number, then reloads the finished arena', async () => {
    const { controller, api, tick, push, state, reelStops, spins, wonLists } = setup([
      arena(),
      finishedArena(),
    ]);
    controller.start();
    await advance(0);
    // Both rounds and the end marker arrive before any time passes, so the controller has to queue
    // them and play them one by one.
    push(34, result(0, 'a0', 'b0'));
    push(34, result(1, 'a1', 'b1'));
    push(33, { arenaId: ARENA });
    // Taken after the pushes but before the queue runs, to compare with the picks once the winners
    // are set.
    const loadedPicks = state().reels.map((reel) => reel.picks);
    await advance(0);
    expect(reelStops()).toEqual(['a0', 'b0']);
    // Round 0 plays the box the reels were drawn from: their picks stay, only the won items change.
    expect(state().reels.map((reel) => reel.picks)).toEqual(loadedPicks);
    // Identity and not mere equality: the array itself must be carried over, not drawn again with
    // equal items.
    expect(state().reels[0]!.picks).toBe(loadedPicks[0]);
    expect([spins(), tick.play.mock.calls.length]).toEqual([[0, 0], 0]);

    // At 1 s both reels make their first spin, with a single tick for the two of them.
    await advance(1000);
    expect([spins(), tick.play.mock.calls.length]).toEqual([[1, 1], 1]);
    // 1000 + 3999 = 4999 ms, one short of the end of the spin: nothing is handed out yet.
    await advance(3999);
    expect(wonLists()).toEqual([[], []]);
    await advance(1);
    expect(wonLists()).toEqual([['a0'], ['b0']]);
    // The next round's box gives new picks, stopping on the next items.
    expect(api.boxOrnamentList.mock.calls.map(([form]) => form.boxId)).toEqual([101, 103]);
    // As soon as round 0 is paid out, the reels already carry the picks and winners of round 1,
    // before they spin.
    expect(reelStops()).toEqual(['a1', 'b1']);
    expect(state().reels[0]!.picks[0]!.name).toBe('x103');

    // At 5.5 s the round number and its tick have moved on while the reels still stand at one
    // spin; the second spin follows at 6 s.
    await advance(500);
    expect([state().currentRound, tick.play.mock.calls.length, spins()]).toEqual([1, 2, [1, 1]]);
    await advance(500);
    expect(spins()).toEqual([2, 2]);
    await advance(4000);
    // At 10 s the newest item stands first in each list.
    expect(wonLists()).toEqual([
      ['a1', 'a0'],
      ['b1', 'b0'],
    ]);
    // The end marker has been waiting since time 0, but the reload must not come before the last
    // round has had its time on screen.
    expect(api.postArenaDetail).toHaveBeenCalledTimes(1);

    await advance(1000);
    expect(api.postArenaDetail).toHaveBeenCalledTimes(2);
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    // The end rule gave the loser's item to the winner.
    expect(wonLists()).toEqual([['b1'], []]);
    // The battle is over after the reload, so a further round push starts nothing and the spin
    // counts stay at 0.
    push(34, result(0, 'again', 'again'));
    await advance(10_000);
    expect(spins()).toEqual([0, 0]);
  });

  it('waits for a late round, and a late end marker still ends the battle', async () => {
    const { api, push, spins, wonLists } = await started();
    push(34, result(0, 'a0', 'b0'));
    // A minute without round 1 neither ends the battle nor plays round 0 again.
    await advance(60_000);
    expect(wonLists()).toEqual([['a0'], ['b0']]);
    expect(spins()).toEqual([1, 1]);

    push(34, result(1, 'a1', 'b1'));
    // Covers the 5 s that the late round takes, counted from its own push.
    await advance(6000);
    expect(wonLists()).toEqual([
      ['a1', 'a0'],
      ['b1', 'b0'],
    ]);
    await advance(60_000);
    // Both rounds have been played, yet without the end marker the arena is not loaded again.
    expect(api.postArenaDetail).toHaveBeenCalledTimes(1);
    push(33, { arenaId: ARENA });
    await advance(1000);
    expect(api.postArenaDetail).toHaveBeenCalledTimes(2);
  });

  // Each case pushes its results at once, in a disturbed order or with an extra one, and must end
  // with the same two items for each seat.
  it.each([
    ['a repeated round', [result(0, 'a0', 'b0'), result(0, 'again', 'again'), result(1, 'a1', 'b1')]],
    ['a round before the one it follows', [result(1, 'a1', 'b1'), result(0, 'a0', 'b0')]],
    [
      'a push of another arena',
      [result(0, 'other', 'other', 52), result(0, 'a0', 'b0'), result(1, 'a1', 'b1')],
    ],
  ])('plays each round once in its order despite %s', async (_, results) => {
    const { push, wonLists } = await started();
    for (const data of results) push(34, data);
    // Two rounds need 10 s, so twice that also shows that no extra round follows.
    await advance(20_000);
    expect(wonLists()).toEqual([
      ['a1', 'a0'],
      ['b1', 'b0'],
    ]);
  });

  it('plays on through a reload answered mid-battle, though the arena is over by then', async () => {
    // The second answer is the finished arena, which the join's reload receives in the middle of
    // round 0.
    const { controller, api, push, state, spins, wonLists } = await started([arena(), finishedArena()]);
    push(34, result(0, 'a0', 'b0'));
    push(34, result(1, 'a1', 'b1'));
    push(33, { arenaId: ARENA });
    await advance(2000);
    // A join sent before the battle began is answered now, and so is its reload.
    await controller.addArena(0);
    await advance(0);
    expect(api.postArenaDetail).toHaveBeenCalledTimes(2);
    // The reload was answered with status 3, but the battle goes on with status 0 and its spin
    // counts unchanged.
    expect([state().arenaItem.status, spins()]).toEqual([0, [1, 1]]);

    // 2000 + 8999 = 10999 ms: both rounds are paid out, and the closing reload is still one step
    // away.
    await advance(8999);
    expect([state().arenaItem.status, wonLists()]).toEqual([
      0,
      [
        ['a1', 'a0'],
        ['b1', 'b0'],
      ],
    ]);
    await advance(1001);
    expect(api.postArenaDetail).toHaveBeenCalledTimes(3);
    // This third load gets the finished arena again, because the last answer repeats, and now it
    // is applied.
    expect([state().arenaItem.status, wonLists()]).toEqual([3, [['b1'], []]]);
  });

  it('ends with the end marker when a round never comes, without playing the rounds after it', async () => {
    // Three rounds are expected, but no result for round 1 is ever pushed.
    const loads = [arena({ boxs: [101, 102, 103].map((boxId) => JoinBox.make({ boxId })) })];
    const { api, push, wonLists } = await started(loads);
    push(34, result(0, 'a0', 'b0'));
    push(34, result(2, 'a2', 'b2'));
    push(33, { arenaId: ARENA });
    await advance(5000);
    expect(wonLists()).toEqual([['a0'], ['b0']]);
    // Neither box 102 nor box 103 is requested, so the result held for round 2 is never prepared
    // for play.
    expect(api.boxOrnamentList.mock.calls.map(([form]) => form.boxId)).toEqual([101]);
    // 5 s for round 0 and 1 s more until the reload, the same pause as after a complete battle.
    await advance(1000);
    expect(api.postArenaDetail).toHaveBeenCalledTimes(2);
  });

  it('ignores round pushes that come before the arena has loaded', async () => {
    const { controller, push, spins } = setup();
    controller.start();
    // The arena request is still open here; the push is dropped and not kept for later, so 10 s on
    // no reel has moved.
    push(34, result(0, 'a0', 'b0'));
    await advance(10_000);
    expect(spins()).toEqual([0, 0]);
  });

  it('spins only the occupied seats', async () => {
    const loads = [arena({ users: [JoinUser.make({ userId: 1001, groupIndex: 1, ornaments: [] })] })];
    const { push, spins, wonLists } = await started(loads);
    // The result names both seats, but seat 2 is empty in this arena, so its reel stays still and
    // its item goes to nobody.
    push(34, result(0, 'a0', 'b0'));
    await advance(1000);
    expect(spins()).toEqual([1, 0]);
    await advance(4000);
    expect(wonLists()).toEqual([['a0'], []]);
  });

  it('re-seats on pushes 32 and 35, keeping the arena and the reels', async () => {
    const { push, state } = await started();
    const reels = state().reels;
    // The push carries status 3 to show that only the seating is taken from it: the arena keeps
    // status 0.
    push(32, {
      arenaId: ARENA,
      userNum: 2,
      status: 3,
      users: [{ userId: 1005, groupIndex: 2, ornaments: [] }],
    });
    // Seat 1 is absent from the push and becomes a free seat with no user id, so the list keeps
    // its length and order.
    expect(state().arenaItem.users!.map((user) => user.userId)).toEqual([null, 1005]);
    push(35, { arenaId: ARENA, userNum: 2, users: [{ userId: 1006, groupIndex: 1, ornaments: [] }] });
    expect(state().arenaItem.users!.map((user) => user.userId)).toEqual([1006, null]);
    expect(state().arenaItem.status).toBe(0);
    // The same array as before, so a new seating does not draw the reels again.
    expect(state().reels).toBe(reels);
  });

  it('stops the battle when the page goes: no more requests, changes or sounds', async () => {
    const { controller, api, tick, push, state } = await started();
    push(34, result(0, 'a0', 'b0'));
    push(34, result(1, 'a1', 'b1'));
    push(33, { arenaId: ARENA });
    await advance(2000);
    // A later toBe against this object proves that no state was set at all after dispose, not even
    // an equal one.
    const shown = state();
    controller.dispose();
    await advance(60_000);
    expect(state()).toBe(shown);
    // The one request is for the first box; round 1 never gets as far as loading its own.
    expect(api.boxOrnamentList).toHaveBeenCalledTimes(1);
    expect(api.postArenaDetail).toHaveBeenCalledTimes(1);
    // One tick from round 0 before the page went, and one dispose of the sound itself.
    expect([tick.play.mock.calls.length, tick.dispose.mock.calls.length]).toEqual([1, 1]);
  });

  it('joins a seat or puts a robot into one, then reloads the arena', async () => {
    const { controller, api } = await started();
    // Seat indexes count from 0: index 2 is sent as groupIndex 3 in groupCamp '1', while index 1
    // below becomes groupIndex 2 in groupCamp '0'.
    await controller.addArena(2);
    await controller.robotAddArena(1, JoinUser.make({ id: 9003, userId: 9003 }));
    await advance(0);
    expect(api.postArenaJoin.mock.calls[0]![0]).toMatchObject({
      arenaId: ARENA,
      groupCamp: '1',
      groupIndex: 3,
    });
    expect(api.postJoinRobot.mock.calls[0]![0]).toMatchObject({
      arenaId: ARENA,
      groupCamp: '0',
      groupIndex: 2,
      robotJoinId: 9003,
      userId: 1001,
    });
    // The first load, one reload after the join and one after the robot.
    expect(api.postArenaDetail).toHaveBeenCalledTimes(3);
  });

  it('stays loading when the arena comes without its seats', async () => {
    // An arena made with no values has no seats to show, so the page keeps its loading state and
    // no box is requested.
    const { controller, api, state } = setup([ArenaItem.make()]);
    controller.start();
    await advance(0);
    expect(state().isLoading).toBe(true);
    expect(api.boxOrnamentList).not.toHaveBeenCalled();
  });
});
