/*
 * Pins two properties of the password check: it leaves the event loop free, and only the exact
 * password of an existing account passes.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordMatches } from './password';

describe('password hashes', () => {
  it('checks a password on the worker pool, so the event loop turns while it runs', async () => {
    const stored = await hashPassword('Demo1234');
    const order: string[] = [];
    const checks = Promise.all([
      passwordMatches('Demo1234', stored).then((ok) => order.push(`right ${ok}`)),
      passwordMatches('demo1234', stored).then((ok) => order.push(`wrong ${ok}`)),
      passwordMatches('Demo1234', null).then((ok) => order.push(`no account ${ok}`)),
    ]);
    setImmediate(() => order.push('event loop'));
    await checks;
    // A synchronous hash would settle the three checks first, and their pushes would precede the
    // setImmediate callback.
    expect(order[0]).toBe('event loop');
    expect(order.slice(1).sort()).toEqual(['no account false', 'right true', 'wrong false']);
  });
});
