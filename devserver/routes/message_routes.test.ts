import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, control, openUserSocket, payload, signInDemo, signInSecond } from '../test_support';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());

let token: string;
beforeEach(async () => {
  await control(server.url, 'reset');
  token = await signInDemo(server.url);
});

type Row = { rec_id: string; is_see: string; messagenotice: Record<string, unknown> };
type Page = { total: string; current_page: string; last_page: string; list: Row[] };

const page = async (n: number, session = token): Promise<Page> =>
  payload<Page>(
    await call(server.url, 'app.message/getlist', { token: session, body: { page: n, type: 'user' } }),
  );
const unread = async (session = token): Promise<string> =>
  payload<{ msg_nums: string }>(
    await call(server.url, 'app.user/userinfo', { token: session, method: 'GET' }),
  ).msg_nums;
const code = async (path: string, body: Record<string, unknown>, session = token): Promise<unknown> =>
  (await call(server.url, path, { token: session, body })).json?.code;

describe('the message centre', () => {
  it('pages twenty messages newest first, every kind of icon among them, and counts the unread ones', async () => {
    const [first, second] = [await page(1), await page(2)];
    expect([first.total, first.last_page, first.list.length, second.list.length]).toEqual(['25', '2', 20, 5]);
    const all = [...first.list, ...second.list];
    expect(new Set(all.map((m) => m.messagenotice.logo_type))).toEqual(
      new Set(['1', '2', '3', '4', '5', '6', null]),
    );
    expect(await unread()).toBe(String(all.filter((m) => m.is_see === '0').length));
    // Every value travels as text, the notice as an object.
    for (const m of all)
      for (const [k, v] of Object.entries(m))
        expect([k, typeof v]).toEqual([k, k === 'messagenotice' ? 'object' : 'string']);
  });

  it('reads, deletes one and deletes all only of the own account', async () => {
    const own = (await page(1)).list.find((m) => m.is_see === '0') as Row;
    const other = (await page(1, await signInSecond(server.url))).list[0];
    const before = Number(await unread());
    expect(
      payload<Row>(
        await call(server.url, 'app.message/getMessageDetails', { token, body: { rec_id: own.rec_id } }),
      ).rec_id,
    ).toBe(own.rec_id);
    expect(await unread()).toBe(String(before - 1));
    for (const path of ['app.message/getMessageDetails', 'app.message/deletedMessage'])
      expect(await code(path, { rec_id: other.rec_id })).not.toBe(200);
    expect(await code('app.message/deletedMessage', {})).not.toBe(200);
    expect(await code('app.message/deletedMessage', { rec_id: own.rec_id })).toBe(200);
    expect((await page(1)).total).toBe('24');
    expect(await code('app.message/deletedMessage', { rec_id: '' })).toBe(200);
    expect([(await page(1)).total, await unread()]).toEqual(['0', '0']);
    // The other account keeps its messages.
    expect((await page(1, await signInSecond(server.url))).total).toBe('3');
  });

  it('marks all read, and refuses without a session', async () => {
    expect(await code('app.message/set_read_all', {})).toBe(200);
    expect(await unread()).toBe('0');
    expect((await call(server.url, 'app.message/getlist', { body: { page: 1 } })).status).toBe(401);
  });

  it('delivers a new message with the "message" push of the unread count', async () => {
    const socket = await openUserSocket(server.url, token);
    const before = Number(await unread());
    const answer = (await (
      await control(server.url, 'messages', { token, title: 'Hello' })
    ).json()) as Record<string, string>;
    expect(answer.unread_nums).toBe(String(before + 1));
    expect(await socket.next('message')).toEqual({ unread_nums: answer.unread_nums });
    expect((await page(1)).list[0].messagenotice.message_title).toBe('Hello');
    socket.close();
  });
});

describe('notification choices', () => {
  type Section = { id: string; name: string; options: { id: string; type: string; value: string }[] };
  const sections = async (id: string, session = token): Promise<Section[]> =>
    payload<Section[]>(
      await call(server.url, 'app.message/notification_setting', { token: session, body: { id } }),
    );

  it('serves ten categories in the operator order, or the ones asked for in that order', async () => {
    const all = await sections('');
    expect(all.map((s) => s.id)).toEqual(['3', '1', '2', '9', '5', '4', '7', '6', '12', '8']);
    expect(all.every((s) => s.options.map((o) => o.type).join() === 'push,email')).toBe(true);
    expect((await sections('4, 3')).map((s) => s.id)).toEqual(['4', '3']);
  });

  it('changes only the own account’s options, and never the locked ones', async () => {
    const [first] = await sections('1');
    const option = first.options[0];
    const flipped = option.value === '1' ? '0' : '1';
    expect(
      await code('app.message/change_notification_setting', { options_id: option.id, value: flipped }),
    ).toBe(200);
    expect((await sections('1'))[0].options[0].value).toBe(flipped);
    const second = await signInSecond(server.url);
    expect((await sections('1', second))[0].options[0].value).toBe(option.value);
    const locked = (await sections('7'))[0].options[0];
    expect
      .soft(await code('app.message/change_notification_setting', { options_id: locked.id, value: '0' }))
      .not.toBe(200);
    expect
      .soft(await code('app.message/change_notification_setting', { options_id: option.id, value: 'true' }))
      .not.toBe(200);
  });
});
