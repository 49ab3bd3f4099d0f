/**
 * Test controls, served under /__test/ only when the back end is started for tests. A fault makes one API route
 * answer wrongly for its next N calls (or until cleared): an HTTP error status with or without a message (or with a
 * body that is not JSON), an envelope with a business code, an empty body, or no answer at all (the socket is held
 * until the client gives up). Reset puts the whole store back to its seeded state and clears every fault.
 *
 *   POST /__test/fault  {"route": "app.user/userinfo", "kind": "status", "status": 400, "message": "...", "times": 1}
 *   POST /__test/fault/clear
 *   GET  /__test/faults        the armed faults, and how many requests are being held
 *   POST /__test/reset
 *
 * The live sockets' controls (registerFeedControls):
 *
 *   POST /__test/feed/push     {"type": "trade", "data": {...}, "account"?: "<account id>"}  to live user sockets
 *   POST /__test/feed/price    {"symbol": "EURUSD", "buy": 1.1, "sale"?: 1.0999}  sets a price, sends its quote
 *   POST /__test/feed/market   {"symbol": "EURUSD", "open": false, "opensIn"?: 90}  opens or closes a market
 *                              (status frame); a market closed with "opensIn" opens by itself that many seconds later
 *   POST /__test/feed/drop     {"kind"?: "quote" | "user" | "all"}  ends connections without a close frame
 *   POST /__test/feed/close    {"kind"?, "code"?: 1000}  closes connections cleanly
 *   POST /__test/feed/refuse   {"times": 3}  answers the next connection attempts with HTTP 503
 *   POST /__test/feed/outage   {"down": true}  ends every connection and answers every attempt with HTTP 503
 *                              until {"down": false}
 *   POST /__test/feed/sign_in_elsewhere {"device_uuid"?: "..."}  the demo account signs in on another device
 *   POST /__test/feed/tick     {"times"?: 1}  moves the prices now;  POST /__test/feed/walk {"running": false}
 *   GET  /__test/feed          the connections, their subscriptions and the closed markets
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { epochText } from './envelope';
import type { FeedHub, FeedKind } from './feed/feed_hub';
import { flatBody } from './body';
import { findRoute } from './routes/route_table';

/** How a faulty route answers. */
type FaultKind = 'status' | 'code' | 'empty' | 'hang';

/** One armed fault. */
export interface Fault {
  readonly route: string;
  readonly kind: FaultKind;
  /** HTTP status of a "status" fault (400 to 599). */
  readonly status: number;
  /** Envelope code of a "code" fault. */
  readonly code: number;
  /** The "message" of the answer; absent means the body has no "message" key. */
  readonly message?: string;
  /** A "status" fault's body as plain text instead of JSON. */
  readonly rawBody?: string;
  /** Calls left; null until cleared. */
  remaining: number | null;
}

const KINDS: readonly FaultKind[] = ['status', 'code', 'empty', 'hang'];

/** The armed faults, by route. */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();
  private heldCount = 0;

  arm(fault: Fault): void {
    this.faults.set(fault.route, fault);
  }

  /** The fault for this call of `route`, counting it; null when the route answers normally. */
  take(route: string): Fault | null {
    const fault = this.faults.get(route);
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(route);
    }
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** Requests held by "hang" faults that the client has not yet given up. */
  get held(): number {
    return this.heldCount;
  }

  /** Counts `reply` as held until its connection closes. */
  hold(reply: FastifyReply): void {
    this.heldCount += 1;
    reply.raw.once('close', () => (this.heldCount -= 1));
  }
}

/** Answers one call with `fault`. */
export function sendFault(reply: FastifyReply, fault: Fault, board: FaultBoard): FastifyReply {
  switch (fault.kind) {
    case 'hang':
      // WARNING: nothing is ever sent; the socket stays open until the client aborts or the server closes.
      board.hold(reply);
      return reply;
    case 'empty':
      return reply.code(200).header('content-type', 'application/json').send('');
    case 'code':
      return reply
        .code(200)
        .send({ code: fault.code, message: fault.message ?? '', time: epochText(), response: null });
    case 'status': {
      reply.code(fault.status);
      if (fault.rawBody !== undefined) return reply.header('content-type', 'text/plain').send(fault.rawBody);
      const body: Record<string, unknown> = { code: fault.status, time: epochText(), response: null };
      if (fault.message !== undefined) body.message = fault.message;
      return reply.send(body);
    }
  }
}

function parseFault(body: Readonly<Record<string, unknown>>): Fault | string {
  const route = typeof body.route === 'string' ? body.route : '';
  if (!findRoute(route)) return `unknown route "${route}"`;
  const kind = body.kind as FaultKind;
  if (!KINDS.includes(kind)) return `kind must be one of ${KINDS.join(', ')}`;
  const status = typeof body.status === 'number' ? body.status : 500;
  if (kind === 'status' && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
    return 'status must be 400 to 599';
  }
  const times = body.times;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be above 0';
  return {
    route,
    kind,
    status,
    code: typeof body.code === 'number' ? body.code : 500,
    message: typeof body.message === 'string' ? body.message : undefined,
    rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
    remaining: typeof times === 'number' ? times : null,
  };
}

