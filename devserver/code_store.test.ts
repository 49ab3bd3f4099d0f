/*
 * Exercises the code store through its public methods, passing each call its time as plain
 * seconds, so cooldowns, expiry and lockouts run without a real clock. Each test builds a fresh
 * store, because sent codes, wrong-code tallies and credentials all live inside the instance. The
 * first group covers sending, checking and locking; the second covers credentials from issue to
 * spending or expiry.
 */
import { describe, expect, it } from 'vitest';
import { CodeStore, type CodeKey } from './code_store';

const T0 = 1_000_000;
const CODE = '424242';
const key: CodeKey = { event: 'bind_email', channel: 'email', owner: '7', to: 'a@b.test' };
/**
 * Every code sent is the same, so a refusal under another key comes from the key lookup, not from
 * differing digits.
 */
const store = (): CodeStore => new CodeStore(() => CODE);

describe('CodeStore codes', () => {
  it('sends one code a minute per event, account and address', () => {
    const codes = store();
    expect(codes.send(key, T0)).toBe(true);
    expect(codes.send(key, T0 + 59)).toBe(false);
    expect(codes.send({ ...key, to: 'c@d.test' }, T0 + 1)).toBe(true);
    expect(codes.send({ ...key, event: 'changeemail' }, T0 + 1)).toBe(true);
    expect(codes.send({ ...key, owner: '8' }, T0 + 1)).toBe(true);
    // The refused send at T0 + 59 did not restart the cooldown: it still counts from T0, and 60 -
    // 0 is no longer below 60.
    expect(codes.send(key, T0 + 60)).toBe(true);
  });

  type Case = [label: string, check: (codes: CodeStore) => string, outcome: 'ok' | 'wrong'];
  // Each check runs against a code sent at T0, which expires at T0 + 300 and still passes in that
  // very second.
  it.each<Case>([
    ['serves the code sent, blanks around it ignored', (c) => c.check(key, ` ${CODE} `, T0 + 300), 'ok'],
    ['refuses it once it has expired', (c) => c.check(key, CODE, T0 + 301), 'wrong'],
    ['refuses it for another address', (c) => c.check({ ...key, to: 'c@d.test' }, CODE, T0 + 1), 'wrong'],
    ['refuses it for another event', (c) => c.check({ ...key, event: 'changeemail' }, CODE, T0 + 1), 'wrong'],
    ['refuses it for another account', (c) => c.check({ ...key, owner: '8' }, CODE, T0 + 1), 'wrong'],
    ['refuses another code', (c) => c.check(key, '000000', T0 + 1), 'wrong'],
    ['serves it once only', (c) => (c.check(key, CODE, T0 + 1), c.check(key, CODE, T0 + 2)), 'wrong'],
  ])('%s', (_label, check, outcome) => {
    const codes = store();
    codes.send(key, T0);
    expect(check(codes)).toBe(outcome);
  });

  it('refuses every check of an account for a wait that doubles after five wrong codes', () => {
    const codes = store();
    codes.send(key, T0);
    const other: CodeKey = { ...key, event: 'login', to: 'x@y.test' };
    for (const _ of [1, 2, 3, 4]) expect(codes.check(key, '000000', T0)).toBe('wrong');
    // A code never sent counts too, and so does any event of the same account.
    expect(codes.check(other, CODE, T0)).toBe('wrong');
    // Even the right code is refused here, since the wait is tested before the code is compared.
    expect(codes.check(key, CODE, T0 + 29)).toBe('locked');
    expect(codes.check({ ...key, owner: '8' }, CODE, T0 + 29)).toBe('wrong');
    expect(codes.check(key, '000000', T0 + 30)).toBe('wrong');
    expect(codes.waitSec(key, T0 + 30)).toBe(60);
    // The sixth failure at T0 + 30 set a 60 s wait, which ends exactly now; the code itself lives
    // until T0 + 300.
    expect(codes.check(key, CODE, T0 + 90)).toBe('ok');
    expect(codes.waitSec(key, T0 + 90)).toBe(0);
  });
});

describe('CodeStore credentials', () => {
  it('serves its own account and scene until it is spent or has expired', () => {
    const codes = store();
    const { credentials, expiresAt } = codes.issueCredential('7', 'edit_pwd', '', T0);
    expect(expiresAt).toBe(T0 + 300);
    expect(codes.credential(credentials, '7', 'edit_pwd', T0 + 300)).toEqual({ to: '' });
    expect(codes.credential(credentials, '8', 'edit_pwd', T0)).toBeNull();
    expect(codes.credential(credentials, '7', 'bind_email', T0)).toBeNull();
    expect(codes.credential('', '7', 'edit_pwd', T0)).toBeNull();
    codes.spendCredential(credentials);
    expect(codes.credential(credentials, '7', 'edit_pwd', T0)).toBeNull();
    const late = codes.issueCredential('7', 'edit_pwd', 'a@b.test', T0);
    expect(codes.credential(late.credentials, '7', 'edit_pwd', T0 + 301)).toBeNull();
    // Back at T0 the credential would be in date, but the late lookup above already deleted it.
    expect(codes.credential(late.credentials, '7', 'edit_pwd', T0)).toBeNull();
  });
});
