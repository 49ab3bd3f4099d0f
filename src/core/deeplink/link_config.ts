/** Build settings of links and web pages. */

/**
 * Development and test builds: the test hook may drive the platform stand-ins. What a link may open is the same
 * in every build (web_host_policy.ts).
 */
// WARNING: plain `import.meta.env.X` reads, which the bundler replaces by constants: in a release build this is a
// known `false`, and the test hook behind it is left out of the bundle.
export const LOCAL_TEST_BUILD: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_E2E_PAGES === '1';

/**
 * Where, on the app's own origin, the server that serves the app serves the operator's web pages (the development
 * set-up proxies them to its back end beside /api and /ws).
 */
export const OWN_PAGES_PATH = '/web/';

/** Host names (comma-separated) whose pages the web view pages show and answer; a build setting. */
export const WEB_VIEW_HOSTS: readonly string[] = parseHostList(import.meta.env?.VITE_WEBVIEW_HOSTS);

/** Host names (comma-separated) of the payment providers whose pages the payment page shows; a build setting. */
export const PAYMENT_PAGE_HOSTS: readonly string[] = parseHostList(import.meta.env?.VITE_PAYMENT_HOSTS);

/** Splits a comma-separated host list into lower-case host names; blanks are dropped. */
export function parseHostList(raw: unknown): string[] {
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}
