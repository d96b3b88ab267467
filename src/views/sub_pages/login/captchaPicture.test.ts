/*
 * Checks that captchaDataUrl rebuilds a data address from the picture bytes and gives null for
 * everything it cannot recognise. The samples are built as Base64 up front; one table lists inputs
 * that must be rebuilt and the other those that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { captchaDataUrl } from './captchaPicture';

const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * btoa reads each character as one byte, so the numbers must lie between 0 and 255.
 */
const base64Of = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Only the opening bytes are needed: the code decodes the first 16 Base64 characters, which is 12
 * bytes, and never the rest of the picture.
 */
const JPEG = base64Of([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);
const GIF = btoa('GIF89a\x01\x00\x01\x00');
/**
 * The four bytes after RIFF are skipped by the check, which then wants WEBP at positions 8 to 11,
 * the last of the 12 bytes it decodes.
 */
const WEBP = btoa('RIFF\x1a\x00\x00\x00WEBPVP8 ');

describe('captchaDataUrl', () => {
  it.each([
    {
      case: 'a PNG after the server prefix',
      img: `data:image/png;base64,${PNG_1X1}`,
      mime: 'image/png',
      body: PNG_1X1,
    },
    {
      case: 'a JPEG, whatever type the prefix claims',
      img: `data:image/png;base64,${JPEG}`,
      mime: 'image/jpeg',
      body: JPEG,
    },
    { case: 'a GIF', img: `data:image/gif;base64,${GIF}`, mime: 'image/gif', body: GIF },
    { case: 'a WebP', img: `data:image/webp;base64,${WEBP}`, mime: 'image/webp', body: WEBP },
    { case: 'bare Base64 without a prefix', img: PNG_1X1, mime: 'image/png', body: PNG_1X1 },
    {
      case: 'the part after the last comma',
      img: `x,y,data:image/png;base64,${PNG_1X1}`,
      mime: 'image/png',
      body: PNG_1X1,
    },
    {
      case: 'Base64 broken over lines',
      img: `data:image/png;base64,${PNG_1X1.slice(0, 20)}\r\n${PNG_1X1.slice(20)}`,
      mime: 'image/png',
      body: PNG_1X1,
    },
  ])('rebuilds $case', ({ img, mime, body }) => {
    // The whole string is compared, so the type must come from the bytes, and the old prefix and
    // line breaks must be gone.
    expect(captchaDataUrl(img)).toBe(`data:${mime};base64,${body}`);
  });

  // The refusals happen at different steps: null at once, malformed text at the Base64 pattern,
  // and well-formed text of another kind at the signatures. Cutting three characters leaves a
  // length of 4n + 1, which no Base64 has.
  it.each([
    { case: 'no picture', img: null },
    { case: 'an empty Base64 part', img: 'data:image/png;base64,' },
    { case: 'characters outside Base64', img: `data:image/png;base64,${PNG_1X1.slice(0, 8)}"><script>` },
    { case: 'a length that is no Base64', img: `data:image/png;base64,${PNG_1X1.slice(0, -3)}` },
    { case: 'padding in the middle', img: 'data:image/png;base64,iVBO=RwK' },
    { case: 'Base64 of text, not a picture', img: `data:image/png;base64,${btoa('<svg onload=alert(1)>')}` },
    {
      case: 'an SVG picture',
      img: `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`,
    },
    { case: 'an address instead of data', img: 'https://example.com/captcha.png' },
  ])('refuses $case', ({ img }) => {
    expect(captchaDataUrl(img)).toBeNull();
  });
});
