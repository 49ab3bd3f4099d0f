/**
 * Lenient parsing of link texts (push routes, app links, attribution links, server links) and the route-name
 * rule they share: the scheme, "://", the host and the path, joined; the decoded query parameters are the page's
 * arguments.
 */

/** A parsed link. */
export interface LinkUri {
  /** The scheme in lower case, without ":" ("vt", "https"). */
  readonly scheme: string;
  /** scheme + "://" + host + path, e.g. "vt://trade/product/detail". */
  readonly routeName: string;
  /** Decoded query parameters; the first value of a repeated name counts. */
  readonly query: ReadonlyMap<string, string>;
  /** The link text as parsed. */
  readonly text: string;
}

/** Parses `text` as an absolute URI; null when it is not one. Never throws. */
export function parseLink(text: string): LinkUri | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const query = new Map<string, string>();
  for (const [key, value] of url.searchParams) if (!query.has(key)) query.set(key, value);
  return { scheme, routeName: `${scheme}://${url.host}${url.pathname}`, query, text: url.href };
}

/** The query parameters of `uri` as a plain object (for debug lines). */
export function queryRecord(uri: LinkUri): Record<string, string> {
  return Object.fromEntries(uri.query);
}
