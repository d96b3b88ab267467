import type { Plugin } from '@capacitor/core';

export interface RegisterAppOptions {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  /** iOS universal link; the app uses none. */
  universalLink?: string;
}

/** Where a share goes: a chat, the moments feed or the favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

export interface ShareWebPageOptions {
  webpageUrl: string;
  title: string;
  description: string;
  /** The thumbnail picture, Base64 of its file bytes. */
  thumbnailBase64?: string;
  scene: WeChatScene;
}

/** The WeChat SDK as the app uses it. */
export interface WeChatPlugin extends Plugin {
  registerApp(options: RegisterAppOptions): Promise<{ registered: boolean }>;
  shareWebPage(options: ShareWebPageOptions): Promise<{ shared: boolean }>;
}
