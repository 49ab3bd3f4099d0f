/**
 * The web-socket endpoint: both live sockets of the app on the one address that app.index/get_websocket_config
 * hands out ("/"), and "/ws" for clients that connect through the app server's proxy. The feed hub tells the
 * quote socket from the user socket by the first frame (feed/feed_hub.ts). A frame above 64 KB ends its
 * connection with the policy-violation code before it is buffered. With the test flag, the feed's test controls
 * are mounted too, and refused connection attempts answer HTTP 503 before the upgrade.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type WebSocket from 'ws';
import { FeedHub, POLICY_VIOLATION } from './feed/feed_hub';
import type { DevStore } from './state';
import { registerFeedControls } from './test_controls';

/** Paths of the web-socket endpoint. */
const SOCKET_PATHS = ['/', '/ws'] as const;

/** Milliseconds between price ticks. */
const FEED_TICK_MS = 1000;

/** The largest frame a client may send, bytes. */
const FRAME_LIMIT_BYTES = 64 * 1024;

/** How long a connection may stay without its first frame when the server is not told otherwise. */
const FIRST_FRAME_MS = 10_000;

/** The code with which the socket library ends a connection whose frame is above its limit. */
const MESSAGE_TOO_BIG = 1009;

/** What the endpoint needs from the server. */
export interface SocketDeps {
  /** The current store (reset replaces it). */
  readonly store: () => DevStore;
  readonly seed: number;
  /** Mount the feed's test controls. */
  readonly test: boolean;
  /** Milliseconds between price ticks (default 1000; 0 ticks only on request). */
  readonly tickMs?: number;
  /** How long a connection may stay without its first frame (default 10 seconds). */
  readonly firstFrameMs?: number;
}

/**
 * The socket library refuses a frame above `maxPayload` from its header alone, before buffering it, and closes
 * with "message too big"; this back end reports that as the policy violation it is.
 */
function closeOversizeAsPolicyViolation(socket: WebSocket): WebSocket {
  const close = socket.close.bind(socket);
  socket.close = (code?: number, reason?: string | Buffer) =>
    close(code === MESSAGE_TOO_BIG ? POLICY_VIOLATION : code, reason);
  return socket;
}

/** Registers the web-socket plugin, the endpoint and the feed; gives the feed hub. */
export async function registerSockets(app: FastifyInstance, deps: SocketDeps): Promise<FeedHub> {
  await app.register(websocket, { options: { maxPayload: FRAME_LIMIT_BYTES } });
  const hub = new FeedHub({
    store: deps.store,
    seed: deps.seed,
    tickMs: deps.tickMs ?? FEED_TICK_MS,
    firstFrameMs: deps.firstFrameMs ?? FIRST_FRAME_MS,
  });
  for (const path of SOCKET_PATHS) {
    app.get(
      path,
      {
        websocket: true,
        preValidation: async (_request, reply) => {
          if (hub.takeRefusal()) return reply.code(503).send({ error: 'refused by a test control' });
        },
      },
      (socket) => hub.attach(closeOversizeAsPolicyViolation(socket)),
    );
  }
  app.addHook('onReady', async () => hub.start());
  app.addHook('onClose', async () => hub.stop());
  if (deps.test) registerFeedControls(app, hub);
  return hub;
}
