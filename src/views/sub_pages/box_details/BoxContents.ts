import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';

/**
 * The items of the box a page shows, once they have loaded. The page's item list fills it and the
 * opening waits for it, so a reel never draws from the items of a box shown before.
 */
export class BoxContents {
  readonly loaded: Promise<readonly BoxOrnamentModel[]>;
  private settle: (items: readonly BoxOrnamentModel[]) => void = () => {};

  constructor() {
    this.loaded = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Takes the loaded list; only the first call counts. */
  fill(items: readonly BoxOrnamentModel[]): void {
    this.settle(items);
  }
}
