/*
 * Drives registration and password reset over HTTP against one dev server shared by all cases. The
 * usual path has three steps: send a code to an address, exchange the code for a credential tied
 * to a scene, then spend that credential on a new account or a new password. Most cases change one
 * step of this path and compare the refusal message. Time comes from a variable that the cases
 * move forward, so expiry is tested without waiting, and the server's data is reset before each
 * case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, demoPassword } from '../data/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, control, payload, signInDemo } from '../test_support';
import { loginCode } from './sign_in_routes';

let server: DevServer;
/**
 * Milliseconds, starting at noon UTC on 17 January 2025 (months count from 0). The server gets a
 * function that reads this variable, so an assignment here moves its time at once.
 */
let now = Date.UTC(2025, 0, 17, 12);
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every call goes through server.url.
  server = await startDevServer({ port: 0, test: true, clock: () => now });
});
afterAll(() => server.close());
// Resets the data but never turns the clock back; each case starts an hour later, well beyond the
// 301 seconds after which a credential is expected to have lapsed.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await control(server.url, 'reset');
  now += 3600_000;
});

type Channel = 'email' | 'mobile';

/** The refusal message of an answer, or "" for a success. */
function refusal(answer: { json: Record<string, unknown> | null }): string {
  // An answer without JSON gives the text "undefined" instead of "", so it can't pass for a
  // success.
  return answer.json?.code === 200 ? '' : String(answer.json?.message);
}

function send(channel: Channel, to: string, event: string) {
  return call(server.url, channel === 'email' ? 'app.ems/send' : 'app.sms/send', {
    body: { [channel]: to, event },
  });
}

/** Sends a code of `event` to `to` and buys the credential of the scene of that name with it. */
async function credentialFor(channel: Channel, to: string, event: string): Promise<string> {
  // The code has to be sent before it can be exchanged. The exchange puts spaces around the code
  // on purpose, so surrounding blanks must be tolerated.
  payload(await send(channel, to, event));
  const bought = payload<{ credentials: string; expiretime: string }>(
    await call(server.url, 'app.user/get_credentials', {
      body: { [channel]: to, scene: event, captcha: ` ${loginCode()} `, method: channel },
    }),
  );
  // expiretime is a text in seconds while the clock runs in milliseconds, hence the division.
  expect(Number(bought.expiretime)).toBeGreaterThan(now / 1000);
  return bought.credentials;
}

function register(credentials: string, password = 'Newcomer1', regcode = '') {
  return call(server.url, 'app.user/credentials_register', {
    body: { register_device: 'android-apk', password, regcode, credentials, device_uuid: 'dev-1' },
  });
}

/**
 * Returns the raw answer, so a case can check the status of a dead session as well as the user
 * data.
 */
function userinfo(token: string) {
  return call(server.url, 'app.user/userinfo', { method: 'GET', token });
}

