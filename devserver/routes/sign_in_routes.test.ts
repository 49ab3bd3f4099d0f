import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, demoPassword } from '../data/accounts';
import { startDevServer, type DevServer } from '../server';
import { ADDRESS_TRIES } from '../sign_in_guard';
import { call, control, payload, signInDemo } from '../test_support';
import { loginCode } from './sign_in_routes';

let server: DevServer;
/** The server's clock, epoch milliseconds; only the tests move it. */
let now = Date.UTC(2025, 0, 17, 12);
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true, clock: () => now });
});
afterAll(() => server.close());

const testControl = async (path: string, body: Record<string, unknown> = {}): Promise<number> =>
  (await control(server.url, path, body)).status;

const passwordBody = { email: DEMO_EMAIL, password: demoPassword(), device_uuid: 'd1' };

const advance = (seconds: number): void => void (now += seconds * 1000);

const TOO_MANY = 'Too many wrong tries. Please wait a while and try again';

/** A password sign-in of the demo account: the answer's message, or "" for a success. */
async function passwordTry(password: string, email = DEMO_EMAIL): Promise<string> {
  const res = await call(server.url, 'app.user/two_step_login', { body: { email, password } });
  return res.json?.code === 200 ? '' : String(res.json?.message);
}

/** A password sign-in sent from the local address `from` (the loopback range is all this machine). */
function passwordTryFrom(from: string, email: string, password: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = new URL(`${server.url}/api/app.user/two_step_login`);
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: from },
      (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d.toString()));
        res.on('end', () => {
          const json = JSON.parse(text) as { code: number; message: string };
          resolve(json.code === 200 ? '' : json.message);
        });
      },
    );
    req.on('error', reject);
    req.setHeader('content-type', 'application/json');
    req.end(JSON.stringify({ email, password }));
  });
}

async function codeTry(credentials: string, captcha: string): Promise<string> {
  const res = await call(server.url, 'app.user/credentials_login', { body: { credentials, captcha } });
  return res.json?.code === 200 ? '' : String(res.json?.message);
}

async function firstStep(): Promise<Record<string, string>> {
  return payload<Record<string, string>>(
    await call(server.url, 'app.user/two_step_login', { body: passwordBody }),
  );
}

