/*
 * Draws one message as a tappable article, with the title and creation time in a header and the
 * body handed to ServerMarkdown. The card holds no read state: the parent's `read` picks the
 * style, and `onTap` decides what a tap does. The entrance animation supplies a class, a ref and
 * an end handler, which all belong on the same element.
 */
import type { MsgModel } from '../../../../models/BackModel/MsgModel';
import { useEntranceBounce } from '../../../components/animation/useEntranceBounce';
import { ServerMarkdown } from '../../../components/common/ServerMarkdown';
import styles from './MsgCard.module.css';

interface MsgCardProps {
  message: MsgModel;
  /** Drawn as a card of the "已读" tab. */
  read: boolean;
  /**
   * Called for taps on read cards too; the parent decides whether anything is sent.
   */
  onTap: () => void;
}

/** One message: its title and time, and its Markdown body. */
export function MsgCard({ message, read, onTap }: MsgCardProps) {
  const [bounce, placed] = useEntranceBounce();
  // The filter leaves out a missing or empty animation class, so it adds nothing to the joined
  // string.
  const classes = [styles.card, read ? styles.read : styles.unread, bounce.className].filter(Boolean);
  return (
    <article
      className={classes.join(' ')}
      data-testid="msg-card"
      onClick={onTap}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
    >
      <header className={styles.head}>
        <span className={styles.title}>{message.title}</span>
        <span className={styles.time}>{message.timeCreate}</span>
      </header>
      <ServerMarkdown markdown={message.text} testId="msg-body" />
    </article>
  );
}
