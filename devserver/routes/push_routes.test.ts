/*
 * Exercises the bridge page and the push-token routes over HTTP against one server shared by the
 * tests. Sign-in gives a session token, the token routes change the store's registrations, and the
 * start-up test control reads them back. Since registrations outlive the test that made them, the
 * tests look only at what was added after their own starting point.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, payload, signInDemo, signInSecond } from '../test_support';
import { BRIDGE_PAGE_PATH } from './push_routes';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());

describe('push and web-view routes', () => {
  it('serves the bridge page with its inline script only, echoing nothing of the request', async () => {
    const res = await fetch(`${server.url}${BRIDGE_PAGE_PATH}?lang=%3Cscript%3E`);
    const html = await res.text();
    // The policy must match the header in push_routes.ts character for character; the page's
    // script is inline, so dropping 'unsafe-inline' for scripts would stop its buttons.
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
    );
    expect(html).toContain("send('openRoute'");
    expect(html).not.toContain('%3Cscript%3E');
  });

  it("takes a signed-in device's token report and refuses a guest's", async () => {
    const body = { fcm_token: 't', jpush_id: 'j', lang: 'en', type: 'android' };
    // Without a session token accountOf refuses the call, so nothing is registered for a guest.
    expect((await call(server.url, 'app.message/add_fcm_token', { body })).status).toBe(401);
    const token = await signInDemo(server.url);
    expect(payload(await call(server.url, 'app.message/add_fcm_token', { token, body }))).toEqual({});
  });

  it('moves a token only to the account whose signed-in session registers it', async () => {
    const registered = async (): Promise<unknown[]> =>
      ((await (await fetch(`${server.url}/__test/startup`)).json()) as { pushTokens: unknown[] }).pushTokens;
    const body = { fcm_token: 'shared-device', jpush_id: '', lang: 'en', type: 'android' };
    // Earlier tests leave registrations behind, and slicing by this length leaves just the new
    // ones, which relies on new entries being listed last.
    const before = await registered();
    payload(
      await call(server.url, 'app.message/add_fcm_token', { token: await signInDemo(server.url), body }),
    );
    expect((await call(server.url, 'app.message/add_fcm_token', { body })).status).toBe(401);
    // The guest's refused attempt with the same token has neither removed nor taken over the first
    // account's registration.
    expect((await registered()).slice(before.length)).toEqual([
      { account: '100001', type: 'android', lang: 'en', hasToken: true },
    ]);
    const second = await signInSecond(server.url);
    payload(await call(server.url, 'app.message/add_fcm_token', { token: second, body }));
    // There is still one entry, now under the second account: registering a known token moves it
    // instead of adding a copy.
    expect((await registered()).slice(before.length)).toEqual([
      { account: '100002', type: 'android', lang: 'en', hasToken: true },
    ]);
  });

  it("drops the push token of the session that unbinds, and only that session's", async () => {
    const registered = async (): Promise<unknown[]> =>
      ((await (await fetch(`${server.url}/__test/startup`)).json()) as { pushTokens: unknown[] }).pushTokens;
    const before = (await registered()).length;
    const [first, second] = [await signInDemo(server.url), await signInSecond(server.url)];
    for (const [token, lang] of [
      [first, 'de'],
      [second, 'ja'],
    ]) {
      // The tokens differ (t-de and t-ja), because a shared one would move to the second account
      // and leave one registration instead of two.
      const body = { fcm_token: `t-${lang}`, jpush_id: '', lang, type: 'android' };
      payload(await call(server.url, 'app.message/add_fcm_token', { token, body }));
    }
    expect(await registered()).toHaveLength(before + 2);
    // The body names no push token; the route finds what to drop by the session that sends the
    // request.
    payload(
      await call(server.url, 'app.message/unbind_fcm_token', { token: first, body: { type: 'android' } }),
    );
    expect((await registered()).slice(before)).toEqual([
      { account: '100002', type: 'android', lang: 'ja', hasToken: true },
    ]);
    expect(
      (await call(server.url, 'app.message/unbind_fcm_token', { body: { type: 'android' } })).status,
    ).toBe(401);
  });
});
