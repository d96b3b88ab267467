import type { Plugin, PluginListenerHandle } from '@capacitor/core';

/** An event of the carrier SDK: its code and, for a login ("600000"), the carrier token. */
export interface OneTapLoginEvent {
  code: string;
  data?: string | null;
}

/** Vertical place of a view: offsets in logical pixels from the top and from the bottom; -1 is unset. */
export interface VerticalOffsets {
  offsetY: number;
  offsetYBottom: number;
}

export interface OneTapAgreement {
  name: string;
  url: string;
}

/** The SDK's own full-screen login page, as the app configures it. */
export interface OneTapPageConfig {
  /** A full-screen page, not a dialog. */
  fullScreen: boolean;
  /** The page shows as part of the initialisation. */
  delayedStart: boolean;
  /** The page stays after a login until it is quit. */
  autoQuit: boolean;
  debug: boolean;
  /** -1 leaves the orientation to the system. */
  screenOrientation: number;
  background: { image: string; fit: 'cover' };
  statusBar: { color: string; hidden: boolean; uiFlags: number; lightColor: boolean };
  navigationBarColor: string;
  titleBarHidden: boolean;
  logo: VerticalOffsets & { image: string; hidden: boolean; width: number; height: number; fit: 'fill' };
  sloganHidden: boolean;
  number: VerticalOffsets & { color: string; size: number; centerHorizontally: boolean; offsetX: number };
  loginButton: VerticalOffsets & {
    text: string;
    size: number;
    color: string;
    /** Pictures of the normal, pressed and disabled states, comma-separated. */
    backgroundImages: string;
    width: number;
    height: number;
    marginX: number;
    centerHorizontally: boolean;
    offsetX: number;
    waitingImage: string;
    hideToast: boolean;
  };
  switchLink: VerticalOffsets & { hidden: boolean; text: string; color: string; size: number };
  agreement: VerticalOffsets & {
    checkboxHidden: boolean;
    checkboxWidth: number;
    checkboxHeight: number;
    uncheckedImage: string;
    checkedImage: string;
    checked: boolean;
    textBefore: string;
    textAfter: string;
    first: OneTapAgreement;
    second: OneTapAgreement;
    /** Around the carrier's own agreement name. */
    carrierBrackets: [string, string];
    color: string;
    customColor: string;
    size: number;
    marginX: number;
    centerHorizontally: boolean;
    textAlignLeft: boolean;
    webViewJavaScript: boolean;
  };
  /** Shown when the login button is tapped with the agreement unticked. */
  untickedToast: {
    text: string;
    background: string;
    color: string;
    padding: number;
    marginX: number;
    gravity: 'bottom';
    durationMs: number;
  };
  agreementAlert: boolean;
}

/** The carrier one-tap login SDK. */
export interface OneTapLoginPlugin extends Plugin {
  /** Initialises the SDK with its key; with a full-screen page that does not start late, the page shows. */
  init(options: { config: OneTapPageConfig; sdkKey: string }): Promise<void>;
  /** Closes the SDK's login page. */
  quit(): Promise<void>;
  addListener(
    eventName: 'loginEvent',
    listener: (event: OneTapLoginEvent) => void,
  ): Promise<PluginListenerHandle>;
}
