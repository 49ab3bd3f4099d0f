/*
 * Checks the contact channels, the avatar and the feedback reports of a running server through its
 * HTTP routes. Pictures are uploaded first, and the address that comes back is what the avatar and
 * the reports refer to. A second account supplies foreign pictures and shows that reports stay
 * apart. Refusal tests also read the stored state afterwards, to prove that nothing was changed.
 */
import { describe, expect, it } from 'vitest';
import {
  call,
  nonTextKeys,
  payload,
  signInDemo,
  signInSecond,
  tinyPng,
  uploadPicture,
} from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

type Report = Record<string, string>;
type Page = { total: string; current_page: string; last_page: string; list: Report[] };

async function uploaded(token: string): Promise<string> {
  return payload<{ url: string }>(await uploadPicture(server.url, token, tinyPng())).url;
}
const reports = async (token: string, page = 1): Promise<Page> =>
  payload<Page>(await call(server.url, 'app.user/get_yijian_list', { token, body: { page } }));
/**
 * Returns the raw response, so a caller can unwrap a success or check the status of a refusal.
 */
const file = (token: string, body: Record<string, unknown>) =>
  call(server.url, 'app.user/apps_yijian', { token, body });
const userAvatar = async (token: string): Promise<string> =>
  payload<{ avatar: string }>(await call(server.url, 'app.user/userinfo', { token, method: 'GET' })).avatar;

describe('app.index/get_services_list', () => {
  it('lists the channels as texts, with icons that are served, one of them animated', async () => {
    const list = payload<Record<string, unknown>[]>(await call(server.url, 'app.index/get_services_list'));
    expect(list.map((c) => String(c.url).split(':')[0])).toEqual([
      'http',
      'whatsapp',
      'tg',
      'mailto',
      'intent',
      'httpsx',
    ]);
    for (const channel of list) expect(nonTextKeys(channel)).toEqual([]);
    // Fetching the icons proves that their addresses lead to served pictures, not just that they
    // are well formed.
    const types = await Promise.all(
      list.map(async (c) => (await fetch(String(c.thumb))).headers.get('content-type')),
    );
    expect(types.filter((t) => t === 'image/gif')).toHaveLength(1);
    expect(types.every((t) => t === 'image/gif' || t === 'image/png')).toBe(true);
  });
});

describe('the avatar of app.user/profile', () => {
  it('takes an upload of the own account and shows it in the user record', async () => {
    const token = await signInDemo(server.url);
    const url = await uploaded(token);
    payload(await call(server.url, 'app.user/profile', { token, body: { avatar: url } }));
    expect(await userAvatar(token)).toBe(url);
  });

  // The other account's upload address exists only once the test runs, so a case is a function
  // that receives it and may ignore it.
  type Case = [label: string, avatar: (other: string) => string];
  it.each<Case>([
    ['another account’s upload', (other) => other],
    ['an address elsewhere', () => 'https://example.com/a.png'],
    ['a script address', () => 'javascript:alert(1)'],
    ['an empty text', () => ''],
  ])('refuses %s and keeps the avatar', async (_label, avatar) => {
    const token = await signInDemo(server.url);
    const other = await uploaded(await signInSecond(server.url));
    const res = await call(server.url, 'app.user/profile', { token, body: { avatar: avatar(other) } });
    expect(res.status).toBe(400);
    // The demo account starts without an avatar, so an empty text means the refused value was not
    // stored.
    expect(await userAvatar(token)).toBe('');
  });
});

describe('feedback', () => {
  it('files a trimmed report with its pictures in order and lists it before the answered one', async () => {
    const token = await signInDemo(server.url);
    const [a, b] = [await uploaded(token), await uploaded(token)];
    payload(await file(token, { content: '  The chart froze.  ', images: `${a},${b}` }));
    payload(await file(token, { content: 'No pictures' }));
    const page = await reports(token);
    // Newest first: the second report leads although both were filed at nearly the same time, and
    // the one with a reply in huifu, which the account starts with, comes last.
    expect(page.list.map((r) => [r.content, r.images, r.huifu !== ''])).toEqual([
      ['No pictures', '', false],
      ['The chart froze.', `${a},${b}`, false],
      [expect.any(String), '', true],
    ]);
    expect(page.total).toBe('3');
    for (const r of page.list) expect(nonTextKeys(r)).toEqual([]);
  });

  type Case = [label: string, body: (own: string, other: string) => Record<string, unknown>];
  // The cases isolate one fault. Five copies of an own picture pass the ownership check, so only
  // the limit of four refuses them, and a trailing comma splits into the picture and an empty
  // entry.
  it.each<Case>([
    ['an empty content', () => ({ content: '   ' })],
    ['no content', (own) => ({ images: own })],
    ['another account’s picture', (own, other) => ({ content: 'x', images: `${own},${other}` })],
    ['five pictures', (own) => ({ content: 'x', images: Array(5).fill(own).join(',') })],
    ['an empty picture entry', (own) => ({ content: 'x', images: `${own},` })],
  ])('refuses %s and files nothing', async (_label, body) => {
    const token = await signInDemo(server.url);
    const [own, other] = [await uploaded(token), await uploaded(await signInSecond(server.url))];
    expect((await file(token, body(own, other))).status).toBe(400);
    // The one report left is the answered one the account starts with; content and pictures are
    // both checked before anything is added.
    expect((await reports(token)).total).toBe('1');
  });

  it('needs a session and keeps every account’s reports apart', async () => {
    expect((await call(server.url, 'app.user/get_yijian_list', { body: { page: 1 } })).status).toBe(401);
    const token = await signInDemo(server.url);
    payload(await file(token, { content: 'Mine' }));
    // The second account has a starting report of its own, so the check is for the missing
    // content, not for an empty list.
    expect((await reports(await signInSecond(server.url))).list.map((r) => r.content)).not.toContain('Mine');
  });
});
