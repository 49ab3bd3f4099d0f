/**
 * Which web addresses the app treats as the operator's own: https pages of the allow-listed hosts (the build
 * setting plus the hosts of the server's web page links), and in development and test builds loopback pages.
 * Only such pages are shown inside the app, reached by links, and answered on the web page's script channels;
 * every other address goes to the system browser.
 */
import type { Container } from '../state';
import { webViewUrlsProvider } from '../../providers/web_view_urls_notifier';
import { LOCAL_TEST_BUILD, PAYMENT_PAGE_HOSTS, WEB_VIEW_HOSTS } from './link_config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The allow-list rule. */
export interface WebHostPolicy {
  /** The parsed address when `text` is an allowed page address, else null. */
  check(text: string): URL | null;
  /** Whether a message origin ("https://host[:port]") belongs to an allowed page. */
  isAllowedOrigin(origin: string): boolean;
}

/** Options of a policy. */
export interface WebHostPolicyOptions {
  /** Whether loopback pages over http or https count as allowed (development and test builds). */
  readonly allowLoopback: boolean;
  /**
   * The app's own origin: never allowed, since a page of it, framed with scripts, could reach into the app.
   */
  readonly ownOrigin?: string;
}

/** A policy over `hosts` (host names, compared in lower case, exactly: no sub-domains). */
export function createWebHostPolicy(hosts: Iterable<string>, options: WebHostPolicyOptions): WebHostPolicy {
  const allowed = new Set([...hosts].map((h) => h.toLowerCase()));
  const check = (text: string): URL | null => {
    let url: URL;
    try {
      url = new URL(text.trim());
    } catch {
      return null;
    }
    if (url.username !== '' || url.password !== '' || url.origin === options.ownOrigin) return null;
    const host = url.hostname.toLowerCase();
    if (url.protocol === 'https:' && allowed.has(host)) return url;
    if (
      options.allowLoopback &&
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK.has(host)
    )
      return url;
    return null;
  };
  return {
    check,
    isAllowedOrigin: (origin) => origin !== 'null' && check(`${origin}/`) !== null,
  };
}

/** The hosts of the server's web page links that are https addresses. */
function serverPageHosts(container: Container): string[] {
  const config = container.read(webViewUrlsProvider);
  const out: string[] = [];
  for (const item of [config?.about_us, config?.ai_pattern]) {
    if (!item?.url) continue;
    try {
      const url = new URL(item.url);
      if (url.protocol === 'https:') out.push(url.hostname);
    } catch {
      // A malformed address adds no host.
    }
  }
  return out;
}

/** The app's policy as of now: the configured hosts and those of the server's web page links. */
export function appWebHostPolicy(container: Container): WebHostPolicy {
  return createWebHostPolicy([...WEB_VIEW_HOSTS, ...serverPageHosts(container)], {
    allowLoopback: LOCAL_TEST_BUILD,
    ownOrigin: globalThis.location?.origin,
  });
}

/** The payment page's policy: the app's hosts and the configured payment providers' hosts. */
export function paymentPageHostPolicy(container: Container): WebHostPolicy {
  return createWebHostPolicy([...WEB_VIEW_HOSTS, ...PAYMENT_PAGE_HOSTS, ...serverPageHosts(container)], {
    allowLoopback: LOCAL_TEST_BUILD,
    ownOrigin: globalThis.location?.origin,
  });
}
