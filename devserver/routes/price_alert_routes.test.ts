/*
 * Drives the price reminders, product monitors and notification choices over HTTP against one test
 * server, signed in as the demo account and, where ownership matters, as a second one. The server
 * and its data last for the whole run, so what one test saves is still there for the next and the
 * order of the tests matters. Most checks therefore save or delete something, then list it again
 * to see what the server holds. Quotes are set through the test control before a reminder's price
 * is judged against them.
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
  // Prices stand still unless a test moves them.
  await control(base, 'feed/walk', { running: false });
  token = await signInDemo(base);
});
afterAll(() => server.close());

type Row = Record<string, unknown>;

/**
 * The default token is read at each call, so it is the one that the setup signed in with, although
 * it is still unset when this function is defined.
 */
const api = (path: string, body: Row = {}, as = token) =>
  call(base, `app.future/${path}`, { token: as, body });
/**
 * Without a product id the body is empty, which asks for the reminders of all products.
 */
const reminders = async (productId?: string, as = token): Promise<Row[]> =>
  payload<Row[]>(
    await api('get_price_reminder', productId === undefined ? {} : { future_id: productId }, as),
  );

/** Puts EUR/USD at buy 1.10000, sell 1.09990. */
const setEurUsd = () => control(base, 'feed/price', { symbol: 'EURUSD', buy: 1.1, sale: 1.0999 });

describe('price reminders', () => {
  it('stores a reminder whose direction agrees with the live price of its side, and lists it as text', async () => {
    await setEurUsd();
    // A rise to 1.2 agrees with the buy price of 1.1. Numbers go in here, but the list gives them
    // back as text, the price padded to the product's 5 decimals.
    const made = await api('price_reminder', {
      future_id: '1',
      price_type: 1,
      price: '1.2',
      price_direction: 1,
      frequency: 2,
    });
    expect(made.status).toBe(200);
    const [row] = await reminders('1');
    expect(row).toMatchObject({
      price_type: '1',
      price: '1.20000',
      frequency: '2',
      futures_name: 'EUR/USD',
      futures_id: '1',
      price_direction: '1',
      jingdu: 5,
    });
    expect(typeof row.id).toBe('string');
  });

  // The second case shows which quote each side is held against: 1.09995 lies between the sell
  // price 1.09990 and the buy price 1.10000, so it would be a fall from the buy price but is a
  // rise from the sell price, and side 2 refuses it.
  it.each<[string, Row]>([
    ['a rise to a price below the buy price', { price_type: 1, price: '1.05', price_direction: 1 }],
    ['a fall to a price above the sell price', { price_type: 2, price: '1.09995', price_direction: 0 }],
    ['a rise to the buy price itself', { price_type: 1, price: '1.1', price_direction: 1 }],
    ['a zero price', { price_type: 1, price: '0', price_direction: 0 }],
    ['more decimals than the product quotes', { price_type: 1, price: '1.2000001', price_direction: 1 }],
    ['a side that does not exist', { price_type: 3, price: '1.2', price_direction: 1 }],
    ['a frequency that does not exist', { price_type: 1, price: '1.2', price_direction: 1, frequency: 5 }],
    ['a price that is no number', { price_type: 1, price: '1,2', price_direction: 1 }],
  ])('refuses %s', async (_, fields) => {
    await setEurUsd();
    // Counted beforehand because reminders from earlier tests are still stored; a refusal must
    // leave the number as it was.
    const before = (await reminders('1')).length;
    // The case's fields are spread last, so the frequency of 1 holds unless the case names its
    // own.
    const answer = await api('price_reminder', { future_id: '1', frequency: 1, ...fields });
    expect(answer.status).toBe(400);
    expect(typeof answer.json?.message).toBe('string');
    expect(await reminders('1')).toHaveLength(before);
  });

  // Equality passes here as a fall, whereas a rise to the buy price itself is refused above.
  it('takes a fall to the sell price itself, and lists all products without a body', async () => {
    await setEurUsd();
    const sold = await api('price_reminder', {
      future_id: '1',
      price_type: 2,
      price: '1.0999',
      price_direction: 0,
      frequency: 1,
    });
    expect(sold.status).toBe(200);
    // The account may hold reminders on other products too, so the full list is only required to
    // be no shorter.
    expect((await reminders()).length).toBeGreaterThanOrEqual((await reminders('1')).length);
  });

  it('deletes only the caller’s own reminder, and needs a session', async () => {
    // Needs a reminder on product 1, which the tests above leave behind.
    const [row] = await reminders('1');
    const other = await signInSecond(base);
    // The refused deletes come first, while the reminder still exists, so that they fail on the
    // owner and the session and not on a missing row. The last delete then shows that a second try
    // on the same id is refused.
    expect((await api('delete_price_reminder', { id: row.id }, other)).status).toBe(400);
    expect((await call(base, 'app.future/delete_price_reminder', { body: { id: row.id } })).status).toBe(401);
    expect((await api('delete_price_reminder', { id: row.id })).status).toBe(200);
    expect((await reminders('1')).some((r) => r.id === row.id)).toBe(false);
    expect((await api('delete_price_reminder', { id: row.id })).status).toBe(400);
  });
});

