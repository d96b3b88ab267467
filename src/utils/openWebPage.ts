import { Browser } from '@capacitor/browser';
import { Utils } from './Utils';

/**
 * Opens `address` in the in-app browser when it is an http(s) address; anything else (an unset
 * setting, another scheme) opens nothing. Whether a browser view could open is not reported.
 */
export function openWebPage(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    Utils.logDebug('Not a web address, nothing opened');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  Browser.open({ url: url.href }).catch((error: unknown) => Utils.logError('网页打开失败', error));
}
