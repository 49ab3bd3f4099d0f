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
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { epochText } from './envelope';
import { flatBody } from './body';
import { findRoute } from './routes/route_table';

/** How a faulty route answers. */
export type FaultKind = 'status' | 'code' | 'empty' | 'hang';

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
