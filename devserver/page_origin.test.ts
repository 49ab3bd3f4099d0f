import { describe, expect, it } from 'vitest';
import { onPageOrigin, pageOriginOf } from './page_origin';

const BASE = 'http://127.0.0.1:8787';

describe('the origin of the web pages', () => {
  it.each<[Record<string, string | string[]>, string]>([
    [{}, BASE],
    [{ 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' }, 'http://127.0.0.1:5173'],
    [
      { 'x-forwarded-host': 'App.Example:8443', 'x-forwarded-proto': 'https,http' },
      'https://app.example:8443',
    ],
    [{ 'x-forwarded-host': '[::1]:5173' }, 'http://[::1]:5173'],
    [{ 'x-forwarded-host': 'evil.example/path' }, BASE],
    [{ 'x-forwarded-host': 'a@evil.example' }, BASE],
    [{ 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'javascript' }, BASE],
  ])('for the headers %j is %s', (headers, origin) => {
    expect(pageOriginOf(headers, BASE)).toBe(origin);
  });

  it('moves only the addresses of the web pages', () => {
    const answer = {
      url: `${BASE}/web/terms/a`,
      list: [`${BASE}/media/x.png`, `${BASE}/web/download`, 'https://other.example/web/x'],
      n: 1,
    };
    expect(onPageOrigin(answer, BASE, 'http://127.0.0.1:5173')).toEqual({
      url: 'http://127.0.0.1:5173/web/terms/a',
      list: [`${BASE}/media/x.png`, 'http://127.0.0.1:5173/web/download', 'https://other.example/web/x'],
      n: 1,
    });
  });
});
