/**
 * Starts the development back end: the JSON API under /api/, the web-socket endpoint, the plain web pages and,
 * for tests, the test controls under /__test/. It listens on 127.0.0.1 only and keeps everything in memory.
 * Tests start it on port 0 and read the chosen address from `url`.
 */
import Fastify from 'fastify';
import { BODY_LIMIT, registerBodyParsers } from './body';
import { answerClientError } from './client_error';
import { registerCors } from './cors';
import { demoPassword } from './data/accounts';
import { registerApi } from './routes/api';
import type { RouteModule } from './routes/route_module';
import { hashPassword } from './password';
import { registerSockets } from './socket';
import { DevStore } from './state';
import { FaultBoard, registerTestControls } from './test_controls';

/** The port when none is given. */
export const DEFAULT_PORT = 8787;
/** The seed of the data set. */
const DEFAULT_SEED = 20250117;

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
  /** The route modules; all of them unless a test names others. */
  readonly modules?: readonly RouteModule[];
  /** The clock of sessions, sign-in waits and answers, epoch milliseconds (tests move it by hand). */
  readonly clock?: () => number;
  /** How long a session lasts, seconds (default 30 days). */
  readonly sessionSeconds?: number;
  /** Sessions one account may hold; a sign-in beyond it ends the oldest (default 20). */
  readonly sessionsPerAccount?: number;
  /** How long a socket connection may stay without its first frame, milliseconds (default 10 seconds). */
  readonly firstFrameMs?: number;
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
  const test = options.test === true;
  let baseUrl = '';
  const demoHash = await hashPassword(demoPassword());
  const freshStore = (): DevStore =>
    new DevStore({
      seed,
      demoPassword: demoHash,
      baseUrl,
      startupPopups: test ? 'quiet' : 'demo',
      clock: options.clock,
      sessionSeconds: options.sessionSeconds,
      sessionsPerAccount: options.sessionsPerAccount,
    });
  // Made at the first use, once the address that its seeded links start with is known.
  let current: DevStore | null = null;
  const store = (): DevStore => (current ??= freshStore());
  const faults = test ? new FaultBoard() : null;

  // Held sockets of "hang" faults and open web sockets must not keep close() waiting.
  const app = Fastify({
    logger: options.logLevel ? { level: options.logLevel } : false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    clientErrorHandler: answerClientError,
  });
  registerBodyParsers(app);
  registerCors(app);
  try {
    const feed = await registerSockets(app, { store, seed, test, firstFrameMs: options.firstFrameMs });
    registerApi(app, { store, baseUrl: () => baseUrl, feed, faults, modules: options.modules });
    if (faults) registerTestControls(app, faults, () => (current = freshStore()));
    await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  } catch (e) {
    await app.close();
    throw e;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  baseUrl = `http://${HOST}:${port}`;
  return { url: baseUrl, close: () => app.close() };
}
