import { showErrorPicture } from './reelEntryElement';

/**
 * Most entries given their pictures in one frame, over all reels together, unless their view says
 * less. A frame draws the entries of one item only, as each distinct picture drawn costs a frame much
 * more than drawing the same one again; the bound keeps a box of few items from filling whole reels in
 * one frame.
 */
const ENTRIES_PER_FRAME = 40;
/** Longest wait for a reel's pictures to decode before its entries get them all the same. */
const PICTURE_WAIT_MS = 300;

/** An entry of a reel: one picture of one item; entries of the same item share their pictures. */
export interface ReelItemEntry {
  readonly item: object;
}

/** How a reel draws its entries: a box sized by the strip, and the pictures that go into it later. */
export interface ReelEntryView<E extends ReelItemEntry> {
  box(entry: E): HTMLElement;
  pictures(entry: E): DocumentFragment;
  /** The addresses the pictures load, decoded before they go in; null where nothing is loaded. */
  pictureUrls(entry: E): readonly (string | null)[];
  /**
   * Fewer entries a frame than the reels' usual 40, for reels that have time to fill before they
   * move: a frame of fewer new pictures stays within its budget.
   */
  readonly entriesPerFrame?: number;
}

/** The building of one strip, from `reelStripBuilder.build`. */
export interface ReelStripBuild {
  /** Gives every entry still without pictures its pictures, at once. */
  complete(): void;
  /** Stops building and empties the strip. */
  cancel(): void;
}

interface PendingStrip {
  /** The item of each entry, in strip order. */
  readonly items: readonly object[];
  readonly boxes: readonly HTMLElement[];
  /** Index of each entry still without pictures, in strip order. */
  readonly waiting: number[];
  /** Its pictures have decoded, or were waited for long enough. */
  ready: boolean;
  /** Most entries of this strip's view filled in a frame. */
  readonly perFrame: number;
  /** Puts the pictures into the entry's box. */
  fill(index: number): void;
}

const pending: PendingStrip[] = [];
let frame: number | null = null;
/** Each picture is decoded once for every reel that draws it. */
const decoded = new Map<string, Promise<void>>();
/** The pictures of each item in each view, made once and cloned for every entry of the item. */
const templates = new WeakMap<object, WeakMap<object, DocumentFragment>>();

/**
 * Builds reel strips across frames, shared between the reels that run together, so that starting
 * five reels of 60 entries is never one long task. Once a reel's pictures have decoded, its entry
 * boxes go in together (they cost next to nothing); their pictures follow an item a frame, starting
 * with the item of the first entry still empty in any reel, so every reel fills its view first. The
 * strips start slowly, and all entries have their pictures long before they slide into view.
 */
export const reelStripBuilder = {
  build<E extends ReelItemEntry>(
    strip: HTMLElement,
    entries: readonly E[],
    view: ReelEntryView<E>,
  ): ReelStripBuild {
    const boxes = entries.map((entry) => view.box(entry));
    const job: PendingStrip = {
      items: entries.map((entry) => entry.item),
      boxes,
      waiting: entries.map((_, index) => index),
      ready: false,
      perFrame: view.entriesPerFrame ?? ENTRIES_PER_FRAME,
      fill: (index) => boxes[index]?.append(picturesOf(view, entries[index]!).cloneNode(true)),
    };
    strip.addEventListener('error', showErrorPicture, true);
    if (entries.length > 0) pending.push(job);
    // The boxes go in after the task that started the reel, which has enough to do already.
    const addBoxes = () => {
      if (strip.childElementCount === 0) strip.append(...job.boxes);
    };
    void picturesDecoded(entries, view).then(() => {
      if (!pending.includes(job)) return;
      addBoxes();
      job.ready = true;
      scheduleFrame();
    });
    return {
      complete() {
        addBoxes();
        for (const index of job.waiting.splice(0)) job.fill(index);
        drop(job);
      },
      cancel() {
        drop(job);
        strip.removeEventListener('error', showErrorPicture, true);
        strip.replaceChildren();
      },
    };
  },
};

/** Settles once every distinct picture of `entries` has decoded or failed, or after a short wait. */
function picturesDecoded<E extends ReelItemEntry>(
  entries: readonly E[],
  view: ReelEntryView<E>,
): Promise<void> {
  const distinct = new Map(entries.map((entry) => [entry.item, entry]));
  const urls = new Set([...distinct.values()].flatMap((entry) => view.pictureUrls(entry)));
  urls.delete(null);
  const all = Promise.all([...urls].map((url) => decodeOnce(url as string)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PICTURE_WAIT_MS);
  });
  return Promise.race([all, wait]).then(() => clearTimeout(timer));
}

function decodeOnce(url: string): Promise<void> {
  let decoding = decoded.get(url);
  if (decoding === undefined) {
    const image = new Image();
    image.src = url;
    // A picture that cannot be decoded never holds the reel; its entries show the error picture.
    decoding = Promise.resolve()
      .then(() => image.decode())
      .catch(() => undefined);
    decoded.set(url, decoding);
  }
  return decoding;
}

function scheduleFrame(): void {
  if (frame === null && pending.some((job) => job.ready)) frame = requestAnimationFrame(fillSome);
}

/** Fills, in every ready strip, the entries of the item that the first empty entry waits for. */
function fillSome(): void {
  frame = null;
  const ready = pending.filter((job) => job.ready);
  const first = ready.reduce<PendingStrip | undefined>(
    (earliest, job) => (earliest === undefined || job.waiting[0]! < earliest.waiting[0]! ? job : earliest),
    undefined,
  );
  const item = first?.items[first.waiting[0]!];
  const most = Math.min(...ready.map((job) => job.perFrame));
  let filled = 0;
  for (const job of ready) {
    for (let at = 0; at < job.waiting.length && filled < most;) {
      const index = job.waiting[at]!;
      if (job.items[index] !== item) {
        at += 1;
        continue;
      }
      job.waiting.splice(at, 1);
      job.fill(index);
      filled += 1;
    }
    if (job.waiting.length === 0) drop(job);
  }
  scheduleFrame();
}

function picturesOf<E extends ReelItemEntry>(view: ReelEntryView<E>, entry: E): DocumentFragment {
  let ofView = templates.get(view);
  if (ofView === undefined) {
    ofView = new WeakMap();
    templates.set(view, ofView);
  }
  let pictures = ofView.get(entry.item);
  if (pictures === undefined) {
    pictures = view.pictures(entry);
    ofView.set(entry.item, pictures);
  }
  return pictures;
}

function drop(job: PendingStrip): void {
  const index = pending.indexOf(job);
  if (index >= 0) pending.splice(index, 1);
}
