/*
 * Checks the price alerts, the product monitors, the add-ticker product lists and the trading
 * guide through one server and one demo session, both shared by the whole file. Nothing is reset
 * between the tests, so what one changes the next one sees. That makes the order matter: the test
 * that counts three monitors per account has to run before the one that closes some.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, control, payload, signInDemo, signInSecond } from '../test_support';

let server: DevServer;
let base: string;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
  token = await signInDemo(base);
});
afterAll(() => server.close());

type Row = Record<string, unknown>;

/** A call as the demo account, or without a session when `as` is "". */
const api = (path: string, body: Row = {}, as = token) =>
  call(base, path, as === '' ? { body } : { token: as, body });
/**
 * Reads the list anew on each call, which lets a test compare it before and after a closing; "as"
 * picks the account by its token.
 */
const monitors = async (as = token): Promise<Row[]> =>
  payload<Row[]>(await api('app.future/fixaction_product', {}, as));

describe('the alerts an account starts with', () => {
  it('lists four reminders of every kind, with the precision as a number and as text', async () => {
    const rows = payload<Row[]>(await api('app.future/get_price_reminder'));
    expect(rows).toHaveLength(4);
    // Comparing sets ignores order and repeats but demands exactly these values, so among the four
    // rows both price types, both frequencies and both directions must occur.
    expect(new Set(rows.map((r) => r.price_type))).toEqual(new Set(['1', '2']));
    expect(new Set(rows.map((r) => r.frequency))).toEqual(new Set(['1', '2']));
    expect(new Set(rows.map((r) => r.price_direction))).toEqual(new Set(['0', '1']));
    // "jingdu" comes as a number in some rows and as text in others, so a reader of this list has
    // to take both.
    expect(new Set(rows.map((r) => typeof r.jingdu))).toEqual(new Set(['number', 'string']));
  });

  it('lists three monitors per account, each account its own', async () => {
    const mine = await monitors();
    expect(mine.map((m) => m.tip_type)).toEqual(['1', '2', '1,2']);
    const other = await signInSecond(base);
    const theirs = await monitors(other);
    expect(theirs).toHaveLength(3);
    expect(theirs.map((m) => m.id)).not.toEqual(mine.map((m) => m.id));
  });

  it('closes only the caller’s own monitor, and a closed monitor is gone from the list', async () => {
    // The closing call names the product by "futures_id", not the monitor's own id, so the same
    // value reaches a different monitor depending on whose token is sent.
    const [first] = await monitors();
    const other = await signInSecond(base);
    // The other account's monitor of the same product is its own: closing it leaves the caller's in place.
    expect((await api('app.future/fixaction_delete', { future_id: first.futures_id }, other)).status).toBe(
      200,
    );
    // The repeated closing is refused because the first one removed the monitor.
    expect((await api('app.future/fixaction_delete', { future_id: first.futures_id }, other)).status).toBe(
      400,
    );
    expect((await monitors()).some((m) => m.futures_id === first.futures_id)).toBe(true);
    expect((await api('app.future/fixaction_delete', { future_id: first.futures_id })).status).toBe(200);
    expect((await monitors()).some((m) => m.futures_id === first.futures_id)).toBe(false);
    // An empty id and an unknown one are both refused as bad requests, while a call without a
    // session gets 401.
    expect((await api('app.future/fixaction_delete', { future_id: '' })).status).toBe(400);
    expect((await api('app.future/fixaction_delete', { future_id: '9999' })).status).toBe(400);
    expect((await api('app.future/fixaction_delete', { future_id: '2' }, '')).status).toBe(401);
  });
});

describe('the product lists of the add-ticker page', () => {
  // The case's fields are spread last and override the defaults, so a case names only what it
  // filters by.
  const list = async (body: Row): Promise<Row[]> =>
    payload<{ list: Row[] }>(
      await api('app.index/get_qihuo_list', {
        industry: '',
        keywords: '',
        moni: '1',
        page: 1,
        nums: '20',
        mobile_channel: 'apk',
        ...body,
      }),
    ).list;

  // Each case brings its own check. The broad lists only have to contain Gold, while the filtered
  // ones must match in full and in order. The keyword ".*" would match every name if it were run
  // as a pattern, so the empty result shows that it is compared as plain text.
  it.each<[string, Row, (names: string[]) => void]>([
    ['popular products only', { is_hot: '1', typeid: '', country: '' }, (n) => expect(n).toContain('Gold')],
    [
      'a category with no country chosen',
      { is_hot: '0', typeid: '2', country: null },
      (n) => expect(n).toContain('Gold'),
    ],
    [
      'a category filtered by its country',
      { is_hot: '0', typeid: '5', country: '2' },
      (n) => expect(n).toEqual(['Jadeport Internet', 'Lantau Bank']),
    ],
    [
      'a keyword, matched as written',
      { is_hot: '0', typeid: '', country: '', keywords: 'EUR' },
      (n) => expect(n).toEqual(['EUR/USD']),
    ],
    [
      'a keyword that is a pattern matches nothing',
      { is_hot: '0', typeid: '', country: '', keywords: '.*' },
      (n) => expect(n).toEqual([]),
    ],
  ])('gives %s', async (_, body, check) => {
    check((await list(body)).map((p) => String(p.name)));
  });
});

describe('the trading guide', () => {
  it('gives four sections, one without questions, and the article of each question', async () => {
    const sections = payload<{ name: string; article: Row[] }[]>(
      await api('app.cms_archives/get_question', {}, ''),
    );
    expect(sections).toHaveLength(4);
    expect(sections.filter((s) => s.article.length === 0)).toHaveLength(1);
    // The section without questions adds nothing to the flattened list, so the loop visits real
    // questions only.
    for (const entry of sections.flatMap((s) => s.article)) {
      // The keys are sorted because their order in the answer does not matter; the article's
      // content is not among them and comes from the details call.
      expect(Object.keys(entry).sort()).toEqual(['description', 'id', 'title', 'updatetime']);
      const article = payload<Row>(await api('app.cms_archives/details', { id: entry.id }, ''));
      expect(article.title).toBe(entry.title);
      expect(Object.values(article).every((v) => typeof v === 'string')).toBe(true);
    }
    const first = payload<Row>(await api('app.cms_archives/details', { id: sections[0].article[0].id }));
    // The article's content is handed out with its markup as written, so whoever displays it
    // cannot take it for plain text.
    expect(String(first.content)).toContain('<script>');
    // The id belongs to neither a notice nor a guide question, the two places the details route
    // looks; the refusal is read from the code in the answer's body.
    expect((await api('app.cms_archives/details', { id: '77777' })).json?.code).not.toBe(200);
  });

  it.each(['app.cms_archives/get_question', 'app.cms_archives/details'])(
    'fails %s on a test fault',
    async (route) => {
      // With "times" at 1 the fault is used up by the first call, so the second succeeds and
      // nothing is left over for later tests on the shared server.
      await control(base, 'fault', { route, kind: 'status', status: 500, times: 1 });
      expect((await api(route, { id: '501' })).status).toBe(500);
      expect((await api(route, { id: '501' })).status).toBe(200);
    },
  );
});
