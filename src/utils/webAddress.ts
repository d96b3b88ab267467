/** Addresses already checked: the same picture addresses come back with every list and every render. */
const checked = new Map<string, string | null>();
/** Bounds the memory of a long session: past it the memory starts afresh. */
const MAX_CHECKED = 1000;

/** `url` as an absolute http(s) address, or null for anything else: a relative path, another scheme, no URL. */
export function webAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const known = checked.get(url);
  if (known !== undefined) return known;
  const address = parseWebAddress(url);
  if (checked.size >= MAX_CHECKED) checked.clear();
  checked.set(url, address);
  return address;
}

function parseWebAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
