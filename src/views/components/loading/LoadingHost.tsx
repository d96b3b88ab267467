import { useState } from 'react';
import { useControllerState } from '../../../utils/useController';
import { FadingCircle } from './FadingCircle';
import { Loading } from './Loading';
import styles from './LoadingHost.module.css';

/** Draws the loading overlay above every page and dialog; placed once, above the navigator. */
export function LoadingHost() {
  const { shown, status } = useControllerState(Loading.shared);
  // The indicator is built the first time the overlay shows: the ring's twelve endless animations
  // would otherwise start, unseen, in the launch's first frame. Once built it stays, for the fade out.
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return (
    <div
      className={shown ? `${styles.mask} ${styles.shown}` : styles.mask}
      data-testid="loading-overlay"
      data-shown={shown}
      aria-hidden={!shown}
    >
      {built ? (
        <div className={styles.box} role="status">
          <FadingCircle size={45} />
          {status ? <p className={styles.status}>{status}</p> : null}
        </div>
      ) : null}
    </div>
  );
}
