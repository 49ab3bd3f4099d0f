import { describe, expect, it } from 'vitest';
import { call, control, payload, signInDemo } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

const startup = (body: Record<string, unknown>): Promise<Response> => control(server.url, 'startup', body);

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
    const token = await signInDemo(server.url);
    expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
      status: '1',
      country_code: 'GB',
      family_name: 'Demo',
    });
  });

  it('refuses a submission of a verified account and one with a part missing', async () => {
    const token = await signInDemo(server.url);
    expect((await call(server.url, 'app.user/realauth', { token, body: submission })).status).toBe(400);
  });

  it('takes a complete submission for review and gives it back as the record', async () => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '3' });
    expect(
      (await call(server.url, 'app.user/realauth', { token, body: { ...submission, passport_no: '' } }))
        .status,
    ).toBe(400);
    expect(
      (await call(server.url, 'app.user/realauth', { token, body: { ...submission, authType: 'id' } }))
        .status,
    ).toBe(400);
    payload(await call(server.url, 'app.user/realauth', { token, body: submission }));
    expect(payload(await call(server.url, 'app.user/get_auth_status', { token }))).toMatchObject({
      status: '0',
      idcard: 'P1',
      card_type: 'passport',
      valid_time: '3000-01-01',
    });
    expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
      isrealname: '0',
    });
  });
});