describe('registration', () => {
  it.each<[Channel, string]>([
    ['email', 'newcomer@vantrel.test'],
    ['mobile', '852-51234567'],
  ])('opens a signed-in, unverified account for a new %s address proven by its code', async (channel, to) => {
    // The credential is kept because the end of the case spends it a second time, which must fail
    // even though the clock has not moved.
    const credentials = await credentialFor(channel, to, 'register');
    const { token } = payload<{ token: string }>(await register(credentials));
    const user = payload<Record<string, unknown>>(await userinfo(token));
    expect(user).toMatchObject({ [channel]: to, isrealname: '3', two_step_verify: '', empty_password: '0' });
    expect((user.billInfo as Record<string, string>).mamount).toBe('100000.00');
    // The new password signs in; the credential served once.
    const login = await call(server.url, 'app.user/two_step_login', {
      body: { [channel]: to, password: 'Newcomer1', device_uuid: 'dev-2' },
    });
    expect(refusal(login)).toBe('');
    expect(refusal(await register(credentials))).toMatch(/verification has expired/);
  });

  it('opens an account that owns nothing it did not make: no alerts, vouchers, records or trades', async () => {
    const credentials = await credentialFor('email', 'blank@vantrel.test', 'register');
    const { token } = payload<{ token: string }>(await register(credentials));
    const read = async (path: string, body: Record<string, unknown> = {}): Promise<unknown> =>
      payload(await call(server.url, path, { token, body }));
    // The window runs from 0 to the present in seconds, so no record could be left out by its
    // time.
    const records = { starttime: 0, endtime: Math.floor(now / 1000), page: 1, size: 20 };
    type Case = [path: string, body: Record<string, unknown>, nothing: unknown];
    // Plain lists must equal [] exactly, while paged answers are matched on their empty list only.
    // The amount log needs type "2", as it refuses any other.
    const cases: Case[] = [
      ['app.future/get_price_reminder', {}, []],
      ['app.future/fixaction_product', {}, []],
      ['app.coupon/user_coupon', { status: '0', product_id: '' }, []],
      ['app.coupon/user_coupon', { status: '1', product_id: '' }, []],
      ['app.coupon/user_coupon', { status: '2', product_id: '' }, []],
      ['app.user/get_coupon', {}, { user_coupon: [], all_coupon: [] }],
      ['app.coupon/check_coupon', {}, { nums: '0', has_latest: '0' }],
      ['app.user/amount_log2', { ...records, type: '' }, expect.objectContaining({ list: [] })],
      [
        'app.user/amount_log',
        { ...records, type: '2', ordertype: '', paytype: '', prono: '' },
        expect.objectContaining({ list: [] }),
      ],
      ['app.trading/chicang', { moni: '1' }, []],
    ];
    // The path is passed as the assertion's message, so a failure names the route that returned
    // something.
    for (const [path, body, nothing] of cases) expect(await read(path, body), path).toEqual(nothing);
  });

  it('refuses a code for an address that has an account, and a password that breaks the rule', async () => {
    expect(refusal(await send('email', DEMO_EMAIL, 'register'))).toMatch(/already exists/);
    expect(refusal(await send('mobile', '852 5123', 'register'))).toMatch(/phone number is not valid/);
    const credentials = await credentialFor('email', 'weak@vantrel.test', 'register');
    // Eleven letters are within the 6 to 18 characters, so this refusal comes from the rest of the
    // password rule, not from the length.
    expect(refusal(await register(credentials, 'lettersonly'))).toMatch(/6 to 18 characters/);
    // A refusal leaves the credential for a corrected try.
    expect(refusal(await register(credentials, 'Better123'))).toBe('');
  });

  it('refuses a credential of another scene, an expired one, and a wrong code', async () => {
    // A freshly bought credential, valid except for its scene; the refusal reads the same as for
    // an expired one.
    const reset = await credentialFor('email', DEMO_EMAIL, 'resetpwd');
    expect(refusal(await register(reset))).toMatch(/verification has expired/);
    const credentials = await credentialFor('email', 'late@vantrel.test', 'register');
    now += 301_000;
    expect(refusal(await register(credentials))).toMatch(/verification has expired/);
    // A code is really sent first, so the refusal concerns the wrong digits and not an address
    // without a code.
    payload(await send('email', 'wrong@vantrel.test', 'register'));
    const wrong = await call(server.url, 'app.user/get_credentials', {
      body: { email: 'wrong@vantrel.test', scene: 'register', captcha: '000000', method: 'email' },
    });
    expect(refusal(wrong)).toMatch(/code is invalid/);
  });

  it('opens one account when two credentials of one address race', async () => {
    const first = await credentialFor('email', 'twice@vantrel.test', 'register');
    // Puts 61 seconds between the two sends to one address. The first credential must outlive this
    // step, or its refusal would be about expiry and not about the existing account.
    now += 61_000;
    const second = await credentialFor('email', 'twice@vantrel.test', 'register');
    const answers = await Promise.all([register(first), register(second)]);
    // Either request may win, so the messages are sorted; the empty text of the success comes
    // first.
    expect(answers.map(refusal).sort()).toEqual([
      '',
      'An account with this phone number or e-mail address already exists',
    ]);
  });

  it('gives the newest code sent to an address through the code control', async () => {
    // Sent with a capital letter and looked up in lower case, so the control must match addresses
    // regardless of case.
    payload(await send('email', 'Peek@vantrel.test', 'register'));
    const res = await fetch(`${server.url}/__test/codes?to=peek@vantrel.test`);
    expect(await res.json()).toEqual({ code: loginCode() });
    expect((await fetch(`${server.url}/__test/codes?to=none@vantrel.test`)).status).toBe(404);
  });
});

describe('password reset', () => {
  // The repeated password defaults to the new one, so only the mismatch case has to spell out
  // both.
  function reset(credentials: string, newpassword: string, repassword = newpassword, token?: string) {
    return call(server.url, 'app.user/credentials_resetpwd', {
      token,
      body: { credentials, newpassword, repassword },
    });
  }

  it('changes the password and ends every session of the account', async () => {
    const session = await signInDemo(server.url);
    const credentials = await credentialFor('email', DEMO_EMAIL, 'resetpwd');
    // A mismatch must not use up the credential, because the next line resets with the same one.
    expect(refusal(await reset(credentials, 'Fresh1234', 'Fresh12345'))).toMatch(/do not match/);
    expect(refusal(await reset(credentials, 'Fresh1234'))).toBe('');
    expect((await userinfo(session)).status).toBe(401);
    const login = (password: string) =>
      call(server.url, 'app.user/two_step_login', {
        body: { email: DEMO_EMAIL, password, device_uuid: 'd' },
      });
    expect(refusal(await login(demoPassword()))).toMatch(/Incorrect account or password/);
    expect(refusal(await login('Fresh1234'))).toBe('');
    expect(refusal(await reset(credentials, 'Again1234'))).toMatch(/verification has expired/);
  });

  it('lets the session that reset its own password still unbind its push token', async () => {
    const session = await signInDemo(server.url);
    const credentials = await credentialFor('email', DEMO_EMAIL, 'resetpwd');
    // The request carries the session's own token, unlike the resets in the case above. That
    // session may then still unbind its push token, although userinfo already answers it with 401.
    payload(await reset(credentials, 'Fresh1234', 'Fresh1234', session));
    expect(refusal(await call(server.url, 'app.message/unbind_fcm_token', { token: session }))).toBe('');
    expect((await userinfo(session)).status).toBe(401);
  });

  // The reverse of registration: there a known address is refused a code, here an unknown one is.
  it('refuses a code for an address that no account holds', async () => {
    expect(refusal(await send('email', 'nobody@vantrel.test', 'resetpwd'))).toMatch(/No account uses/);
  });
});
