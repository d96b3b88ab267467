import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './WeChatPlugin';
import { WeChatWeb } from './WeChatWeb';

/** The WeChat SDK: the native plugin on the phone, our stand-in in the web build. */
export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => new WeChatWeb() });
