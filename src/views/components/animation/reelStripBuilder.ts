import { whenIdle } from '../../../utils/whenIdle';
import { showErrorPicture } from './reelEntryElement';

/**
 * Most entries given their pictures in one frame, over all reels together, unless their view says
 * less. A frame draws the entries of one item only, as each distinct picture drawn costs a frame much
 * more than drawing the same one again; the bound keeps a box of few items from filling whole reels in
 * one frame.
 */
const ENTRIES_PER_FRAME = 40;

/** An entry of a reel: one picture of one item; entries of the same item share their pictures. */
export interface ReelItemEntry {
  readonly item: object;
}

/** How a reel draws its entries: a box sized by the strip, and the pictures that go into it later. */
export interface ReelEntryView<E extends ReelItemEntry> {
  box(entry: E): HTMLElement;
  pictures(entry: E): DocumentFragment;
  /** Makes `box`, drawn with its pictures, show `entry` instead, keeping its elements. */
  repicture?(box: HTMLElement, entry: E): void;
  /**
   * Fewer entries a frame than the reels' usual 40, for reels that have time to fill before they
   * move: a frame of fewer new pictures stays within its budget.
   */
  readonly entriesPerFrame?: number;
}

/** The building of one strip, from `reelStripBuilder.build`. */
export interface ReelStripBuild<E extends ReelItemEntry = ReelItemEntry> {
  /**
   * Puts `entry` in place of the entry at `index`, with its pictures once that place gets them. An
   * entry that has its pictures keeps its elements and takes the new pictures' addresses, one strip
   * a frame, each in the idle time after a frame from the one drawn now on: the frame that starts the
   * strips draws none of them again, and no later frame more than one.
   */
  place(index: number, entry: E): void;
  /** Gives every entry still without pictures its pictures, at once. */
  complete(): void;
  /** Stops building and empties the strip. */
  cancel(): void;
}

interface PendingStrip {
  /** The item of each entry, in strip order. */
  readonly items: object[];
  /** Index of each entry still without pictures, in strip order. */
  readonly waiting: number[];
  /** Most entries of this strip's view filled in a frame. */
  readonly perFrame: number;
  /** Puts the pictures into the entry's box. */
  fill(index: number): void;
}

const pending: PendingStrip[] = [];
let frame: number | null = null;
/** The pictures loaded and decoded ahead, each once. */
const warmed = new Set<string>();
/** The pictures of each item in each view, made once and cloned for every entry of the item. */
const templates = new WeakMap<object, WeakMap<object, DocumentFragment>>();

/**
 * Builds reel strips across frames, shared between the reels that run together, so that starting
 * five reels of 60 entries is never one long task. A strip's entry boxes go in at once (they cost
 * next to nothing), and so do the pictures of the entries in sight before it moves; the other
 * entries' pictures follow an item a frame, starting with the item of the first entry still empty in
 * any reel. The strips start slowly, and all entries have their pictures long before they slide
 * into view.
 */
export const reelStripBuilder = {
  /** `pictured`: how many entries, from the first, get their pictures at once (those in sight before the strip moves, or all). */
  build<E extends ReelItemEntry>(
    strip: HTMLElement,
    initial: readonly E[],
    view: ReelEntryView<E>,
    pictured = 0,
  ): ReelStripBuild<E> {
    const entries = [...initial];
    const boxes = entries.map((entry) => view.box(entry));
    const job: PendingStrip = {
      items: entries.map((entry) => entry.item),
      waiting: entries.map((_, index) => index),
      perFrame: view.entriesPerFrame ?? ENTRIES_PER_FRAME,
      fill: (index) => boxes[index]?.append(picturesOf(view, entries[index]!).cloneNode(true)),
    };
    /** This strip's entries placed and still queued. */
    const placings: (() => void)[] = [];
    strip.addEventListener('error', showErrorPicture, true);
    strip.replaceChildren(...boxes);
    for (const index of job.waiting.splice(0, pictured)) job.fill(index);
    if (job.waiting.length > 0) {
      pending.push(job);
      scheduleFrame();
    }
    return {
      place(index, entry) {
        const box = boxes[index];
        if (box === undefined) return;
        entries[index] = entry;
        job.items[index] = entry.item;
        const hasPictures = !job.waiting.includes(index);
        const { repicture } = view;
        if (hasPictures && repicture !== undefined) {
          const placing = () => repicture(box, entry);
          placings.push(placing);
          queuePlacing(placing);
          return;
        }
        const replacement = view.box(entry);
        boxes[index] = replacement;
        box.replaceWith(replacement);
        if (hasPictures) job.fill(index);
      },
      complete() {
        for (const placing of unqueuePlacings(placings.splice(0))) placing();
        for (const index of job.waiting.splice(0)) job.fill(index);
        drop(job);
      },
      cancel() {
        unqueuePlacings(placings.splice(0));
        drop(job);
        strip.removeEventListener('error', showErrorPicture, true);
        strip.replaceChildren();
      },
    };
  },

  /** Loads and decodes pictures ahead, once each, so that a reel built later shows them from its first frame. */
  warm(urls: readonly (string | null)[]): void {
    for (const url of urls) if (url !== null) decodeOnce(url);
  },
};

function decodeOnce(url: string): void {
  if (warmed.has(url)) return;
  warmed.add(url);
  const image = new Image();
  image.src = url;
  // A picture that cannot be decoded is left to the entries, which show the error picture.
  void Promise.resolve()
    .then(() => image.decode())
    .catch(() => undefined);
}

function scheduleFrame(): void {
  if (frame === null && pending.length > 0) frame = requestAnimationFrame(fillSome);
}

/** Fills, in every strip, the entries of the item that the first empty entry waits for. */
function fillSome(): void {
  frame = null;
  const first = pending.reduce<PendingStrip | undefined>(
    (earliest, job) => (earliest === undefined || job.waiting[0]! < earliest.waiting[0]! ? job : earliest),
    undefined,
  );
  const item = first?.items[first.waiting[0]!];
  const most = Math.min(...pending.map((job) => job.perFrame));
  let filled = 0;
  for (const job of [...pending]) {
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

/** Entries placed and still to be shown, one a frame; `placingAsked` while a turn is asked for. */
const placingQueue: (() => void)[] = [];
let placingAsked = false;
/**
 * Longest wait for idle time before an entry is placed anyway: the won items rest near the strips'
 * far ends, which come into sight seconds after the start.
 */
const PLACING_WAIT_MOST_MS = 500;

function queuePlacing(placing: () => void): void {
  placingQueue.push(placing);
  if (placingAsked) return;
  placingAsked = true;
  // The frame asked for is the one the placing strips start in, which draws none of them.
  requestAnimationFrame(placeWhenIdle);
}

/**
 * Places the next entry in the idle time after the frame drawn now: the frame after it draws its new
 * pictures, and no frame both runs a placing and draws one.
 */
function placeWhenIdle(): void {
  whenIdle(placeOne, PLACING_WAIT_MOST_MS);
}

function placeOne(): void {
  placingQueue.shift()?.();
  if (placingQueue.length > 0) requestAnimationFrame(placeWhenIdle);
  else placingAsked = false;
}

/** Takes `placings` out of the queue, handing back those that were still in it. */
function unqueuePlacings(placings: readonly (() => void)[]): (() => void)[] {
  const queued = placings.filter((placing) => placingQueue.includes(placing));
  for (const placing of queued) placingQueue.splice(placingQueue.indexOf(placing), 1);
  return queued;
}

function drop(job: PendingStrip): void {
  const index = pending.indexOf(job);
  if (index >= 0) pending.splice(index, 1);
}
