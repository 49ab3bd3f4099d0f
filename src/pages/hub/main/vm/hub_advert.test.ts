/*
 * Exercises the hub's adverts at three points: reading server fields into the model, filtering a
 * loaded list by show limits, and following an advert's link. The provider tests answer the
 * request from a recording backend and keep show counts in an in-memory preference store. That
 * store outlives each container, so later loads in a test see the counts of earlier ones. The link
 * tests instead look at what reached the navigator of a shared fixture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { setUpLinkFixture, settle } from '../../../../test_support/link_test_support';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { createContainer } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { AdvertModel } from '../model/advert_model';
import { hubAdvertProvider } from './hub_advert_notifier';
import { openAdvert } from '../../vm/open_advert';

const advert = (fields: Record<string, unknown>): AdvertModel => AdvertModel.fromJson(fields);

describe('AdvertModel', () => {
  // A whole number is taken as a number or as text, and zero and negatives are kept as they are.
  // Text such as "3.0" or an empty string falls back to 1, the same limit as a missing key.
  it.each<[value: unknown, limit: number]>([
    [undefined, 1],
    ['2', 2],
    [2, 2],
    ['3.0', 1],
    ['', 1],
    [0, 0],
    ['-1', -1],
  ])('reads the show limit %j as %i', (value, limit) => {
    expect(advert(value === undefined ? { id: 'a' } : { id: 'a', show_nums: value }).show_nums).toBe(limit);
  });

  it('fails the read when a text key holds another kind, and gives the defaults for missing keys', () => {
    expect(() => advert({ id: 7 })).toThrow(TypeError);
    expect(advert({}).toJson()).toEqual({
      id: '',
      banner_page_url: '',
      show_nums: 1,
      show_pageid: '',
      aimage: '',
      dimage: '',
      adpic: '',
      login_view: '0',
    });
  });
});

describe('hubAdvertProvider', () => {
  let store: MemoryPreferenceStore;
  let previous: PreferenceStore;
  let previousSink: LogSink;
  beforeEach(() => {
    store = new MemoryPreferenceStore();
    // Both setters hand back what was installed before, which afterEach needs to restore so that
    // no store or log sink leaks into other tests.
    previous = setPreferenceStore(store);
    previousSink = setLogSink(() => {});
  });
  afterEach(() => {
    setPreferenceStore(previous);
    setLogSink(previousSink);
  });

  /** The advert ids shown in each of `loads` loads of `list`. */
  async function shownPerLoad(list: unknown, loads: number): Promise<string[][]> {
    const backend = new RecordingBackend({ 'app.activity/banner_activity': list });
    const shown: string[][] = [];
    for (let i = 0; i < loads; i++) {
      // A new container per load makes the provider build again and send its request again; only
      // the preference store carries over.
      const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
      const adverts = await c.notifier(hubAdvertProvider).future();
      shown.push(adverts.map((a) => a.id));
      c.dispose();
    }
    expect(backend.calls[0].body).toEqual({ pageid: 'my' });
    return shown;
  }

  it('counts one show per load, each advert within its own limit', async () => {
    // Load 1 passes "once" (0 of 1) and "twice" (0 of 2), load 2 only "twice" (1 of 2), load 3
    // none. The limit 0 is used up before the first show.
    const list = [{ id: 'once' }, { id: 'twice', show_nums: '2' }, { id: 'never', show_nums: 0 }];
    expect(await shownPerLoad(list, 3)).toEqual([['once', 'twice'], ['twice'], []]);
    expect([store.values.get('HubAdvertonce'), store.values.get('HubAdverttwice')]).toEqual(['1', '2']);
  });

  it('shares one counter between adverts of the same id', async () => {
    const list = [
      { id: 'same', show_nums: 3 },
      { id: 'same', show_nums: 3 },
    ];
    // The first load counts the id twice, 0 to 2. In the second, the first entry passes at 2 of 3
    // and raises the count to 3, so the second entry is held back.
    expect(await shownPerLoad(list, 2)).toEqual([['same', 'same'], ['same']]);
  });

  it('publishes the list when a count cannot be stored, and fails on an unreadable answer', async () => {
    store.failWrites = true;
    expect(await shownPerLoad([{ id: 'a' }], 1)).toEqual([['a']]);
    // One entry that is not an object fails the whole load; the valid advert beside it is not
    // published alone.
    const backend = new RecordingBackend({ 'app.activity/banner_activity': [{ id: 'a' }, 'x'] });
    const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
    await expect(c.notifier(hubAdvertProvider).future()).rejects.toThrow();
  });
});

describe('openAdvert', () => {
  const fx = setUpLinkFixture();

  // A signed-out user is sent to the login page only when login_view is "1". The detail link loses
  // its x parameter, the root page is reached with go instead of push, and the last two links open
  // nothing.
  it.each<[auth: AuthStatus, loginView: string, link: string, pushed: string[], gone: string[]]>([
    [AuthStatus.unauthed, '1', 'vt://home/active/list', ['vt://user/login'], []],
    [AuthStatus.unauthed, '0', 'vt://home/active/list', ['vt://home/active/list'], []],
    [AuthStatus.authed, '1', 'vt://home/active/detail?a=12&x=1', ['vt://home/active/detail?a=12'], []],
    [AuthStatus.authed, '0', 'vt://page/root?a=2', [], ['vt://page/root?a=2']],
    [AuthStatus.authed, '0', 'vt://trade/confirm/order?a=1', [], []],
    [AuthStatus.authed, '0', 'https://example.com/', [], []],
  ])('%s, login_view %s, %s', async (auth, loginView, link, pushed, gone) => {
    fx.container.notifier(authProvider).state = auth;
    openAdvert(fx.container, advert({ id: 'a', login_view: loginView, banner_page_url: link }));
    // openAdvert is not awaited, so navigation has to settle before the mocks are read.
    await settle();
    expect(fx.navigator.push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(fx.navigator.go.mock.calls.map((c) => c[0])).toEqual(gone);
  });
});
