/**
 * Request body parsers: JSON (an empty body reads as {}), URL-encoded forms, and multipart forms (their text
 * fields as the body map, their files apart, for the upload route). Anything that is not a flat object, and a
 * multipart body that cannot be read, is refused with HTTP 400; a body above the limit of its route with HTTP 413,
 * and one of another content type with HTTP 415.
 */
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** Largest body of every route but the upload, bytes. */
export const BODY_LIMIT = 64 * 1024;

/**
 * Largest body of the upload route, bytes: above the largest picture kept (5 MB), so that a picture a little too
 * large is answered with its own message rather than as a request too large.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/** One file of a multipart body. */
export interface UploadedFile {
  /** The file name the client gave; never trusted for anything. */
  readonly filename: string;
  readonly bytes: Buffer;
}

/** A parsed multipart body: its text fields and its files, by field name. */
class MultipartBody {
  constructor(
    readonly fields: Readonly<Record<string, string>>,
    readonly files: ReadonlyMap<string, UploadedFile>,
  ) {}
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart content type, or null. */
function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

interface Part {
  readonly name: string;
  /** Absent for a text field. */
  readonly filename: string | undefined;
  readonly content: Buffer;
  /** Where the delimiter after this part starts. */
  readonly end: number;
}

/** The part whose headers start at `at`, ending before the next `delimiter`; null when it cannot be read. */
function readPart(body: Buffer, at: number, delimiter: Buffer): Part | null {
  const headerEnd = body.indexOf(HEADER_END, at);
  const end = body.indexOf(Buffer.concat([CRLF, delimiter]), at);
  if (headerEnd < 0 || end < 0 || headerEnd > end) return null;
  const headers = body.subarray(at, headerEnd).toString('utf8');
  const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return null;
  const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
  return {
    name,
    filename,
    content: body.subarray(headerEnd + HEADER_END.length, end),
    end: end + CRLF.length,
  };
}

/** Reads a multipart/form-data body; null when it is not one. */
function parseMultipart(body: Buffer, contentType: string): MultipartBody | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files = new Map<string, UploadedFile>();
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    at += delimiter.length;
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return new MultipartBody(fields, files);
    const part = after === '\r\n' ? readPart(body, at + 2, delimiter) : null;
    if (!part) return null;
    if (part.filename === undefined) fields[part.name] = part.content.toString('utf8');
    else files.set(part.name, { filename: part.filename, bytes: Buffer.from(part.content) });
    at = part.end;
  }
  return null;
}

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
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    const parsed = parseMultipart(Buffer.from(body), req.headers['content-type'] ?? '');
    if (!parsed)
      return done(Object.assign(new Error('the multipart body cannot be read'), { statusCode: 400 }));
    done(null, parsed);
  });
}

/** The flat body map of a parsed body: a multipart body's text fields; raw bytes and missing bodies give {}. */
export function flatBody(body: unknown): Readonly<Record<string, unknown>> {
  if (body instanceof MultipartBody) return body.fields;
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) return {};
  return body as Record<string, unknown>;
}

/** The files of a parsed multipart body; none for any other body. */
export function bodyFiles(body: unknown): ReadonlyMap<string, UploadedFile> {
  return body instanceof MultipartBody ? body.files : new Map();
}

/** The most of a refused body that is still read before its connection closes, bytes. */
const DRAIN_LIMIT = 64 * 1024 * 1024;
/** How long a refused body is still read before its connection closes, milliseconds. */
const DRAIN_MS = 15_000;

/**
 * Reads and drops what is left of the body of `request`, and resolves once it has ended (at once when it has),
 * or once `DRAIN_LIMIT` bytes or `DRAIN_MS` have passed. A refusal sent before the client has sent its whole body,
 * on a connection closed at once, reaches the client as a reset instead of an answer.
 */
export function drainBody(request: IncomingMessage): Promise<void> {
  if (request.complete || request.readableEnded || request.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const finish = (): void => {
      clearTimeout(timer);
      request.off('data', onData).off('end', finish).off('error', finish).off('close', finish);
      resolve();
    };
    const onData = (chunk: Buffer): void => {
      read += chunk.length;
      if (read > DRAIN_LIMIT) finish();
    };
    const timer = setTimeout(finish, DRAIN_MS);
    request.on('data', onData).once('end', finish).once('error', finish).once('close', finish);
    request.resume();
  });
}
