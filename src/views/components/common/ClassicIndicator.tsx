import { CuSpinner } from './CuSpinner';
import type { RefreshIndicatorState } from './RefreshIndicatorState';
import styles from './ClassicIndicator.module.css';

/** The app's display name, the second line of both indicators. */
const MESSAGE = '澜星盒子';

interface ClassicIndicatorProps {
  state: RefreshIndicatorState;
  text: string;
  /** Which way the arrow points while pulling: down for the header, up for the footer. */
  pull: 'down' | 'up';
}

/** Icon, state text and the message line of a refresh indicator. */
export function ClassicIndicator({ state, text, pull }: ClassicIndicatorProps) {
  return (
    <div className={styles.indicator} data-state={state}>
      <StateIcon state={state} pull={pull} />
      <div className={styles.texts}>
        <div className={styles.text}>{text}</div>
        <div className={styles.message}>{MESSAGE}</div>
      </div>
    </div>
  );
}

const ARROW_DOWN = 'M12 4v15M5.5 12.5L12 19l6.5-6.5';
const ARROW_UP = 'M12 20V5M5.5 11.5L12 5l6.5 6.5';
const STATE_PATHS = { finished: 'M4.5 12.5l5 5 10-11', failed: 'M6 6l12 12M18 6L6 18', noMore: 'M5 12h14' };

function StateIcon({ state, pull }: { state: RefreshIndicatorState; pull: 'down' | 'up' }) {
  if (state === 'loading') return <CuSpinner size={24} />;
  // The arrow points the way to pull, and turns round once a release would trigger.
  const path =
    state === 'pulling' || state === 'ready'
      ? (pull === 'down') === (state === 'pulling')
        ? ARROW_DOWN
        : ARROW_UP
      : STATE_PATHS[state];
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
