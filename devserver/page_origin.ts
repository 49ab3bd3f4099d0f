/**
 * Where a client reaches this back end's web pages (/web/). The app's server proxies /api, /ws and /web/ to this
 * back end, so the pages are served on the app's own origin, and the app frames them as its own: a request that
 * came through that proxy carries the app's host and scheme in X-Forwarded-Host and X-Forwarded-Proto, and the
 * page addresses it is answered are on that origin. A request without them (a client that calls this back end
 * directly) gets this back end's own address. The headers only shape the addresses answered to the same client.
 */

import type { Socket } from 'node:net';
import type { ProxyOptions } from 'vite';

/** The path under which the web pages are served, on this back end and on the app's origin alike. */
const WEB_PAGES_PATH = '/web/';

/** A host with an optional port: a name, an IPv4 address or a bracketed IPv6 address; nothing else. */
const HOST = /^(?:[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

function first(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return (text ?? '').split(',')[0].trim();
}

/** The origin of the web pages for a request with `headers`; `baseUrl` when it did not come through the proxy. */
export function pageOriginOf(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  baseUrl: string,
): string {
  const host = first(headers['x-forwarded-host']);
  const proto = first(headers['x-forwarded-proto']).toLowerCase() || 'http';
  if (host === '' || !HOST.test(host) || (proto !== 'http' && proto !== 'https')) return baseUrl;
  return `${proto}://${host.toLowerCase()}`;
}

/**
 * `value` with every text that is an address of this back end's web pages (at `baseUrl`) moved to `pageOrigin`;
 * other values as they are. For stored answers that were written with this back end's own address.
 */
export function onPageOrigin<T>(value: T, baseUrl: string, pageOrigin: string): T {
  if (pageOrigin === baseUrl) return value;
  const from = `${baseUrl}${WEB_PAGES_PATH}`;
  const move = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(from) ? `${pageOrigin}${v.slice(baseUrl.length)}` : v;
    if (Array.isArray(v)) return v.map(move);
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, inner]) => [k, move(inner)]));
    return v;
  };
  return move(value) as T;
}

/**
 * Lets a browser's reset of its side of a proxied web socket end the socket as a close would, instead of as an
 * error. A page that reloads or closes drops its sockets, often with a reset (frames were still on their way to
 * it), and the proxy would log each such reset with its stack. Other errors of the socket, and every error of the
 * back end's side, are emitted as before.
 */
function closeOnBrowserReset(socket: Socket): void {
  const emit = socket.emit.bind(socket);
  socket.emit = ((event: string | symbol, ...args: unknown[]): boolean => {
    // A read that met a reset has destroyed the socket already; its "close" follows and ends the other side.
    if (event === 'error' && (args[0] as NodeJS.ErrnoException | undefined)?.code === 'ECONNRESET')
      return false;
    return emit(event, ...args);
  }) as Socket['emit'];
}

/** The proxy table of the app's server (the dev server, the preview server and the browser tests' server). */
export function appProxy(target: string): Record<string, ProxyOptions> {
  return {
    '/api': { target, changeOrigin: true, xfwd: true },
    '/ws': {
      target: target.replace('http', 'ws'),
      ws: true,
      configure: (proxy) =>
        proxy.on('proxyReqWs', (_request, _incoming, socket) => closeOnBrowserReset(socket)),
    },
    [WEB_PAGES_PATH]: { target, changeOrigin: true, xfwd: true },
  };
}
