/*
 * Drives the guard with fixed epoch seconds instead of a clock, so that the expected waits are
 * exact numbers. A `begin` without a `matched` after it stands for a wrong password. Where a lock
 * is read from another client address than the one that made the tries, the address limit has no
 * part in the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDRESS_TRIES,
  ADDRESS_WINDOW_SEC,
  SignInGuard,
  UNKNOWN_NAMES_KEPT,
  type PasswordTry,
} from './sign_in_guard';

const T0 = 1_000_000;
const demo: PasswordTry = { accountId: '100001', name: 'demo@vantrel.test', address: 'client a' };

describe('SignInGuard', () => {
  it('keeps a locked account locked for its wait through a flood of made-up names', () => {
    const guard = new SignInGuard();
    for (const _ of [1, 2, 3, 4, 5]) guard.begin(demo, T0);
    for (let i = 0; i < UNKNOWN_NAMES_KEPT + 50; i++) {
      guard.begin({ accountId: null, name: `nobody${i}@vantrel.test`, address: `client ${i}` }, T0);
    }
    expect(guard.unknownNameCount).toBe(UNKNOWN_NAMES_KEPT);
    const elsewhere = { ...demo, address: 'client b' };
    // The fifth try at T0 sets a wait of 30 s, so one second is left at T0 + 29.
    expect(guard.waitSec(elsewhere, T0 + 29)).toBe(1);
    expect(guard.waitSec(elsewhere, T0 + 30)).toBe(0);
  });

  it('counts a name that no account has in any spelling, apart from the accounts', () => {
    const guard = new SignInGuard();
    const unknown = (name: string): PasswordTry => ({ accountId: null, name, address: 'client a' });
    // Trimmed and lower-cased, these five are one key, which just reaches the limit of five.
    for (const name of ['Ghost@x.test', 'ghost@x.test ', 'GHOST@X.TEST', 'ghost@x.test', ' ghost@x.test']) {
      guard.begin(unknown(name), T0);
    }
    expect(guard.waitSec(unknown('ghost@x.test'), T0)).toBe(30);
    expect(guard.waitSec({ ...demo, address: 'client b' }, T0)).toBe(0);
  });

  it('limits the tries of one client address whatever they are for; a matched try does not count', () => {
    const guard = new SignInGuard();
    for (let i = 0; i < 20; i++) {
      guard.begin({ ...demo, address: 'client c' }, T0);
      guard.matched({ ...demo, address: 'client c' });
    }
    for (let i = 0; i < ADDRESS_TRIES; i++) {
      guard.begin({ accountId: null, name: `n${i}@x.test`, address: 'client a' }, T0 + i);
    }
    // The oldest of the 50 tries was at T0 and leaves at T0 + 600; asked at T0 + 50, that is 550
    // s.
    expect(guard.waitSec(demo, T0 + ADDRESS_TRIES)).toBe(ADDRESS_WINDOW_SEC - ADDRESS_TRIES);
    expect(guard.waitSec({ ...demo, address: 'client b' }, T0 + ADDRESS_TRIES)).toBe(0);
    expect(guard.waitSec({ ...demo, address: 'client c' }, T0 + ADDRESS_TRIES)).toBe(0);
    // The oldest try leaves the window first.
    expect(guard.waitSec(demo, T0 + ADDRESS_WINDOW_SEC)).toBe(0);
  });
});
