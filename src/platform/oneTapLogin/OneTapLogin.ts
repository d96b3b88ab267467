import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { OneTapLoginEvent, OneTapLoginPlugin, OneTapPageConfig } from './OneTapLoginPlugin';
import { OneTapLoginWeb } from './OneTapLoginWeb';

// Created with the module, so the web stand-in can be scripted before the first login page.
const plugin = registerPlugin<OneTapLoginPlugin>('OneTapLogin', { web: new OneTapLoginWeb() });

/** The app's side of the carrier one-tap login SDK. */
export class OneTapLogin {
  /** Starts listening for the SDK's events; removing the handle stops it. */
  static listen(handler: (event: OneTapLoginEvent) => void): Promise<PluginListenerHandle> {
    return plugin.addListener('loginEvent', handler);
  }

  /** Initialises the SDK, which then shows its login page over the app. */
  static init(config: OneTapPageConfig, sdkKey: string): Promise<void> {
    return plugin.init({ config, sdkKey });
  }

  static quit(): Promise<void> {
    return plugin.quit();
  }
}
