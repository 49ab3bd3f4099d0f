/*
 * Exercises the news, flash and advert routes over HTTP against a test server, and reads many of
 * the answers through the app's own models, so that a change on either side that breaks the shared
 * format shows up here. `page` and `payload` unwrap successful answers, while refusals are checked
 * on the raw result of `call`. `control` swaps the stored content in the middle of a test, after
 * the checks on the seeded content are done. The counts and ids expected here come from that
 * seeded content and must change along with it.
 */
import { describe, expect, it } from 'vitest';
import { PageModel } from '../../src/core/network/page_model';
import { AdvertModel } from '../../src/pages/hub/main/model/advert_model';
import { BreakingModel } from '../../src/pages/home/breaking/model/breaking_model';
import { NewsCategoryModel } from '../../src/pages/home/news/model/news_category_model';
import { NewsModel } from '../../src/pages/home/news/model/news_model';
import { call, control, payload } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

type Json = Record<string, unknown>;

/**
 * Posts a paging body and unwraps the answer. `total` counts the whole filtered list and `list`
 * holds the requested page alone. The return type is a claim to the compiler, with no check at run
 * time.
 */
async function page(path: string, body: Json): Promise<{ total: number; list: Json[] }> {
  return payload(await call(server.url, path, { body }));
}

describe('the news routes', () => {
  it('give three categories and their articles newest first, "0" for all of them, in pages the app reads', async () => {
    const categories = payload<unknown[]>(await call(server.url, 'app.flash_news/news_cate'));
    expect(categories.map((c) => NewsCategoryModel.fromJson(c).name)).toEqual([
      'Forex',
      'Commodities',
      'Crypto',
    ]);

    // Pages 1 and 2 hold 40 of the 45 articles, so page 3 holds the last 5. `page` and `size` go
    // as numbers and `cate_id` as text, both of which `wholeParam` reads.
    const all = await page('app.flash_news/news', { cate_id: '0', page: 3, size: 20 });
    expect([all.total, all.list.length]).toEqual([45, 5]);
    const first = PageModel.fromJson(
      payload(await call(server.url, 'app.flash_news/news', { body: { cate_id: '2', page: 1, size: 20 } })),
      NewsModel.fromJson,
    );
    // The category's 15 articles fit on one page of 20, so the order check below sees the whole
    // category.
    expect(first.items).toHaveLength(15);
    const times = first.items.map((a) => Number(a.time));
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself. The route only filters and never sorts, so this really checks the order in which the
    // board stores its articles.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The number 99 becomes the text "99" in the handler and matches no article, so an unknown
    // category gives an empty page and no refusal.
    expect((await page('app.flash_news/news', { cate_id: 99, page: 1, size: 20 })).list).toEqual([]);
  });

  // The first two rows and the last fail in `wholeParam`: no plain decimal, a missing key without
  // a fallback, and a fraction. Page 0 is a whole number and is refused afterwards by `paging`,
  // which wants at least 1.
  it.each<[string, Json]>([
    ['a category that is not a number', { cate_id: 'forex', page: 1, size: 20 }],
    ['no category', { page: 1, size: 20 }],
    ['page 0', { cate_id: '0', page: 0, size: 20 }],
    ['a fractional size', { cate_id: '0', page: 1, size: 2.5 }],
  ])('refuse a news page with %s', async (_label, body) => {
    expect((await call(server.url, 'app.flash_news/news', { body })).status).toBe(400);
  });

  it('give an article with the HTML the app must make safe, and its thumbnail to pages of this machine', async () => {
    const article = NewsModel.fromJson(
      payload(await call(server.url, 'app.flash_news/news_detail', { body: { id: '3001' } })),
    );
    // `articleJson` passes the content on unchanged, so the markup has to arrive in this order.
    // The `s` flag lets the dots run across line breaks.
    expect(article.content).toMatch(/<script>.*onerror=.*<iframe.*href="javascript:/s);
    const picture = await fetch(article.thumbnail, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(picture.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The allowed origin repeats the one in the request, so `Vary` has to tell caches to keep the
    // answers to different origins apart; the pictures are sent with a max-age of an hour.
    expect(picture.headers.get('vary')).toBe('Origin');
    // No article has the id "1", so `byId` throws a `BusinessRefusal`, which is looked for in the
    // `code` of the JSON body and not in the HTTP status.
    const missing = await call(server.url, 'app.flash_news/news_detail', { body: { id: '1' } });
    expect(missing.json?.code).not.toBe(200);
  });

  it('give the flashes in pages of 20, the important ones only on request, times in milliseconds', async () => {
    const all = await page('app.flash_news/falsh', { important: '0', page: 1, size: 20 });
    expect([all.total, all.list.length]).toEqual([45, 20]);
    // The time travels as a number and as its digits in a text; both read alike.
    expect(new Set(all.list.map((f) => typeof f.createTime))).toEqual(new Set(['number', 'string']));
    const flashes = PageModel.fromJson(all, BreakingModel.fromJson).items;
    expect(flashes.every((f) => /^\d{10}$/.test(f.createTime))).toBe(true);
    // The level "0" counts as important too: the route's filter leaves out only flashes whose
    // level is the empty text.
    expect(new Set(flashes.map((f) => f.importantLevel))).toEqual(new Set(['', '1', '0']));

    const important = await page('app.flash_news/falsh', { important: '1', page: 1, size: 20 });
    const levels = important.list.map((f) => f.importantLevel);
    // A total equal to the length of the first page means that all important flashes fit on it,
    // which is why page 2 below has to be empty.
    expect([important.total, levels.every((l) => l !== '')]).toEqual([levels.length, true]);
    expect((await page('app.flash_news/falsh', { important: 1, page: 2, size: 20 })).list).toEqual([]);
    // The missing `size` falls back to 20, so the refusal comes from the switch alone: 2 is a
    // whole number but neither 0 nor 1.
    expect(
      (await call(server.url, 'app.flash_news/falsh', { body: { important: '2', page: 1 } })).status,
    ).toBe(400);
  });

  it('give a flash its analysis, one of them without', async () => {
    // `Promise.all` keeps the order of the ids, so `details[0]` belongs to 7001 and `details[1]`
    // to 7004, whichever answer comes first.
    const details = await Promise.all(
      ['7001', '7004'].map(async (id) =>
        payload<Json>(await call(server.url, 'app.flash_news/falsh_detail', { body: { id } })),
      ),
    );
    expect(details[0].aiNarrate).toMatch(/\w+/);
    expect(details[1]).toEqual({ summary: expect.any(String), aiNarrate: '' });
  });

  it('replace the flashes on request', async () => {
    await control(server.url, 'news', {
      flashes: [{ id: '1', summary: 'Only', createTime: 1500, importantLevel: '' }],
    });
    const flashes = (await page('app.flash_news/falsh', { important: '0', page: 1, size: 20 })).list;
    // The title left out of the control body comes back as an empty text, the numeric time stays a
    // number, and `aiNarrate` is no part of a listed flash.
    expect(flashes).toEqual([{ id: '1', title: '', summary: 'Only', createTime: 1500, importantLevel: '' }]);
  });
});

describe('the home adverts', () => {
  it('give four adverts with their limits and links, pictures served, and replace them on request', async () => {
    const adverts = payload<Json[]>(
      await call(server.url, 'app.activity/banner_activity', { body: { pageid: 'home' } }),
    );
    expect(
      adverts.map((a) => AdvertModel.fromJson(a)).map((a) => [a.show_nums, a.login_view, a.banner_page_url]),
    ).toEqual([
      [1, '0', 'vt://home/active/list'],
      [1, '1', 'vt://account/rewards'],
      [3, '0', 'vt://page/root?a=1'],
      [3, '0', 'vt://trade/confirm/order?a=1'],
    ]);
    // The first advert travels without `show_nums`, so the 1 expected for it above is filled in by
    // `AdvertModel`.
    expect(adverts[0]).not.toHaveProperty('show_nums');
    // An advert may have no picture, and its empty `adpic` is skipped. The others are fetched as
    // they stand, so they must be absolute addresses.
    for (const advert of adverts.filter((a) => a.adpic !== '')) {
      const picture = await fetch(String(advert.adpic));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    await control(server.url, 'home', { adverts: [] });
    expect(
      payload(await call(server.url, 'app.activity/banner_activity', { body: { pageid: 'home' } })),
    ).toEqual([]);
  });
});
