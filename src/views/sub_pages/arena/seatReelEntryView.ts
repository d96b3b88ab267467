import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { safeImageUrl } from '../../../utils/safeImageUrl';
import { reelPicture } from '../../components/animation/reelEntryElement';
import type { ReelEntryView } from '../../components/animation/reelStripBuilder';
import { REEL_WON_INDEX } from './seatReel';
import styles from './SeatReelView.module.css';

/** One pick of a seat's reel. */
interface SeatReelEntry {
  readonly item: BoxOrnamentModel;
}

/** The place of the won item among the picks: an entry without pictures, which the reel draws over. */
const WON_PLACE: SeatReelEntry = { item: BoxOrnamentModel.make() };

/** The item's own picture, else its box item picture; null where it has neither. */
export const seatReelPicture = (item: BoxOrnamentModel): string | null =>
  item.ornamentsImage || item.image || null;

/** The strip's entries: the picks, with the won item's place kept free at 58. */
export function seatReelEntries(picks: readonly BoxOrnamentModel[]): SeatReelEntry[] {
  const entries = picks.map((item) => ({ item }));
  entries.splice(REEL_WON_INDEX, 0, WON_PLACE);
  return entries;
}

/**
 * A seat's reel entries: the item's picture alone, filling an entry one reel window high. Seats get
 * their reels a second or more before they spin, time enough to fill them a dozen entries a frame.
 */
export const seatReelEntryView: ReelEntryView<SeatReelEntry> = {
  entriesPerFrame: 12,
  box() {
    const box = document.createElement('div');
    box.className = styles.entry ?? '';
    return box;
  },
  pictures({ item }) {
    const pictures = document.createDocumentFragment();
    const url = seatReelPicture(item);
    if (url !== null) pictures.append(reelPicture(styles.picture, safeImageUrl(url)));
    return pictures;
  },
};
