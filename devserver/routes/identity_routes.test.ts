import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, payload, signInDemo } from '../test_support';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

function control(body: Record<string, unknown>): Promise<Response> {
  return fetch(`${base}/__test/startup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('identity verification', () => {
  const submission = {
    country: 'Germany',
    country_code: 'DE',
    current_address: 'Germany',
    current_address_code: 'DE',
    family_name: 'Rowan',
    realname: 'Ada',
    gender: '0',
    birthday: '1990-02-03',
    authType: 'passport',
    frontphoto: 'https://x/p.png',
    backphoto: '',
    passport_no: 'P1',
    valid_time: '3000-01-01',
    facephoto: 'https://x/f.png',
  };

  it("gives the demo account's verified record", async () => {
    const token = await signInDemo(base);
    expect(payload(await call(base, 'app.user/get_auth_status', { token }))).toMatchObject({
      status: '1',
      country_code: 'GB',
      family_name: 'Demo',
    });
  });

  it('refuses a submission of a verified account and one with a part missing', async () => {
    const token = await signInDemo(base);
    expect((await call(base, 'app.user/realauth', { token, body: submission })).status).toBe(400);
  });

  it('takes a complete submission for review and gives it back as the record', async () => {
    const token = await signInDemo(base);
    await control({ token, isrealname: '3' });
    expect(
      (await call(base, 'app.user/realauth', { token, body: { ...submission, passport_no: '' } })).status,
    ).toBe(400);
    expect(
      (await call(base, 'app.user/realauth', { token, body: { ...submission, authType: 'id' } })).status,
    ).toBe(400);
    payload(await call(base, 'app.user/realauth', { token, body: submission }));
    expect(payload(await call(base, 'app.user/get_auth_status', { token }))).toMatchObject({
      status: '0',
      idcard: 'P1',
      card_type: 'passport',
      valid_time: '3000-01-01',
    });
    expect(payload(await call(base, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
      isrealname: '0',
    });
  });
});
