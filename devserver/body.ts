/**
 * Request body parsers: JSON (an empty body reads as {}), URL-encoded forms, and multipart forms (kept as raw
 * bytes for the upload route). Anything that is not a flat object is refused with HTTP 400; a body above the
 * limit of its route with HTTP 413, and one of another content type with HTTP 415.
 */
import type { FastifyInstance } from 'fastify';

/** Largest body of every route but the upload, bytes. */
export const BODY_LIMIT = 64 * 1024;

/** Largest body of the upload route, bytes. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

function badBody(): Error & { statusCode: number } {
  return Object.assign(new Error('the body is not a JSON object'), { statusCode: 400 });
}

/** Registers the parsers on `app`. */
export function registerBodyParsers(app: FastifyInstance): void {
  // Only these three kinds are read; any other (plain text among them) answers HTTP 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') return done(null, {});
    try {
      const value: unknown = JSON.parse(source);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return done(badBody());
      done(null, value);
    } catch {
      done(badBody());
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    done(null, Object.fromEntries(new URLSearchParams(source)));
  });
  // The upload route sets its own, larger limit; every other route keeps the server's.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
}

/** The flat body map of a parsed body; raw bytes and missing bodies give {}. */
export function flatBody(body: unknown): Readonly<Record<string, unknown>> {
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) return {};
  return body as Record<string, unknown>;
}
