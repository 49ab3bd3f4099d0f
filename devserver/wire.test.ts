/*
 * Starts one dev server, signs the demo account in and calls its endpoints, checking key counts,
 * value types and cross-record agreement in the answers. The server, its address and the session
 * token are set once before the tests and shared by them. Small helpers wrap the calls: they
 * unpack the answer's payload and cast it to loose records, which the tests then convert field by
 * field. Most tests only read, but the watchlist test changes the account on the server and leaves
 * it changed. Expected values come partly from the seed data and partly from fixed counts, so
 * adding seed products or wire fields can mean updating numbers here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tableLocales } from '../src/l10n/locale_resolution';
import { apiLanguageTag } from '../src/pages/hub/general/language/vm/locales_notifier';
import { categories } from './data/categories';
import { LANGUAGES } from './messages';
import { startDevServer, type DevServer } from './server';
import { call, control, nonTextKeys, payload, signInDemo } from './test_support';

/**
 * Values stay unknown, so a test has to cast or convert a field before using it; the casts
 * themselves check nothing at run time.
 */
type Rec = Record<string, unknown>;

let server: DevServer;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from the server.
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
  // Prices stand still: a tick between two reads of the same records would change their live prices.
  await control(base, 'feed/walk', { running: false });
  token = await signInDemo(base);
});
afterAll(() => server.close());

/**
 * Gives the product groups, not single positions: the records sit in each group's "list". The mode
 * may be a number because one test sends it that way.
 */
const positions = async (moni: string | number): Promise<Rec[]> =>
  payload<Rec[]>(await call(base, 'app.trading/chicang', { token, body: { moni } }));
const pending = async (moni: string): Promise<Rec[]> =>
  payload<Rec[]>(await call(base, 'app.trading/pending_order', { token, body: { moni } }));
/**
 * Sends no token, so the list is the one a signed-out caller gets. The caller's fields are spread
 * last and can replace the channel.
 */
const products = async (body: Rec): Promise<Rec> =>
  payload<Rec>(await call(base, 'app.index/get_qihuo_list', { body: { mobile_channel: 'apk', ...body } }));
/**
 * Keeps the server's order, which the reordering checks rely on.
 */
const watchlistIds = async (): Promise<string[]> =>
  payload<Rec[]>(await call(base, 'app.products/get_user_products', { token, body: { moni: '0' } })).map(
    (p) => p.id as string,
  );

describe('the envelope and the field types', () => {
  it('wraps every answer in code, message, time (text) and response', async () => {
    const res = await call(base, 'app.index/get_region', { method: 'GET' });
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(res.json ?? {})).toEqual(['code', 'message', 'time', 'response']);
    expect(res.json).toMatchObject({ code: 200, message: '' });
    // Ten digits fit epoch seconds; milliseconds would have thirteen and fail.
    expect(res.json?.time).toMatch(/^\d{10}$/);
  });

  it('sends the user record and its bill as text only, with all of their keys', async () => {
    const user = payload<Rec>(await call(base, 'app.user/userinfo', { method: 'GET', token }));
    expect(Object.keys(user)).toHaveLength(37);
    expect(nonTextKeys(user)).toEqual(['billInfo']);
    const bill = user.billInfo as Rec;
    expect(Object.keys(bill)).toHaveLength(19);
    expect(nonTextKeys(bill)).toEqual([]);
    expect(Number(bill.amount)).toBeGreaterThan(0);
    expect(Number(bill.mamount)).toBeGreaterThan(0);
    // The prices walk between the two calls, so only the figures that do not follow them must agree.
    const alone = payload<Rec>(await call(base, 'app.user/getUserBill', { method: 'GET', token }));
    expect(Object.keys(alone)).toEqual(Object.keys(bill));
    expect([alone.amount, alone.mamount]).toEqual([bill.amount, bill.mamount]);
  });

  it('sends products with text fields except jingdu, totalVolume, originData and thread_data', async () => {
    const page = await products({ is_hot: '1', page: '1', nums: '20' });
    const first = (page.list as Rec[])[0];
    // Must equal the number of keys productJson builds; a field added there changes this count.
    expect(Object.keys(first)).toHaveLength(29);
    expect(nonTextKeys(first)).toEqual(['jingdu', 'totalVolume', 'originData', 'thread_data']);
    expect(Number.isInteger(first.jingdu)).toBe(true);
    expect((first.thread_data as unknown[]).every((n) => typeof n === 'number')).toBe(true);
    // Converted first because prices travel as text, and as text "9.5" would rank above "10.2".
    expect(Number(first.buy_price)).toBeGreaterThan(Number(first.sale_price));
  });

  it('sends position records as text except jingdu, endtime (null while open) and moneyinfo', async () => {
    const item = ((await positions('0'))[0].list as Rec[])[0];
    // The same count holds for history records, since closedTradeJson only overrides keys that
    // positionItemJson already sets.
    expect(Object.keys(item)).toHaveLength(47);
    expect(nonTextKeys(item)).toEqual(['jingdu', 'endtime', 'moneyinfo']);
    expect(item.endtime).toBeNull();
    expect(nonTextKeys(item.moneyinfo as Rec)).toEqual([]);
    const order = (await pending('0'))[0];
    expect(nonTextKeys(order)).toEqual(['jingdu', 'endtime', 'moneyinfo']);
  });

  it('sends the region list, the IP information and the socket address as text', async () => {
    const regions = payload<Rec[]>(await call(base, 'app.index/get_region', { method: 'GET' }));
    expect(regions.length).toBeGreaterThan(10);
    expect(regions.every((r) => nonTextKeys(r).length === 0 && Object.keys(r).length === 3)).toBe(true);
    const ip = payload<Rec>(await call(base, 'app.index/get_userip'));
    // The country given for the caller's address has to be one of the listed regions.
    expect(regions.some((r) => r.countryCode === ip.country)).toBe(true);
    const socket = payload<Rec>(await call(base, 'app.index/get_websocket_config'));
    // The socket shares the HTTP port, which differs from run to run, so it is taken from the base
    // address; URL gives it as text, as the record does.
    expect(socket).toEqual({ protocol: 'ws', ip: '127.0.0.1', port: new URL(base).port });
  });
});

