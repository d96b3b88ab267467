import { WeChat } from '../../../platform/wechat/WeChat';
import { useStore } from '../../../store/Store';
import { webAddress } from '../../../utils/webAddress';
import { Utils } from '../../../utils/Utils';
import { CuToast } from '../../components/common/CuToast';

const THUMBNAIL = 'assets/icon/redIcon.png';
const SHARE_TITLE = '0rir-edurev';
const SHARE_DESCRIPTION = '我们承诺：永久0氪金生态';

/** The share's own debounce place: taps within the delay share once, and nothing else cancels it. */
const SHARE_PLACE = Symbol('friends invite share');

/** Base64 of the thumbnail file's bytes; undefined when it cannot be read, and the share goes without. */
async function thumbnailBase64(): Promise<string | undefined> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${THUMBNAIL}`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  } catch (error) {
    Utils.logError('分享缩略图读取失败', error);
    return undefined;
  }
}

/** Shares the user's invite page to a WeChat chat; only an http(s) link leaves the app. */
export async function shareInvite(): Promise<void> {
  const webpageUrl = webAddress(useStore.getState().userModel.inviteUrl);
  if (webpageUrl === null) {
    CuToast.error('邀请链接无效，请稍后再试');
    return;
  }
  const thumbnail = await thumbnailBase64();
  // Nobody waits for the answer: what WeChat does with the page is its own affair.
  WeChat.shareWebPage({
    webpageUrl,
    title: SHARE_TITLE,
    description: SHARE_DESCRIPTION,
    thumbnailBase64: thumbnail,
    scene: 'session',
  }).catch((error: unknown) => Utils.logError('微信分享失败', error));
}

/** The tiles' and the invite bar's tap: one share for several taps within half a second. */
export function scheduleInviteShare(): void {
  Utils.debounce(SHARE_PLACE, () => void shareInvite());
}
