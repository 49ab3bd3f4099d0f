/*
 * Checks that the wording the back end supplies itself follows the language of the request, while
 * titles and names held as data come back unchanged. The first group passes a language straight to
 * `run`, on one demo store and account built when the module loads and shared by its tests. The
 * second group sends real HTTP requests to a started server, because the API layer around the
 * handlers turns a refusal into a status and a translated message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, signInDemo } from '../test_support';
import { demoStore, NOW_SEC, run } from './history_test_support';

type Row = Record<string, unknown>;

const { store, account } = demoStore();
const as = (path: string, body: Row, language: string): unknown => run(store, account, path, body, language);

describe('the back end’s own words in the request’s language', () => {
  it.each<[string, string, string, string, string, string]>([
    ['en', 'Male', 'Passport', 'United Kingdom', 'Profit and loss', 'Lot'],
    ['de', 'Männlich', 'Reisepass', 'Vereinigtes Königreich', 'Gewinn und Verlust', 'Lot'],
    ['ja', '男性', 'パスポート', 'イギリス', '損益', 'ロット'],
    ['zh-Hans', '男', '护照', '英国', '盈亏', '手'],
    ['ar', 'ذكر', 'جواز السفر', 'المملكة المتحدة', 'الربح والخسارة', 'لوت'],
  ])('answers a request in %s in its language', (language, gender, document, region, result, unit) => {
    const user = as('app.user/userinfo', {}, language) as Row;
    expect([user.gender, user.id_type, user.country]).toEqual([gender, document, region]);
    // Only the newest-listed row is compared below, so the demo store must put a profit and loss
    // record first among those of type "3".
    const page = as('app.user/amount_log2', { page: '1', size: '20', type: '3' }, language) as {
      list: Row[];
    };
    expect(page.list[0].description).toBe(result);
    const pending = as('app.trading/pending_order', { moni: '0' }, language) as Row[];
    expect(pending[0].trade_unit).toBe(unit);
  });

  it('names closing reasons and ways in the request’s language', () => {
    const closed = as('app.trading/finalOrder', { moni: '0', page: 1, size: 50 }, 'fr') as { list: Row[] };
    // Comparing sets ignores order and repeats but still demands all four reasons and no fifth, so
    // the demo's closed orders on this one page of 50 must cover each of them.
    expect(new Set(closed.list.map((r) => r.saletype_name))).toEqual(
      new Set(['Clôturée manuellement', 'Take Profit', 'Stop Loss', 'Annulée manuellement']),
    );
    const ways = (as('app.user/get_paylist', {}, 'es') as Row[]).map((w) => w.name);
    expect(ways).toContain('Transferencia bancaria');
  });

  it.each<[string, string, string, string]>([
    ['de', 'Bankkarte', 'Kartenzahlung', 'Debit- und Kreditkarten, sofortige Gutschrift'],
    ['ar', 'بطاقة مصرفية', 'الدفع بالبطاقة', 'بطاقات الخصم والائتمان، يُضاف المبلغ فورًا'],
  ])('names the saved accounts and the deposit ways in %s as the method list does', (language, ...words) => {
    // The rest parameter gathers the columns after the language: for "de", `method` is
    // "Bankkarte", `cardWay` is "Kartenzahlung" and `cardNote` is the longer description.
    const [method, cardWay, cardNote] = words;
    const methods = as('app.withdraw/get_withdraw_type2', {}, language) as Row[];
    const bank = methods.find((m) => m.wallet_type === 'bank')!;
    expect(bank.name).toBe(method);
    // Holds for exactly one saved bank account, whose type must carry the same word as the method
    // above it.
    expect((bank.user_wallets as Row[]).map((w) => w.wallet_type_name)).toEqual([method]);
    const card = (as('app.user/get_paylist', {}, language) as Row[]).find((w) => w.tag === 'card')!;
    expect([card.name, card.description]).toEqual([cardWay, cardNote]);
    // Starts at epoch 0 and ends at the demo's own clock, so no past deposit is cut off by date.
    const window = { start_time: 0, end_time: NOW_SEC, status: '', page: 1, size: 100, timezone: 'UTC' };
    const deposits = as('app.user/get_chongzhi_order', window, language) as { list: Row[] };
    // The answer nests two lists, the outer entries each holding their own deposit rows, so they
    // are flattened before the names are collected.
    const ways = new Set(deposits.list.flatMap((d) => (d.list as Row[]).map((r) => r.paytype_text)));
    expect(ways).toContain(cardWay);
  });

  it('keeps the operator’s own titles and the user’s entries as written', () => {
    // The request is in German, yet the English title must come back, which shows that stored
    // titles bypass translation.
    const page = as('app.user/amount_log2', { page: '1', size: '50', type: '5' }, 'de') as { list: Row[] };
    expect(page.list.map((r) => r.description)).toContain('Welcome bonus');
    const methods = as('app.withdraw/get_withdraw_type2', {}, 'de') as Row[];
    const wallets = methods.flatMap((m) => m.user_wallets as Row[]);
    // Exact equality fixes the order too: the wallets follow the order of the methods that hold
    // them.
    expect(wallets.map((w) => w.name)).toEqual(['Demo Rowan', 'Trading wallet']);
  });

  // An Arabic line begins with Arabic words, so the app's automatic direction reads it from the right.
  it.each<[string, RegExp]>([
    ['de', /^Welcome Bonus: handeln und Gutschein sichern$/],
    ['ar', /^تداول هذا المنتج لتحصل على قسيمة من Welcome Bonus$/],
  ])('words the product screen’s activity line in %s, the activity’s title as written', (language, line) => {
    // The patterns are anchored at both ends, so the whole line must match, including the
    // untranslated "Welcome Bonus" inside it.
    const detail = as('app.future/base_detail', { future_id: '1' }, language) as Row;
    expect((detail.product_activity as Row[])[0].product_detail_title).toMatch(line);
  });
});

describe('refusals in the request’s language', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must go through `server.url`; the one
    // sign-in serves every case below.
    server = await startDevServer({ port: 0, test: true });
    token = await signInDemo(server.url);
  });
  afterAll(() => server.close());

  // The zero price is what gets this order refused, so no order is created and the same body can
  // be sent again for each language.
  const pendingWithoutPrice = {
    tid: '1',
    price: '0',
    nums: 1,
    multi: '100',
    ordertype: 1,
    buytype: 2,
    moni: '1',
  };

  // The last two rows cover language matching: a bare "zh" gets Simplified Chinese, and the
  // unknown "xx" falls back to English.
  it.each<[string, string, string]>([
    ['de', 'Der Preis muss über null liegen', 'Bitte beschreiben Sie Ihr Feedback'],
    ['ar', 'يجب أن يكون السعر أكبر من صفر', 'يرجى وصف ملاحظاتك'],
    ['zh', '价格必须大于零', '内容不能为空'],
    ['xx', 'The price must be above zero', 'Please describe your feedback'],
  ])('answers a request in %j with its refusal in that language', async (language, price, feedback) => {
    const order = await call(server.url, 'app.trading/create_order', {
      token,
      language,
      body: pendingWithoutPrice,
    });
    // Status 400 shows a `Refusal`; a `BusinessRefusal` would leave the HTTP status at 200 and
    // differ only in the envelope's code.
    expect([order.status, order.json?.message]).toEqual([400, price]);
    // A single space counts as no content, so a blank report is refused like a missing one.
    const report = await call(server.url, 'app.user/apps_yijian', {
      token,
      language,
      body: { content: ' ' },
    });
    expect([report.status, report.json?.message]).toEqual([400, feedback]);
  });

  it('answers an unknown address and a missing session in the request’s language', async () => {
    // An unknown path goes to the not-found handler, which reads the language from the headers
    // itself and needs no token.
    const missing = await call(server.url, 'app.nowhere/at_all', { language: 'de' });
    expect([missing.status, missing.json?.message]).toEqual([404, 'Nicht gefunden']);
    // The method has to be the route's own, because the 405 check runs before the session guard
    // and would hide the 401 expected here.
    const guest = await call(server.url, 'app.user/userinfo', { method: 'GET', language: 'ar' });
    expect([guest.status, guest.json?.message]).toEqual([401, 'يرجى تسجيل الدخول مرة أخرى']);
  });
});
