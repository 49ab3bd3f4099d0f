/*
 * Drives a development server over HTTP through the routes that hand out step-up credentials, bind
 * a phone number or e-mail address, and set or change the password. Before a test runs, the server
 * is reset and the demo account signed in again, and the helpers send that session's token unless
 * told otherwise. The server takes its time from a variable kept here, so expiry is tested by
 * moving the clock, not by waiting. Refusals are judged by their message, with an empty text
 * standing for success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, demoPassword } from '../data/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, control, payload, signInDemo } from '../test_support';
import { loginCode } from './sign_in_routes';

let server: DevServer;
/**
 * The server reads this through the closure below, so raising it moves the server's time at once.
 * It is not put back between tests, so expected times must be worked out from its current value.
 */
let now = Date.UTC(2025, 0, 17, 12);
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must go to server.url.
  server = await startDevServer({ port: 0, test: true, clock: () => now });
});
afterAll(() => server.close());

/**
 * The helpers name this as a default argument, which is evaluated at the call, so they pick up the
 * session of the running test.
 */
let token: string;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reset comes before the sign-in, so the token belongs to the state the test works on.
  await control(server.url, 'reset');
  token = await signInDemo(server.url);
});

const advance = (seconds: number): void => void (now += seconds * 1000);

/** The business message of a refused answer, or "" for a success. */
async function attempt(path: string, body: Record<string, unknown>, session = token): Promise<string> {
  // Success is read from the code in the JSON body. A refusal without a message gives its HTTP
  // status as text, so it can't be mistaken for the empty text of a success.
  const res = await call(server.url, path, { token: session, body });
  return res.json?.code === 200 ? '' : String(res.json?.message ?? res.status);
}

async function credential(
  scene: string,
  password = demoPassword(),
): Promise<{ credentials: string; expiretime: string }> {
  return payload(await call(server.url, 'app.user/get_credentials', { token, body: { password, scene } }));
}

const user = async (session = token): Promise<Record<string, string>> =>
  payload(await call(server.url, 'app.user/userinfo', { token: session, method: 'GET' }));

describe('app.user/get_credentials', () => {
  it('gives a credential for the proven password of a known scene, valid for 300 s', async () => {
    // The clock stands still during requests, so the expiry can be compared exactly instead of
    // within a tolerance.
    const start = Math.floor(now / 1000);
    expect(Number((await credential('edit_pwd')).expiretime)).toBe(start + 300);
    expect(await attempt('app.user/get_credentials', { password: 'Wrong1234', scene: 'edit_pwd' })).toBe(
      'Incorrect account or password',
    );
    expect(
      await attempt('app.user/get_credentials', { password: demoPassword(), scene: 'anything' }),
    ).not.toBe('');
    expect(
      (
        await call(server.url, 'app.user/get_credentials', {
          body: { password: demoPassword(), scene: 'edit_pwd' },
        })
      ).status,
    ).toBe(401);
  });
});

describe('binding', () => {
  const mobile = '852-51234567';

  it('binds with a sent code and a credential of its scene, each used once', async () => {
    expect(await attempt('app.sms/send', { mobile, event: 'bind_mobile' })).toBe('');
    expect(await attempt('app.sms/send', { mobile, event: 'bind_mobile' })).toMatch(/sent/i);
    // The scene is checked before the code, so this refusal leaves the sent code unused for the
    // bind further down.
    const wrongScene = await credential('bind_email');
    expect(
      await attempt('app.user/bind_mobile', {
        mobile,
        captcha: loginCode(),
        credentials: wrongScene.credentials,
      }),
    ).toMatch(/verif/i);
    const { credentials } = await credential('bind_mobile');
    // A credential is spent only after the code has passed. The wrong code therefore leaves it
    // live, and the next request succeeds with the same one.
    expect(await attempt('app.user/bind_mobile', { mobile, captcha: '000000', credentials })).toMatch(
      /code/i,
    );
    expect(await attempt('app.user/bind_mobile', { mobile, captcha: ` ${loginCode()} `, credentials })).toBe(
      '',
    );
    expect((await user()).mobile).toBe(mobile);
    // The credential was spent by the bind above, so repeating the request is refused.
    expect(await attempt('app.user/bind_mobile', { mobile, captcha: loginCode(), credentials })).not.toBe('');
  });

  it('refuses an expired credential, and a bind without one while a contact is bound', async () => {
    // The demo account starts with an e-mail address, so the event is the change, not the first
    // bind.
    await attempt('app.ems/send', { email: 'new@vantrel.test', event: 'changeemail' });
    const { credentials } = await credential('bind_email');
    // One second past the 300 s life. The code is just as old, but the bind looks at the
    // credential first, so the refusal comes from there.
    advance(301);
    expect(
      await attempt('app.user/bind_email', { email: 'new@vantrel.test', captcha: loginCode(), credentials }),
    ).toMatch(/expired/i);
    expect(
      await attempt('app.user/bind_email', {
        email: 'new@vantrel.test',
        captcha: loginCode(),
        credentials: null,
      }),
    ).toMatch(/verify your password/i);
    // With both contacts empty the account counts as bare: a bind needs no credential, and the
    // expected event turns from "changeemail" to "bind_email".
    await control(server.url, 'account', { token, email: '', mobile: '' });
    advance(61);
    await attempt('app.ems/send', { email: 'new@vantrel.test', event: 'bind_email' });
    expect(
      await attempt('app.user/bind_email', {
        email: 'new@vantrel.test',
        captcha: loginCode(),
        credentials: null,
      }),
    ).toBe('');
  });

  type Case = [name: string, prepare: () => Promise<Record<string, unknown>>];
  // A case's function runs inside the test, after the sign-in, and returns the number to bind.
  it.each<Case>([
    [
      'a code sent for the other event',
      async () => {
        // No number is bound yet, so the bind looks for a code sent for "bind_mobile" and this one
        // doesn't fit.
        await attempt('app.sms/send', { mobile, event: 'changemobile' });
        return { mobile };
      },
    ],
    [
      'a code sent to another number',
      async () => {
        await attempt('app.sms/send', { mobile: '852-51234568', event: 'bind_mobile' });
        return { mobile };
      },
    ],
    [
      'an expired code',
      async () => {
        await attempt('app.sms/send', { mobile, event: 'bind_mobile' });
        advance(301);
        return { mobile };
      },
    ],
    [
      'a code already spent',
      async () => {
        await attempt('app.sms/send', { mobile, event: 'bind_mobile' });
        const first = await credential('bind_mobile');
        await attempt('app.user/bind_mobile', {
          mobile,
          captcha: loginCode(),
          credentials: first.credentials,
        });
        // Unbinding the number makes "bind_mobile" the expected event again, so the spent code is
        // what fails. It also lets the closing check for an empty number hold.
        await control(server.url, 'account', { token, mobile: '' });
        return { mobile };
      },
    ],
    ["another member's number", async () => ({ mobile: '44-7700900456' })],
  ])('refuses a phone bind with %s', async (_name, prepare) => {
    const body = await prepare();
    // Taken after the preparation, so it is live even where the clock was moved by 301 s. The
    // refusal must then come from the number or its code.
    const { credentials } = await credential('bind_mobile');
    expect(await attempt('app.user/bind_mobile', { ...body, captcha: loginCode(), credentials })).not.toBe(
      '',
    );
    // The profile is written as the last step of a bind, so a refused one leaves the number empty.
    expect((await user()).mobile).toBe('');
  });

  it('refuses a code for the address of another member, and logs neither codes nor passwords', async () => {
    // The server runs in this process, so the spy sees what it writes with console.log.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await attempt('app.ems/send', { email: 'second@vantrel.test', event: 'changeemail' })).toMatch(
      /another account|taken|already/i,
    );
    await attempt('app.ems/send', { email: 'new@vantrel.test', event: 'changeemail' });
    const { credentials } = await credential('bind_email');
    await attempt('app.user/bind_email', { email: 'new@vantrel.test', captcha: loginCode(), credentials });
    // The new address proves that the code and the credential were really used, which gives the
    // log checks below their meaning.
    expect((await user()).email).toBe('new@vantrel.test');
    const lines = log.mock.calls.flat().map(String).join('\n');
    expect(lines).not.toContain(loginCode());
    expect(lines).not.toContain(demoPassword());
    expect(lines).not.toContain(credentials);
  });
});

