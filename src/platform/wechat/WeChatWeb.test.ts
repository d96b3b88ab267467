/*
 * Checks which way WeChatWeb sends a shared page: to the browser's share sheet, to the clipboard,
 * or nowhere. The tests switch navigator.share on and off and choose how it settles, then compare
 * the returned shared flag with the calls that were made. The script object belongs to the
 * WeChatWeb module, so all instances share it and its state outlives a test.
 */
import { Clipboard } from '@capacitor/clipboard';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CuToast } from '../../views/components/common/CuToast';
import type { ShareWebPageOptions } from './WeChatPlugin';
import { WeChatWeb, type WeChatWebScript } from './WeChatWeb';

const PAGE: ShareWebPageOptions = {
  webpageUrl: 'https://invite.example/1001',
  title: '0rir-edurev',
  description: '我们承诺：永久0氪金生态',
  scene: 'session',
};

const script = () => window.__platform!.wechat as WeChatWebScript;
const share = vi.fn<(data: ShareData) => Promise<void>>();

function withShareSheet(present: boolean): void {
  // Being configurable lets the property be defined again for the next test; an undefined value
  // fails the typeof check in shareWebPage, which then copies the link.
  Object.defineProperty(navigator, 'share', { value: present ? share : undefined, configurable: true });
}

beforeEach(() => {
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  // One test sets this to false, and the module-wide script would carry that into later tests.
  script().shareAnswer = true;
});

afterEach(() => {
  withShareSheet(false);
  // Drops both the prepared answer and the call count, on which the count of one share below
  // depends.
  share.mockReset();
  vi.restoreAllMocks();
});

describe('the web stand-in of a WeChat share', () => {
  it("hands the page to the browser's share sheet where there is one", async () => {
    withShareSheet(true);
    share.mockResolvedValue();
    expect(await new WeChatWeb().shareWebPage(PAGE)).toEqual({ shared: true });
    expect(share).toHaveBeenCalledWith({ title: PAGE.title, text: PAGE.description, url: PAGE.webpageUrl });
    expect(Clipboard.write).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'without a share sheet', sheet: false, refusal: null },
    {
      case: 'when the share sheet refuses',
      sheet: true,
      refusal: new DOMException('no activation', 'NotAllowedError'),
    },
  ])('copies the link $case', async ({ sheet, refusal }) => {
    withShareSheet(sheet);
    // A NotAllowedError is not a dismissal, so shareWebPage logs it and goes on to copy the link,
    // still answering shared: true.
    if (refusal) share.mockRejectedValue(refusal);
    expect(await new WeChatWeb().shareWebPage(PAGE)).toEqual({ shared: true });
    expect(Clipboard.write).toHaveBeenCalledWith({ string: PAGE.webpageUrl });
    expect(CuToast.success).toHaveBeenCalledWith('复制成功');
  });

  it('neither shares nor copies when the user closes the share sheet, or when scripted to refuse', async () => {
    withShareSheet(true);
    share.mockRejectedValue(new DOMException('dismissed', 'AbortError'));
    expect(await new WeChatWeb().shareWebPage(PAGE)).toEqual({ shared: false });
    // The second share is refused before navigator.share is reached, so the call count stays at 1,
    // yet the request is still recorded.
    script().shareAnswer = false;
    expect(await new WeChatWeb().shareWebPage(PAGE)).toEqual({ shared: false });
    expect(share).toHaveBeenCalledTimes(1);
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(script().shares.at(-1)).toEqual(PAGE);
  });
});
