import type { ReelEntry } from './generateArray';
import { entryPictures, reelEntryElement, showErrorPicture } from './reelEntryElement';

/**
 * Entries added in one frame, over all reels together. Each is a style, layout and paint of two
 * pictures in that frame; two a frame still fill five reels well ahead of their slide.
 */
const ENTRIES_PER_FRAME = 2;
/** Longest wait for a reel's pictures to decode before its entries are added all the same. */
const PICTURE_WAIT_MS = 300;

/** The building of one strip, from `reelStripBuilder.build`. */
export interface ReelStripBuild {
  /** Adds every entry still missing, at once. */
  complete(): void;
  /** Stops adding entries and empties the strip. */
  cancel(): void;
}

interface PendingStrip {
  readonly strip: HTMLElement;
  readonly entries: readonly ReelEntry[];
  built: number;
  /** Its pictures have decoded, or were waited for long enough. */
  ready: boolean;
}

const pending: PendingStrip[] = [];
let frame: number | null = null;
/** Each picture is decoded once for every reel that draws it. */
const decoded = new Map<string, Promise<void>>();
/** One prepared entry per item, cloned for every place the item takes in a strip. */
const templates = new WeakMap<ReelEntry['item'], HTMLElement>();

/**
 * Fills reel strips a few entries a frame, shared between the reels that run together, so starting
 * five reels of 60 entries is never one long task. The strip with the fewest entries gets the next
 * one, so every reel fills its view first; the strips start slowly, and the entries are all there
 * long before they slide into view.
 */
export const reelStripBuilder = {
  build(strip: HTMLElement, entries: readonly ReelEntry[]): ReelStripBuild {
    const job: PendingStrip = { strip, entries, built: 0, ready: false };
    strip.addEventListener('error', showErrorPicture, true);
    if (entries.length > 0) pending.push(job);
    void picturesDecoded(entries).then(() => {
      job.ready = true;
      scheduleFrame();
    });
    return {
      complete() {
        while (job.built < entries.length) addEntry(job);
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
function picturesDecoded(entries: readonly ReelEntry[]): Promise<void> {
  const distinct = new Map(entries.map((entry) => [entry.item, entry]));
  const urls = new Set([...distinct.values()].flatMap(entryPictures));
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
  if (frame === null && pending.some((job) => job.ready)) frame = requestAnimationFrame(addSome);
}

function addSome(): void {
  frame = null;
  for (let added = 0; added < ENTRIES_PER_FRAME; added++) {
    const job = leastBuilt();
    if (job === undefined) break;
    addEntry(job);
    if (job.built === job.entries.length) drop(job);
  }
  scheduleFrame();
}

function leastBuilt(): PendingStrip | undefined {
  let least: PendingStrip | undefined;
  for (const job of pending) {
    if (job.ready && (least === undefined || job.built < least.built)) least = job;
  }
  return least;
}

function addEntry(job: PendingStrip): void {
  const entry = job.entries[job.built] as ReelEntry;
  let template = templates.get(entry.item);
  if (template === undefined) {
    template = reelEntryElement(entry);
    templates.set(entry.item, template);
  }
  job.strip.append(template.cloneNode(true));
  job.built += 1;
}

function drop(job: PendingStrip): void {
  const index = pending.indexOf(job);
  if (index >= 0) pending.splice(index, 1);
}