describe('the demo account', () => {
  it('has open positions in four products on the real account, grouped by product and direction', async () => {
    const groups = await positions('0');
    // Counts distinct products rather than groups, because a product held in both directions forms
    // two groups.
    expect(new Set(groups.map((g) => g.hq_prono)).size).toBe(4);
    // One is settled in yen, one sits in a closed market.
    const yen = groups.find((g) => g.hq_prono === 'USDJPY')!;
    // currencyOf falls back to USD for a currency it doesn't find, so this also shows that the yen
    // entry was found.
    expect(((yen.list as Rec[])[0].moneyinfo as Rec).code).toBe('JPY');
    expect(groups.find((g) => g.hq_prono === 'LNTB')?.trade_status).toBe('0');
    for (const g of groups) {
      const list = g.list as Rec[];
      expect(list.length).toBeGreaterThan(0);
      expect(
        list.every((p) => p.hq_prono === g.hq_prono && p.ordertype === g.ordertype && p.moni === '0'),
      ).toBe(true);
    }
    // The mode may travel as a number too.
    expect(await positions(0)).toEqual(groups);
  });

  it('keeps the demo account apart: its own positions and pending orders', async () => {
    const demo = await positions('1');
    expect(demo.length).toBeGreaterThan(0);
    expect(demo.flatMap((g) => g.list as Rec[]).every((p) => p.moni === '1')).toBe(true);
    // A waiting order is never "1" here: openedBy gives that only to open positions that did not
    // come from a pending order.
    expect((await pending('0')).every((o) => o.moni === '0' && o.buytype !== '1')).toBe(true);
    expect((await pending('1')).every((o) => o.moni === '1')).toBe(true);
    expect((await call(base, 'app.trading/chicang', { token, body: { moni: 'x' } })).status).toBe(400);
  });
});

