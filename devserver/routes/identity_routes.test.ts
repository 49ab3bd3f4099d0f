import { describe, expect, it } from 'vitest';
import { call, control, payload, signInDemo, signInSecond, tinyPng, uploadPicture } from '../test_support';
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
    backphoto: '',
    passport_no: 'P1',
    valid_time: '3000-01-01',
  };

  /** The address of a picture that the account of `token` uploaded. */
  const picture = async (token: string): Promise<string> =>
    (payload(await uploadPicture(server.url, token, tinyPng())) as { url: string }).url;

  /** The submission with the two pictures of the account of `token`. */
  const withPictures = async (token: string): Promise<Record<string, unknown>> => ({
    ...submission,
    frontphoto: await picture(token),
    facephoto: await picture(token),
  });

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
    const body = await withPictures(token);
    expect((await call(server.url, 'app.user/realauth', { token, body })).status).toBe(400);
  });

  it('takes a complete submission for review and gives it back as the record', async () => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '3' });
    const body = await withPictures(token);
    expect(
      (await call(server.url, 'app.user/realauth', { token, body: { ...body, passport_no: '' } })).status,
    ).toBe(400);
    expect(
      (await call(server.url, 'app.user/realauth', { token, body: { ...body, authType: 'id' } })).status,
    ).toBe(400);
    payload(await call(server.url, 'app.user/realauth', { token, body }));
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

  type Foreign = [label: string, photo: (own: string) => Promise<string>];
  it.each<Foreign>([
    ["another member's upload", async () => picture(await signInSecond(server.url))],
    ['an address of another server', async () => 'https://elsewhere.test/media/uploads/a.png'],
    ['an own upload with a query added', async (own) => `${own}?x=1`],
  ])('refuses a submission whose picture is %s', async (_label, photo) => {
    const token = await signInDemo(server.url);
    await startup({ token, isrealname: '3' });
    const body = { ...(await withPictures(token)), facephoto: await photo(await picture(token)) };
    const res = await call(server.url, 'app.user/realauth', { token, body });
    expect([res.status, res.json?.message]).toEqual([400, 'This picture was not uploaded from this account']);
    expect(payload(await call(server.url, 'app.user/userinfo', { token, method: 'GET' }))).toMatchObject({
      isrealname: '3',
    });
  });
});
