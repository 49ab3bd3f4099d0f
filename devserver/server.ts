/**
 * Starts the development back end: the JSON API under /api/, the web-socket endpoint, the plain web pages and,
 * for tests, the test controls under /__test/. It listens on 127.0.0.1 only and keeps everything in memory.
 * Tests start it on port 0 and read the chosen address from `url`.
 */
import Fastify from 'fastify';
import { registerBodyParsers } from './body';
import { registerCors } from './cors';
import { demoPassword } from './data/accounts';
import { registerApi } from './routes/api';
import { registerWebPages } from './routes/web_pages';
import { registerSockets } from './socket';
import { DevStore } from './state';
import { FaultBoard, registerTestControls } from './test_controls';

/** The port when none is given. */
export const DEFAULT_PORT = 8787;
/** The seed of the data set. */
export const DEFAULT_SEED = 20250117;

const HOST = '127.0.0.1';

/** How to start the back end. */
export interface DevServerOptions {
  /** 0 picks a free port. Default 8787. */
  readonly port?: number;
  /** Serve the test controls. */
  readonly test?: boolean;
  readonly seed?: number;
  /** Fastify log level; logging is off when absent. */
  readonly logLevel?: 'error' | 'warn' | 'info';
}

/** A running back end. */
export interface DevServer {
  /** e.g. http://127.0.0.1:8787 (no trailing slash). */
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the back end and resolves once it listens. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const seed = options.seed ?? DEFAULT_SEED;
  const freshStore = (): DevStore => new DevStore({ seed, demoPassword: demoPassword() });
  let store = freshStore();
  let baseUrl = '';
  const faults = options.test ? new FaultBoard() : null;

  // Held sockets of "hang" faults and open web sockets must not keep close() waiting.
  const app = Fastify({
    logger: options.logLevel ? { level: options.logLevel } : false,
    forceCloseConnections: true,
  });
  registerBodyParsers(app);
  registerCors(app);
  await registerSockets(app, { store: () => store, seed, test: options.test === true });
  registerApi(app, { store: () => store, baseUrl: () => baseUrl, faults });
  registerWebPages(app);
  if (faults) registerTestControls(app, faults, () => (store = freshStore()));

  await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  baseUrl = `http://${HOST}:${port}`;
  return { url: baseUrl, close: () => app.close() };
}