describe('products and the watchlist', () => {
  it('lists the categories, every one of which has products', async () => {
    const cats = payload<Rec[]>(
      await call(base, 'app.future/get_future_type', { body: { mobile_channel: 'apk' } }),
    );
    // With no language given, the names must equal the seed's own, in the seed's order.
    expect(cats.map((c) => c.name)).toEqual(categories.map((c) => c.name));
    for (const c of cats) {
      const page = await products({ is_hot: '0', typeid: c.id, page: 1, nums: 20 });
      expect(page.total).toBeGreaterThan(0);
      expect((page.list as Rec[]).every((p) => p.typeid === c.id)).toBe(true);
    }
  });

  // The names are one text joined by spaces, in category order, so a name containing a space, like
  // the last Arabic one, needs no special handling. The "pt" row expects the same words as
  // "pt-BR", and the unknown "xx" expects English.
  type Named = [language: string, names: string];
  it.each<Named>([
    ['de', 'Forex Metalle Energie Indizes Aktien Krypto'],
    ['ja', 'FX 貴金属 エネルギー 指数 株式 暗号資産'],
    ['ar', 'الفوركس المعادن الطاقة المؤشرات الأسهم العملات المشفرة'],
    ['zh-Hant', '外匯 貴金屬 能源 指數 股票 加密貨幣'],
    ['pt-BR', 'Forex Metais Energia Índices Ações Cripto'],
    ['pt', 'Forex Metais Energia Índices Ações Cripto'],
    ['xx', 'Forex Metals Energy Indices Shares Crypto'],
  ])("names the categories in the request's language %s", async (language, names) => {
    const cats = payload<Rec[]>(await call(base, 'app.future/get_future_type', { language, body: {} }));
    expect(cats.map((c) => c.name).join(' ')).toBe(names);
  });

  it('has the back end’s words, category names among them, for every language of the app', () => {
    const tags = tableLocales.map((t) => {
      // A locale such as "zh_Hant" splits into language and script; one without an underscore
      // leaves the script undefined.
      const [languageCode, scriptCode] = t.split('_');
      return apiLanguageTag({ languageCode, scriptCode });
    });
    // Sorted copies make order irrelevant and leave LANGUAGES untouched, while a language missing
    // on either side fails. A language added to the app therefore needs back-end words too.
    expect([...LANGUAGES].sort()).toEqual([...tags].sort());
  });

  it('answers the hot list with popular products only, and filters by country, industry and keyword', async () => {
    const hot = await products({ is_hot: '1', typeid: '', page: '1', nums: '20' });
    expect((hot.list as Rec[]).length).toBeGreaterThan(3);
    const shares = categories.find((c) => c.child.length > 0)!;
    const country = shares.child[0];
    const byIndustry = await products({
      typeid: shares.id,
      country: country.id,
      industry: country.industry[0].id,
    });
    expect((byIndustry.list as Rec[]).length).toBeGreaterThan(0);
    const found = await products({ keywords: 'gold' });
    // The symbol does not contain "gold", so the match has to come from another field.
    expect((found.list as Rec[]).map((p) => p.hq_prono)).toEqual(['XAUUSD']);
  });

  it('pages the first country of the shares to its end, and gives an empty page for a keyword that matches nothing', async () => {
    const shares = categories.find((c) => c.child.length > 0)!;
    expect(shares.child.map((c) => c.code)).toEqual(['US', 'HK', 'GB', 'ZZ']);
    const page = async (n: number): Promise<Rec> =>
      products({ typeid: shares.id, country: shares.child[0].id, is_hot: '0', page: n, nums: '20' });
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push(((await page(n)).list as Rec[]).length);
    // 42 products at 20 a page make 20 + 20 + 2, and 42 / 20 = 2.1 rounds up to three pages.
    expect(sizes).toEqual([20, 20, 2]);
    expect(await page(3)).toMatchObject({ total: 42, current_page: 3, last_page: 3 });
    // Without the country filter the total grows from 42 to 45, the other three countries adding
    // three shares between them.
    expect((await products({ typeid: shares.id })).total).toBe(45);
    expect(await products({ keywords: 'qqqq' })).toMatchObject({ total: 0, list: [] });
  });

  it('matches a keyword as literal text, pattern characters included', async () => {
    // Read as patterns, ".*" would match everything and "g.ld" would match gold, while a lone "("
    // would not even compile. The last entry is a single backslash.
    for (const keywords of ['.*', 'g.ld', '(', '[a-z]', '\\']) {
      expect(((await products({ keywords })).list as Rec[]).length, keywords).toBe(0);
    }
    // A lower-case keyword has to find several products, although symbols such as USDJPY are in
    // capitals.
    const bySymbol = await products({ keywords: 'usd' });
    expect((bySymbol.list as Rec[]).length).toBeGreaterThan(1);
  });

  it('pages the list by "page" and "nums", given as text or number', async () => {
    const first = await products({ page: '1', nums: '5' });
    const second = await products({ page: 2, nums: 5 });
    expect(first).toMatchObject({
      current_page: 1,
      per_page: 5,
      last_page: Math.ceil((first.total as number) / 5),
    });
    expect(second.current_page).toBe(2);
    const ids = [...(first.list as Rec[]), ...(second.list as Rec[])].map((p) => p.id);
    // Ten distinct ids from two pages of five show that both pages are full and do not overlap.
    expect(new Set(ids).size).toBe(10);
  });

  it('adds, removes and reorders watchlist products, and marks them selected in the lists', async () => {
    const before = await watchlistIds();
    expect(before.length).toBeGreaterThan(0);
    payload(await call(base, 'app.products/add_user_products', { token, body: { futures_id: '7' } }));
    // A new product goes to the end; this needs "7" to be absent from the list beforehand.
    expect(await watchlistIds()).toEqual([...before, '7']);
    // Runs the same search with or without a token, since "selected" depends on whose watchlist is
    // asked about.
    const silver = async (t?: string): Promise<unknown> =>
      (
        payload<Rec>(await call(base, 'app.index/get_qihuo_list', { token: t, body: { keywords: 'silver' } }))
          .list as Rec[]
      )[0].selected;
    expect(await silver(token)).toBe('1');
    expect(await silver()).toBe('0');
    // Sorting sends the whole list in its new order as comma-separated ids.
    const reordered = ['7', ...before].join(',');
    payload(await call(base, 'app.products/sort_product', { token, body: { futures_id: reordered } }));
    expect(await watchlistIds()).toEqual(['7', ...before]);
    payload(
      await call(base, 'app.products/del_user_products', { token, body: { futures_id: `7,${before[0]}` } }),
    );
    // One call removed two ids, "7" and the former first, so what remains is the starting list
    // without its first entry. The list is not restored afterwards.
    expect(await watchlistIds()).toEqual(before.slice(1));
    const unknown = await call(base, 'app.products/add_user_products', {
      token,
      body: { futures_id: '999' },
    });
    // An id that belongs to no product is refused instead of being stored.
    expect(unknown.status).toBe(400);
  });
});
