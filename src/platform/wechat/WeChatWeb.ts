import { WebPlugin } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import { exposeToTests } from '../exposeToTests';
import type { RegisterAppOptions, ShareWebPageOptions, WeChatPlugin } from './WeChatPlugin';

/** What browser tests can set and read through `window.__platform.wechat`. */
export interface WeChatWebScript {
  /** Answer of the next registrations (default true). */
  registerAnswer: boolean;
  /** Answer of the next shares (default true); false refuses them before anything is shared or copied. */
  shareAnswer: boolean;
  readonly registrations: RegisterAppOptions[];
  readonly shares: ShareWebPageOptions[];
}

const script: WeChatWebScript = {
  registerAnswer: true,
  shareAnswer: true,
  registrations: [],
  shares: [],
};
exposeToTests('wechat', script);

/** Whether the user dismissed the browser's share sheet, which is not a failure. */
function dismissed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The web build's stand-in for the WeChat SDK: it records every call and answers as scripted. A
 * share goes to the browser's share sheet where there is one, and otherwise copies the page's
 * address, which the user can then paste into a chat.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async registerApp(options: RegisterAppOptions): Promise<{ registered: boolean }> {
    script.registrations.push(options);
    return { registered: script.registerAnswer };
  }

  async shareWebPage(options: ShareWebPageOptions): Promise<{ shared: boolean }> {
    script.shares.push(options);
    if (!script.shareAnswer) return { shared: false };
    const page = { title: options.title, text: options.description, url: options.webpageUrl };
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(page);
        return { shared: true };
      } catch (error) {
        if (dismissed(error)) return { shared: false };
        Utils.logError('系统分享失败，改为复制链接', error);
      }
    }
    await Utils.copyText(options.webpageUrl);
    return { shared: true };
  }
}
