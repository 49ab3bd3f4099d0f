/** The timing numbers and close codes of both live sockets, in one place. */

/** Interval of the keep-alive "ping" text frame. */
export const PING_INTERVAL_MS = 50_000;

/** The first reconnection wait; each further attempt doubles it (2, 4, 8, 16, 32, 64 seconds). */
const RETRY_BASE_MS = 2_000;

/** Attempts after one failure before a socket gives up until the next resume or reset. */
export const MAX_RETRIES = 6;

/** The wait before reconnection attempt `count` (0-based). */
export function retryDelayMs(count: number): number {
  return RETRY_BASE_MS * 2 ** count;
}

/** Once the back-off is used up, the wait between further attempts while a connection is still wanted. */
export const KEEP_TRYING_MS = retryDelayMs(MAX_RETRIES - 1);

/** Normal closure, the code every close by this client carries. */
export const NORMAL_CLOSE = 1000;

/** The close code with which the back end refuses a user login whose token names no live session. */
export const SESSION_REFUSED_CLOSE = 4401;

/** Frames shorter than this are neither parsed nor acted on. */
export const MIN_FRAME_LENGTH = 10;
