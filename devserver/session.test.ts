/*
 * Exercises sign-in, sessions and the account mode over HTTP against back ends started on free
 * ports. The first group shares one server, so whatever a test changes on the demo account stays
 * for the tests after it. The second group starts its own server with a short session, a cap of
 * two sessions and a clock that the tests move by hand. Tokens come from the demo sign-in and are
 * then tried on guarded routes, where the HTTP status tells whether the session is live.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, demoPassword } from './data/accounts';
import { startDevServer, type DevServer } from './server';
import { call, payload, signInDemo } from './test_support';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The port is chosen while the server starts, so the address can be read only afterwards.
  base = server.url;
});
afterAll(() => server.close());

describe('sign-in and the session', () => {
  it('signs the demo account in by password and reads its user record with that token', async () => {
    const token = await signInDemo(base);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const user = payload<Record<string, unknown>>(
      await call(base, 'app.user/userinfo', { method: 'GET', token }),
    );
    expect(user).toMatchObject({ email: DEMO_EMAIL, moni: '0', open_moni: '1', isrealname: '1' });
    // The token lives in the session only; the user record never echoes it.
    expect(user.token).toBe('');
  });

  it('hands out a new random token at every sign-in, and both stay valid until signed out', async () => {
    const a = await signInDemo(base);
    const b = await signInDemo(base);
    expect(a).not.toBe(b);
    // Only the first token is signed out; the second must go on working, which shows that signing
    // out ends one session and not the whole account.
    await call(base, 'app.user/logout', { token: a });
    expect((await call(base, 'app.user/userinfo', { method: 'GET', token: a })).status).toBe(401);
    expect((await call(base, 'app.user/userinfo', { method: 'GET', token: b })).status).toBe(200);
  });

  it('accepts the e-mail in any case and a form-encoded body', async () => {
    // Plain fetch is used here so that the test sets the content type and the encoded body itself.
    const res = await fetch(`${base}/api/app.user/two_step_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: DEMO_EMAIL.toUpperCase(), password: demoPassword() }).toString(),
    });
    const body = (await res.json()) as { response: { token: string } };
    expect(res.status).toBe(200);
    expect(body.response.token).not.toBe('');
  });

  type Refused = [label: string, body: Record<string, unknown>, message: string];
  // A wrong password, an unknown e-mail and an unknown phone number share one message, so the
  // answer does not tell whether the account exists. A missing password or account is reported
  // differently, as an incomplete request.
  it.each<Refused>([
    ['a wrong password', { email: DEMO_EMAIL, password: 'demo1234' }, 'Incorrect account or password'],
    [
      'an unknown e-mail',
      { email: 'nobody@vantrel.test', password: demoPassword() },
      'Incorrect account or password',
    ],
    [
      'a phone number of no account',
      { mobile: '44-7700900123', password: demoPassword() },
      'Incorrect account or password',
    ],
    ['no password', { email: DEMO_EMAIL }, 'The request is incomplete'],
    ['a password but no account', { password: demoPassword() }, 'The request is incomplete'],
  ])('refuses %s with HTTP 400 and a message the app can show', async (_label, body, message) => {
    const res = await call(base, 'app.user/two_step_login', { body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ code: 400, message });
  });

  // The same failure as a wrong password in the table above, so only the language of the text
  // differs.
  it('writes its messages in the language of the "language" header', async () => {
    const res = await call(base, 'app.user/two_step_login', {
      body: { email: DEMO_EMAIL, password: 'x' },
      language: 'zh-Hans',
    });
    expect(res.json?.message).toBe('账号或密码错误');
  });

  type Guarded = [label: string, path: string, method: 'GET' | 'POST', token: string | undefined];
  // The token of 64 "f" characters has the shape of a real one, so it is refused for being unknown
  // and not for its form. The last row shows that the session check also covers a route with no
  // handler of its own.
  it.each<Guarded>([
    ['the user record without a token', 'app.user/userinfo', 'GET', undefined],
    ['the bill with an unknown token', 'app.user/getUserBill', 'GET', 'f'.repeat(64)],
    ['the positions with an empty token', 'app.trading/chicang', 'POST', ''],
    ['a route without a handler of its own', 'app.message/getlist', 'POST', 'stale'],
  ])('answers HTTP 401 for %s', async (_label, path, method, token) => {
    const res = await call(base, path, { method, token });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ code: 401, response: null });
    expect(typeof res.json?.time).toBe('string');
  });

  it('reports whether a token is a live session through check_login, never with HTTP 401', async () => {
    const token = await signInDemo(base);
    expect(payload(await call(base, 'app.index/check_login', { token }))).toEqual({ status: '1', title: '' });
    // A dead token is a normal answer here: HTTP 200 with status "0", where the guarded routes
    // would give 401.
    const stale = await call(base, 'app.index/check_login', { token: 'stale' });
    expect(stale.status).toBe(200);
    expect(payload(stale)).toEqual({ status: '0', title: '' });
  });

  it('switches the account mode through a profile change and keeps it for the next user load', async () => {
    const token = await signInDemo(base);
    payload(await call(base, 'app.user/profile', { token, body: { moni: '1' } }));
    const user = payload<{ moni: string }>(await call(base, 'app.user/userinfo', { method: 'GET', token }));
    expect(user.moni).toBe('1');
    // Only the refusal of a mode other than "0" and "1" is checked here.
    expect((await call(base, 'app.user/profile', { token, body: { moni: '2' } })).status).toBe(400);
    // Puts the mode back, because the account is shared and the first test of this group expects
    // "0".
    payload(await call(base, 'app.user/profile', { token, body: { moni: '0' } }));
  });

  // One body serves all three routes: it carries both a made-up credential and a made-up code, and
  // no token is sent.
  it.each(['app.user/credentials_login', 'app.user/get_credentials', 'app.user/google_auth'])(
    'refuses %s without a live credential, code or provider token',
    async (path) => {
      const res = await call(base, path, { body: { credentials: 'x', captcha: '123456' } });
      expect(res.status).toBe(400);
      expect(typeof res.json?.message).toBe('string');
    },
  );
});

describe('session expiry and the per-account cap', () => {
  let clocked: DevServer;
  // Shared by the tests of this group and only ever moved forward, so a later test starts at the
  // time the earlier one left.
  let now = Date.UTC(2025, 0, 17, 12);
  // Gives just the HTTP status: 200 for a live session, 401 for an ended one.
  const userinfo = (token: string) =>
    call(clocked.url, 'app.user/userinfo', { method: 'GET', token }).then((r) => r.status);

  beforeAll(async () => {
    clocked = await startDevServer({
      port: 0,
      // The function reads the variable at each call, so changing `now` moves the server's time
      // without a restart.
      clock: () => now,
      sessionSeconds: 3600,
      sessionsPerAccount: 2,
    });
  });
  afterAll(() => clocked.close());

  it('ends a session when its time is up, and check_login then reports it inactive', async () => {
    const token = await signInDemo(clocked.url);
    // With a session of 3600 seconds, the token still works at 3599 and is refused one second
    // later, at exactly 3600. The successful request in between does not prolong the session.
    now += 3599_000;
    expect(await userinfo(token)).toBe(200);
    now += 1000;
    expect(await userinfo(token)).toBe(401);
    expect(payload(await call(clocked.url, 'app.index/check_login', { token }))).toEqual({
      status: '0',
      title: '',
    });
  });

  it('signs the oldest session out when a sign-in goes beyond the cap', async () => {
    // The sign-ins are awaited one after the other, so the first token is surely the older. The
    // clock stands still throughout, so the order of sign-ins, not their time, has to decide which
    // session is oldest.
    const [a, b] = [await signInDemo(clocked.url), await signInDemo(clocked.url)];
    expect([await userinfo(a), await userinfo(b)]).toEqual([200, 200]);
    const c = await signInDemo(clocked.url);
    // The third sign-in exceeds the cap of two and ends only the first session; the second and the
    // new one stay live.
    expect([await userinfo(a), await userinfo(b), await userinfo(c)]).toEqual([401, 200, 200]);
  });
});
