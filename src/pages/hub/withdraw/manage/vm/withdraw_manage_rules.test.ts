/*
 * These tables check the two pure rules behind the add header: whether a method has room, and
 * which step a tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { addGate, canAddMore, type AddGate } from './withdraw_manage_rules';

describe('adding a withdrawal account', () => {
  // Reaching the limit already closes the method, "0" allows no account at all, and a limit that
  // is no number never blocks.
  it.each<[number, string, boolean]>([
    [2, '3', true],
    [3, '3', false],
    [4, '3', false],
    [9, '', true],
    [9, 'x', true],
    [0, '0', false],
  ])('with %d accounts and the limit "%s" allows another: %s', (count, limit, allowed) => {
    expect(canAddMore(count, limit)).toBe(allowed);
  });

  // The limit is fixed at "3", so 3 accounts are full and 2 leave room.
  it.each<[string, { email: string; mobile: string } | null, number, AddGate]>([
    ['no user', null, 0, 'bindEmail'],
    ['no e-mail, a phone', { email: '', mobile: '1-5550100' }, 0, 'bindEmail'],
    ['an e-mail, no phone', { email: 'a@b.co', mobile: '' }, 0, 'bindPhone'],
    ['both, a full method', { email: 'a@b.co', mobile: '1-5550100' }, 3, 'full'],
    ['both, room left', { email: 'a@b.co', mobile: '1-5550100' }, 2, 'add'],
  ])('with %s gives %s', (_, user, count, gate) => {
    expect(addGate(user, count, '3')).toBe(gate);
  });
});
