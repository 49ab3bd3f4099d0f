import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevServer, type DevServer } from './server';
import { call, payload } from './test_support';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

function opens(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => {
      socket.close();
      resolve();
    });
    socket.once('error', reject);
  });
}

describe('the web-socket endpoint', () => {
  it('accepts connections at the address that get_websocket_config hands out, and at /ws', async () => {
    const c = payload<{ protocol: string; ip: string; port: string }>(
      await call(server.url, 'app.index/get_websocket_config'),
    );
    const address = `${c.protocol}://${c.ip}:${c.port}`;
    await expect(opens(address)).resolves.toBeUndefined();
    await expect(opens(`${address}/ws`)).resolves.toBeUndefined();
  });
});
