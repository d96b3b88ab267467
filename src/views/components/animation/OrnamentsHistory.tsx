/*
 * Draws the two tabs and the cards that `useDropFeed` supplies, and passes taps back to it. The
 * component keeps no state of its own: the selected tab and the turned cards come from the feed,
 * and the user type from the store.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { useStore } from '../../../store/Store';
import { dropFocus } from '../../../utils/dropFocus';
import { CuNetImage } from '../common/CuNetImage';
import { Dialogs } from '../dialog/Dialogs';
import { DropCard } from './DropCard';
import type { DropCardModel } from './DropCardModel';
import styles from './OrnamentsHistory.module.css';
import { useDropFeed, type DropFeedStatus } from './useDropFeed';

/**
 * For this user type a tap leaves the card on its face, which also keeps the friend button behind
 * it out of reach.
 */
const TRIAL_USER_TYPE = 6;

const TABS: readonly { status: DropFeedStatus; label: string }[] = [
  { status: 'all', label: '全部' },
  { status: 'lucky', label: '欧皇' },
];

/** The strip of recent drops at the top of the home page, newest at the left. */
export function OrnamentsHistory() {
  const feed = useDropFeed();
  const inTrial = useStore((state) => state.userModel.userType === TRIAL_USER_TYPE);

  // The card is turned back first, so it shows its face again whatever the answer in the dialog.
  // The dialog's promise is not awaited, as nothing here depends on its result.
  const addFriend = (card: DropCardModel) => {
    feed.turnBack(card.key);
    void Dialogs.showCommonDialog('FarmAddFridenConfimDialog', {
      data: card.drop.userId,
      dialogTitle: '提示',
    });
  };

  return (
    <section className={styles.feed} data-testid="drop-feed">
      <div className={styles.tabs} role="tablist">
        {TABS.map(({ status, label }) => {
          // A tap on the selected tab is passed on too, and loads its page again.
          const selected = feed.status === status;
          return (
            <button
              key={status}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              onClick={() => feed.selectTab(status)}
            >
              {selected ? (
                <CuNetImage
                  className={styles.tabBg}
                  src={ImageConfig.historyNavActive}
                  showErrorPicture={false}
                />
              ) : null}
              <span className={styles.tabLabel}>{label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.strip} onScroll={dropFocus} data-testid="drop-strip">
        {feed.cards.map((card) => (
          <DropCard
            key={card.key}
            card={card}
            onTap={() => {
              // Checked at the tap, so the cards look the same for every user type.
              if (!inTrial) feed.turn(card.key);
            }}
            onAddFriend={() => addFriend(card)}
          />
        ))}
      </div>
    </section>
  );
}
