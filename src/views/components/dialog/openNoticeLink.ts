import { Browser } from '@capacitor/browser';
import type { MouseEvent } from 'react';
import { Utils } from '../../../utils/Utils';

function webAddress(href: string | null): string | null {
  if (href === null) return null;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Click handler of rendered notice HTML: no link ever navigates the app's own view; an http(s) link
 * opens in the in-app browser, any other is ignored.
 */
export function openNoticeLink(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a, area');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const url = webAddress(link.getAttribute('href') ?? link.getAttribute('xlink:href'));
  if (url === null) return;
  Browser.open({ url }).catch((error: unknown) => Utils.logError('公告链接打开失败', error));
}
