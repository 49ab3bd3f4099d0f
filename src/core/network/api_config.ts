/**
 * Where the API lives. The base address is a build-time setting, `VITE_API_BASE_URL` (the HTTPS address of the
 * operator's API, its path ending in "/api/"); without it the app calls "/api/" on its own origin, which the
 * development server proxies to the development back end.
 */

/** The base address used when the build sets none. */
const DEFAULT_API_BASE_URL = '/api/';

/** Connect, send and receive time-out of every request, in milliseconds. */
export const API_TIMEOUT_MS = 15_000;

/** The base address from a raw setting: blank means the default; a missing final "/" is added. */
export function resolveApiBaseUrl(raw: unknown): string {
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (value === '') return DEFAULT_API_BASE_URL;
  return value.endsWith('/') ? value : `${value}/`;
}

/** The base address of this build. */
export const API_BASE_URL: string = resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL);
