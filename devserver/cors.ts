/**
 * Lets pages served from this machine (the app's dev and preview servers on any port) call the API directly.
 * Other origins get no CORS headers, so a page elsewhere cannot read the answers.
 */
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Registers the CORS hook on `app`. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // Every answer varies by origin: a picture first fetched without one (an image element) must not be handed
    // from the browser's cache, without its CORS header, to a page that then reads it (a capture).
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', 'content-type, language, token')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });
}
