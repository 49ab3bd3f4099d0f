/**
 * The web-socket connection that both live sockets hold, reduced to what they use (the platform `WebSocket` in
 * the app, the `ws` package's client in Node tests), and the rule for the address they may open: protocol, host
 * and port as the server handed them out, and outside development builds only "wss" unless the host is this
 * device itself, because the user socket sends the session token over it.
 */
import type { SocketModel } from '../../pages/hub/login/model/socket_model';
import { isDevelopmentBuild } from '../util/build_flags';

/** The events and operations of one connection, as the browser's `WebSocket` offers them. */
export interface SocketChannel {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a connection to `url`; failures arrive later as an error and a close. */
export type SocketFactory = (url: string) => SocketChannel;

/** `WebSocket.OPEN`. */
export const OPEN_STATE = 1;

/** Opens connections with the platform's `WebSocket`. */
export const platformSocketFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketChannel;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** Why an endpoint cannot be opened, or null when it can. */
export type EndpointRefusal = 'malformed' | 'insecure';

/** The address of `endpoint`, or the reason it may not be opened. */
export function socketAddress(
  endpoint: SocketModel,
  allowInsecure: boolean,
): { url: string } | { refused: EndpointRefusal } {
  const text = `${endpoint.protocol}://${endpoint.ip}:${endpoint.port}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { refused: 'malformed' };
  }
  if (url.protocol === 'wss:') return { url: text };
  if (url.protocol !== 'ws:') return { refused: 'malformed' };
  if (allowInsecure || LOOPBACK_HOSTS.has(url.hostname)) return { url: text };
  return { refused: 'insecure' };
}

/** Whether this build may open plain "ws" addresses to other hosts (development and test runs only). */
export function insecureSocketsAllowed(): boolean {
  return isDevelopmentBuild();
}
