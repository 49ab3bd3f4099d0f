/*
 * Guards the route table against slips: a key is derived again from each path and compared with
 * the key in use, and counts, twins, methods and path forms are checked over the same entry list.
 * A second suite covers how `ApiRoute.build` fills placeholders. Nothing is sent; only route
 * objects are read.
 */
import { describe, expect, it } from 'vitest';
import { ApiGet, ApiPost, type ApiRoute } from './api_route';
import { ApiRoutes } from './api_routes';

/** The key a path gets: module without "app." in camelCase, then the action in PascalCase, digits kept. */
function keyOf(path: string): string {
  const [module, action] = path.split('/');
  // Splits at runs of characters other than letters and digits, so "get_region" gives two words,
  // while "getUserBill" stays one and keeps its inner capitals.
  const words = (text: string): string[] => text.split(/[^A-Za-z0-9]+/).filter((w) => w !== '');
  const cap = (w: string): string => w[0].toUpperCase() + w.slice(1);
  // For "app.user/facebook_login2" the module gives "user" and the action "Facebook" and "Login2",
  // hence `userFacebookLogin2`.
  const moduleWords = words(module.replace(/^app\./, ''));
  return [
    moduleWords[0][0].toLowerCase() + moduleWords[0].slice(1),
    ...moduleWords.slice(1).map(cap),
    ...words(action).map(cap),
  ].join('');
}

const GET_PATHS = [
  'app.index/get_region',
  'app.index/get_webview_url',
  'app.user/getUserBill',
  'app.user/userinfo',
];
const entries = Object.entries(ApiRoutes) as Array<[string, ApiRoute]>;

describe('ApiRoutes', () => {
  it('holds one constant per path and flag: 140 paths, 18 of them twice', () => {
    expect(entries).toHaveLength(158);
    // 140 paths plus 18 second entries make 158; a repeated pair of path and flag would shrink
    // this set below that.
    const pairs = new Set(entries.map(([, r]) => `${r.path}|${r.showLoading}`));
    expect(pairs.size).toBe(158);
    expect(new Set(entries.map(([, r]) => r.path)).size).toBe(140);
  });

  it('names every constant after its path, and the overlay twin with "WithLoading"', () => {
    for (const [key, route] of entries) {
      const base = keyOf(route.path);
      expect(key === base || key === `${base}WithLoading`, `${key} for ${route.path}`).toBe(true);
      if (key.endsWith('WithLoading')) {
        // `base` carries no suffix, so this finds the twin without the overlay; an overlay route
        // whose plain twin is missing fails here.
        const plain = ApiRoutes[base as keyof typeof ApiRoutes];
        expect(plain, `plain twin of ${key}`).toBeDefined();
        expect([plain.method, plain.path, plain.showLoading]).toEqual([route.method, route.path, false]);
        expect(route.showLoading).toBe(true);
      }
    }
  });

  it('uses GET for exactly the four GET actions, and paths of the form app.module/action', () => {
    const gets = entries.filter(([, r]) => r.method === 'GET').map(([, r]) => r.path);
    // The set drops repeated paths, and the sorted result is compared in order, so `GET_PATHS`
    // must itself stay sorted.
    expect([...new Set(gets)].sort()).toEqual(GET_PATHS);
    for (const [, r] of entries) {
      expect(r).toBeInstanceOf(r.method === 'GET' ? ApiGet : ApiPost);
      expect(r.path).toMatch(/^(app\.[a-z_]+\/[A-Za-z0-9_]+|common\/upload)$/);
    }
  });

  it('builds every path unchanged', () => {
    for (const [, r] of entries) expect(r.build()).toBe(r.path);
  });

  it('keys keep their digits, so paths that differ by a digit stay apart', () => {
    expect(ApiRoutes.userFacebookLogin.path).toBe('app.user/facebook_login');
    expect(ApiRoutes.userFacebookLogin2.path).toBe('app.user/facebook_login2');
    expect(ApiRoutes.userAmountLog.path).toBe('app.user/amount_log');
    expect(ApiRoutes.userAmountLog2.path).toBe('app.user/amount_log2');
  });
});

describe('ApiRoute.build', () => {
  // In the last row the dots survive, but "/", "?" and "=" are encoded, so the value stays within
  // one path segment.
  it.each<[path: string, values: Record<string, string | number>, built: string]>([
    ['app.x/item/:id', { id: 42 }, 'app.x/item/42'],
    ['app.x/:a/:b', { a: 'p', b: 'q' }, 'app.x/p/q'],
    ['app.x/:id', {}, 'app.x/:id'],
    ['app.x/:id', { id: '../y?z=1' }, 'app.x/..%2Fy%3Fz%3D1'],
  ])('%s with %o gives %s', (path, values, built) => {
    expect(new ApiPost(path, false).build(values)).toBe(built);
  });
});
