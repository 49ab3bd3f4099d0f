import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, demoPassword } from '../data/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, payload, signInDemo } from '../test_support';
import { loginCode } from './sign_in_routes';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());

async function control(path: string, body: Record<string, unknown>): Promise<number> {
  const res = await fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

const passwordBody = { email: DEMO_EMAIL, password: demoPassword(), device_uuid: 'd1' };

async function firstStep(): Promise<Record<string, string>> {
  return payload<Record<string, string>>(
    await call(server.url, 'app.user/two_step_login', { body: passwordBody }),
  );
}

describe('sign-in with a second factor', () => {
  beforeEach(async () => {
    await control('reset', {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('signs in at once while the account has no second factor', async () => {
    const answer = await firstStep();
    expect(answer.token).not.toBe('');
    expect(answer.two_step_verify).toBe('');
  });

  it('withholds the session until the e-mail code, printed in the log, comes back with the credential', async () => {
    expect(await control('login', { token: await signInDemo(server.url), two_step_verify: 'email' })).toBe(
      200,
    );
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
    expect(
      payload(await call(server.url, 'app.sms/send', { body: { mobile: '1', event: 'register' } })),
    ).toEqual({});
  });
});
