/*
 * Checks how the guide's address is built and how its messages are read, calling both functions
 * directly without rendering a page. A log sink swapped in around each test collects lines, so the
 * message cases can also assert how much was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { introduceAddress, readIntroduceMessage } from './strategy_introduce_bridge';

const BASE = 'https://guide.example/ai/';
let lines: string[];
let previous: LogSink;
// A fresh array per test keeps the line counts independent; the sink it replaces is kept for
// afterEach to put back.
beforeEach(() => {
  lines = [];
  previous = setLogSink((_, line) => lines.push(line));
});
afterEach(() => setLogSink(previous));

describe('the pattern guide address', () => {
  it.each<[string | null, string]>([
    [null, 'https://guide.example/ai/?lang=en&theme=dark'],
    ['3', 'https://guide.example/ai/detail/icon_3?lang=en&theme=dark'],
    ['../admin', 'https://guide.example/ai/?lang=en&theme=dark'],
    ['3/../../x', 'https://guide.example/ai/?lang=en&theme=dark'],
  ])('for pattern %j is %s', (pattern, address) => {
    // "3/../../x" fails the one-or-two-digit pattern, so the base is used alone; joined to the
    // path it would have resolved to /ai/x.
    expect(introduceAddress(BASE, pattern, 'en', 'dark')?.href).toBe(address);
  });

  it('keeps only the language and the theme as its query', () => {
    expect(introduceAddress(`${BASE}?a=1&lang=fr`, null, 'zh-Hant', 'light')?.search).toBe(
      '?lang=zh-Hant&theme=light',
    );
  });

  it('is none without a configured base', () => {
    expect(introduceAddress('', '3', 'en', 'light')).toBeNull();
  });
});

describe('the guide’s messages', () => {
  it.each<[string, unknown, 'openTrade' | null, number]>([
    ['openTrade as JSON text', '{"action":"openTrade"}', 'openTrade', 0],
    ['openTrade posted as an object', { action: 'openTrade' }, 'openTrade', 0],
    ['another action', '{"action":"x"}', null, 1],
    ['a JSON array', '[1,2]', null, 1],
    ['text that is not JSON', 'hello', null, 2],
    ['an object without an action', '{"a":1}', null, 0],
  ])('reads %s', (_, data, action, logged) => {
    expect(readIntroduceMessage(data)).toBe(action);
    // "hello" logs two lines, the parse error and the raw text, while a missing action returns
    // null without logging.
    expect(lines).toHaveLength(logged);
  });
});
