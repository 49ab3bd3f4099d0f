/*
 * Runs a table of messages through extractJPushPayload and compares the whole flattened map, then
 * tries a text nested far past the depth limit. The rows pin down the merge order and which
 * strings are decoded: JSON text of a map or list is opened up, while other text stays under its
 * key, or is dropped when it is "extras" itself and so has no key.
 */
import { describe, expect, it } from 'vitest';
import { extractJPushPayload, VENDOR_EXTRA_KEY } from './jpush_payload';

describe('extractJPushPayload', () => {
  type Case = [label: string, message: Record<string, unknown>, expected: Record<string, unknown>];
  it.each<Case>([
    [
      'the vendor extra nested in extras, beside a number',
      { extras: { [VENDOR_EXTRA_KEY]: '{"route":"vt://account/notice/detail?a=7"}', n: 3 } },
      { route: 'vt://account/notice/detail?a=7', n: 3 },
    ],
    [
      'a plain route in extras',
      { extras: { route: 'vt://trade/product/detail?a=5' } },
      { route: 'vt://trade/product/detail?a=5' },
    ],
    ['nothing', {}, {}],
    ['empty extras', { extras: {} }, {}],
    [
      'the vendor extra field wins over extras',
      { extras: { route: 'vt://tab/home' }, [VENDOR_EXTRA_KEY]: '{"route":"vt://tab/hub"}' },
      { route: 'vt://tab/hub' },
    ],
    [
      'a nested value wins over an earlier top-level one',
      { extras: { route: 'vt://tab/home', inner: { route: 'vt://tab/trade' } } },
      { route: 'vt://tab/trade' },
    ],
    ['extras as JSON text of a list of maps', { extras: ' [{"a":"1"},{"b":2}] ' }, { a: '1', b: 2 }],
    [
      'a value that only looks like JSON is kept as written',
      { extras: { x: ' {broken' } },
      { x: ' {broken' },
    ],
    ['a plain text extras adds nothing', { extras: 'route=vt://tab/hub' }, {}],
    ['lists and flags stay as they are', { extras: { l: [1, 2], f: true } }, { l: [1, 2], f: true }],
    [
      'a "__proto__" key is an ordinary entry',
      { extras: JSON.parse('{"__proto__":"x"}') },
      JSON.parse('{"__proto__":"x"}'),
    ],
  ])('%s', (_label, message, expected) => {
    const result = extractJPushPayload(message);
    expect(result).toEqual(expected);
    // toEqual does not compare prototypes, so this checks separately that the result is a plain
    // object.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });

  it('stops at a hostile depth instead of exhausting the stack', () => {
    // The text enters merge at depth 0 and the outermost list at depth 1, so the walk returns at
    // depth 33. Lists add no keys, hence the empty map.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    expect(extractJPushPayload({ extras: deep })).toEqual({});
  });
});
