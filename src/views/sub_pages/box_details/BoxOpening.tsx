import { Api } from '../../../api/Api';
import type { UserModel } from '../../../models/BackModel/UserModel';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import type { Int64 } from '../../../models/codec';
import { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { useStore } from '../../../store/Store';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { Controller } from '../../../utils/Controller';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { ReelOverlay, type ReelOverlayEntry } from '../../components/animation/ReelOverlay';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import type { BoxContents } from './BoxContents';
import { OpenBoxReels } from './OpenBoxReels';
import { OpeningReels } from './OpeningReels';
import type { OpeningSound } from './OpeningSound';
import { openBoxes } from './openBoxes';
import { toCents } from '../../../utils/toCents';

const TRIAL_USER_TYPE = 6;
/** The result shows this long after the last reel has stopped. */
const RESULT_DELAY_MS = 2000;

/** Reels built unseen, and the layer that holds them. */
interface PreparedReels {
  readonly reels: OpeningReels;
  readonly overlay: ReelOverlayEntry;
}

/** What one tap on the price button opens. */
export interface OpenRequest {
  boxId: Int64;
  /** Price of one box in coins. */
  price: number;
  /** The box's version, sent back with the opening. */
  version: number | null;
  /** How many boxes, 1 to 5. */
  count: number;
  /** Play the reels before the result. */
  animation: boolean;
  /** The page's music, played with the reels; null for silent reels. */
  music: OpeningSound | null;
  contents: BoxContents;
}

/** What an opening talks to; the app's are `openingDeps()`, a test hands in its own. */
export interface OpeningDeps {
  api: Pick<Api, 'postOpenBox' | 'getUserInfo'>;
  /** The user as the app holds it now. */
  user(): UserModel;
  /** True when a user is logged in; otherwise opens the login page. */
  checkLogin(): boolean;
  /** The login session now; it changes with every login and logout. */
  session(): number;
  reels: Pick<ReelOverlay, 'insert'>;
  dialogs: Pick<typeof Dialogs, 'showCommonDialog'>;
  toast: Pick<typeof CuToast, 'error'>;
}

export function openingDeps(): OpeningDeps {
  return {
    api: Api.instance,
    user: () => useStore.getState().userModel,
    checkLogin: () => LocalStorage.checkLogin(),
    session: () => LocalStorage.sessionVersion,
    reels: ReelOverlay.shared,
    dialogs: Dialogs,
    toast: CuToast,
  };
}

/**
 * The open flow of one box page: pay, open on the server, run one reel per won item and show what
 * was won. It is busy from the tap until the result dialog is on screen with its content, or the
 * opening has failed, and a tap while busy does nothing, so one tap pays once. The reels and the
 * pending result are app-wide: they stay when the page closes, and the result then shows over
 * whatever is on screen, unless the user who opened has logged out meanwhile.
 */
export class BoxOpening extends Controller<{ readonly busy: boolean }> {
  private overlay: ReelOverlayEntry | null = null;
  /** Reels built ahead, unseen, for the next opening; null where none wait. */
  private ahead: PreparedReels | null = null;
  private openedItems: readonly OpenBoxedModel[] = [];
  /** The login session the last opening was paid in. */
  private openedIn = 0;
  /** Reels of the last opening that have neither stopped nor been taken off the screen. */
  private reelsSliding = 0;

  constructor(private readonly deps: OpeningDeps) {
    super({ busy: false });
  }

  async open(request: OpenRequest): Promise<void> {
    if (this.getState().busy || !this.deps.checkLogin()) return;
    if (!this.canPay(request.count * request.price)) return;
    this.set({ busy: true });
    this.openedIn = this.deps.session();
    const form = BoxDetailsForm.make({
      type: 0,
      boxId: request.boxId,
      unpackCount: request.count,
      version: request.version,
    });
    const opening = openBoxes(this.deps.api, form);
    // The reels are built, unseen, while the server opens the boxes, so they start as soon as it answers.
    const reels = request.animation
      ? request.contents.loaded.then((source) => this.takeReels(request.count, source))
      : null;
    const [won, prepared] = await Promise.all([opening, reels]);
    if (!this.sameSession()) {
      this.dropReels();
      return;
    }
    if (won === null) {
      // Nothing was opened, so no reel shows; a refusal's reason is the HTTP layer's toast.
      this.dropReels();
      this.set({ busy: false });
      void this.deps.api.getUserInfo();
      return;
    }
    this.openedItems = won;
    if (prepared === null) {
      this.showResult();
      void this.deps.api.getUserInfo();
      return;
    }
    // Nobody sees the balance under the reels' opaque layer: it is read once they have stopped or
    // gone, so redrawing every view of the user costs the sliding reels no frame.
    this.reelsSliding = won.length;
    prepared.land(won);
    this.overlay?.reveal();
    const music = request.music;
    // The music waits for the frame that starts the reels, which it would otherwise delay.
    if (music !== null) afterNextFrame(() => music.play());
  }

  /**
   * Builds, unseen, the reels of the next opening of `count` boxes from `source`, while the page
   * waits for a tap: building five strips is a long task, which then never falls between the
   * opening's answer and the reels' start.
   */
  prepare(count: number, source: readonly BoxOrnamentModel[]): void {
    if (this.disposed || this.getState().busy) return;
    if (this.aheadFits(count, source)) return;
    this.dropAhead();
    this.ahead = this.buildReels(count, source);
  }

  override dispose(): void {
    super.dispose();
    this.dropAhead();
  }

  /** The reels of this opening: those built ahead where they fit, else built now. */
  private takeReels(count: number, source: readonly BoxOrnamentModel[]): OpeningReels {
    const taken =
      this.aheadFits(count, source) && this.ahead !== null ? this.ahead : this.buildReels(count, source);
    if (taken !== this.ahead) this.dropAhead();
    this.ahead = null;
    this.overlay = taken.overlay;
    return taken.reels;
  }

  /** Whether reels built ahead are there for an opening of `count` boxes from `source`. */
  private aheadFits(count: number, source: readonly BoxOrnamentModel[]): boolean {
    return this.ahead?.reels.count === count && this.ahead.reels.source === source;
  }

  /** Builds the reels of `count` boxes from `source`, unseen until they start. */
  private buildReels(count: number, source: readonly BoxOrnamentModel[]): PreparedReels {
    const reels = new OpeningReels(count, source);
    const overlay = this.deps.reels.insert(
      <OpenBoxReels reels={reels} onTap={() => overlay.remove()} onReelEnd={this.reelEnded} />,
      { shown: false },
    );
    return { reels, overlay };
  }

  private dropAhead(): void {
    this.ahead?.overlay.remove();
    this.ahead = null;
  }

  private dropReels(): void {
    this.overlay?.remove();
    this.overlay = null;
  }

  /** Each reel's end puts the result off again, so it shows once, after the last reel. */
  private readonly reelEnded = (): void => {
    this.reelsSliding -= 1;
    if (this.reelsSliding === 0 && this.openedIn === this.deps.session()) void this.deps.api.getUserInfo();
    Utils.debounce(
      this,
      () => {
        this.dropReels();
        this.showResult();
      },
      RESULT_DELAY_MS,
    );
  };

  private showResult(): void {
    if (!this.sameSession()) return;
    const closed = this.deps.dialogs.showCommonDialog('OpenBoxResultDialog', {
      dialogTitle: '提示',
      data: this.openedItems,
      onShown: () => this.set({ busy: false }),
    });
    // A content that failed to draw never says it is shown; its closing frees the button.
    void closed.then(() => this.set({ busy: false }));
  }

  /**
   * Whether the user who paid is still the one logged in. After a logout or another login nothing of
   * the opening is shown to whoever is there now (the items are in the payer's bag), and the button
   * is free again.
   */
  private sameSession(): boolean {
    if (this.openedIn === this.deps.session()) return true;
    this.set({ busy: false });
    return false;
  }

  /** Whether the user can pay `cost`; otherwise says why not. */
  private canPay(cost: number): boolean {
    const user = this.deps.user();
    if (toCents(user.mallAmount) >= toCents(cost)) return true;
    if (user.userType === TRIAL_USER_TYPE) this.deps.toast.error('试玩币余额不足');
    else void this.deps.dialogs.showCommonDialog('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
    return false;
  }
}
