/*
 * Starts one development server on a free port and fetches pictures over HTTP, checking that the
 * addresses given out by the API are served as PNG and that names outside a folder's set answer
 * 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, payload } from '../test_support';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());

describe('product pictures', () => {
  it('gives every popular product a picture address that serves a PNG', async () => {
    const list = payload<{ list: { hq_prono: string; thumb: string }[] }>(
      await call(server.url, 'app.index/get_qihuo_list', { body: { is_hot: '1' } }),
    ).list;
    // An empty list would let the loop below pass without fetching a picture.
    expect(list.length).toBeGreaterThan(0);
    for (const product of list) {
      expect(product.thumb).toBe(`${server.url}/media/products/${product.hq_prono}.png`);
      const picture = await fetch(product.thumb);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  // NOPE.png fits the product name pattern but has no picture; the others fail the pattern,
  // encoded or decoded.
  it.each(['NOPE.png', '..%2Fserver.ts', '%2E%2E%2Fproduct_pictures.ts', 'EURUSD.png%00.ts'])(
    'answers 404 for %s',
    async (name) => {
      expect((await fetch(`${server.url}/media/products/${name}`)).status).toBe(404);
    },
  );
});

describe('payment-way pictures', () => {
  it.each(['bank.png', 'usdt.png'])('serves %s', async (name) => {
    const picture = await fetch(`${server.url}/media/pay_ways/${name}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // Payment-way names are lower case, so BANK.png misses although bank.png is served; the second
  // name points into the neighbouring folder.
  it.each(['BANK.png', '..%2Fproducts%2FEURUSD.png'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${server.url}/media/pay_ways/${name}`)).status).toBe(404);
  });
});
