/*
 * Checks which picture addresses pass and in what form they come back: absolute http(s) ones are
 * normalised (lower-case scheme and host, a blank as %20), the rest give null.
 */
import { safeImageUrl } from './safeImageUrl';

describe('safeImageUrl', () => {
  it.each([
    ['https://cdn.example.com/box/1.png', 'https://cdn.example.com/box/1.png'],
    ['http://127.0.0.1:8787/a b.png', 'http://127.0.0.1:8787/a%20b.png'],
    ['HTTPS://CDN.example.com/x.png', 'https://cdn.example.com/x.png'],
  ])('lets %j through as %j', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });

  it.each([
    null,
    undefined,
    '',
    '默认图片路径',
    '/Tarnic/images/h5/logo.png',
    'images/logo.png',
    '//evil.example.com/x.png',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///etc/passwd',
    'blob:https://example.com/123',
    'ftp://example.com/x.png',
  ])('refuses %j', (url) => {
    expect(safeImageUrl(url)).toBeNull();
  });

  // The 1500 addresses exceed the 1000 that webAddress remembers, so its map is emptied on the
  // way. Answers must not depend on whether an address was remembered or parsed afresh, refusals
  // included.
  it('answers the same when asked again, also past the addresses it remembers', () => {
    const addresses = Array.from({ length: 1500 }, (_, index) => `https://cdn.example.com/${index}.png`);
    for (const round of [1, 2]) {
      expect(addresses.map(safeImageUrl), `round ${round}`).toEqual(addresses);
      expect(safeImageUrl('javascript:alert(1)'), `round ${round}`).toBeNull();
      expect(safeImageUrl('http://127.0.0.1:8787/a b.png'), `round ${round}`).toBe(
        'http://127.0.0.1:8787/a%20b.png',
      );
    }
  });
});
