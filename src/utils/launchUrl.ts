import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Utils } from './Utils';

/** Addresses that would run script rather than open something. */
const SCRIPT_SCHEMES = ['javascript:', 'vbscript:', 'data:', 'blob:'];

/**
 * Opens `link` as the platform's URL launcher does by default: a web address in the in-app browser
 * view, any other (an app's own link, such as one that opens a group in the QQ app) with the app that
 * handles it. For the app's own settings; a link that does not parse, or would run script, is not
 * opened. Failures are only logged.
 */
export function launchUrl(link: string): void {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    Utils.logDebug('链接无法打开', link);
    return;
  }
  if (SCRIPT_SCHEMES.includes(url.protocol)) return;
  const opened =
    url.protocol === 'http:' || url.protocol === 'https:'
      ? Browser.open({ url: url.href })
      : AppLauncher.openUrl({ url: url.href });
  opened.catch((error: unknown) => Utils.logError('链接未能打开', error));
}
