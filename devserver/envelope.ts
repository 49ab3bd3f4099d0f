/**
 * The answer envelope of every API route, {"code", "message", "time", "response"}, and the page object of the
 * paged lists. "time" travels as text (epoch seconds); page numbers travel as JSON integers.
 */

/** One answer of the API. */
export interface Envelope {
  readonly code: number;
  readonly message: string;
  readonly time: string;
  readonly response?: unknown;
}

/** A page of a list, as every paged route answers it. */
export interface Page<T> {
  readonly total: number;
  readonly per_page: number;
  readonly current_page: number;
  readonly last_page: number;
  readonly list: readonly T[];
}

/** The page size that lists use when the request names none. */
export const DEFAULT_PAGE_SIZE = 20;

/** The current time in whole epoch seconds, as text. */
export function epochText(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/** A success envelope around `response`. */
export function ok(response: unknown): Envelope {
  return { code: 200, message: '', time: epochText(), response };
}

/** An envelope that reports a refusal; `response` is null so the shape stays the same. */
export function refusal(code: number, message: string): Envelope {
  return { code, message, time: epochText(), response: null };
}

/** Cuts one page out of `all`; page numbers start at 1, and a page past the end is empty. */
export function pageOf<T>(all: readonly T[], pageNo: number, perPage: number): Page<T> {
  const size = perPage > 0 ? perPage : DEFAULT_PAGE_SIZE;
  const current = pageNo > 0 ? pageNo : 1;
  const start = (current - 1) * size;
  return {
    total: all.length,
    per_page: size,
    current_page: current,
    last_page: Math.max(1, Math.ceil(all.length / size)),
    list: all.slice(start, start + size),
  };
}

/** The empty page: no items, one (empty) page. */
export function emptyPage(perPage: number = DEFAULT_PAGE_SIZE): Page<never> {
  return { total: 0, per_page: perPage, current_page: 1, last_page: 1, list: [] };
}
