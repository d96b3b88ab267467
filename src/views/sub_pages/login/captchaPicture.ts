const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Picture types a captcha may be, known by the first bytes of the file. */
const SIGNATURES: readonly { mime: string; matches: (head: string) => boolean }[] = [
  { mime: 'image/png', matches: (head) => head.startsWith('\x89PNG\r\n\x1a\n') },
  { mime: 'image/jpeg', matches: (head) => head.startsWith('\xff\xd8\xff') },
  { mime: 'image/gif', matches: (head) => head.startsWith('GIF87a') || head.startsWith('GIF89a') },
  { mime: 'image/webp', matches: (head) => head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP' },
];

/**
 * The captcha rebuilt as a data address of our own, from the Base64 text after the last comma of
 * the server's `img`. Null unless that text is well-formed Base64 of a PNG, JPEG, GIF or WebP
 * picture, so nothing but a picture of a known type is ever put into the page.
 */
export function captchaDataUrl(img: string | null): string | null {
  if (img === null) return null;
  const base64 = img.slice(img.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return null;
  const head = atob(base64.slice(0, 16));
  const type = SIGNATURES.find((signature) => signature.matches(head));
  return type === undefined ? null : `data:${type.mime};base64,${base64}`;
}
