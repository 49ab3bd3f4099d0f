import { describe, expect, it } from 'vitest';
import { WebViewUrlConfig, WebViewUrlItem } from '../../pages/hub/login/model/web_view_url_config';
import { webViewUrlsProvider } from './web_view_urls_notifier';
import { buildRouteTable } from '../../router/route_table';
import { launchLinkQueue } from './launch_link_queue';
import { followServerLink, checkLink } from './follow_server_link';
import { LINK_ROUTES, WEB_PAGE_ROUTES } from './link_routes';
import { parseLink } from './link_uri';
import { settle, setUpLinkFixture } from '../../test_support/link_test_support';
import { createWebHostPolicy } from './web_host_policy';

const policy = createWebHostPolicy(['pages.vantrel.example']);

function check(text: string): string {
  const uri = parseLink(text);
  if (!uri) return 'not a URI';
  const result = checkLink(uri, policy);
  if (!result.ok) return 'rejected';
  const query = new URLSearchParams(result.target.query).toString();
  return query ? `${result.target.name}?${query}` : result.target.name;
}

describe('link checking', () => {
  type Case = [label: string, link: string, expected: string];
  it.each<Case>([
    ['a product detail', 'vt://trade/product/detail?a=12', 'vt://trade/product/detail?a=12'],
    ['a notice detail', 'vt://account/notice/detail?a=7', 'vt://account/notice/detail?a=7'],
    ['a tab', 'vt://tab/positions', 'vt://tab/positions'],
    ['the redirect route', 'vt://page/root?a=2', 'vt://page/root?a=2'],
    ['a route without its id', 'vt://trade/product/detail', 'vt://trade/product/detail'],
    [
      'unlisted parameters dropped',
      'vt://trade/product/detail?a=5&page=x&b=2',
      'vt://trade/product/detail?a=5',
    ],
    [
      'the first of repeated parameters',
      'vt://trade/product/detail?a=5&a=6',
      'vt://trade/product/detail?a=5',
    ],
    [
      'a decoded title',
      'vt://page/info_webview?a=https%3A%2F%2Fpages.vantrel.example%2Fabout&b=About%20us',
      'vt://page/info_webview?a=https%3A%2F%2Fpages.vantrel.example%2Fabout&b=About+us',
    ],
    [
      'an order serial',
      'vt://position/order/detail?a=VT2025_01-9',
      'vt://position/order/detail?a=VT2025_01-9',
    ],
    ['an id that is not digits', 'vt://trade/product/detail?a=12%3Bdrop', 'rejected'],
    ['a path-like id', 'vt://account/notice/detail?a=..%2F..%2Fetc', 'rejected'],
    ['an overlong id', `vt://trade/product/detail?a=${'9'.repeat(21)}`, 'rejected'],
    ['a web page of another host', 'vt://page/info_webview?a=https%3A%2F%2Fevil.example%2F', 'rejected'],
    ['a web page over http', 'vt://page/webview?a=http%3A%2F%2Fpages.vantrel.example%2F', 'rejected'],
    ['a script address', 'vt://page/webview?a=javascript%3Aalert(1)', 'rejected'],
    [
      'a host with credentials',
      'vt://page/webview?a=https%3A%2F%2Fu%3Ap%40pages.vantrel.example%2F',
      'rejected',
    ],
    [
      'a look-alike host',
      'vt://page/webview?a=https%3A%2F%2Fpages.vantrel.example.evil.example%2F',
      'rejected',
    ],
    ['a title with a control character', 'vt://page/info_webview?b=a%0Ab', 'rejected'],
    ['the order ticket (never from outside)', 'vt://trade/confirm/order?a=1&b=1&d=100', 'rejected'],
    ['a credential page', 'vt://account/change/pwd/set', 'rejected'],
    ['the payment page', 'vt://account/third/pay?b=https%3A%2F%2Fpages.vantrel.example%2F', 'rejected'],
    ['an unknown route', 'vt://nowhere/at/all', 'rejected'],
    ['a route name in another case', 'vt://Trade/Product/Detail?a=1', 'rejected'],
    ['another scheme', 'https://trade/product/detail?a=1', 'rejected'],
    ['a script scheme', 'javascript:alert(1)', 'rejected'],
    ['a relative text', '/tab/home', 'not a URI'],
    ['an empty text', '', 'not a URI'],
  ])('%s', (_label, link, expected) => {
    expect(check(link)).toBe(expected);
  });

  it('lists only routes of the route table, with the web page routes among the link routes', () => {
    const table = buildRouteTable();
    const missing = [...Object.keys(LINK_ROUTES), ...WEB_PAGE_ROUTES].filter((name) => !table.named(name));
    expect(missing).toEqual([]);
    expect([...WEB_PAGE_ROUTES].filter((name) => !(name in LINK_ROUTES))).toEqual([]);
  });
});

describe('followServerLink', () => {
  const fx = setUpLinkFixture();

  it('pushes a route by name with its checked parameters', async () => {
    expect(followServerLink('vt://trade/product/detail?a=12&x=1', { container: fx.container })).toBe(true);
    await settle();
    expect(fx.navigator.push).toHaveBeenCalledWith('vt://trade/product/detail?a=12');
    expect(fx.navigator.go).not.toHaveBeenCalled();
  });

  it('goes to the redirect route instead of pushing it', () => {
    followServerLink('vt://page/root?a=3', { container: fx.container });
    expect(fx.navigator.go).toHaveBeenCalledWith('vt://page/root?a=3');
    expect(fx.navigator.push).not.toHaveBeenCalled();
  });

  it('ignores a rejected link with a debug line and never navigates', () => {
    const errors: unknown[] = [];
    expect(
      followServerLink('vt://trade/confirm/order?a=1', {
        container: fx.container,
        onError: (e) => errors.push(e),
      }),
    ).toBe(false);
    expect(String(errors[0])).toContain('cannot be opened from a link');
    expect(fx.navigator.push).not.toHaveBeenCalled();
  });

  it('reports a push the router refuses, leaving the page as it is', async () => {
    const errors: unknown[] = [];
    fx.navigator.push.mockRejectedValueOnce(new Error('router: no route is named x'));
    followServerLink('vt://tab/hub', { container: fx.container, onError: (e) => errors.push(e) });
    await settle();
    expect(String(errors[0])).toContain('no route is named');
  });
});

describe('followServerLink during start-up', () => {
  const fx = setUpLinkFixture({ startTabShown: false });

  it('checks a web page link against the hosts the start-up load brought, once the start tab is shown', async () => {
    const container = fx.container;
    const link = `vt://page/info_webview?a=${encodeURIComponent('https://about.operator.example/us')}`;
    expect(followServerLink(link, { container })).toBe(true);
    container.notifier(webViewUrlsProvider).state = new WebViewUrlConfig(
      new WebViewUrlItem('About', 'https://about.operator.example/'),
      null,
      null,
    );
    fx.mountNavigator();
    launchLinkQueue.flush();
    await settle();
    expect(fx.navigator.push).toHaveBeenCalledWith(
      `vt://page/info_webview?a=${encodeURIComponent('https://about.operator.example/us')}`,
    );
  });
});
