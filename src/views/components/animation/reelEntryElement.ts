import { ImageConfig } from '../../../config/ImageConfig';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { safeImageUrl } from '../../../utils/safeImageUrl';
import { ERROR_PICTURE } from '../common/CuNetImage';
import type { ReelEntry } from './generateArray';
import { reelStripBuilder, type ReelEntryView } from './reelStripBuilder';
import styles from './OpenBoxAnimation.module.css';

/*
 * A reel holds hundreds of entries, so they are plain elements without state of their own: a box,
 * and in it the item picture over its rarity card. A picture that fails to load is swapped for the
 * error picture by `showErrorPicture`, listened for once on the strip.
 */

/** The addresses an entry draws, rarity card first; null where the address must not be loaded. */
function entryPictureUrls(entry: ReelEntry): [background: string | null, picture: string | null] {
  const picture =
    entry.kind === 'box'
      ? entry.item.ornamentsImage || entry.item.boxImage || ImageConfig.logo
      : entry.item.image || ImageConfig.logo;
  return [safeImageUrl(ImageConfig.getCardDetail(entry.item.color)), safeImageUrl(picture)];
}

/** The entry's box, sized by the strip, still without its pictures. */
function entryBox(entry: ReelEntry): HTMLElement {
  const box = document.createElement('div');
  const inWonPlace = entry.kind === 'won' || entry.holdsWonPlace === true;
  box.className = (inWonPlace ? `${styles.entry} ${styles.wonPlace}` : styles.entry) ?? '';
  markWon(box, entry);
  return box;
}

function markWon(box: HTMLElement, entry: ReelEntry): void {
  if (entry.kind === 'won') box.dataset.testid = 'open-box-reel-won';
}

/** The two pictures of an entry, rarity card first, to go into its box. */
function entryPictures(entry: ReelEntry): DocumentFragment {
  const [background, picture] = entryPictureUrls(entry);
  const pictures = document.createDocumentFragment();
  pictures.append(reelPicture(styles.background, background), reelPicture(styles.picture, picture));
  return pictures;
}

/** Points the pictures of `box` at those of `entry`: the same two elements, other addresses. */
function entryRepicture(box: HTMLElement, entry: ReelEntry): void {
  markWon(box, entry);
  const [background, picture] = entryPictureUrls(entry);
  const [backgroundElement, pictureElement] = box.querySelectorAll('img');
  if (backgroundElement) setPicture(backgroundElement, background);
  if (pictureElement) setPicture(pictureElement, picture);
}

/** The opening reel's entries: the item picture over its rarity card. */
export const openBoxEntryView: ReelEntryView<ReelEntry> = {
  box: entryBox,
  pictures: entryPictures,
  repicture: entryRepicture,
};

/** An `error` listener for a strip: a picture in it that failed shows the error picture instead. */
export function showErrorPicture(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLImageElement && target.dataset.errorPicture === undefined) {
    setErrorPicture(target);
  }
}

/** A picture of a reel entry; an address that must not be loaded shows the error picture. */
export function reelPicture(className: string | undefined, src: string | null): HTMLImageElement {
  const element = document.createElement('img');
  element.className = className ?? '';
  element.alt = '';
  setPicture(element, src);
  return element;
}

function setPicture(element: HTMLImageElement, src: string | null): void {
  if (src === null) {
    setErrorPicture(element);
    return;
  }
  delete element.dataset.errorPicture;
  // Setting the same address again would load the picture anew.
  if (element.getAttribute('src') !== src) element.src = src;
}

function setErrorPicture(element: HTMLImageElement): void {
  element.dataset.errorPicture = '';
  element.src = ERROR_PICTURE;
}

/** Loads and decodes ahead what the reels of a box show, so that they have it from their first frame. */
export function warmOpenBoxReels(source: readonly BoxOrnamentModel[]): void {
  reelStripBuilder.warm([
    ...source.flatMap((item) => entryPictureUrls({ kind: 'box', item })),
    safeImageUrl(ImageConfig.boxBorder_h5),
  ]);
}
