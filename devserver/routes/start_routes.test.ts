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

describe('the start-up pop-ups', () => {
  it('offers none to a back end started for tests', async () => {
    expect(payload(await call(base, 'app.user/app_advertising'))).toMatchObject({ show_nums: '0' });
    expect(payload(await call(base, 'app.index/notice_dialog'))).toEqual([]);
    expect(payload(await call(base, 'app.common/last_version'))).toMatchObject({ newversion: '' });
  });

  it('offers the development advert with its show limit and a picture the app can fetch', async () => {
    await control({ popups: 'demo' });
    const advert = payload<Record<string, string>>(await call(base, 'app.user/app_advertising'));
    expect(advert).toMatchObject({ id: '7', show_nums: '2', standing_time: '3' });
    const picture = await fetch(advert.resource_url, { headers: { origin: 'http://127.0.0.1:4173' } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(picture.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(payload<unknown[]>(await call(base, 'app.index/notice_dialog'))).toHaveLength(1);
    expect((await fetch(`${base}/media/ads/../state.ts`)).status).toBe(404);
  });

  it('replaces one record at a time, and a reset brings the quiet ones back', async () => {
    await control({ advert: { id: '9', show_nums: '1', jump_url: '' } });
    expect(payload(await call(base, 'app.user/app_advertising'))).toMatchObject({
      id: '9',
      show_nums: '1',
      jump_url: '',
    });
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect(payload(await call(base, 'app.user/app_advertising'))).toMatchObject({ show_nums: '0' });
  });
});

describe('sign-in records', () => {
  it('records the login device and the push registration of a session', async () => {
    const token = await signInDemo(base);
    const device = {
      deviceCat: 'android',
      deviceType: '1',
      deviceName: 'P-9',
      code: 'GB',
      ip: '1.2.3.4',
      version: '1.0.0',
      device_uuid: 'u1',
    };
    payload(await call(base, 'app.member/add_login_device', { token, body: device }));
    payload(
      await call(base, 'app.message/add_fcm_token', {
        token,
        body: { type: 'android', fcm_token: 'x', jpush_id: '', lang: 'en' },
      }),
    );
    const seen = (await (await fetch(`${base}/__test/startup`)).json()) as {
      devices: unknown[];
      pushTokens: unknown[];
    };
    expect(seen.devices).toEqual([{ account: '100001', ...device }]);
    expect(seen.pushTokens).toEqual([{ account: '100001', type: 'android', lang: 'en', hasToken: true }]);
    expect((await call(base, 'app.member/add_login_device', { body: device })).status).toBe(401);
  });
});
