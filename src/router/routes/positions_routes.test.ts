import { describe, expect, it } from 'vitest';
import { queryOf } from '../route_args';
import { positionsRoutes } from './positions_routes';

const SERIAL_ROUTES = [
  'vt://position/order/detail',
  'vt://pending/order/detail',
  'vt://position/history/detail',
];

/** The route named `name`, at any depth. */
function routeNamed(name: string, routes = positionsRoutes): (typeof positionsRoutes)[number] | undefined {
  for (const r of routes) {
    if (r.name === name) return r;
    const child = routeNamed(name, r.children ?? []);
    if (child) return child;
  }
  return undefined;
}

describe.each(SERIAL_ROUTES)('the route %s', (name) => {
  const detail = routeNamed(name)!;
  it.each<[search: string, id: string | null]>([
    ['?a=VT20261226988831', 'VT20261226988831'],
    ['?a=VT2025_01-9', 'VT2025_01-9'],
    ['', null],
    ['?a=', null],
    ['?a=VT1%2F..%2Fx', null],
    ['?a=%3Cb%3E', null],
    [`?a=${'9'.repeat(65)}`, null],
  ])('reads %j as the serial number %j (none opens the not-found page)', (search, id) => {
    const read = detail.args!({ query: queryOf(search), extra: undefined });
    expect(read.ok ? (read.args as { id: string }).id : null).toBe(id);
  });
});
