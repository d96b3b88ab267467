import { loadAhead } from '../../../api/loadsAhead';
import { LocalStorage } from '../../../utils/LocalStorage';
import { dropFeedFirstPage, OPENING_TAB } from '../../components/animation/useDropFeed';
import { homeBoxesLoad } from './useHomeBoxes';

/**
 * On a launch that goes straight through the splash to the shell (consent was given before), asks
 * for what the home tab shows first, the box list and the drops' first page, while the splash runs:
 * the home then finds its answers there or on their way instead of asking once it is built.
 */
export async function loadHomeAhead(): Promise<void> {
  if ((await LocalStorage.getString('isFirst')) === null) return;
  loadAhead(homeBoxesLoad);
  loadAhead(dropFeedFirstPage(OPENING_TAB));
}
