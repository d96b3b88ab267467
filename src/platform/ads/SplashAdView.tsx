import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdCode } from '../../config/Configs';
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
  const [removed, setRemoved] = useState(false);
  // Built once: the codes and the size are those of the first render, as for a native view.
  const [session] = useState(
    () =>
      new SplashAdSession({ codes, width, height, timeoutMs: timeoutSeconds * 1000, source: AdAggregator }),
  );
  const mounted = useRef(false);

  useLayoutEffect(() => {
    session.setCallbacks({
      ...callbacks,
      onTimeout: () => {
        setRemoved(true);
        callbacks.onTimeout();
      },
    });
  });

  useEffect(() => {
    mounted.current = true;
    session.start();
    return () => {
      mounted.current = false;
      // StrictMode remounts at once; only an unmount that lasts ends the ad, so it is requested once.
      queueMicrotask(() => {
        if (!mounted.current) session.dispose();
      });
    };
  }, [session]);

  return <div className={styles.view} style={{ width, height }} hidden={removed} data-testid="splash-ad" />;
}
