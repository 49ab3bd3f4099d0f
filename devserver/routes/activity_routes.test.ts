/*
 * Checks activities, their coupons and the coupon wallet over HTTP against one dev server that
 * runs on the real clock. Each test starts from a reset store and a new demo sign-in. Control
 * calls stand in for what a user would do elsewhere, such as finishing tasks or having a deposit
 * credited; the tests then read the effect through the public routes. A claim is followed from the
 * activity's detail to the wallet and the funds record it leaves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, control, nonTextKeys, payload, signInDemo, signInSecond } from '../test_support';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());

let token: string;
beforeEach(async () => {
  await control(server.url, 'reset');
  token = await signInDemo(server.url);
});

type Row = Record<string, unknown>;
type Coupon = Row & { rules: Row[] };

/**
 * An empty `as` asks as a guest. The tests pick coupons from the answer by position: in activity
 * 1, index 0 is coupon 101 and index 3 is coupon 104, so reordering the seeded coupons breaks
 * them.
 */
async function detail(id: string, as: string = token): Promise<Row & { coupon: Coupon[] }> {
  return payload(await call(server.url, 'app.activity/activity_detail', { token: as, body: { id } }));
}

/**
 * Returns the raw answer instead of its payload, because most callers look at the status or
 * message of a refusal.
 */
async function claim(couponId: string, as: string = token) {
  return call(server.url, 'app.coupon/get_coupon', { token: as, body: { coupon_id: couponId } });
}

/**
 * The status picks the group: "0" unused, "1" used, "2" expired.
 */
async function wallet(status: string): Promise<Row[]> {
  return payload(
    await call(server.url, 'app.coupon/user_coupon', { token, body: { status, product_id: '' } }),
  );
}

