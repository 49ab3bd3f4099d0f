import { describe, expect, it } from 'vitest';
import { call, control, payload, signInDemo, signInSecond } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

const startup = (body: Record<string, unknown>): Promise<Response> => control(server.url, 'startup', body);

describe('the start-up pop-ups', () => {
  it('offers none to a back end started for tests', async () => {
    expect(payload(await call(server.url, 'app.user/app_advertising'))).toMatchObject({ show_nums: '0' });
    expect(payload(await call(server.url, 'app.index/notice_dialog'))).toEqual([]);
    expect(payload(await call(server.url, 'app.common/last_version'))).toMatchObject({ newversion: '' });
  });

  it('offers the development advert with its show limit and a picture the app can fetch', async () => {
    await startup({ popups: 'demo' });
    const advert = payload<Record<string, string>>(await call(server.url, 'app.user/app_advertising'));
    expect(advert).toMatchObject({ id: '7', show_nums: '2', standing_time: '3' });
    const picture = await fetch(advert.resource_url, { headers: { origin: 'http://127.0.0.1:4173' } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(picture.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(payload<unknown[]>(await call(server.url, 'app.index/notice_dialog'))).toHaveLength(1);
    expect((await fetch(`${server.url}/media/ads/../state.ts`)).status).toBe(404);
  });

  it('draws the advert for phones and for tablets in their own shapes', async () => {
    await startup({ popups: 'demo' });
    const advert = payload<Record<string, string>>(await call(server.url, 'app.user/app_advertising'));
    const size = async (url: string): Promise<number> => {
      const png = Buffer.from(await (await fetch(url)).arrayBuffer());
      return png.readUInt32BE(16) / png.readUInt32BE(20);
    };
    expect(await size(advert.resource_url)).toBeCloseTo(9 / 19.5, 2);
    expect(await size(advert.ipad_url)).toBeCloseTo(3 / 4, 2);
  });

  it('replaces one record at a time, and a reset brings the quiet ones back', async () => {
    await startup({ advert: { id: '9', show_nums: '1', jump_url: '' } });
    expect(payload(await call(server.url, 'app.user/app_advertising'))).toMatchObject({
      id: '9',
      show_nums: '1',
      jump_url: '',
    });
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(payload(await call(server.url, 'app.user/app_advertising'))).toMatchObject({ show_nums: '0' });
  });
});

describe('the pop-up showcase', () => {
  it('seeds every pop-up with its edge: an offer, a scripted notice, a linked advert, the coupon, a terms update', async () => {
    await startup({ popups: 'showcase' });
    expect(payload(await call(server.url, 'app.common/last_version'))).toMatchObject({ enforce: '0' });
    const [notice] = payload<Record<string, string>[]>(await call(server.url, 'app.index/notice_dialog'));
    expect(notice.content).toMatch(/<script>.*onerror=/s);
    const [advert] = payload<Record<string, string>[]>(
      await call(server.url, 'app.activity/activity_dialog'),
    );
    expect(advert.page_url).toBe('vt://home/active/detail?a=3');
    const terms = payload<Record<string, unknown>>(await call(server.url, 'app.index/get_statement'));
    expect(terms).toMatchObject({ hasUpdate: '1', announcement: { id: '2026-12' } });
    expect(terms.statements).toHaveLength(4);

    await startup({ version: 'forced', activities: 'offlist', statement: 'none' });
    expect(payload(await call(server.url, 'app.common/last_version'))).toMatchObject({ enforce: '1' });
    const [offList] = payload<Record<string, string>[]>(
      await call(server.url, 'app.activity/activity_dialog'),
    );
    expect(offList.page_url).toBe('vt://trade/confirm/order?a=1');
    expect(payload(await call(server.url, 'app.index/get_statement'))).toMatchObject({ hasUpdate: '0' });
  });

  it('gives each account the offered coupon once, into its wallet with a funds record, and refuses others', async () => {
    await control(server.url, 'reset');
    await startup({ popups: 'showcase' });
    const token = await signInDemo(server.url);
    const claim = (as: string, id = '21') =>
      call(server.url, 'app.coupon/get_coupon', { token: as, body: { coupon_id: id } });
    const answers = await Promise.all([claim(token), claim(token)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    const wallet = payload<Record<string, string>[]>(
      await call(server.url, 'app.coupon/user_coupon', { token, body: { status: '0', product_id: '' } }),
    );
    expect(wallet.filter((c) => c.name === 'Welcome coupon')).toHaveLength(1);
    const logId = payload<{ amount_log_id: string }>(answers.find((a) => a.status === 200)!).amount_log_id;
    expect(
      payload(await call(server.url, 'app.user/amount_log2_detail', { token, body: { id: logId } })),
    ).toMatchObject({ mark_type: '1' });

    expect((await claim(token, '22')).status).toBe(400);
    expect((await claim('')).status).toBe(401);
    const second = await signInSecond(server.url);
    await startup({ coupons: [] });
    expect((await claim(second)).status).toBe(400);
    await startup({ popups: 'showcase' });
    expect((await claim(second)).status).toBe(200);
  });
});

describe('sign-in records', () => {
  it('records the login device and the push registration of a session', async () => {
    const token = await signInDemo(server.url);
    const device = {
      deviceCat: 'android',
      deviceType: '1',
      deviceName: 'P-9',
      code: 'GB',
      ip: '1.2.3.4',
      version: '1.0.0',
      device_uuid: 'u1',
    };
    payload(await call(server.url, 'app.member/add_login_device', { token, body: device }));
    payload(
      await call(server.url, 'app.message/add_fcm_token', {
        token,
        body: { type: 'android', fcm_token: 'x', jpush_id: '', lang: 'en' },
      }),
    );
    const seen = (await (await fetch(`${server.url}/__test/startup`)).json()) as {
      devices: unknown[];
      pushTokens: unknown[];
    };
    expect(seen.devices).toEqual([{ account: '100001', ...device }]);
    expect(seen.pushTokens).toEqual([{ account: '100001', type: 'android', lang: 'en', hasToken: true }]);
    expect((await call(server.url, 'app.member/add_login_device', { body: device })).status).toBe(401);
  });
});
