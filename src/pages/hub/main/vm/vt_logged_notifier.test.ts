/*
 * Tests the hub's user reload and the cancelling of an account deletion against a recording
 * backend. The set-up publishes an old user and its bill in a signed-in container, so each test
 * can tell fresh data from kept data by the nickname "Old" or by object identity. Tests about
 * timing hold one answer back with a deferred promise, change the session or the user meanwhile,
 * and then release it.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { BizException } from '../../../../core/network/api_exceptions';
import {
  billJson,
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { moniProvider } from '../../../../providers/moni_notifier';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { vtLoggedProvider } from './vt_logged_notifier';

const toasts = registerAccountTestHooks();

/**
 * The moni value "1" differs from the "0" the container holds, so a reload that copied it into the
 * account mode would be noticed.
 */
const USERINFO = { id: '7', moni: '1', nickname: 'Fresh', status: 'normal', billInfo: billJson('250') };

function setUp(answers: Record<string, unknown> = {}) {
  const backend = new RecordingBackend({
    'app.user/userinfo': USERINFO,
    'app.coupon/check_coupon': { nums: 3, has_latest: '1' },
    'app.user/cancel_shutdown': {},
    ...answers,
  });
  const c = signedInContainer(backend);
  const old = VtUserModel.fromJson({ id: '7', nickname: 'Old', status: 'shutdowning', coupons: '1' });
  c.notifier(userProvider).state = old;
  c.notifier(userBillProvider).state = old.billInfo;
  return { c, backend, old };
}

describe('VtLogged.refresh', () => {
  it('publishes the fresh user with the coupon summary and its bill, leaving the account mode alone', async () => {
    const { c } = setUp();
    await c.notifier(vtLoggedProvider).refresh();
    const user = c.read(userProvider);
    // The coupon count arrives as the number 3 and is published as text, because the merged record
    // goes through the user model's own reader.
    expect([user?.nickname, user?.coupons, user?.hasLatest, c.read(userBillProvider)?.amount]).toEqual([
      'Fresh',
      '3',
      '1',
      '250',
    ]);
    expect(c.read(moniProvider)).toBe('0');
  });

  // In the coupon row the user record has already arrived, yet it is not published either: both
  // answers are needed before anything changes.
  it.each<[name: string, path: string]>([
    ['the user record', 'app.user/userinfo'],
    ['the coupon summary', 'app.coupon/check_coupon'],
  ])('changes nothing and rejects nothing when %s fails', async (_name, path) => {
    const { c, old } = setUp({ [path]: new BizException(0, 'busy') });
    await expect(c.notifier(vtLoggedProvider).refresh()).resolves.toBeUndefined();
    expect([c.read(userProvider), c.read(userBillProvider)]).toEqual([old, old.billInfo]);
    expect(toasts()).not.toHaveBeenCalled();
  });

  it('drops answers that arrive after a sign-out', async () => {
    const held = deferred<unknown>();
    const { c, old } = setUp({ 'app.coupon/check_coupon': () => held.promise });
    const refresh = c.notifier(vtLoggedProvider).refresh();
    // Lets the reload begin and get as far as the held coupon request; a sign-out before that
    // would stop it at its first check instead.
    await flush();
    c.notifier(authProvider).state = AuthStatus.unauthed;
    held.resolve({ nums: '3', has_latest: '0' });
    await refresh;
    expect(c.read(userProvider)).toBe(old);
  });

  // The change is pushed during the first request in one row and during the second in the other.
  // In the first row the late answer even carries isrealname "0", which must not overwrite the
  // pushed "1".
  it.each<[when: string, path: string, answer: unknown]>([
    ['the user record', 'app.user/userinfo', { ...USERINFO, isrealname: '0' }],
    ['the coupon summary', 'app.coupon/check_coupon', { nums: 3, has_latest: '1' }],
  ])(
    'keeps the identity verdict pushed while %s was out, adding only the coupon summary',
    async (_when, path, answer) => {
      const held = deferred<unknown>();
      const { c, old } = setUp({ [path]: () => held.promise });
      const refresh = c.notifier(vtLoggedProvider).refresh();
      // The reload must have noted the current user before the push below; otherwise the pushed
      // record would count as its starting point and be replaced by the answer.
      await flush();
      c.notifier(userProvider).update((u) => (u.isrealname = '1'));
      held.resolve(answer);
      await refresh;
      const user = c.read(userProvider);
      expect([user?.isrealname, user?.nickname, user?.coupons, user?.hasLatest]).toEqual([
        '1',
        'Old',
        '3',
        '1',
      ]);
      // The record that was kept still has its old bill, so the bill provider must hold the very
      // same object.
      expect(c.read(userBillProvider)).toBe(old.billInfo);
    },
  );

  it('runs one reload at a time: a refresh asked for meanwhile joins the running one', async () => {
    const held = deferred<unknown>();
    const { c, backend } = setUp({ 'app.coupon/check_coupon': () => held.promise });
    const logged = c.notifier(vtLoggedProvider);
    const first = logged.refresh();
    const second = logged.refresh();
    held.resolve({ nums: '0', has_latest: '0' });
    await Promise.all([first, second]);
    // Two refresh calls made one pair of requests. The later call, made after the shared promise
    // settled, starts a new reload and brings the total to four.
    expect(backend.paths).toEqual(['app.user/userinfo', 'app.coupon/check_coupon']);
    await logged.refresh();
    expect(backend.paths).toHaveLength(4);
  });
});

describe('VtLogged.cancelDeletion', () => {
  it('sets the status to normal and says so once the server cancelled', async () => {
    const { c, backend } = setUp();
    await c.notifier(vtLoggedProvider).cancelDeletion();
    // The request shows the loading indicator, and the status goes from "shutdowning" to "normal"
    // without fetching the user again.
    expect([backend.calls[0].showLoading, c.read(userProvider)?.status]).toEqual([true, 'normal']);
    expect(toasts()).toHaveBeenCalledWith('Cancelled');
  });

  it('keeps the status and passes the refusal on', async () => {
    const { c } = setUp({ 'app.user/cancel_shutdown': new BizException(0, 'Not now') });
    // Unlike refresh, which swallows failures, cancelDeletion rejects, and it does so before the
    // status change and the toast.
    await expect(c.notifier(vtLoggedProvider).cancelDeletion()).rejects.toThrow('Not now');
    expect([c.read(userProvider)?.status, toasts().mock.calls.length]).toEqual(['shutdowning', 0]);
  });
});
