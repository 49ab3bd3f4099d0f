/*
 * Runs the hub tab's calls over HTTP against one server that the whole file shares. Before each
 * test the reset control is sent and only then the demo account signs in, so no test uses a
 * session from before a reset. The coupon and deletion calls need that token, while the advert
 * calls are made without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, control, payload, signInDemo } from '../test_support';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url; the
  // /__test/ controls exist only with test set.
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());

let token: string;
beforeEach(async () => {
  await control(server.url, 'reset');
  token = await signInDemo(server.url);
});

describe('hub routes', () => {
  it("answers the coupon summary as texts and cancels the account's pending deletion", async () => {
    const wallet = payload<unknown[]>(
      await call(server.url, 'app.coupon/user_coupon', { token, body: { status: '0', product_id: '' } }),
    );
    // The expected count is taken from the wallet call, so the test holds whatever coupons the
    // account starts with; both values are texts.
    expect(payload(await call(server.url, 'app.coupon/check_coupon', { token }))).toEqual({
      nums: String(wallet.length),
      has_latest: '0',
    });
    // The account is first put into the pending state, or the "normal" read back below would prove
    // nothing.
    await control(server.url, 'account', { token, status: 'shutdowning' });
    expect((await call(server.url, 'app.user/cancel_shutdown', { token })).json?.code).toBe(200);
    const user = payload<{ status: string }>(
      await call(server.url, 'app.user/userinfo', { token, method: 'GET' }),
    );
    expect(user.status).toBe('normal');
    expect((await call(server.url, 'app.user/cancel_shutdown')).status).toBe(401);
  });

  it('gives the hub its two adverts, one limited to two loads, and serves their pictures', async () => {
    const adverts = payload<Record<string, unknown>[]>(
      await call(server.url, 'app.activity/banner_activity', { body: { pageid: 'my' } }),
    );
    expect(adverts.map((a) => [a.id, a.show_nums])).toEqual([
      ['31', 2],
      ['32', undefined],
    ]);
    // Each "adpic" is fetched as it stands, so it must be a full address.
    const pictures = await Promise.all(adverts.map((advert) => fetch(String(advert.adpic))));
    for (const picture of pictures) {
      expect([picture.status, picture.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ]);
      expect(picture.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    }
    // Promise.all keeps the adverts' order, so index 1 is the picture of advert 32.
    expect(await pictures[1].text()).toContain('>Promotion Center</text>');
    const plain = await fetch(`${server.url}/media/hub/advert_activity.png`);
    expect([plain.status, plain.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${server.url}/media/hub/advert_missing.png`)).status).toBe(404);
    // Fixed pictures and drawn banners are mounted separately, so each mount's answer to an
    // unknown name is checked.
    expect((await fetch(`${server.url}/media/hub/banners/missing.svg`)).status).toBe(404);
    expect(
      payload(await call(server.url, 'app.activity/banner_activity', { body: { pageid: 'trade' } })),
    ).toEqual([]);
  });
});