describe('activity routes', () => {
  it('pages twelve activities ten a page, every scalar a text', async () => {
    const first = payload<{ total: number; last_page: number; list: Row[] }>(
      await call(server.url, 'app.activity/activity_list', { body: { page: 1 } }),
    );
    const second = payload<{ current_page: number; list: Row[] }>(
      await call(server.url, 'app.activity/activity_list', { body: { page: 2 } }),
    );
    // Twelve activities at ten a page give two pages, the second holding the remaining 2.
    expect([first.total, first.last_page, first.list.length, second.list.length]).toEqual([12, 2, 10, 2]);
    for (const a of first.list) expect(nonTextKeys(a)).toEqual(['coupon']);
    const byId = new Map(first.list.map((a) => [a.id, a]));
    expect(byId.get('1')?.login_view).toBe('1');
    // End times come in two text forms: activity 2 gives Unix seconds, activity 3 a written date
    // and time. Code that reads the list has to accept both.
    expect(Number(byId.get('2')?.endtime)).toBeLessThan(Date.now() / 1000);
    expect(byId.get('3')?.endtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(byId.get('4')?.list_page_url).toBe('vt://trade/confirm/order?a=1');
    expect(byId.get('5')?.list_page_url).toBe('vt://home/active/detail?a=5');
  });

  it("serves each activity's banner drawn with its title, dates and state, in the list's language", async () => {
    const list = payload<{ list: Row[] }>(
      await call(server.url, 'app.activity/activity_list', { body: { page: 1 }, language: 'zh-Hans' }),
    ).list;
    const banner = async (id: string) => {
      // The picture is loaded by the address in the list, with neither a token nor a language
      // given. The Chinese state words below therefore depend on the address that the zh-Hans list
      // handed out.
      const picture = await fetch(String(list.find((a) => a.id === id)?.aimage));
      return {
        status: picture.status,
        type: picture.headers.get('content-type'),
        policy: picture.headers.get('content-security-policy'),
        svg: await picture.text(),
      };
    };
    const ended = await banner('2');
    expect([ended.status, ended.type]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect(ended.policy).toMatch(/^default-src 'none'/);
    expect(ended.svg).toContain('>Summer Trading Cup</text>');
    // Only the visible word is translated; data-state keeps its fixed English value, and the title
    // above stays English as well.
    expect(ended.svg).toMatch(/data-state="ended">已结束<\/text>/);
    expect(ended.svg).toMatch(/>\d{4}-\d\d-\d\d – \d{4}-\d\d-\d\d<\/text>/);
    expect((await banner('3')).svg).toMatch(/data-state="ongoing">进行中</);
    // One past the last of the twelve activities.
    expect((await fetch(`${server.url}/media/activity/banners/13.svg`)).status).toBe(404);
    // The plain banners that earlier lists named are still served.
    const plain = await fetch(`${server.url}/media/activity/activity_1.png`);
    expect([plain.status, plain.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it("computes the tasks' progress from the account's own live deposits and lots", async () => {
    const [deposit, trading, claimed, free] = (await detail('1')).coupon;
    expect(nonTextKeys(deposit)).toEqual(['rules', 'product']);
    expect(deposit.rules[0]).toMatchObject({ page_url: 'vt://account/deposit', price: '100' });
    expect(trading.rules[1]).toMatchObject({ id: '3', price: '5', is_complete: '0' });
    expect(trading.product).toEqual([
      { id: '1', name: 'EUR/USD' },
      { id: '6', name: 'Gold' },
      { id: '7', name: 'Silver' },
      { id: '20', name: 'Bitcoin' },
    ]);
    // The activity started after every seeded position and deposit of the demo account.
    expect([trading.rules[1].perform, deposit.rules[0].perform]).toEqual(['0', '0.00']);
    expect([claimed.is_get, claimed.rules, free.is_get, free.rules]).toEqual(['1', [], '0', []]);

    // An unpaid deposit counts for nothing, a credited one for its amount.
    const made = (await (
      await control(server.url, 'records/deposit', { token, price: '40.5' })
    ).json()) as Row;
    // The deposit exists but is not settled yet, so the progress must equal the value read before
    // it was made.
    expect((await detail('1')).coupon[0].rules[0].perform).toBe(deposit.rules[0].perform);
    await control(server.url, 'funds/settle', { kind: 'deposit', id: made.id, state: '1' });
    // Settling with state 1 credits the deposit: 0.00 plus 40.5 reads 40.50, still short of the
    // task's 100.
    expect((await detail('1')).coupon[0].rules[0].perform).toBe('40.50');
    // Asked after the demo account reached 40.50, so the zeros show that a guest gets no one's
    // progress.
    const guest = (await detail('1', '')).coupon[0].rules[0];
    expect([guest.perform, guest.is_complete]).toEqual(['0.00', '0']);
  });

  it('grants no coupon of an ended activity, its tasks done or not', async () => {
    // The tasks are marked done first, so the refusal can only be due to the activity having
    // ended. With open tasks it could have come from them.
    await control(server.url, 'activity/complete', { token, coupon_id: '201' });
    const res = await claim('201');
    expect([res.status, res.json?.message]).toEqual([400, 'This activity has ended']);
    expect((await wallet('0')).map((c) => c.name)).not.toContain('Summer Trading Cup voucher');
  });

  it('claims a coupon once its tasks are done, once, and puts it in the wallet with a funds record', async () => {
    expect((await claim('101')).json?.message).toBe('Complete every task of this coupon first');
    await control(server.url, 'activity/complete', { token, coupon_id: '101' });
    const done = (await detail('1')).coupon[0];
    expect(done.rules[0].is_complete).toBe('1');

    // Three claims run at once to show that checking and marking a coupon cannot interleave:
    // exactly one succeeds. Which one is left open, so the accepted answer is found by its code.
    const answers = await Promise.all([claim('101'), claim('101'), claim('101')]);
    const accepted = answers.filter((a) => a.json?.code === 200);
    expect(accepted).toHaveLength(1);
    expect(answers.filter((a) => a.status === 400).map((a) => a.json?.message)).toEqual([
      'This coupon has already been claimed',
      'This coupon has already been claimed',
    ]);
    const { amount_log_id: logId } = payload<{ amount_log_id: unknown }>(accepted[0]);
    expect(typeof logId).toBe('string');
    const change = payload<Row>(
      await call(server.url, 'app.user/amount_log2_detail', { token, body: { id: logId } }),
    );
    // The claim leaves a funds record of 0.00: the coupon is logged on the account without moving
    // money.
    expect(change).toMatchObject({ id: logId, mark_type: '1', amount: '0.00' });
    expect((await detail('1')).coupon[0].is_get).toBe('1');
    expect((await wallet('0')).map((c) => c.name)).toContain('First deposit voucher');
  });

  it.each([
    ['a coupon without tasks', '104', 200],
    ['a coupon claimed before the store started', '103', 400],
    ['an unknown coupon', '999', 400],
  ])('answers the claim of %s', async (_name, couponId, status) => {
    const answer = await claim(couponId);
    expect(answer.status).toBe(status);
    // Only coupon 104 reaches this line, and it sits at index 3 of activity 1.
    if (status === 200) expect((await detail('1')).coupon[3].is_get).toBe('1');
  });

  it("keeps one account's claims and progress from another's, and refuses a guest", async () => {
    // Completes the task for the demo account only. The second account must still see it open and
    // be refused the claim, and coupon 103, seeded as claimed for the demo account, must be
    // unclaimed there.
    await control(server.url, 'activity/complete', { token, coupon_id: '101' });
    const second = await signInSecond(server.url);
    expect((await detail('1', second)).coupon[0].rules[0].is_complete).toBe('0');
    expect((await claim('101', second)).status).toBe(400);
    expect((await detail('1', second)).coupon[2].is_get).toBe('0');
    // Coupon 104 has no tasks and a signed-in account gets it at once, so the 401 comes from the
    // missing session.
    expect((await claim('104', '')).status).toBe(401);
  });

  it('sorts the wallet into unused, used (naming the order and where it stands) and expired coupons', async () => {
    const unused = await wallet('0');
    const used = await wallet('1');
    const expired = await wallet('2');
    expect(unused.length).toBeGreaterThan(0);
    // Sorted because the wallet's order is not under test. The exact match also fixes the number
    // of used coupons at three, one for each order status.
    expect(used.map((c) => c.order_status).sort()).toEqual(['1', '2', '3']);
    for (const c of used) expect([c.usetime, c.ordersn]).not.toContain('');
    expect(expired.map((c) => c.name)).toEqual(['Spring voucher']);
    for (const c of [...unused, ...used, ...expired]) expect(nonTextKeys(c)).toEqual(['product']);

    // The id comes from the unused list read earlier. After expiry it must appear among the
    // expired coupons and be gone from the unused ones, so a coupon is not listed in both.
    await control(server.url, 'coupons/expire', { token, coupon_id: unused[0].id });
    expect((await wallet('2')).map((c) => c.id)).toContain(unused[0].id);
    expect((await wallet('0')).map((c) => c.id)).not.toContain(unused[0].id);
    // A status outside the three groups is refused instead of being answered with an empty list.
    expect((await call(server.url, 'app.coupon/user_coupon', { token, body: { status: '7' } })).status).toBe(
      400,
    );
  });
});
