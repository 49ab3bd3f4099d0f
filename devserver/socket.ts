/**
 * The web-socket endpoint. The app builds the socket address from the protocol, host and port that
 * app.index/get_websocket_config hands out, so it arrives at "/"; "/ws" is the same endpoint for clients that
 * connect through the app server's proxy. Connections are accepted and kept open; no frames are sent yet.
 * TODO: quote and account frames replace this once the price feed and the user events are served.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

/** Paths of the web-socket endpoint. */
export const SOCKET_PATHS = ['/', '/ws'] as const;

/** Registers the web-socket plugin and the endpoint. */
export async function registerSockets(app: FastifyInstance): Promise<void> {
  await app.register(websocket);
  for (const path of SOCKET_PATHS) {
    app.get(path, { websocket: true }, (socket) => {
      // Frames from the client (subscriptions, pings, the account login) are ignored for now.
      socket.on('message', () => undefined);
    });
  }
}
