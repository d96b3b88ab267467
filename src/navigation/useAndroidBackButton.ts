import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect } from 'react';
import { useStore } from '../store/Store';
import { Utils } from '../utils/Utils';
import { Nav } from './Nav';

/** Whether the system back action is held back: a guided tour on screen keeps the page under it. */
const tourShowing = (): boolean => useStore.getState().tutorialCoachMark?.isShowing ?? false;

/** Routes the Android back button to the navigation stack while the calling view is mounted. */
export function useAndroidBackButton(): void {
  useEffect(() => {
    let handle: PluginListenerHandle | null = null;
    let released = false;
    App.addListener('backButton', () => {
      if (!tourShowing()) Nav.handleBackButton();
    })
      .then((added) => {
        // Under StrictMode the cleanup can run before the listener is in place.
        if (released) void added.remove();
        else handle = added;
      })
      .catch((error: unknown) => Utils.logError('Back button listener not installed', error));
    return () => {
      released = true;
      void handle?.remove();
    };
  }, []);
}
