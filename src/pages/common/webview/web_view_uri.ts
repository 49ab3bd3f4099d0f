/**
 * Address and message helpers of the web view pages: the information page's address with the app's language and
 * theme, and the reading of a script channel's message.
 */

/** The information page's address: `url` with "lang" and "theme" set (replacing any given); null when unparsable. */
export function buildInfoWebViewUri(url: string, languageTag: string, theme: 'light' | 'dark'): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const query = new URLSearchParams();
  for (const [key, value] of parsed.searchParams)
    if (key !== 'lang' && key !== 'theme') query.append(key, value);
  query.set('lang', languageTag);
  query.set('theme', theme);
  parsed.search = query.toString();
  return parsed;
}

/**
 * The text a channel message carries: a JSON object gives its member `key` (as text; absent gives null); a JSON
 * string gives that string; any other message (another JSON value, or not JSON) is taken as written, trimmed.
 * An empty message gives null.
 */
export function readChannelField(message: string, key: string): string | null {
  const trimmed = message.trim();
  if (trimmed === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return trimmed;
  }
  if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
    const value = (decoded as Record<string, unknown>)[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  if (typeof decoded === 'string') return decoded;
  return trimmed;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"/?#]+@[^\s@<>()[\]\\,;:"/?#]+$/;

/** The "mailto" link of `address`, each part percent-encoded; null when it is not an address. */
export function mailtoLink(address: string): string | null {
  const trimmed = address.trim();
  if (!EMAIL.test(trimmed)) return null;
  const at = trimmed.lastIndexOf('@');
  return `mailto:${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
}

/** A document title as the page shows it: every double-quote character removed. */
export function cleanTitle(title: unknown): string {
  return String(title ?? '').replaceAll('"', '');
}

/** The title bar's background opacity after scrolling `offset` pixels below a status bar of `topInset` pixels. */
export function titleBarOpacity(offset: number, topInset: number): number {
  const value = offset / (topInset + 56);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
