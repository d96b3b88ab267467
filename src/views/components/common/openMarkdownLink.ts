import { Browser } from '@capacitor/browser';
import type { MouseEvent } from 'react';
import { Utils } from '../../../utils/Utils';
import { webAddress } from '../../../utils/webAddress';

/**
 * Click handler of rendered server Markdown: no link ever navigates the app's own view; an http(s)
 * link opens in the in-app browser, any other is ignored.
 */
export function openMarkdownLink(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a, area');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const url = webAddress(link.getAttribute('href') ?? link.getAttribute('xlink:href'));
  if (url === null) return;
  Browser.open({ url }).catch((error: unknown) => Utils.logError('链接打开失败', error));
}
