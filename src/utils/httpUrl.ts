/**
 * The normalised address of `url` when it is an absolute http(s) address, else null: a relative
 * path, a "javascript:" or "data:" text, or a placeholder text never passes.
 */
export function httpUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
