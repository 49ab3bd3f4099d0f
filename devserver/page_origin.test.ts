/*
 * Checks two things: which origin web page addresses get, and how the proxy's web-socket hook
 * treats a failing browser socket. The origin cases are plain calls compared with literal results.
 * The socket cases run over a real loopback connection, where a helper applies the proxy's
 * configuration, lets the test end the connection and hands back the cause and the emitted errors.
 */
import { EventEmitter, once } from 'node:events';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import type { ProxyOptions } from 'vite';
import { describe, expect, it } from 'vitest';
import { appProxy, onPageOrigin, pageOriginOf } from './page_origin';

const BASE = 'http://127.0.0.1:8787';

describe('the origin of the web pages', () => {
  // With "https,http" the first scheme counts and the host comes out in lower case; without a
  // scheme the result is http. A host with a path or user part, or a scheme such as "javascript",
  // gives the base.
  it.each<[Record<string, string | string[]>, string]>([
    [{}, BASE],
    [{ 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' }, 'http://127.0.0.1:5173'],
    [
      { 'x-forwarded-host': 'App.Example:8443', 'x-forwarded-proto': 'https,http' },
      'https://app.example:8443',
    ],
    [{ 'x-forwarded-host': '[::1]:5173' }, 'http://[::1]:5173'],
    [{ 'x-forwarded-host': 'evil.example/path' }, BASE],
    [{ 'x-forwarded-host': 'a@evil.example' }, BASE],
    [{ 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'javascript' }, BASE],
  ])('for the headers %j is %s', (headers, origin) => {
    expect(pageOriginOf(headers, BASE)).toBe(origin);
  });

  it('moves only the addresses of the web pages', () => {
    // An address moves only when both its origin and its /web/ path match, so the media address
    // and the other host's /web/x stay, as does the number.
    const answer = {
      url: `${BASE}/web/terms/a`,
      list: [`${BASE}/media/x.png`, `${BASE}/web/download`, 'https://other.example/web/x'],
      n: 1,
    };
    expect(onPageOrigin(answer, BASE, 'http://127.0.0.1:5173')).toEqual({
      url: 'http://127.0.0.1:5173/web/terms/a',
      list: [`${BASE}/media/x.png`, 'http://127.0.0.1:5173/web/download', 'https://other.example/web/x'],
      n: 1,
    });
  });
});

describe("the app server's web-socket proxy", () => {
  /**
   * A browser's side of a proxied socket, as the proxy table prepares it, ended by `end` once its first frame is
   * in: what it was destroyed with, and the errors it emitted.
   */
  async function browserSocket(
    end: (client: Socket, server: Socket) => void,
  ): Promise<{ cause: unknown; errors: unknown[] }> {
    // A bare emitter is enough here, since the test itself emits the event that the configuration
    // listens for.
    const proxy = new EventEmitter();
    const configure = appProxy(BASE)['/ws'].configure as (p: unknown, o: ProxyOptions) => void;
    configure(proxy, {});
    const errors: unknown[] = [];
    let client: Socket | null = null;
    const server = createServer();
    const closed = new Promise<Socket>((resolve) =>
      server.on('connection', (socket) => {
        proxy.emit('proxyReqWs', {}, {}, socket, {}, Buffer.alloc(0));
        socket.on('error', (error) => errors.push(error));
        socket.on('close', () => resolve(socket));
        // Data arrives only after `connect` has returned, so `client` is set by then and the cast
        // holds.
        socket.once('data', () => end(client as Socket, socket));
      }),
    );
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    client = connect((server.address() as AddressInfo).port, '127.0.0.1');
    // Without a listener, an error on this side would be thrown as uncaught.
    client.on('error', () => {});
    client.write('frame');
    const socket = await closed;
    client.destroy();
    server.close();
    return { cause: socket.errored, errors };
  }

  it('closes a socket the browser resets, with no error', async () => {
    const { cause, errors } = await browserSocket((client) => client.resetAndDestroy());
    // The ECONNRESET cause proves that the reset reached the socket, so the empty list means it
    // was kept quiet, not that nothing happened.
    expect([(cause as NodeJS.ErrnoException | null)?.code, errors]).toEqual(['ECONNRESET', []]);
  });

  it('still reports any other error of the socket', async () => {
    const failure = new Error('write after end');
    const { errors } = await browserSocket((_client, server) => server.destroy(failure));
    expect(errors).toEqual([failure]);
  });
});
