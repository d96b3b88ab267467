import { useLayoutEffect } from 'react';
import type { AdCode } from '../../config/Configs';
import { useController } from '../../utils/useController';
import { AdAggregator } from './AdAggregator';
import { SplashAdSession, type SplashAdCallbacks } from './SplashAdSession';
import styles from './SplashAdView.module.css';

export interface SplashAdViewProps extends SplashAdCallbacks {
  /** Tried from the highest weight down; a code that fails is removed from this very list. */
  codes: AdCode[];
  width: number;
  height: number;
  timeoutSeconds: number;
}

/**
 * The aggregator's full-screen splash ad, trying the codes from the highest weight down. The native ad is drawn over this view; once the time-out
 * has fired the view is gone and only the page behind it shows.
 */
export function SplashAdView({ codes, width, height, timeoutSeconds, ...callbacks }: SplashAdViewProps) {
  // Built once: the codes and the size are those of the first render, as for a native view.
  const [{ timedOut }, session] = useController(
    () =>
      new SplashAdSession({ codes, width, height, timeoutMs: timeoutSeconds * 1000, source: AdAggregator }),
  );

  useLayoutEffect(() => session.setCallbacks(callbacks));

  return <div className={styles.view} style={{ width, height }} hidden={timedOut} data-testid="splash-ad" />;
}