describe('/__test/account', () => {
  it("sets the session's status, identity state and contacts", async () => {
    // The control writes the profile directly, without a code or credential. An empty text counts
    // as a value and clears the contact.
    await control(server.url, 'account', {
      token,
      status: 'shutdowning',
      isrealname: '3',
      mobile: '44-7700900999',
      email: '',
      empty_password: '1',
    });
    expect(await user()).toMatchObject({
      status: 'shutdowning',
      isrealname: '3',
      mobile: '44-7700900999',
      email: '',
      empty_password: '1',
    });
  });
});

describe('passwords', () => {
  it('sets a first password only while there is none, by the rule and its repetition', async () => {
    // The demo account has a password, and that is checked before the new one is looked at.
    expect(
      await attempt('app.user/change_emptypwd', { password: 'Fresh123', repassword: 'Fresh123' }),
    ).toMatch(/already/i);
    await control(server.url, 'account', { token, empty_password: '1' });
    // Both texts have six characters with a letter and a digit, so they pass the rule, which is
    // checked first, and only the repetition fails.
    expect(await attempt('app.user/change_emptypwd', { password: 'short1', repassword: 'short2' })).toMatch(
      /match/i,
    );
    expect(
      await attempt('app.user/change_emptypwd', { password: 'lettersonly', repassword: 'lettersonly' }),
    ).toMatch(/6 to 18/);
    expect(await attempt('app.user/change_emptypwd', { password: 'Fresh123', repassword: 'Fresh123' })).toBe(
      '',
    );
    expect((await user()).empty_password).toBe('0');
  });

  it('changes the password with an edit credential and ends every session of the account', async () => {
    const other = await signInDemo(server.url);
    const { credentials } = await credential('edit_pwd');
    const before = (await user()).password_updatetime;
    // Moves the clock so that the new change time is strictly later than the old one.
    advance(5);
    expect(
      await attempt('app.user/credentials_editpwd', {
        credentials,
        password: 'Newer456',
        repassword: 'Newer456',
      }),
    ).toBe('');
    expect((await call(server.url, 'app.user/userinfo', { token: other, method: 'GET' })).status).toBe(401);
    expect((await call(server.url, 'app.user/userinfo', { token, method: 'GET' })).status).toBe(401);
    // The session that made the change is refused elsewhere but may still unbind its push token
    // for a minute, and the clock hasn't moved since.
    expect(await attempt('app.message/unbind_fcm_token', { type: 'android' })).toBe('');
    const signIn = (password: string) =>
      call(server.url, 'app.user/two_step_login', { body: { email: DEMO_EMAIL, password } });
    expect((await signIn(demoPassword())).json?.code).not.toBe(200);
    // The earlier tokens are dead, so the user record has to be read with a new session.
    const fresh = payload<{ token: string }>(await signIn('Newer456')).token;
    expect(Number((await user(fresh)).password_updatetime)).toBeGreaterThan(Number(before));
  });
});
