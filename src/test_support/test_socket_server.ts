/**
 * Test support for the socket managers: a web-socket server on 127.0.0.1 (port chosen by the system) that records
 * connections and frames, can refuse the next connections, drop a connection abruptly or close it cleanly, and
 * push frames; plus a waiting helper for fake-timer tests and a log capture. Used only by tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { SocketModel } from '../pages/hub/login/model/socket_model';
import type { SocketFactory } from '../core/socket/socket_channel';

/** One connection as the server sees it. */
interface TestConnection {
  readonly socket: WebSocket;
  readonly frames: string[];
  closeCode: number | null;
}

/** A running test server. */
export interface TestSocketServer {
  readonly endpoint: SocketModel;
  readonly connections: TestConnection[];
  /** Attempts that reached the server, refused ones included. */
  attempts: number;
  /** Refuses the next `n` connection attempts with HTTP 503. */
  refuseNext(n: number): void;
  /** Connections not closed yet. */
  live(): TestConnection[];
  /** The newest connection. */
  last(): TestConnection;
  close(): Promise<void>;
}

/** Starts a server. */
export async function startTestSocketServer(): Promise<TestSocketServer> {
  const http: Server = createServer((_req, res) => res.writeHead(404).end());
  const wss = new WebSocketServer({ noServer: true });
  const connections: TestConnection[] = [];
  let refusals = 0;
  const server = {
    connections,
    attempts: 0,
    refuseNext(n: number) {
      refusals = n;
    },
    live: () => connections.filter((c) => c.closeCode === null),
    last: () => connections[connections.length - 1],
  };
  http.on('upgrade', (req, socket, head) => {
    server.attempts += 1;
    // A client may give up an attempt while it is being answered; the reset is expected, not a failure.
    socket.on('error', () => {});
    if (refusals > 0) {
      refusals -= 1;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c: TestConnection = { socket: ws, frames: [], closeCode: null };
      connections.push(c);
      ws.on('message', (data) => c.frames.push(data.toString()));
      ws.on('close', (code) => (c.closeCode = code));
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  return Object.assign(server, {
    endpoint: new SocketModel('ws', '127.0.0.1', String(port)),
    async close() {
      for (const c of connections) c.socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  });
}

/** Opens connections with the `ws` client, as the app does with the platform `WebSocket`. */
export const wsFactory: SocketFactory = (url) => new WebSocket(url) as unknown as ReturnType<SocketFactory>;

/** How long `until` waits in real time before it names what never came: a busy machine connects slowly. */
const UNTIL_MS = 15_000;

/**
 * Waits for `condition` on real I/O while timers are fake: polls between event-loop turns, up to `UNTIL_MS` of
 * real time.
 */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const deadline = performance.now() + UNTIL_MS;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets pending I/O and promise callbacks run for a few event-loop turns. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Collects log lines until `restore` is called. */
export { captureLog } from '../core/util/log_capture';

/** The timers that socket tests fake; I/O callbacks and setImmediate stay real. */
export const FAKE_TIMERS: {
  toFake: Array<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'Date'>;
} = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] };
