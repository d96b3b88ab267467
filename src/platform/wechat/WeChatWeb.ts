import { WebPlugin } from '@capacitor/core';
import { exposeToTests } from '../exposeToTests';
import type { RegisterAppOptions, ShareWebPageOptions, WeChatPlugin } from './WeChatPlugin';

/** What browser tests can set and read through `window.__platform.wechat`. */
export interface WeChatWebScript {
  /** Answer of the next registrations (default true). */
  registerAnswer: boolean;
  /** Answer of the next shares (default true). */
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

/** The web build's stand-in for the WeChat SDK: it records every call and answers as scripted. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async registerApp(options: RegisterAppOptions): Promise<{ registered: boolean }> {
    script.registrations.push(options);
    return { registered: script.registerAnswer };
  }

  async shareWebPage(options: ShareWebPageOptions): Promise<{ shared: boolean }> {
    script.shares.push(options);
    return { shared: script.shareAnswer };
  }
}