describe('sign-in with a second factor', () => {
  beforeEach(async () => {
    await testControl('reset', {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('signs in at once while the account has no second factor', async () => {
    const answer = await firstStep();
    expect(answer.token).not.toBe('');
    expect(answer.two_step_verify).toBe('');
  });

  it('withholds the session until the e-mail code, printed in the log, comes back with the credential', async () => {
    expect(
      await testControl('login', { token: await signInDemo(server.url), two_step_verify: 'email' }),
    ).toBe(200);
    const first = await firstStep();
    expect(first).toMatchObject({ token: '', two_step_verify: 'email', account: DEMO_EMAIL });
    const log = vi.mocked(console.log);
    payload(await call(server.url, 'app.ems/send', { body: { email: first.account, event: 'login' } }));
    expect(log.mock.calls.flat().join(' ')).toContain(loginCode());

    const wrong = await call(server.url, 'app.user/credentials_login', {
      body: { credentials: first.credentials, captcha: '000000', device_uuid: 'd1' },
    });
    expect(wrong.status).toBe(400);
    const right = payload<{ token: string }>(
      await call(server.url, 'app.user/credentials_login', {
        body: { credentials: first.credentials, captcha: loginCode(), device_uuid: 'd1' },
      }),
    );
    const user = await call(server.url, 'app.user/userinfo', { method: 'GET', token: right.token });
    expect(user.status).toBe(200);

    const again = await call(server.url, 'app.user/credentials_login', {
      body: { credentials: first.credentials, captcha: loginCode(), device_uuid: 'd1' },
    });
    expect(again.status).toBe(400);
  });

  it('refuses a sign-in code for an account that is not waiting for one', async () => {
    const res = await call(server.url, 'app.sms/send', { body: { mobile: '44-7911123456', event: 'login' } });
    expect(res.status).toBe(400);
    // A registration code goes only to a well-formed new number.
    const other = await call(server.url, 'app.sms/send', { body: { mobile: '1', event: 'register' } });
    expect(other.json).toMatchObject({ code: 400, message: 'The phone number is not valid' });
  });
});

describe('slowing down guesses', () => {
  beforeEach(async () => {
    await testControl('reset', {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('refuses every password for a wait that grows, after five wrong ones for the account', async () => {
    const wrong = await Promise.all([1, 2, 3, 4].map(() => passwordTry('wrong')));
    expect(wrong).toEqual(Array(4).fill('Incorrect account or password'));
    // Any spelling of the address counts for the same account.
    expect(await passwordTry('wrong', DEMO_EMAIL.toUpperCase())).toBe('Incorrect account or password');
    expect(await passwordTry(demoPassword())).toBe(TOO_MANY);
    advance(29);
    expect(await passwordTry(demoPassword())).toBe(TOO_MANY);
    advance(1);
    expect(await passwordTry('wrong')).toBe('Incorrect account or password');
    // The sixth wrong one doubles the wait.
    advance(59);
    expect(await passwordTry(demoPassword())).toBe(TOO_MANY);
    advance(1);
    expect(await passwordTry(demoPassword())).toBe('');
    // A success forgets the wrong ones.
    expect(await passwordTry('wrong')).toBe('Incorrect account or password');
    expect(await passwordTry(demoPassword())).toBe('');
  });

  it('counts five wrong codes per account over all of its sign-ins, and sends one code a minute', async () => {
    expect(
      await testControl('login', { token: await signInDemo(server.url), two_step_verify: 'email' }),
    ).toBe(200);
    const send = () => call(server.url, 'app.ems/send', { body: { email: DEMO_EMAIL, event: 'login' } });
    const first = await firstStep();
    payload(await send());
    expect((await send()).json?.message).toBe(
      'A code was sent a moment ago. Please wait before asking for another',
    );
    advance(60);
    payload(await send());

    for (const _ of [1, 2, 3]) expect(await codeTry(first.credentials, '000000')).not.toBe('');
    const second = await firstStep();
    for (const _ of [1, 2]) expect(await codeTry(second.credentials, '000000')).not.toBe('');
    // The fifth wrong code spent every waiting sign-in of the account, and a new one has no fresh tries.
    expect(await codeTry(second.credentials, loginCode())).not.toBe('');
    const third = await firstStep();
    expect(await codeTry(third.credentials, loginCode())).toBe(TOO_MANY);
    advance(30);
    expect(await codeTry(third.credentials, loginCode())).toBe('');
  });

  it('refuses every sign-in from an address that made too many wrong tries, and none from another', async () => {
    const flood = Array.from({ length: ADDRESS_TRIES }, (_, i) =>
      passwordTry('wrong', `made.up${i}@vantrel.test`),
    );
    expect(new Set(await Promise.all(flood))).toEqual(new Set(['Incorrect account or password']));
    expect(await passwordTry(demoPassword())).toBe(TOO_MANY);
    expect(await passwordTry('wrong', 'one.more@vantrel.test')).toBe(TOO_MANY);
    expect(await passwordTryFrom('127.0.0.2', DEMO_EMAIL, demoPassword())).toBe('');
  });

  it('answers other routes while a flood of wrong passwords is being checked', async () => {
    const FLOOD = 40;
    let answered = 0;
    const flood = Array.from({ length: FLOOD }, (_, i) =>
      passwordTry('wrong', `nobody${i}@vantrel.test`).then(() => (answered += 1)),
    );
    while (answered === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    const region = await call(server.url, 'app.index/get_region', { method: 'GET' });
    const answeredBefore = answered;
    expect(await Promise.all(flood)).toHaveLength(FLOOD);
    expect(region.status).toBe(200);
    expect(answeredBefore).toBeLessThan(FLOOD);
  });
});
