/*
 * Runs `resolveApiBaseUrl` over raw settings that are missing, blank, or written with and without
 * the final slash, which must not be doubled.
 */
import { describe, expect, it } from 'vitest';
import { resolveApiBaseUrl } from './api_config';

describe('resolveApiBaseUrl', () => {
  it.each<[raw: unknown, base: string]>([
    [undefined, '/api/'],
    ['  ', '/api/'],
    ['https://api.example.test/api/', 'https://api.example.test/api/'],
    ['https://api.example.test/api', 'https://api.example.test/api/'],
  ])('%j gives %s', (raw, base) => {
    expect(resolveApiBaseUrl(raw)).toBe(base);
  });
});
