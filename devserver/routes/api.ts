/**
 * Mounts every route of the route table under /api/: the method check first (HTTP 405 for a known path called
 * with another method), test faults (when armed), then the session guard (HTTP 401 for a route that needs a
 * session when the "token" header names none), then the body check (texts within their limit, numbers that read
 * as numbers), then the route's handler, or its minimal answer when it has none: a read answers its empty
 * default, a change of data is refused as not available here. The handlers come from the route modules
 * (modules.ts), collected once at start, where a path answered twice stops the start. Unknown paths answer 404;
 * failures keep the envelope shape. A body too large is read to its end before its HTTP 413 goes out and the
 * connection closes, so that the client sees the answer rather than a reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyFiles, drainBody, flatBody, UPLOAD_LIMIT } from '../body';
import { emptyPage, epochText, ok, refusal } from '../envelope';
import { languageOf, message, type MessageKey } from '../messages';
import { pageOriginOf } from '../page_origin';
import { sendFault, type FaultBoard } from '../test_controls';
import {
  BUSINESS_REFUSAL_CODE,
  BusinessRefusal,
  checkBody,
  Refusal,
  type RouteContext,
  type RouteHandler,
  type RouteHandlers,
} from './context';
import { routeModules } from './modules';
import { collectHandlers, type ModuleDeps, type RouteModule } from './route_module';
import { routeTable, type Fallback, type RouteEntry } from './route_table';

/** What the API routes need from the server. */
export interface ApiDeps extends ModuleDeps {
  /** Armed test faults, or null when the test controls are off. */
  readonly faults: FaultBoard | null;
  /** The route modules; all of them unless a test names others. */
  readonly modules?: readonly RouteModule[];
}

const fallbacks: Readonly<Record<Fallback, RouteHandler>> = {
  page: () => emptyPage(),
  list: () => [],
  object: () => ({}),
  refuse: () => {
    throw new BusinessRefusal('notAvailable');
  },
};

/** What `entry` answers while no module handles it: its empty default, or the refusal of a change. */
export function answerWithoutHandler(entry: RouteEntry): RouteHandler {
  return fallbacks[entry.fallback];
}

/** The message of an HTTP error that Fastify raised before a route ran. */
const STATUS_MESSAGES: Readonly<Record<number, MessageKey>> = {
  413: 'bodyTooLarge',
  415: 'unsupportedBody',
};

/** Every method a known path is reached by; all but the route's own answer HTTP 405. */
const ANY_METHOD = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];

function methodMatches(entry: RouteEntry, method: string): boolean {
  return method === entry.method || (method === 'HEAD' && entry.method === 'GET');
}

function header(request: FastifyRequest, name: string): string {
  const v = request.headers[name];
  return typeof v === 'string' ? v : '';
}

function businessRefusal(key: MessageKey, language: string) {
  return { code: BUSINESS_REFUSAL_CODE, message: message(key, language), time: epochText(), response: null };
}

async function answer(
  entry: RouteEntry,
  handlers: RouteHandlers,
  deps: ApiDeps,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (!methodMatches(entry, request.method)) {
    return reply
      .code(405)
      .header('Allow', entry.method)
      .send(refusal(405, message('methodNotAllowed', languageOf(request.headers))));
  }
  const fault = deps.faults?.take(entry.path);
  if (fault && deps.faults) return sendFault(reply, fault, deps.faults);
  const token = header(request, 'token');
  const language = languageOf(request.headers);
  const store = deps.store();
  const account = store.accountOf(token) ?? store.closingAccountOf(token, entry.path);
  if (entry.access === 'session' && !account) {
    return reply.code(401).send(refusal(401, message('signInRequired', language)));
  }
  const body = flatBody(request.body);
  const ctx: RouteContext = {
    body,
    files: bodyFiles(request.body),
    store,
    account,
    token,
    language,
    baseUrl: deps.baseUrl(),
    pageOrigin: pageOriginOf(request.headers, deps.baseUrl()),
    ip: request.ip,
    nowSec: store.nowSec(),
    feed: deps.feed,
  };
  try {
    checkBody(body);
    const handler = handlers[entry.path] ?? answerWithoutHandler(entry);
    return ok(await handler(ctx));
  } catch (e) {
    if (e instanceof BusinessRefusal) return businessRefusal(e.key, language);
    if (!(e instanceof Refusal)) throw e;
    return reply.code(e.status).send(refusal(e.status, message(e.key, language, e.params)));
  }
}

/** Mounts the API and the modules' own endpoints on `app`; throws when two modules answer one route. */
export function registerApi(app: FastifyInstance, deps: ApiDeps): void {
  const modules = deps.modules ?? routeModules;
  const handlers = collectHandlers(modules);
  for (const module of modules) {
    module.mount?.(app, deps);
    if (deps.faults) module.testControls?.(app, deps);
  }
  for (const entry of routeTable) {
    app.route({
      method: ANY_METHOD,
      url: `/api/${entry.path}`,
      ...(entry.path === 'common/upload' ? { bodyLimit: UPLOAD_LIMIT } : {}),
      handler: (request, reply) => answer(entry, handlers, deps, request, reply),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refusal(404, message('notFound', languageOf(request.headers))));
  });
  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const key = STATUS_MESSAGES[status] ?? 'badRequest';
    const text = message(status === 500 ? 'internalError' : key, languageOf(request.headers));
    if (status === 413) {
      await drainBody(request.raw);
      reply.header('Connection', 'close');
    }
    return reply.code(status).send(refusal(status, text));
  });
}
