import type { Api } from '../../../api/Api';
import { isStandIn } from '../../../api/standIn';
import type { Int64 } from '../../../models/codec';
import { ArenaItem } from '../../../models/BackModel/ArenaItem';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { ArenaDetailForm } from '../../../models/FormModel/ArenaDetailForm';
import { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import type { ArenaJoin } from '../../../models/socketModel/ArenaJoin';
import type { SocketModel } from '../../../models/socketModel/SocketModel';
import { Controller } from '../../../utils/Controller';
import { Utils } from '../../../utils/Utils';
import type { WebSocketRouter } from '../../../web_socket_router';
import { ARENA_PUSH_TYPES, readArenaPush, type ArenaPush } from './arenaPush';
import { fillUsersBySeat, isOccupied, wonBySeat, withWonItem } from './arenaSeats';
import { handleDetail } from './handleDetail';
import { seatJoinForm } from './joinForms';
import { emptyRoundQueue, nextRoundStep, withEnd, withRoundResult, type RoundQueue } from './roundQueue';
import { generateArray, REEL_SPIN_MS } from './seatReel';

/**
 * A seat's reel as the page drives it: the random picks of the box with the won item inserted at 58
 * (`generateArray`), kept apart so that a round of the same box only changes the won item.
 */
export interface SeatReel {
  /** The box's first item and 58 random ones; a new list rebuilds the reel. */
  readonly picks: readonly BoxOrnamentModel[];
  /** What the reel stops on; a new one puts the reel back at its start. */
  readonly winner: BoxOrnamentModel | null;
  /** The spins asked for so far; each one more spins the reel once, from its start. */
  readonly spins: number;
}

export interface ArenaDetailsState {
  /** The arena as last loaded, its `users` the seat list (one participant or empty seat per seat). */
  readonly arenaItem: ArenaItem;
  /** Until the arena and its first box's items have loaded the page shows only its app bar. */
  readonly isLoading: boolean;
  /** One per seat. */
  readonly reels: readonly SeatReel[];
  /** The round being shown, counted from 0. */
  readonly currentRound: number;
}

export interface ArenaDetailsDeps {
  readonly api: Pick<
    Api,
    'postArenaDetail' | 'boxOrnamentList' | 'postArenaJoin' | 'postJoinRobot' | 'getUserInfo'
  >;
  readonly socket: Pick<WebSocketRouter, 'register' | 'unregister'>;
  /** The tick at the start of each round. */
  readonly tick: { play(): void; dispose(): void };
  /** The logged-in user's id, sent with a robot the user puts into a seat. */
  readonly userId: () => Int64 | null;
  readonly random?: () => number;
}

/** A seat waits this long after its reel has stopped before the round is over. */
const SEAT_PAUSE_MS = 1000;
/** From the reels of round 0 being set up to their spin. */
const FIRST_SPIN_WAIT_MS = 1000;
/** From the reels of a later round being set up to the round counter's step, and from there to the spin. */
const COUNTER_STEP_MS = 500;
/** From the last round's end to the reload of the finished arena. */
const END_WAIT_MS = 1000;
const FINISHED = 3;

const INITIAL: ArenaDetailsState = {
  arenaItem: ArenaItem.make(),
  isLoading: true,
  reels: [],
  currentRound: 0,
};

/**
 * The match page of one arena: loads it, seats its players, lets the user take a seat or put a robot
 * into one, and plays the rounds the server pushes. Results are played by their round index, one round
 * after the other on every seat together; a round that has not come yet is waited for, and the end
 * marker ends the battle whenever it comes, with a reload of the finished arena.
 */
export class ArenaDetailsController extends Controller<ArenaDetailsState> {
  private readonly arenaDetailForm: ArenaDetailForm;
  private queue: RoundQueue = emptyRoundQueue;
  private battle: 'idle' | 'playing' | 'over' = 'idle';
  /** Wakes a battle waiting for its next round or its end. */
  private wake: (() => void) | null = null;
  /** The items of the box played last, the source of the reels a load builds. */
  private boxDetailsModel: readonly BoxOrnamentModel[] = [];
  /** The items the reels' picks were drawn from. */
  private picksOf: readonly BoxOrnamentModel[] | null = null;
  /** The load of `boxDetailsModel`, shared by everyone who needs the same box meanwhile. */
  private boxLoad: { readonly boxId: Int64; readonly done: Promise<void> } | null = null;
  private loads = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    arenaId: Int64 | undefined,
    private readonly deps: ArenaDetailsDeps,
  ) {
    super(INITIAL);
    this.arenaDetailForm = ArenaDetailForm.make({ arenaId: arenaId ?? 0 });
  }

  override start(): void {
    for (const type of ARENA_PUSH_TYPES) {
      this.deps.socket.register(type, (message) => this.onPush(type, message));
    }
    void this.postArenaDetail(true);
  }

  override dispose(): void {
    super.dispose();
    for (const type of ARENA_PUSH_TYPES) this.deps.socket.unregister(type);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.tick.dispose();
  }

  /** Takes seat `seatIndex` for the user; the arena is reloaded after the answer, whatever it was. */
  async addArena(seatIndex: number): Promise<void> {
    await this.deps.api.postArenaJoin(seatJoinForm(this.arenaId, seatIndex));
    void this.postArenaDetail();
  }

  /** Puts `robot` into seat `seatIndex`; the arena is reloaded after the answer, whatever it was. */
  async robotAddArena(seatIndex: number, robot: JoinUser): Promise<void> {
    const placed = { robotJoinId: robot.id ?? 0, userId: this.deps.userId() ?? 0 };
    await this.deps.api.postJoinRobot(seatJoinForm(this.arenaId, seatIndex, placed));
    void this.postArenaDetail();
  }

  /** A battle is under way (read afresh after every wait). */
  private get playing(): boolean {
    return this.battle === 'playing';
  }

  private get arenaId(): Int64 | null {
    return this.getState().arenaItem.arenaId;
  }

  /**
   * Loads the arena and seats its players (the end rule applied); the first load also brings the
   * first box's items. An answer without its seats changes nothing, and only the latest load counts.
   * A battle under way owns the seats until its end, whose reload shows the arena as it is then: an
   * earlier load (a join's) answered meanwhile may already bring the finished arena, and would end the
   * battle on screen before its rounds have played.
   */
  private async postArenaDetail(withBoxItems = false): Promise<void> {
    const load = ++this.loads;
    const loaded = await this.deps.api.postArenaDetail(this.arenaDetailForm);
    if (this.disposed || load !== this.loads || this.playing) return;
    if (loaded.userNum === null || loaded.users === null) {
      Utils.logError('竞技场详情缺少 userNum 或 users', ArenaItem.toJson(loaded));
      return;
    }
    const arenaItem = handleDetail(
      ArenaItem.make({ ...loaded, users: fillUsersBySeat(loaded.userNum, loaded.users) }),
    );
    if (arenaItem.status === FINISHED) this.battle = 'over';
    this.set({ arenaItem, reels: this.freshReels(arenaItem.users!) });
    if (!withBoxItems) return;
    const firstBox = arenaItem.boxs?.[0]?.boxId ?? null;
    if (firstBox === null) {
      Utils.logError('竞技场没有宝箱', ArenaItem.toJson(arenaItem));
      return;
    }
    await this.postBoxOrnamentList(firstBox);
    if (this.disposed) return;
    const seats = this.getState().arenaItem.users!;
    this.set({
      isLoading: false,
      // A battle begun meanwhile keeps its reels.
      reels: this.playing ? this.getState().reels : this.freshReels(seats),
    });
  }

  /**
   * Makes the items of box `boxId` the reels' source. The box of the last load is not asked for again,
   * unless that load failed (the reels then show the stand-in's empty pictures).
   */
  private postBoxOrnamentList(boxId: Int64): Promise<void> {
    if (this.boxLoad?.boxId === boxId) return this.boxLoad.done;
    const load = {
      boxId,
      done: this.deps.api.boxOrnamentList(BoxDetailsForm.make({ boxId })).then((items) => {
        this.boxDetailsModel = items;
        if (isStandIn(items) && this.boxLoad === load) this.boxLoad = null;
      }),
    };
    this.boxLoad = load;
    return load.done;
  }

  /** Every seat's first reel: the box's items stopping on what the seat shows as won. */
  private freshReels(seats: readonly JoinUser[]): SeatReel[] {
    this.picksOf = this.boxDetailsModel;
    return seats.map((seat) => ({ picks: this.picks(), winner: seat.ornament, spins: 0 }));
  }

  /** A reel's random part, drawn from the items of the box played last. */
  private picks(): BoxOrnamentModel[] {
    return generateArray(this.boxDetailsModel, null, this.deps.random);
  }

  private onPush(type: number, message: SocketModel): void {
    const { arenaItem } = this.getState();
    const push = readArenaPush(type, message, {
      arenaId: arenaItem.arenaId,
      seatCount: arenaItem.users?.length ?? 0,
      roundCount: arenaItem.boxs?.length ?? 0,
    });
    if (push) this.take(push);
  }

  private take(push: ArenaPush): void {
    if (push.kind === 'seats') {
      const { arenaItem } = this.getState();
      this.set({ arenaItem: { ...arenaItem, users: fillUsersBySeat(arenaItem.users!.length, push.users) } });
      return;
    }
    if (push.kind === 'end') {
      this.deps.api.getUserInfo().catch((error: unknown) => Utils.logError('刷新用户信息失败', error));
    }
    if (this.battle === 'over') return;
    this.queue =
      push.kind === 'round'
        ? withRoundResult(this.queue, push.roundIdx, push.result)
        : withEnd(this.queue, push.result);
    if (this.battle === 'idle') void this.playBattle();
    else this.wake?.();
  }

  /** Plays the rounds in their order as their results come, then reloads the finished arena. */
  private async playBattle(): Promise<void> {
    this.battle = 'playing';
    for (let round = 0; ;) {
      const step = nextRoundStep(this.queue, round);
      if (step.kind === 'end') break;
      if (step.kind === 'wait') {
        await new Promise<void>((resolve) => (this.wake = resolve));
      } else {
        await this.playRound(round, step.result);
        round += 1;
      }
      if (this.disposed) return;
    }
    await this.sleep(END_WAIT_MS);
    if (this.disposed) return;
    this.queue = emptyRoundQueue;
    this.battle = 'idle';
    await this.postArenaDetail();
  }

  /**
   * One round on every seat: the reels of the round's box, each stopping on what its seat won (by seat
   * number), the round counter's step with the tick, the spin, and the won items into the seats' lists.
   */
  private async playRound(round: number, result: ArenaJoin): Promise<void> {
    const boxId = this.getState().arenaItem.boxs?.[round]?.boxId ?? null;
    if (boxId !== null) await this.postBoxOrnamentList(boxId);
    if (this.disposed) return;
    const seatCount = this.getState().arenaItem.users!.length;
    const won = wonBySeat(seatCount, result.users ?? []);
    // The same box as the reels' last round (always so for round 0) keeps their picks.
    const sameBox = this.picksOf === this.boxDetailsModel;
    this.picksOf = this.boxDetailsModel;
    const reels = this.getState().reels;
    this.set({
      reels: won.map((winner, seat) => {
        const reel = reels[seat];
        return { picks: sameBox && reel ? reel.picks : this.picks(), winner, spins: reel?.spins ?? 0 };
      }),
    });
    if (round === 0) {
      this.set({ currentRound: 0 });
      await this.sleep(FIRST_SPIN_WAIT_MS);
      this.deps.tick.play();
    } else {
      await this.sleep(COUNTER_STEP_MS);
      this.set({ currentRound: round });
      this.deps.tick.play();
      await this.sleep(COUNTER_STEP_MS);
    }
    const { users } = this.getState().arenaItem;
    const spins = (seat: number) => won[seat] !== null && isOccupied(users![seat]!);
    this.set({
      reels: this.getState().reels.map((reel, seat) =>
        spins(seat) ? { ...reel, spins: reel.spins + 1 } : reel,
      ),
    });
    await this.sleep(REEL_SPIN_MS + SEAT_PAUSE_MS);
    const { arenaItem } = this.getState();
    this.set({
      arenaItem: {
        ...arenaItem,
        users: arenaItem.users!.map((user, seat) => (spins(seat) ? withWonItem(user, won[seat]!) : user)),
      },
    });
  }

  /** Waits `ms`; a wait still running when the page goes never ends. */
  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