describe('monitors', () => {
  const detail = async (as = token): Promise<Row> =>
    payload<Row>(await api('fixaction_detail', { future_id: '6' }, as));
  // The monitors of product 6 (every account starts with monitors of its own on other products).
  const monitors = async (as = token): Promise<Row[]> =>
    payload<Row[]>(await api('fixaction_product', {}, as)).filter((m) => m.futures_id === '6');

  it('keeps one setting per product, counted on the product’s detail, and lists it', async () => {
    // Has to run before the first save: a product without a monitor answers with an empty id and
    // no alert kinds, not with an error.
    expect(await detail()).toMatchObject({ id: '', futures_id: '6', tip_type: '' });
    const saved = await api('fixaction', {
      future_id: '6',
      price_type: '2',
      tip_type: '1,2',
      frequency: '1',
    });
    expect(saved.status).toBe(200);
    expect(await detail()).toMatchObject({
      futures_id: '6',
      price_type: '2',
      tip_type: '1,2',
      frequency: '1',
    });
    expect((await monitors()).map((m) => m.futures_id)).toEqual(['6']);
    const base6 = payload<Row>(
      await call(base, 'app.future/base_detail', { token, body: { future_id: '6' } }),
    );
    // The count comes as text, and is 1 for the single monitor just saved.
    expect(base6.fixation_nums).toBe('1');
    // Another account sees none of it.
    const other = await signInSecond(base);
    expect(await monitors(other)).toEqual([]);
    // Monitors are deleted by product, not by id, so the other account's request finds none of its
    // own to close.
    expect((await api('fixaction_delete', { future_id: '6' }, other)).status).toBe(400);
  });

  // In "1,3" the first alert kind is valid, yet the one unknown entry refuses the whole setting.
  it.each<[string, Row]>([
    ['a side that does not exist', { price_type: '3', tip_type: '1', frequency: '1' }],
    ['an alert kind that does not exist', { price_type: '1', tip_type: '1,3', frequency: '1' }],
    ['a frequency that does not exist', { price_type: '1', tip_type: '1', frequency: '0' }],
  ])('refuses %s', async (_, fields) => {
    expect((await api('fixaction', { future_id: '6', ...fields })).status).toBe(400);
  });

  it('drops the monitor when saved with no alert on, and closes one by product', async () => {
    // The monitor saved by the first test is still held at this point, and saving it with an empty
    // list of alert kinds removes it.
    await api('fixaction', { future_id: '6', price_type: '1', tip_type: '', frequency: '1' });
    expect(await monitors()).toEqual([]);
    await api('fixaction', { future_id: '6', price_type: '1', tip_type: '2', frequency: '2' });
    expect((await api('fixaction_delete', { future_id: '6' })).status).toBe(200);
    expect(await monitors()).toEqual([]);
    // Nothing is left on the product, so closing it again is refused.
    expect((await api('fixaction_delete', { future_id: '6' })).status).toBe(400);
  });
});

describe('notification choices', () => {
  // The id may name several categories, separated by commas.
  const sections = async (id: string, as = token): Promise<Row[]> =>
    payload<Row[]>(await call(base, 'app.message/notification_setting', { token: as, body: { id } }));

  it('gives the named categories in the order asked, and changes only an option that exists', async () => {
    const [volatility, alerts] = await sections('3,4');
    expect([volatility.id, alerts.id]).toEqual(['3', '4']);
    // These are the values before any change, with push on and email off, so this check must
    // precede the change below.
    expect(alerts.options).toEqual([
      { id: '4-1', type: 'push', value: '1' },
      { id: '4-2', type: 'email', value: '0' },
    ]);
    const change = (body: Row) => call(base, 'app.message/change_notification_setting', { token, body });
    expect((await change({ options_id: '4-1', value: '0' })).status).toBe(200);
    expect(((await sections('4'))[0].options as Row[])[0].value).toBe('0');
    // The three refusals cover an unknown option in a known category, a value other than the "0"
    // and "1" used here, and an option id outside the categories read above.
    expect((await change({ options_id: '4-9', value: '1' })).status).toBe(400);
    expect((await change({ options_id: '4-1', value: 'on' })).status).toBe(400);
    expect((await change({ options_id: '7-1', value: '0' })).status).toBe(400);
    expect((await call(base, 'app.message/notification_setting', { body: { id: '3,4' } })).status).toBe(401);
  });
});
