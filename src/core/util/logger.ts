/**
 * The one logger. Lines go to the debug console only, never to a file or a server, and a production build writes
 * nothing. Messages begin with their subsystem ("socket: reconnecting"). Never pass tokens, passwords, codes or
 * credentials: `redact` removes the usual secret fields from objects before they are printed.
 */

/** Log levels, lowest first. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Keys whose values are secrets wherever they appear in a logged object. */
const SECRET_KEY =
  /token|password|passwd|pwd|secret|code|credential|captcha|authorization|cookie|nonce|jwt|idfa|idfv|adid|jpush_id|user_agent/i;

/** A sink for log lines; tests swap it to capture lines. */
export type LogSink = (level: LogLevel, line: string, extra: readonly unknown[]) => void;

const consoleSink: LogSink = (level, line, extra) => {
  const fn = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  fn(line, ...extra);
};

let sink: LogSink = consoleSink;
let enabled = !import.meta.env?.PROD || import.meta.env?.MODE === 'test';
let minLevel: LogLevel = 'debug';

/** Replaces the sink (tests) and gives back the previous one. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

/** Turns logging on or off; a production build starts with it off. */
export function setLoggingEnabled(on: boolean, level: LogLevel = 'debug'): void {
  enabled = on;
  minLevel = level;
}

/**
 * Whether lines of `level` are written now. Callers whose log arguments cost work to build (copies, formatting)
 * ask first, so that a build that prints nothing does none of that work.
 */
export function isLogging(level: LogLevel = 'debug'): boolean {
  return enabled && ORDER[level] >= ORDER[minLevel];
}

/** Gives a copy of `value` in which every secret-looking field is replaced by "***". Depth-limited. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof FormData) return '[form data]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

function write(level: LogLevel, line: string, extra: readonly unknown[]): void {
  if (!isLogging(level)) return;
  sink(level, line, extra);
}

/** A logger bound to one subsystem: every line starts with "subsystem: ". */
export interface Logger {
  debug(message: string, ...extra: unknown[]): void;
  info(message: string, ...extra: unknown[]): void;
  warn(message: string, ...extra: unknown[]): void;
  error(message: string, ...extra: unknown[]): void;
}

/** Makes a logger whose lines start with `subsystem` (empty: lines stand as given). */
export function createLogger(subsystem = ''): Logger {
  const prefix = subsystem ? `${subsystem}: ` : '';
  return {
    debug: (m, ...e) => write('debug', prefix + m, e),
    info: (m, ...e) => write('info', prefix + m, e),
    warn: (m, ...e) => write('warn', prefix + m, e),
    error: (m, ...e) => write('error', prefix + m, e),
  };
}

/** The plain logger: lines stand as given (the start-up lines have fixed texts). */
export const logger: Logger = createLogger();
