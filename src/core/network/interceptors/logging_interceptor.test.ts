/*
 * Checks that the logging interceptor passes requests, answers and failures on, looks inside
 * bodies only while logging is enabled, and masks the password it prints. Bodies are proxies that
 * count reads, and a replaced log sink collects the lines, so both looking and printing can be
 * measured. The logger's switch and sink outlive a single test, so the hooks put them back.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setLogSink, setLoggingEnabled } from '../../util/logger';
import { LoggingInterceptor } from './logging_interceptor';

/** An object whose every read is counted: the interceptor may only look inside while it prints. */
function watched(): { value: Record<string, unknown>; reads: () => number } {
  let reads = 0;
  // The two traps catch property reads and key listing, which copying or serializing the object
  // has to go through.
  const value = new Proxy<Record<string, unknown>>(
    { nickname: 'Ann', password: 'P' },
    {
      get(target, key) {
        reads += 1;
        return Reflect.get(target, key);
      },
      ownKeys(target) {
        reads += 1;
        return Reflect.ownKeys(target);
      },
    },
  );
  return { value, reads: () => reads };
}

function exchange(): { config: InternalAxiosRequestConfig; response: AxiosResponse; reads: () => number } {
  const body = watched();
  const answer = watched();
  const config = {
    url: 'app.user/userinfo',
    method: 'post',
    headers: new AxiosHeaders({ language: 'en' }),
    data: body.value,
  } as InternalAxiosRequestConfig;
  const response = { status: 200, config, data: answer.value } as AxiosResponse;
  return { config, response, reads: () => body.reads() + answer.reads() };
}

describe('LoggingInterceptor', () => {
  const lines: string[] = [];
  // Runs while the suite is collected, before its tests; the sink it replaces is kept for
  // `afterAll`. Serializing `extra` makes nested values searchable as text.
  const previous = setLogSink((_, line, extra) => lines.push(`${line} ${JSON.stringify(extra)}`));
  afterEach(() => {
    setLoggingEnabled(true);
    lines.length = 0;
  });
  afterAll(() => setLogSink(previous));

  it('looks inside no body, answer or failure while the logger is off, and passes each on', async () => {
    setLoggingEnabled(false);
    const logging = new LoggingInterceptor();
    const { config, response, reads } = exchange();
    expect(logging.onRequest(config)).toBe(config);
    expect(logging.onResponse(response)).toBe(response);
    const failure = new AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, response);
    await expect(logging.onError(failure)).rejects.toBe(failure);
    // Zero holds only if the handlers return before building log arguments; even a masked copy
    // made and then dropped would raise the count.
    expect(reads()).toBe(0);
    expect(lines).toEqual([]);
  });

  it('prints masked bodies and answers while the logger is on', async () => {
    const logging = new LoggingInterceptor();
    const { config, response } = exchange();
    logging.onRequest(config);
    logging.onResponse(response);
    await logging
      .onError(new AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, response))
      .catch(() => {});
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).toContain('Ann');
    // The quotes matter: an unmasked password would appear in the sink's JSON as "P", whereas a
    // bare P could match other text.
    expect(lines.join('\n')).not.toContain('"P"');
  });
});
