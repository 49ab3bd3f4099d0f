/*
 * Pins the exact text that the two timestamp formatters give for fixed epoch-seconds stamps. Two
 * instants, one in winter and one in summer, pass through table-driven cases of language and time
 * zone, so a changed pattern, month name or UTC offset shows up as a different string. Nearly
 * every case names its zone, which keeps the results independent of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { toFormattedDate, toFormattedDateNoTimeZone } from './timestamp_format';

/** 2023-11-14 22:13:20 UTC. */
const NOV = '1700000000';
/** 2023-07-22 04:26:40 UTC, summer time in New York and Berlin. */
const JUL = '1690000000';

type Case = [languageCode: string | null, timeZone: string, stamp: string, expected: string];

describe('toFormattedDate', () => {
  // The two stamps expose daylight saving: Berlin adds one hour to 22:13:20 in November but two to
  // 04:26:40 in July, and New York subtracts five, then four. The negative stamp lands exactly one
  // day before the epoch.
  it.each<Case>([
    ['de', 'Europe/Berlin', NOV, '14 Nov. 2023, 23:13:20'],
    ['de', 'Europe/Berlin', JUL, '22 Juli 2023, 06:26:40'],
    ['fr', 'Europe/Paris', NOV, '14 nov. 2023, 23:13:20'],
    ['vi', 'Asia/Ho_Chi_Minh', NOV, '15 Nov 2023, 05:13:20'],
    ['ja', 'Asia/Tokyo', NOV, '2023年11月15日 07:13:20'],
    ['ko', 'Asia/Seoul', NOV, '2023년 11월 15일 07:13:20'],
    ['ar', 'Asia/Dubai', NOV, '2023-11-15 02:13:20'],
    ['zh', 'Asia/Shanghai', NOV, '15/11/2023 06:13:20'],
    ['en', 'America/New_York', NOV, '14 Nov 2023, 17:13:20'],
    ['en', 'America/New_York', JUL, '22 Jul 2023, 00:26:40'],
    [null, 'UTC', NOV, '14 Nov 2023, 22:13:20'],
    ['', 'UTC', NOV, '14 Nov 2023, 22:13:20'],
    [null, 'UTC', '-86400', '31 Dec 1969, 00:00:00'],
  ])('%s in %s: %s gives %j', (languageCode, timeZone, stamp, expected) => {
    // A null language leaves the locale out, while an empty one is passed on as an empty code;
    // both must end at the en_US default.
    const locale = languageCode === null ? undefined : { languageCode };
    expect(toFormattedDate(stamp, { locale, timeZone })).toBe(expected);
  });

  it('uses the pattern it is given, in the device zone it is given', () => {
    expect(toFormattedDate(NOV, { format: 'dd/MM HH:mm', timeZone: 'Asia/Shanghai' })).toBe('15/11 06:13');
    expect(toFormattedDate(NOV, { format: 'HH:mm', timeZone: 'America/New_York' })).toBe('17:13');
    // An empty pattern counts as not given, so the default pattern with its time part applies.
    expect(toFormattedDate(NOV, { format: '', timeZone: 'UTC' })).toBe('14 Nov 2023, 22:13:20');
  });

  it('shares the Chinese pattern between simplified and traditional Chinese', () => {
    // The cast lets an undeclared scriptCode through; the pattern is chosen from languageCode
    // alone, so "zh" decides.
    const options = { timeZone: 'Asia/Taipei' };
    expect(
      toFormattedDate(NOV, { ...options, locale: { languageCode: 'zh', scriptCode: 'Hant' } as never }),
    ).toBe('15/11/2023 06:13:20');
  });

  // Number() would accept "1.5" and "1e9", so the digits-only check has to reject them. The last
  // stamp is all digits but becomes 9e15 ms, beyond the 8.64e15 a JS date can hold.
  it.each(['', 'abc', '1.5', '1e9', '12 34', '9000000000000'])('gives an empty text for %j', (stamp) => {
    expect(toFormattedDate(stamp, { timeZone: 'UTC' })).toBe('');
  });

  it('gives an empty text for a pattern it cannot format instead of throwing', () => {
    expect(toFormattedDate(NOV, { format: 'dd bogus', timeZone: 'UTC' })).toBe('');
  });

  it('formats in the device zone when no zone is given', () => {
    // Reads the zone from the same Intl call as the formatter, so the comparison holds on any
    // machine.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(toFormattedDate(NOV)).toBe(toFormattedDate(NOV, { timeZone: zone }));
  });
});

describe('toFormattedDateNoTimeZone', () => {
  it.each<[string, string, string]>([
    ['de', 'Europe/Berlin', '14 Nov. 2023'],
    ['ja', 'Asia/Tokyo', '2023年11月15日'],
    ['vi', 'UTC', '14 Nov 2023'],
    ['ko', 'Asia/Seoul', '2023년 11월 15일'],
  ])('%s in %s has only the date part: %j', (languageCode, timeZone, expected) => {
    expect(toFormattedDateNoTimeZone(NOV, { languageCode }, timeZone)).toBe(expected);
  });

  // At this instant it is 17:13 on the 14th in New York but already 07:13 on the 15th in Tokyo.
  it('still applies the device zone to the day', () => {
    expect(toFormattedDateNoTimeZone(NOV, { languageCode: 'en' }, 'America/New_York')).toBe('14 Nov 2023');
    expect(toFormattedDateNoTimeZone(NOV, { languageCode: 'en' }, 'Asia/Tokyo')).toBe('15 Nov 2023');
    expect(toFormattedDateNoTimeZone('x', { languageCode: 'en' }, 'UTC')).toBe('');
  });
});
