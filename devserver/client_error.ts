/**
 * The answer to a request that never reached a route because the connection's HTTP could not be read (headers
 * too large: HTTP 431; anything else: HTTP 400), in the envelope like every other refusal. Its headers were not
 * read, so its message is English.
 */
import type { Socket } from 'node:net';
import { refusal } from './envelope';
import { message } from './messages';

/** Writes the answer to `socket` and ends it; a socket already gone is left alone. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, key] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? ([431, 'Request Header Fields Too Large', 'headersTooLarge'] as const)
      : ([400, 'Bad Request', 'badRequest'] as const);
  const body = JSON.stringify(refusal(status, message(key, 'en')));
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
