import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core/util/logger';
import { createWebHostPolicy } from '../../../core/deeplink/web_host_policy';
import { StandInSystemBrowser } from '../../../platform/system_browser';
import { listenToWebView, type WebViewChannel } from './web_view_bridge';
import { handleOpenEmail, handleOpenRoute } from './web_view_channels';

/**
 * Left out, `channels` reaches the bridge as undefined, so its default list of the information
 * pages' channels applies.
 */
function bridge(channels?: readonly WebViewChannel[]) {
  let listener: ((event: MessageEvent) => void) | null = null;
  const target = {
    // Holds one listener, and removing clears it, so a later `send` does nothing.
    addEventListener: (_type: string, l: EventListener) => (listener = l as (event: MessageEvent) => void),
    removeEventListener: () => (listener = null),
  } as unknown as Window;
  // An empty object is enough, since the bridge compares the source by identity only.
  const frame = {} as Window;
  const onChannel = vi.fn();
  const onScroll = vi.fn();
  const policy = createWebHostPolicy(['pages.vantrel.example']);
  const remove = listenToWebView(target, () => frame, policy, { onChannel, onScroll }, channels);
  // The defaults form an acceptable sender, so a test changes just the part it is about; passing
  // undefined keeps the default.
  const send = (data: unknown, origin = 'https://pages.vantrel.example', source: unknown = frame): void =>
    listener?.({ data, origin, source } as MessageEvent);
  return { send, onChannel, onScroll, remove, frame };
}

describe('web view bridge', () => {
  it('answers the channels and scroll reports of the framed allow-listed page', () => {
    const b = bridge();
    b.send({ channel: 'openRoute', message: 'vt://tab/hub' });
    b.send({ type: 'scroll', y: 30 });
    expect(b.onChannel).toHaveBeenCalledWith('openRoute', 'vt://tab/hub');
    expect(b.onScroll).toHaveBeenCalledWith(30);
  });

  type Case = [label: string, data: unknown, origin?: string, source?: unknown];
  // Each row spoils one condition and leaves the rest valid, so a drop can be traced to that
  // condition. The `{}` source fails because it is a different object from the frame.
  it.each<Case>([
    ['another origin', { channel: 'openRoute', message: 'vt://tab/hub' }, 'https://evil.example'],
    ['an http origin of the host', { channel: 'openRoute', message: 'x' }, 'http://pages.vantrel.example'],
    ['another window of the right origin', { channel: 'openEmail', message: 'a@b.c' }, undefined, {}],
    ['an unknown channel', { channel: 'eval', message: '1' }],
    ['a message that is not text', { channel: 'openRoute', message: { route: 'x' } }],
    ['a text message', 'openRoute'],
    ['a scroll without a number', { type: 'scroll', y: 'NaN' }],
  ])('drops %s', (_label, data, origin, source) => {
    const b = bridge();
    b.send(data, origin, source);
    expect(b.onChannel).not.toHaveBeenCalled();
    expect(b.onScroll).not.toHaveBeenCalled();
  });

  it("answers only a page's own channels: the payment page's images, the information pages' routes", () => {
    const image = { channel: 'ImageLongPress', message: '{"src":"https://cdn.example/qr.png"}' };
    const info = bridge();
    info.send(image);
    expect(info.onChannel).not.toHaveBeenCalled();
    // A given list replaces the default one instead of extending it, which is why `openRoute` is
    // dropped here.
    const pay = bridge(['ImageLongPress']);
    pay.send({ channel: 'openRoute', message: 'vt://tab/hub' });
    pay.send(image, 'https://evil.example');
    pay.send(image, undefined, {});
    expect(pay.onChannel).not.toHaveBeenCalled();
    // The same image passes once origin and source are right, so the earlier drops were not due to
    // its content.
    pay.send(image);
    expect(pay.onChannel).toHaveBeenCalledWith('ImageLongPress', image.message);
  });

  it('stops answering once removed', () => {
    const b = bridge();
    b.remove();
    b.send({ channel: 'openRoute', message: 'vt://tab/hub' });
    expect(b.onChannel).not.toHaveBeenCalled();
  });
});

describe('script channels', () => {
  beforeEach(() => {
    // Silences the debug lines that refused messages write; the returned function runs after each
    // test and puts the earlier sink back.
    const previous = setLogSink(() => {});
    return () => void setLogSink(previous);
  });

  it('opens only the route names a web page may open', async () => {
    const push = vi.fn(async () => undefined);
    handleOpenRoute('{"route":"vt://account/deposit"}', push);
    handleOpenRoute('vt://page/webview', push);
    handleOpenRoute('vt://account/deposit?a=1', push);
    handleOpenRoute('vt://account/change/pwd/check', push);
    handleOpenRoute('', push);
    // An accepted name is pushed in a microtask, so checking straight away would find no calls.
    await Promise.resolve();
    await Promise.resolve();
    // Comparing the whole call list also proves the refusals: the deposit route with a query
    // attached is not matched to the bare name.
    expect(push.mock.calls).toEqual([['vt://account/deposit']]);
  });

  it('hands a decoded address to the mail handler and ignores empty or malformed ones', async () => {
    const browser = new StandInSystemBrowser();
    handleOpenEmail('"help@vantrel.example"', browser);
    handleOpenEmail('{"email":""}', browser);
    handleOpenEmail('x@y.example?subject=1', browser);
    // No wait is needed, as the handler calls the browser synchronously. The quoted JSON text
    // loses its quotes before the link is built.
    expect(browser.mails).toEqual(['mailto:help@vantrel.example']);
  });
});
