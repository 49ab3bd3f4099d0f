/**
 * Test support: collects the lines the logger writes, so that a test that drives a failure on purpose asserts
 * what was logged instead of printing it. Used only by tests.
 */
import { onTestFinished } from 'vitest';
import { setLogSink, type LogLevel } from './logger';

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

/** Lines collected until `restore` is called. */
export interface LogCapture {
  /** "subsystem: message" of each line, in order; the extra arguments (error objects) are left out. */
  readonly lines: string[];
  restore(): void;
}

/** Collects the lines of `minLevel` and above; lower ones go where they went before. */
export function captureLog(minLevel: LogLevel = 'debug'): LogCapture {
  const lines: string[] = [];
  const lowest = LEVELS.indexOf(minLevel);
  const previous = setLogSink((level, line, extra) => {
    if (LEVELS.indexOf(level) >= lowest) lines.push(line);
    else previous(level, line, extra);
  });
  return { lines, restore: () => void setLogSink(previous) };
}

/** Collects the warnings and errors logged from now until the end of the current test. */
export function captureWarnings(): string[] {
  const capture = captureLog('warn');
  onTestFinished(capture.restore);
  return capture.lines;
}
