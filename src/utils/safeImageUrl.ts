import { webAddress } from './webAddress';

/**
 * The address to load for a picture URL, or null when it must not be loaded: only absolute http(s)
 * addresses pass, so a relative path, a "javascript:" or "data:" text, or a placeholder text never
 * reaches the WebView as a request.
 */
export function safeImageUrl(url: string | null | undefined): string | null {
  return webAddress(url);
}
