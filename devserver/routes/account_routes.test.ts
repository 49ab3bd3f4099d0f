/*
 * Calls the profile and feedback routes directly on a demo store and checks that a value of the
 * wrong type is refused with nothing written. The store and account are shared by the tests and
 * replaced before each one. The profile helper reads them when it is called, so it works on the
 * current pair.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Account, DevStore } from '../state';
import { demoStore, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

beforeEach(() => {
  ({ store, account } = demoStore());
});

const profile = (body: Row): unknown => run(store, account, 'app.user/profile', body);

describe('app.user/profile', () => {
  it.each<[string, Row]>([
    ['an object as the nickname', { nickname: {} }],
    ['a list as the nickname', { nickname: ['Ada'] }],
    ['true as the nickname', { nickname: true }],
    ['a gender off the list', { nickname: 'Ada', gender: '7' }],
    ['a country off the list', { nickname: 'Ada', country: 'ZZ<script>' }],
    ['a mode that is no text', { moni: { value: '1' } }],
  ])('refuses %s and changes nothing', (_label, body) => {
    // The copy is needed because the handler writes into this same profile object, which would
    // equal itself after any write. In the gender and country rows the valid nickname must stay
    // unwritten too, since the handler checks all values first.
    const before = { ...account.profile };
    expect(refusalOf(() => profile(body))).toBe('badRequest');
    expect(account.profile).toEqual(before);
  });

  it('keeps the texts of a valid change', () => {
    profile({ nickname: 'Ada', gender: '0', country: 'DE' });
    expect([account.profile.nickname, account.profile.gender, account.profile.country]).toEqual([
      'Ada',
      '0',
      'DE',
    ]);
  });
});

describe('app.user/apps_yijian', () => {
  it('refuses pictures sent as a list rather than dropping them', () => {
    const filed = (): number => store.feedback.page(account.profile.id, 1).total;
    const before = filed();
    // The same address is refused inside a list and accepted as plain text, so the shape alone
    // decides.
    const upload = store.uploads.add(account.profile.id, 'image/png', Buffer.from([1]));
    const url = upload ? store.uploads.urlOf(upload, 'http://127.0.0.1') : '';
    expect(
      refusalOf(() => run(store, account, 'app.user/apps_yijian', { content: 'Hi', images: [url] })),
    ).toBe('badRequest');
    expect(filed()).toBe(before);
    expect(run(store, account, 'app.user/apps_yijian', { content: 'Hi', images: url })).toEqual({});
    expect(store.feedback.page(account.profile.id, 1).items[0].images).toEqual([url]);
  });
});
