/**
 * The small message bridge between a web view page (an iframe) and the app. Only messages from the iframe's own
 * window whose origin is allow-listed are answered, and only on the channels that page answers. The page sends
 * `{ channel, message }` for a script channel ("openRoute", "openEmail" of the information pages, "ImageLongPress"
 * of the payment page; `message` a text) and `{ type: "scroll", y }` with its vertical scroll offset; the app
 * sends `{ type: "setTheme", theme }`, which the page hands to its `window.setTheme` when it defines one.
 */
import type { WebHostPolicy } from '../../../core/deeplink/web_host_policy';

/** The script channels a page may call: the information pages' two, and the payment page's image channel. */
export type WebViewChannel = 'openRoute' | 'openEmail' | 'ImageLongPress';

/** The channels the information pages answer. */
const INFO_PAGE_CHANNELS: readonly WebViewChannel[] = ['openRoute', 'openEmail'];

/** What the bridge hands the page component. */
export interface WebViewBridgeHandlers {
  onChannel(channel: WebViewChannel, message: string): void;
  onScroll(y: number): void;
}

/** Reads one bridge message; null when it is not one of the bridge's messages or names another channel. */
function readBridgeMessage(
  data: unknown,
  channels: readonly WebViewChannel[] = INFO_PAGE_CHANNELS,
): { kind: 'channel'; channel: WebViewChannel; message: string } | { kind: 'scroll'; y: number } | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const channel = channels.find((c) => c === record.channel);
  if (channel !== undefined && typeof record.message === 'string')
    return { kind: 'channel', channel, message: record.message };
  if (record.type === 'scroll' && typeof record.y === 'number' && Number.isFinite(record.y))
    return { kind: 'scroll', y: record.y };
  return null;
}

/**
 * Listens on `target` (the app's window) for the messages of `frame` on `channels`; gives the remover. Messages
 * from any other window, or from an origin the policy does not allow, are dropped unread.
 */
export function listenToWebView(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  frame: () => Window | null,
  policy: WebHostPolicy,
  handlers: WebViewBridgeHandlers,
  channels: readonly WebViewChannel[] = INFO_PAGE_CHANNELS,
): () => void {
  const listener = (event: MessageEvent): void => {
    const source = frame();
    if (source === null || event.source !== source || !policy.isAllowedOrigin(event.origin)) return;
    const message = readBridgeMessage(event.data, channels);
    if (message?.kind === 'channel') handlers.onChannel(message.channel, message.message);
    else if (message?.kind === 'scroll') handlers.onScroll(message.y);
  };
  target.addEventListener('message', listener as EventListener);
  return () => target.removeEventListener('message', listener as EventListener);
}

/** Asks the page at `origin` to switch to `theme`; nothing is awaited. */
export function sendTheme(frame: Window | null, origin: string, theme: 'light' | 'dark'): void {
  frame?.postMessage({ type: 'setTheme', theme }, origin);
}
