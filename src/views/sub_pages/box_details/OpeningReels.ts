import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { Controller } from '../../../utils/Controller';

/**
 * The reels of one opening, one per box opened. They are built from the box's items while the
 * server opens the boxes, unseen, and start with the won items once it has answered.
 */
export class OpeningReels extends Controller<{ readonly won: readonly OpenBoxedModel[] | null }> {
  constructor(
    /** How many reels to build ahead: the count opened. */
    readonly count: number,
    /** The box's items that the reels draw their other pictures from. */
    readonly source: readonly BoxOrnamentModel[],
  ) {
    super({ won: null });
  }

  /** Puts each won item in its reel and starts them all. */
  land(won: readonly OpenBoxedModel[]): void {
    this.set({ won });
  }
}
