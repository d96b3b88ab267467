import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { safeImageUrl } from '../../../utils/safeImageUrl';
import { reelPicture } from '../../components/animation/reelEntryElement';
import type { ReelEntryView } from '../../components/animation/reelStripBuilder';
import styles from './SeatReelView.module.css';

/** One item of a seat's reel; `won` marks the place the reel stops on. */
export interface SeatReelEntry {
  readonly item: BoxOrnamentModel;
  readonly won: boolean;
}

/** The item's own picture, else its box item picture; null where it has neither. */
const pictureOf = (item: BoxOrnamentModel) => item.ornamentsImage || item.image || null;

/**
 * A seat's reel entries: the item's picture alone, filling an entry one reel window high. Seats get
 * their reels a second or more before they spin, time enough to fill them a dozen entries a frame.
 */
export const seatReelEntryView: ReelEntryView<SeatReelEntry> = {
  entriesPerFrame: 12,
  box(entry) {
    const box = document.createElement('div');
    box.className = styles.entry ?? '';
    if (entry.won) box.dataset.testid = 'seat-reel-won';
    return box;
  },
  pictures({ item }) {
    const pictures = document.createDocumentFragment();
    const url = pictureOf(item);
    if (url !== null) pictures.append(reelPicture(styles.picture, safeImageUrl(url)));
    return pictures;
  },
  pictureUrls: ({ item }) => [safeImageUrl(pictureOf(item))],
};
