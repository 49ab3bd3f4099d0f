/**
 * Test support: a stand-in API client that answers from a table by route path and records every request in order
 * (path, body, whether it showed the loading overlay). It opens answers as the real client does: a converter that
 * fails becomes a `FormatException`, and a payload the converter makes null a `BizException` "Empty data".
 * Used only by tests.
 */
import type { ApiBody } from './api_client';
import type { ApiRequester } from './api_client_provider';
import { BizException, FormatException } from './api_exceptions';
import type { ApiRoute } from './api_route';

/** One recorded request. */
export interface Recorded {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>> | undefined;
  /** The multipart form of an upload; undefined for other bodies. */
  readonly form?: FormData;
  readonly showLoading: boolean;
}

/** An answer: a payload, an error to throw, or a function of the body giving either (or a promise of it). */
export type Answer = unknown | Error | ((body: Readonly<Record<string, unknown>> | undefined) => unknown);

/** The recording stand-in. */
export class RecordingBackend implements ApiRequester {
  readonly calls: Recorded[] = [];
  private readonly answers = new Map<string, Answer>();
  /** Requests to these paths never answer (until aborted). */
  readonly hanging = new Set<string>();

  constructor(answers: Readonly<Record<string, Answer>> = {}) {
    for (const [path, answer] of Object.entries(answers)) this.answers.set(path, answer);
  }

  /** Sets the answer of `path`. */
  answer(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** The recorded paths, in order. */
  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  async request<T>(
    route: ApiRoute,
    fromJson: (json: unknown) => T | null,
    body?: ApiBody,
    options: { signal?: AbortSignal } = {},
  ): Promise<T> {
    const flat = body instanceof FormData ? undefined : body;
    const form = body instanceof FormData ? body : undefined;
    this.calls.push({ path: route.path, body: flat, form, showLoading: route.showLoading });
    if (this.hanging.has(route.path)) {
      await new Promise((_, reject) =>
        options.signal?.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
      );
    }
    if (!this.answers.has(route.path)) throw new Error(`no answer for ${route.path}`);
    let answer = this.answers.get(route.path);
    if (typeof answer === 'function') answer = await (answer as (b: typeof flat) => unknown)(flat);
    if (answer instanceof Error) throw answer;
    let payload: T | null;
    try {
      payload = fromJson(answer);
    } catch (e) {
      throw new FormatException(`payload: ${e instanceof Error ? e.message : String(e)}`, e);
    }
    if (payload === null) throw new BizException(200, 'Empty data');
    return payload;
  }
}