/** Registers the controls; `reset` must give the back end a fresh seeded store. */
export function registerTestControls(app: FastifyInstance, board: FaultBoard, reset: () => void): void {
  app.post('/__test/fault', async (request, reply) => {
    const fault = parseFault(flatBody(request.body));
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    board.arm(fault);
    return { armed: fault };
  });
  app.post('/__test/fault/clear', async () => {
    board.clear();
    return { faults: [] };
  });
  app.get('/__test/faults', async () => ({ faults: board.list(), held: board.held }));
  app.post('/__test/reset', async () => {
    reset();
    board.clear();
    return { reset: true };
  });
}

const FEED_KINDS: readonly FeedKind[] = ['quote', 'user', 'all'];

function feedKind(value: unknown): FeedKind | null {
  if (value === undefined) return 'all';
  return FEED_KINDS.includes(value as FeedKind) ? (value as FeedKind) : null;
}

/** The longest wait a test may set before a closed market opens by itself: a day. */
const MAX_OPENS_IN_SECONDS = 86_400;

function isWholeIn(value: unknown, min: number, max: number): boolean {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function positiveWhole(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : null;
}

/** Registers the live sockets' controls. */
export function registerFeedControls(app: FastifyInstance, hub: FeedHub): void {
  app.get('/__test/feed', async () => hub.snapshot());
  app.post('/__test/feed/push', async (request, reply) => {
    const body = flatBody(request.body);
    if (typeof body.type !== 'string' || body.type === '')
      return reply.code(400).send({ error: 'type is required' });
    const account = typeof body.account === 'string' ? body.account : null;
    return { sent: hub.pushUserEvent(body.type, body.data ?? {}, account) };
  });
  app.post('/__test/feed/price', async (request, reply) => {
    const body = flatBody(request.body);
    const sale = typeof body.sale === 'number' ? body.sale : undefined;
    if (typeof body.symbol !== 'string' || typeof body.buy !== 'number' || !(body.buy > 0)) {
      return reply.code(400).send({ error: 'symbol and a positive buy price are required' });
    }
    if (!hub.movePrice(body.symbol, body.buy, sale)) return reply.code(400).send({ error: 'unknown symbol' });
    return { moved: body.symbol };
  });
  app.post('/__test/feed/market', async (request, reply) => {
    const body = flatBody(request.body);
    if (typeof body.symbol !== 'string' || typeof body.open !== 'boolean') {
      return reply.code(400).send({ error: 'symbol and open are required' });
    }
    const opensIn = body.opensIn;
    if (opensIn !== undefined && (body.open || !isWholeIn(opensIn, 0, MAX_OPENS_IN_SECONDS))) {
      return reply
        .code(400)
        .send({ error: `opensIn must be 0 to ${MAX_OPENS_IN_SECONDS} seconds, for a closing` });
    }
    if (!hub.setMarketOpen(body.symbol, body.open, opensIn as number | undefined))
      return reply.code(400).send({ error: 'unknown symbol' });
    return { symbol: body.symbol, open: body.open, ...(opensIn === undefined ? {} : { opensIn }) };
  });
  app.post('/__test/feed/drop', async (request, reply) => {
    const kind = feedKind(flatBody(request.body).kind);
    if (!kind) return reply.code(400).send({ error: `kind must be one of ${FEED_KINDS.join(', ')}` });
    return { dropped: hub.drop(kind) };
  });
  app.post('/__test/feed/close', async (request, reply) => {
    const body = flatBody(request.body);
    const kind = feedKind(body.kind);
    const code = body.code === undefined ? 1000 : body.code;
    if (!kind) return reply.code(400).send({ error: `kind must be one of ${FEED_KINDS.join(', ')}` });
    if (code !== 1000 && !(Number.isInteger(code) && (code as number) >= 3000 && (code as number) <= 4999)) {
      return reply.code(400).send({ error: 'code must be 1000 or 3000 to 4999' });
    }
    return { closed: hub.close(kind, code as number) };
  });
  app.post('/__test/feed/refuse', async (request, reply) => {
    const times = positiveWhole(flatBody(request.body).times, 1);
    if (times === null) return reply.code(400).send({ error: 'times must be above 0' });
    hub.refuseNext(times);
    return { refusing: times };
  });
  app.post('/__test/feed/outage', async (request, reply) => {
    const down = flatBody(request.body).down;
    if (typeof down !== 'boolean') return reply.code(400).send({ error: 'down is required' });
    hub.setDown(down);
    return { down: hub.isDown };
  });
  app.post('/__test/feed/sign_in_elsewhere', async (request) => {
    const device = flatBody(request.body).device_uuid;
    return hub.signInElsewhere(typeof device === 'string' ? device : '');
  });
  app.post('/__test/feed/tick', async (request, reply) => {
    const times = positiveWhole(flatBody(request.body).times, 1);
    if (times === null || times > 1000) return reply.code(400).send({ error: 'times must be 1 to 1000' });
    for (let i = 0; i < times; i++) hub.step();
    return { ticks: times };
  });
  app.post('/__test/feed/walk', async (request, reply) => {
    const running = flatBody(request.body).running;
    if (typeof running !== 'boolean') return reply.code(400).send({ error: 'running is required' });
    hub.setRunning(running);
    return { running: hub.running };
  });
}
