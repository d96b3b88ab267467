/** A small SVG standing in for any picture of the image host; its colour follows the path. */
export function placeholderPicture(path: string): string {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = path.split('/').pop()?.replace(/\.\w+$/, '').slice(0, 10).replace(/[^\w-]/g, '') ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="hsl(${hue},45%,42%)"/><text x="60" y="66" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}
