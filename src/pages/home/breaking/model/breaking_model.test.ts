/*
 * Pins how a flash is read from JSON, written back and shown, and which text stands as its
 * analysis. Times go from milliseconds to seconds as text and return through `toJson`, or become a
 * clock text. Zones are passed explicitly, so the results do not depend on the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { BreakingDetailModel } from './breaking_detail_model';
import { BreakingModel, isImportant, milliToSecond } from './breaking_model';

describe('BreakingModel', () => {
  type Case = [label: string, createTime: unknown, seconds: string];
  // A number is truncated before the division, so 1500.9 becomes 1500 and then 1, while a text
  // must already be whole.
  it.each<Case>([
    ['milliseconds as a number', 1_700_000_123_456, '1700000123'],
    ['the same digits as a text', '1700000123456', '1700000123'],
    ['a value below one second', 999, '0'],
    ['a number with a fraction, cut first', 1500.9, '1'],
    ['a text with a fraction, not a whole number', '1500.5', '0'],
    ['a text that is no number', 'soon', '0'],
    ['a negative number, toward zero', -1500, '-1'],
    ['null', null, '0'],
    ['nothing', undefined, '0'],
  ])('reads the time of %s as whole seconds', (_label, createTime, seconds) => {
    expect(milliToSecond(createTime)).toBe(seconds);
    // For undefined the key is left out, which covers a missing member.
    const json = createTime === undefined ? {} : { createTime };
    expect(BreakingModel.fromJson({ ...json, importantLevel: '' }).createTime).toBe(seconds);
  });

  it('writes the seconds back as milliseconds, losing what was below the second', () => {
    const flash = BreakingModel.fromJson({
      id: 7,
      summary: 'Gold up',
      createTime: 1_700_000_123_456,
      importantLevel: '1',
    });
    // The numeric id comes back as text and the missing title as an empty one.
    expect(flash.toJson()).toEqual({
      id: '7',
      title: '',
      summary: 'Gold up',
      createTime: 1_700_000_123_000,
      importantLevel: '1',
    });
  });

  it.each<[unknown]>([[undefined], [null], [1]])(
    'fails to read a flash whose importance is %s',
    (importantLevel) => {
      // Unlike the id, a numeric level is not converted to text.
      expect(() => BreakingModel.fromJson({ id: '1', importantLevel })).toThrow(TypeError);
    },
  );

  it.each<[string, boolean]>([
    ['', false],
    ['0', true],
    ['1', true],
  ])('counts the level "%s" as important: %s', (level, important) => {
    expect(isImportant(level)).toBe(important);
    expect(new BreakingModel('1', '', '', '0', level).isImportant).toBe(important);
  });

  it('shows the time of day in the zone, the epoch for a time that is not a whole number', () => {
    // The epoch is midnight UTC, eight hours earlier than Shanghai's clock.
    expect(new BreakingModel('1', '', '', '0', '').formattedTime('Asia/Shanghai')).toBe('08:00');
    expect(new BreakingModel('1', '', '', 'x', '').formattedTime('UTC')).toBe('00:00');
    expect(new BreakingModel('1', '', '', '1700000000', '').formattedTime('UTC')).toBe('22:13');
  });
});

describe('BreakingDetailModel', () => {
  // In the last case both texts read as empty, so the fallback is empty too.
  it.each<[Record<string, unknown>, string]>([
    [{ summary: 'S', aiNarrate: 'A' }, 'A'],
    [{ summary: 'S', aiNarrate: '' }, 'S'],
    [{ summary: null }, ''],
  ])('tells %j as the analysis %j', (json, analysis) => {
    expect(BreakingDetailModel.fromJson(json).analysis).toBe(analysis);
  });
});
