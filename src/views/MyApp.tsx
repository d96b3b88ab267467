import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ServerStateProvider } from '../api/ServerStateProvider';
import { AppTheme } from '../config/AppTheme';
import { TextConfig } from '../config/TextConfig';
import { isTrialUser } from '../models/localModels/isTrialUser';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { useStore } from '../store/Store';
import { Utils } from '../utils/Utils';
import { ReelOverlayHost } from './components/animation/ReelOverlayHost';
import { UnderReels } from './components/animation/UnderReels';
import { CuToastHost } from './components/common/CuToastHost';
import { LoadingHost } from './components/loading/LoadingHost';
import styles from './MyApp.module.css';

/** The system font size must not scale the app's texts; the native WebView zoom is pinned to 1. */
function pinTextZoom(): void {
  if (!Capacitor.isPluginAvailable('TextZoom')) return;
  TextZoom.set({ value: 1 }).catch((error: unknown) => Utils.logError('文字缩放未能固定', error));
}

/**
 * The root view. Everything the app draws lies inside its root element (pages, dialogs, the loading
 * overlay, toasts), so the trial account's hue rotation on that element tints all of it.
 */
export function MyApp() {
  const root = useRef<HTMLDivElement>(null);
  const inTrial = useStore((state) => isTrialUser(state.userModel));

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    TextConfig.applyCss(element);
    AppTheme.applyCss(element);
    document.title = '澜星盒子';
  }, []);

  useEffect(pinTextZoom, []);

  return (
    <div
      ref={root}
      className={inTrial ? `${styles.root} ${styles.trial}` : styles.root}
      data-testid="app-root"
      data-trial={inTrial || undefined}
    >
      <ServerStateProvider>
        <UnderReels>
          <NavigatorHost />
        </UnderReels>
        <ReelOverlayHost />
        <LoadingHost />
        <CuToastHost />
      </ServerStateProvider>
    </div>
  );
}
