import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import { exposeToTests } from '../exposeToTests';

/** What tests read through `window.__platform.appExit`: a web page cannot close, so the web build counts. */
export interface AppExitWebScript {
  exits: number;
}

const webScript: AppExitWebScript = { exits: 0 };
exposeToTests('appExit', webScript);

/** Closing the app from its first screen: "退出应用" on the agreement card, back on the last page. */
export class AppExit {
  static exitApp(): void {
    if (!Capacitor.isNativePlatform()) {
      webScript.exits += 1;
      return;
    }
    App.exitApp().catch((error: unknown) => Utils.logError('退出应用失败', error));
  }
}
