/**
 * The web-socket endpoint: both live sockets of the app on the one address that app.index/get_websocket_config
 * hands out ("/"), and "/ws" for clients that connect through the app server's proxy. The feed hub tells the
 * quote socket from the user socket by the first frame (feed/feed_hub.ts). With the test flag, the feed's test
 * controls are mounted too, and refused connection attempts answer HTTP 503 before the upgrade.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { FeedHub } from './feed/feed_hub';
import type { DevStore } from './state';
import { registerFeedControls } from './test_controls';

/** Paths of the web-socket endpoint. */
export const SOCKET_PATHS = ['/', '/ws'] as const;

/** Milliseconds between price ticks. */
export const FEED_TICK_MS = 1000;

/** What the endpoint needs from the server. */
export interface SocketDeps {
  /** The current store (reset replaces it). */
  readonly store: () => DevStore;
  readonly seed: number;
  /** Mount the feed's test controls. */
  readonly test: boolean;
  /** Milliseconds between price ticks (default 1000; 0 ticks only on request). */
  readonly tickMs?: number;
}

/** Registers the web-socket plugin, the endpoint and the feed; gives the feed hub. */
export async function registerSockets(app: FastifyInstance, deps: SocketDeps): Promise<FeedHub> {
  await app.register(websocket);
  const hub = new FeedHub({ store: deps.store, seed: deps.seed, tickMs: deps.tickMs ?? FEED_TICK_MS });
  for (const path of SOCKET_PATHS) {
    app.get(
      path,
      {
        websocket: true,
        preValidation: async (_request, reply) => {
          if (hub.takeRefusal()) return reply.code(503).send({ error: 'refused by a test control' });
        },
      },
      (socket) => hub.attach(socket),
    );
  }
  app.addHook('onReady', async () => hub.start());
  app.addHook('onClose', async () => hub.stop());
  if (deps.test) registerFeedControls(app, hub);
  return hub;
}
