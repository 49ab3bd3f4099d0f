/**
 * Which web addresses the app treats as the operator's own: https pages of the allow-listed hosts (the build
 * setting plus the hosts of the server's web page links), and, when the server's web page links are on the app's
 * own origin, the pages under `OWN_PAGES_PATH` there (the server that serves the app serves the operator's pages
 * beside its API, as the development set-up does). Only such pages are shown inside the app, reached by links,
 * and answered on the web page's script channels; every other address goes to the system browser. Every build
 * applies the same rule.
 */
import type { Container } from '../state';
import { webViewUrlsProvider } from './web_view_urls_notifier';
import { OWN_PAGES_PATH, PAYMENT_PAGE_HOSTS, WEB_VIEW_HOSTS } from './link_config';

/** The allow-list rule. */
export interface WebHostPolicy {
  /** The parsed address when `text` is an allowed page address, else null. */
  check(text: string): URL | null;
  /** Whether a message origin ("https://host[:port]") belongs to an allowed page. */
  isAllowedOrigin(origin: string): boolean;
}

/** Options of a policy. */
export interface WebHostPolicyOptions {
  /**
   * The app's own origin, when its pages under `OWN_PAGES_PATH` count as allowed. Any other address of it never
   * does: the app's own document, framed with scripts and its origin, would run a second app on the same storage.
   */
  readonly ownPagesOrigin?: string | null;
}

/** Whether `url` is a page under `OWN_PAGES_PATH` of `ownOrigin` (by default the app's own origin). */
export function isOwnPage(
  url: URL,
  ownOrigin: string | null | undefined = globalThis.location?.origin,
): boolean {
  return (
    ownOrigin != null &&
    ownOrigin !== 'null' &&
    url.origin === ownOrigin &&
    url.pathname.startsWith(OWN_PAGES_PATH)
  );
}

/** A policy over `hosts` (host names, compared in lower case, exactly: no sub-domains). */
export function createWebHostPolicy(
  hosts: Iterable<string>,
  options: WebHostPolicyOptions = {},
): WebHostPolicy {
  const allowed = new Set([...hosts].map((h) => h.toLowerCase()));
  const own = options.ownPagesOrigin;
  const check = (text: string): URL | null => {
    let url: URL;
    try {
      url = new URL(text.trim());
    } catch {
      return null;
    }
    if (url.username !== '' || url.password !== '') return null;
    if (url.origin === globalThis.location?.origin || url.origin === own)
      return isOwnPage(url, own) ? url : null;
    return url.protocol === 'https:' && allowed.has(url.hostname.toLowerCase()) ? url : null;
  };
  return {
    check,
    isAllowedOrigin: (origin) =>
      origin !== 'null' && (origin === own || check(`${origin}${OWN_PAGES_PATH}`) !== null),
  };
}

/** What the server's web page links name: the hosts of their https addresses, and whether any is on `ownOrigin`. */
function serverPages(container: Container, ownOrigin: string | undefined): { hosts: string[]; own: boolean } {
  const config = container.read(webViewUrlsProvider);
  const hosts: string[] = [];
  let own = false;
  for (const item of [config?.about_us, config?.ai_pattern]) {
    if (!item?.url) continue;
    try {
      const url = new URL(item.url);
      if (isOwnPage(url, ownOrigin)) own = true;
      else if (url.protocol === 'https:') hosts.push(url.hostname);
    } catch {
      // A malformed address adds no host.
    }
  }
  return { hosts, own };
}

function policyOver(container: Container, configured: readonly string[]): WebHostPolicy {
  const ownOrigin = globalThis.location?.origin;
  const server = serverPages(container, ownOrigin);
  return createWebHostPolicy([...configured, ...server.hosts], {
    ownPagesOrigin: server.own ? ownOrigin : null,
  });
}

/** The app's policy as of now: the configured hosts and those of the server's web page links. */
export function appWebHostPolicy(container: Container): WebHostPolicy {
  return policyOver(container, WEB_VIEW_HOSTS);
}

/** The payment page's policy: the app's hosts and the configured payment providers' hosts. */
export function paymentPageHostPolicy(container: Container): WebHostPolicy {
  return policyOver(container, [...WEB_VIEW_HOSTS, ...PAYMENT_PAGE_HOSTS]);
}
