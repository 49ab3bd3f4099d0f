/**
 * Mounts every route of the route table under /api/: test faults first (when armed), then the session guard
 * (HTTP 401 for a route that needs a session when the "token" header names none), then the route's handler, or
 * its minimal answer when it has none. Unknown paths answer 404; failures keep the envelope shape.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { flatBody, UPLOAD_LIMIT } from '../body';
import { emptyPage, ok, refusal } from '../envelope';
import { message } from '../messages';
import type { DevStore } from '../state';
import { sendFault, type FaultBoard } from '../test_controls';
import { accountRoutes } from './account_routes';
import { chartRoutes } from './chart_routes';
import { Refusal, type RouteContext, type RouteHandler, type RouteHandlers } from './context';
import { loginRoutes2, registerLoginControls } from './login_routes2';
import { marketRoutes } from './market_routes';
import { registerPushRoutes } from './push_routes';
import { routeTable, type Fallback, type RouteEntry } from './route_table';
import { startRoutes } from './start_routes';
import { registerStartupExtras, startupExtraRoutes } from './startup_extra_routes';
import { tradingRoutes } from './trading_routes';

/** What the API routes need from the server. */
export interface ApiDeps {
  /** The current store (reset replaces it). */
  readonly store: () => DevStore;
  /** Where this back end is reached, known once it listens. */
  readonly baseUrl: () => string;
  /** Armed test faults, or null when the test controls are off. */
  readonly faults: FaultBoard | null;
}

/** Every route that has a handler of its own. */
export const handlers: RouteHandlers = {
  ...startRoutes,
  ...accountRoutes,
  ...tradingRoutes,
  ...marketRoutes,
  ...startupExtraRoutes,
  ...loginRoutes2,
  ...chartRoutes,
};

const fallbacks: Readonly<Record<Fallback, RouteHandler>> = {
  page: () => emptyPage(),
  list: () => [],
  object: () => ({}),
  done: () => ({}),
};

function header(request: FastifyRequest, name: string): string {
  const v = request.headers[name];
  return typeof v === 'string' ? v : '';
}

async function answer(entry: RouteEntry, deps: ApiDeps, request: FastifyRequest, reply: FastifyReply) {
  const fault = deps.faults?.take(entry.path);
  if (fault && deps.faults) return sendFault(reply, fault, deps.faults);
  const token = header(request, 'token');
  const language = header(request, 'language') || 'en';
  const store = deps.store();
  const account = store.accountOf(token);
  if (entry.access === 'session' && !account) {
    return reply.code(401).send(refusal(401, message('signInRequired', language)));
  }
  const ctx: RouteContext = {
    body: flatBody(request.body),
    store,
    account,
    token,
    language,
    baseUrl: deps.baseUrl(),
    ip: request.ip,
    nowSec: Math.floor(Date.now() / 1000),
  };
  try {
    const handler = handlers[entry.path] ?? fallbacks[entry.fallback];
    return ok(await handler(ctx));
  } catch (e) {
    if (!(e instanceof Refusal)) throw e;
    return reply.code(e.status).send(refusal(e.status, message(e.key, language)));
  }
}

/** Mounts the API on `app`. */
export function registerApi(app: FastifyInstance, deps: ApiDeps): void {
  registerPushRoutes(app);
  registerStartupExtras(app, { store: deps.store, baseUrl: deps.baseUrl, test: deps.faults !== null });
  registerLoginControls(app, { store: deps.store, test: deps.faults !== null });
  for (const entry of routeTable) {
    app.route({
      method: entry.method,
      url: `/api/${entry.path}`,
      ...(entry.path === 'common/upload' ? { bodyLimit: UPLOAD_LIMIT } : {}),
      handler: (request, reply) => answer(entry, deps, request, reply),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refusal(404, message('notFound', header(request, 'language'))));
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const text = status === 500 ? 'Internal error' : message('badRequest', header(request, 'language'));
    reply.code(status).send(refusal(status, text));
  });
}
