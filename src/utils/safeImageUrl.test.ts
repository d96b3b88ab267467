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
});
