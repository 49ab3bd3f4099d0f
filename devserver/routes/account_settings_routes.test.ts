/*
 * Drives the security-centre routes over HTTP against one dev server started for the whole suite:
 * the second sign-in factor, recorded devices, account deletion and content pages. Before each
 * test the store is reset and the demo user signs in again, so the shared token belongs to the
 * state under test. The server takes its time from a variable here, which tests push forward to
 * age codes and credentials. Refusals are compared as message texts, with an empty text meaning
 * success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL } from '../data/accounts';
import { loginCode } from '../dev_codes';
import { startDevServer, type DevServer } from '../server';
import { call, control, payload, signInDemo, signInSecond } from '../test_support';

let server: DevServer;
/**
 * Milliseconds, as Date.UTC gives them. The server's clock reads this variable on every call, so
 * adding to it moves the server's time. No hook sets it back, so tests should rely on differences
 * and not on the starting value.
 */
let now = Date.UTC(2025, 0, 17, 12);
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true, clock: () => now });
});
afterAll(() => server.close());

let token: string;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await control(server.url, 'reset');
  token = await signInDemo(server.url);
});

/** The business message of a refused answer, or "" for a success. */
async function attempt(path: string, body: Record<string, unknown>, session = token): Promise<string> {
  // Success is judged by the code in the JSON body, not by the HTTP status. An answer without a
  // message yields its status as text, which still differs from the empty text of a success.
  const res = await call(server.url, path, { token: session, body });
  return res.json?.code === 200 ? '' : String(res.json?.message ?? res.status);
}

const user = async (session = token): Promise<Record<string, string>> =>
  payload(await call(server.url, 'app.user/userinfo', { token: session, method: 'GET' }));

const SCENE = 'close_two_step_verify';

/** A switch-off credential bought with a code sent to `email`. */
async function closeCredential(email = DEMO_EMAIL): Promise<string> {
  // Moves the clock on before sending, so that two codes requested through this helper are at
  // least 61 seconds apart.
  now += 61_000;
  expect(await attempt('app.ems/send', { email, event: SCENE })).toBe('');
  const answer = payload<{ credentials: string }>(
    await call(server.url, 'app.user/get_credentials', {
      token,
      body: { scene: SCENE, captcha: loginCode(), method: 'email' },
    }),
  );
  return answer.credentials;
}

describe('app.user/set_two_step_verify', () => {
  it('switches e-mail on for a bound address only, and one method at a time', async () => {
    // The demo account has no phone bound at this point, so the contact check refuses before the
    // current factor is looked at.
    expect(
      await attempt('app.user/set_two_step_verify', { method: 'mobile', type: '1', credentials: '' }),
    ).toMatch(/verify this phone/);
    expect(
      await attempt('app.user/set_two_step_verify', { method: 'email', type: '1', credentials: '' }),
    ).toBe('');
    expect((await user()).two_step_verify).toBe('email');
    // With a phone bound the contact check passes, so the next refusal can only come from e-mail
    // being on already.
    await control(server.url, 'account', { token, mobile: '852-51234567' });
    expect(
      await attempt('app.user/set_two_step_verify', { method: 'mobile', type: '1', credentials: '' }),
    ).toMatch(/other verification method/);
  });

  it('switches off only with a live credential of a code sent to that contact, spent by the success', async () => {
    await attempt('app.user/set_two_step_verify', { method: 'email', type: '1', credentials: '' });
    const off = (credentials: string): Promise<string> =>
      attempt('app.user/set_two_step_verify', { method: 'email', type: '0', credentials });
    // E-mail is on here, so the route gets past its check of the current factor and refuses
    // because of the empty credential.
    expect(await off('')).not.toBe('');
    // A code is sent only to the account's own contact of the method that is on.
    expect(await attempt('app.ems/send', { email: 'second@vantrel.test', event: SCENE })).not.toBe('');
    expect(await attempt('app.sms/send', { mobile: '44-7700900456', event: SCENE })).not.toBe('');
    const credentials = await closeCredential();
    expect(await off(credentials)).toBe('');
    expect((await user()).two_step_verify).toBe('none');
    // The factor must be on again before the old credential is retried. While it is off, the route
    // refuses any switch-off for that reason alone, and the test would not show that the
    // credential was spent.
    await attempt('app.user/set_two_step_verify', { method: 'email', type: '1', credentials: '' });
    expect(await off(credentials)).not.toBe('');
    expect((await user()).two_step_verify).toBe('email');
  });

  it('refuses an expired credential and another scene’s credential', async () => {
    await attempt('app.user/set_two_step_verify', { method: 'email', type: '1', credentials: '' });
    const expired = await closeCredential();
    // Ages the credential by 301 seconds without using it, so its age is what gets it refused.
    now += 301_000;
    expect(
      await attempt('app.user/set_two_step_verify', { method: 'email', type: '0', credentials: expired }),
    ).not.toBe('');
    // Bought after the clock moved, so this credential is fresh, and e-mail is still on because
    // the previous attempt was refused. What rules it out is its scene, edit_pwd, where the route
    // looks for close_two_step_verify.
    const password = payload<{ credentials: string }>(
      await call(server.url, 'app.user/get_credentials', {
        token,
        body: { password: 'Demo1234', scene: 'edit_pwd' },
      }),
    ).credentials;
    expect(
      await attempt('app.user/set_two_step_verify', { method: 'email', type: '0', credentials: password }),
    ).not.toBe('');
  });
});

