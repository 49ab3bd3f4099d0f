import { describe, expect, it, vi } from 'vitest';
import { StandInAppLinks } from '../../platform/app_links';
import { StandInAttribution } from '../../platform/attribution';
import { handleIncomingUri, initDeepLinks, onDeferredDeepLink, type DeepLinkDeps } from './deep_links';
import { DeeplinkTokenNotifier, type LinkHandover } from './deeplink_token_notifier';
import { settle, setUpLinkFixture } from '../../test_support/link_test_support';

const fx = setUpLinkFixture();

function deps(options: { launch?: string | null; verified?: readonly string[] } = {}) {
  const handovers: LinkHandover[] = [];
  const notifier = new DeeplinkTokenNotifier();
  notifier.listen((v) => handovers.push(v));
  const sdk = new StandInAttribution();
  const links = new StandInAppLinks(options.launch ?? null);
  const verifyToken = vi.fn(async (t: string) => (options.verified ?? []).includes(t));
  const d: DeepLinkDeps = { container: fx.container, links, attribution: sdk, notifier, verifyToken };
  return { d, handovers, sdk, links, verifyToken };
}

describe('incoming links', () => {
  it('pushes a vt link once when the SDK resolves it to itself', async () => {
    const { d, sdk } = deps();
    await handleIncomingUri('vt://trade/product/detail?a=9', d);
    expect(fx.navigator.push.mock.calls).toEqual([['vt://trade/product/detail?a=9']]);
    expect(sdk.resolved).toEqual(['vt://trade/product/detail?a=9']);
  });

  it('pushes a vt link and then the page its own "page" names', async () => {
    const { d } = deps();
    await handleIncomingUri('vt://tab/trade?page=vt%3A%2F%2Faccount%2Fnotice%2Fdetail%3Fa%3D7', d);
    expect(fx.navigator.push.mock.calls).toEqual([['vt://tab/trade'], ['vt://account/notice/detail?a=7']]);
  });

  it('opens the page of a web link of the app domain and ignores its code', async () => {
    const { d, handovers } = deps();
    await handleIncomingUri(
      'https://link.vantrel.app/open?page=vt%3A%2F%2Faccount%2Fnotice%2Fdetail%3Fa%3D7&code=ABC',
      d,
    );
    expect(fx.navigator.push.mock.calls).toEqual([['vt://account/notice/detail?a=7']]);
    expect(handovers).toEqual([]);
  });

  it('follows the SDK resolution of a tracked link', async () => {
    const { d, sdk, handovers } = deps();
    sdk.resolutions.set('https://trk.example/x', 'https://link.vantrel.app/?code=INV42');
    await handleIncomingUri('https://trk.example/x', d);
    expect(handovers).toEqual([{ code: 'INV42' }]);
    expect(fx.navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a link without any of the keys', 'https://link.vantrel.app/about'],
    ['a broken percent escape in "page"', 'https://link.vantrel.app/?page=%E0%A4%A'],
    ['a "page" of another scheme', 'https://link.vantrel.app/?page=https%3A%2F%2Fevil.example'],
    [
      'a "page" naming a route links may not open',
      'https://x.example/?page=vt%3A%2F%2Faccount%2Fthird%2Fpay',
    ],
    ['a malformed invitation code', 'https://link.vantrel.app/?code=%3Cscript%3E'],
    ['not a link at all', 'nothing here'],
  ])('does nothing visible for %s', async (_label, link) => {
    const { d, handovers } = deps();
    await expect(handleIncomingUri(link, d)).resolves.toBeUndefined();
    expect(fx.navigator.push).not.toHaveBeenCalled();
    expect(handovers).toEqual([]);
  });

  it('takes the launch link, then listens for later links', async () => {
    const { d, links } = deps({ launch: 'vt://tab/hub' });
    await initDeepLinks(d);
    await settle();
    links.emit('vt://account/system/notice');
    await settle();
    expect(fx.navigator.push.mock.calls).toEqual([['vt://tab/hub'], ['vt://account/system/notice']]);
  });

  it('swallows a failing link facility', async () => {
    const { d } = deps();
    const broken = {
      ...d,
      links: { launchLink: () => Promise.reject(new Error('x')), onLink: () => () => {} },
    };
    await expect(initDeepLinks(broken)).resolves.toBeUndefined();
  });
});

describe('deferred links', () => {
  it('hands over a session token only once the server confirms it, and only the token when a code comes too', async () => {
    const { d, handovers, verifyToken } = deps({ verified: ['live-session'] });
    await onDeferredDeepLink('https://link.vantrel.app/?token=live-session&code=INV1', d);
    expect(verifyToken).toHaveBeenCalledWith('live-session');
    expect(handovers).toEqual([{ token: 'live-session' }]);
  });

  it('drops a token the server does not confirm', async () => {
    const { d, handovers } = deps();
    await onDeferredDeepLink('https://link.vantrel.app/?token=forged', d);
    expect(handovers).toEqual([]);
  });

  it('hands over a code and never reads "page"', async () => {
    const { d, handovers } = deps();
    await onDeferredDeepLink('https://link.vantrel.app/?code=INV9&page=vt%3A%2F%2Ftab%2Fhub', d);
    await onDeferredDeepLink(null, d);
    expect(handovers).toEqual([{ code: 'INV9' }]);
    expect(fx.navigator.push).not.toHaveBeenCalled();
  });

  it('never writes the token or the code into the debug line', async () => {
    const { d } = deps({ verified: ['secret-token'] });
    await onDeferredDeepLink('https://link.vantrel.app/?token=secret-token&code=INV1', d);
    expect(fx.lines.join('\n')).not.toMatch(/secret-token|INV1/);
    expect(fx.lines.some((l) => l.startsWith('🔥 Deferred deeplink: '))).toBe(true);
  });
});

describe('DeeplinkTokenNotifier', () => {
  it('tells every listener on every assignment, with a new one-entry map each time', () => {
    const notifier = new DeeplinkTokenNotifier();
    const seen: LinkHandover[] = [];
    notifier.listen((v) => seen.push(v));
    notifier.set({ code: 'A' });
    notifier.set({ code: 'A' });
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(notifier.value).toEqual({ code: 'A' });
  });
});
