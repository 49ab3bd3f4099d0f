/*
 * Exercises the home page's routes over HTTP on a test server: banners and their pictures,
 * notices, articles and read marks. The tests compare the answers with the seeded content, and the
 * banner's fields with the key list the app itself reads, so a field added on one side only fails
 * here. State set by one test stays on the server, which is why the test that replaces the content
 * resets it at the end.
 */
import { describe, expect, it } from 'vitest';
import { readPng } from '../../src/gen/png_codec';
import { HOME_BANNER_KEYS } from '../../src/pages/home/model/home_banner_model';
import { call, control, payload, signInDemo } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

type Notice = Record<string, string>;
interface Page {
  total: number;
  list: Notice[];
}

/**
 * Asks for up to 30 notices, enough for the whole seeded list. Fields in `body` override the
 * defaults, and without a token the request is a guest's.
 */
async function notices(body: Record<string, unknown> = {}, token?: string): Promise<Page> {
  return payload<Page>(
    await call(server.url, 'app.index/content_list', {
      body: { page: 1, size: 30, chaid: 50, ...body },
      token,
    }),
  );
}

describe('the home routes', () => {
  it('give four banners with pictures the app can draw, one link asking a guest to sign in', async () => {
    const banners = payload<Record<string, string>[]>(
      await call(server.url, 'app.index/block_list', { body: { type: 'index_banner' } }),
    );
    // Every key the app's banner record reads, and no other.
    for (const b of banners) expect(Object.keys(b)).toEqual([...HOME_BANNER_KEYS]);
    expect(banners.map((b) => [b.url, b.login_view])).toEqual([
      ['vt://home/active/detail?a=3', '0'],
      ['vt://account/rewards', '1'],
      ['vt://trade/confirm/order?a=1', '0'],
      ['vt://home/economic/events', '0'],
    ]);
    const picture = await fetch(banners[0].image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Decoding the picture proves more than its content type does: the bytes must form a PNG that
    // the project's own reader accepts.
    const png = readPng(new Uint8Array(await picture.arrayBuffer()));
    expect([png.width, png.height]).toEqual([690, 280]);
    const missing = await fetch(`${server.url}/media/home/nothing.png`);
    expect(missing.status).toBe(404);
    expect(((await missing.json()) as { code: number }).code).toBe(404);
  });

  it('give the latest notices, a page of the list and each article with the five texts', async () => {
    const latest = payload<Notice[]>(
      await call(server.url, 'app.index/gonggao_list', { body: { nums: '3' } }),
    );
    expect(latest.map((n) => n.id)).toEqual(['101', '102', '103']);
    const page = await notices();
    // The total equals the page length because all 12 notices fit on one page; 21 is the number of
    // fields in each entry.
    expect([page.total, page.list.length, Object.keys(page.list[0]).length]).toEqual([12, 12, 21]);
    const article = payload<Record<string, unknown>>(
      await call(server.url, 'app.cms_archives/details', { body: { id: '103' } }),
    );
    expect(Object.values(article).every((v) => typeof v === 'string')).toBe(true);
    // The article is sent with its script markup intact, so whatever shows it has to deal with
    // that. The `s` flag lets the pattern run across line breaks.
    expect(article.content).toMatch(/<script>.*onerror=/s);
    expect(
      (await call(server.url, 'app.cms_archives/details', { body: { id: '9999' } })).json?.code,
    ).not.toBe(200);
  });

  it('keeps the read marks per device id, else per account, and "" marks every notice read', async () => {
    payload(
      await call(server.url, 'app.index/set_annou_read', { body: { message_ids: '102', uuid: 'dev-1' } }),
    );
    expect((await notices({ uuid: 'dev-1' })).list.filter((n) => n.is_read === '1').map((n) => n.id)).toEqual(
      ['102'],
    );
    // The mark belongs to `dev-1`, so another device still sees every notice as unread.
    expect((await notices({ uuid: 'dev-2' })).list.some((n) => n.is_read === '1')).toBe(false);
    const token = await signInDemo(server.url);
    // With no device id the mark falls to the signed-in account, and the list must be read back
    // with the same token and a null `uuid` to find it.
    payload(
      await call(server.url, 'app.index/set_annou_read', { body: { message_ids: '', uuid: null }, token }),
    );
    expect((await notices({ uuid: null }, token)).list.every((n) => n.is_read === '1')).toBe(true);
  });

  it('replaces the banners and the notices on request', async () => {
    await control(server.url, 'home', { banners: [], notices: [{ id: '1', title: 'Only', createtime: 5 }] });
    expect(
      payload(await call(server.url, 'app.index/block_list', { body: { type: 'index_banner' } })),
    ).toEqual([]);
    expect((await notices()).list.map((n) => [n.id, n.title])).toEqual([['1', 'Only']]);
    // Puts the seeded banners and notices back, so that nothing run later on this server meets the
    // replaced lists.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });
});