describe('login devices', () => {
  type Device = Record<string, string>;
  const devices = async (session = token): Promise<Device[]> =>
    payload<Device[]>(await call(server.url, 'app.member/login_device', { token: session }));

  it('lists the recorded sign-ins newest first, at most 20, with the address the back end saw', async () => {
    const seeded = await devices();
    expect(seeded.length).toBe(4);
    // The body claims an address and the code US, yet the entry must show United Kingdom and
    // another address: only the device's name and type are taken from the client.
    await call(server.url, 'app.member/add_login_device', {
      token,
      body: { deviceName: 'Acme-Phone', deviceType: '1', ip: '6.6.6.6', code: 'US' },
    });
    const [newest] = await devices();
    expect([newest.device_name, newest.device_type, newest.country_name]).toEqual([
      'Acme-Phone',
      '1',
      'United Kingdom',
    ]);
    expect(newest.ip).not.toBe('6.6.6.6');
    // Awaited one by one so that the order of the entries is fixed. With four seeded and one added
    // above, 25 have been recorded; the list keeps the 20 newest, from D19 down to D0.
    for (let i = 0; i < 20; i++)
      await call(server.url, 'app.member/add_login_device', { token, body: { deviceName: `D${i}` } });
    const all = await devices();
    expect([all.length, all[0].device_name]).toEqual([20, 'D19']);
    // Comparing the keys as a list pins their order as well as their names, and fails if a further
    // field leaks into the answer.
    expect(Object.keys(all[0])).toEqual([
      'id',
      'ip',
      'country_name',
      'device_name',
      'device_type',
      'createtime',
    ]);
    // The second account has just signed in and still has no entry, so the sign-in by itself
    // records nothing, and the demo account's devices do not show up here.
    expect(await devices(await signInSecond(server.url))).toEqual([]);
  });
});

describe('app.user/apply_shutdown', () => {
  it('files the deletion with the trimmed reason and refuses one above 500 characters', async () => {
    // One character above the limit of 500. The status read next must still be normal, because the
    // length is checked before the reason is filed.
    expect(await attempt('app.user/apply_shutdown', { reason: 'x'.repeat(501) })).not.toBe('');
    expect((await user()).status).toBe('normal');
    expect(await attempt('app.user/apply_shutdown', { reason: '  moving on  ' })).toBe('');
    expect((await user()).status).toBe('shutdowning');
    expect((await call(server.url, 'app.user/apply_shutdown', { body: { reason: '' } })).status).toBe(401);
  });
});

describe('app.cms_archives/page', () => {
  it('gives the content pages the app opens, to guests too, and refuses an unknown id', async () => {
    for (const id of ['32', '33', '38', '36', '41', '39']) {
      const page = payload<Record<string, unknown>>(
        await call(server.url, 'app.cms_archives/page', { body: { id } }),
      );
      expect(Object.keys(page)).toEqual(['title', 'description', 'updatetime', 'content']);
      // The content must arrive with its script tag and inline handlers, in this order, so markup
      // stripped on the server would fail here. The s flag lets the dots run across line breaks.
      expect(String(page.content)).toMatch(/<script>.*onerror=.*onclick=/s);
    }
    expect((await call(server.url, 'app.cms_archives/page', { body: { id: '99' } })).json?.code).not.toBe(
      200,
    );
  });

  it('fails on a test fault like every route', async () => {
    // Page 38 is served normally in the test above, so the 500 can only come from the injected
    // fault.
    await control(server.url, 'fault', { route: 'app.cms_archives/page', kind: 'status', status: 500 });
    expect((await call(server.url, 'app.cms_archives/page', { body: { id: '38' } })).status).toBe(500);
  });
});
