/*
 * Compares numericLocalDate with the app's formatter instead of with written-out dates, so the
 * cases do not depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { toFormattedDate } from '../../../../../../../core/extension/timestamp_format';
import { numericLocalDate } from './numeric_date';

describe('numericLocalDate', () => {
  // The local getters of Date follow this zone, so the formatter must be given the same one.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  it.each<[string, string]>([
    ['1717171200', 'dd/MM'],
    ['1717171200', 'HH:mm'],
    ['1717199999', 'dd/MM/yyyy'],
    ['1717199999', 'dd/MM/yyyy HH:mm'],
    ['0', 'dd/MM/yyyy HH:mm'],
    ['1893456000', 'yyyy-MM-dd HH:mm:ss'],
  ])('writes %s in %s as the app formatter does in the device zone', (key, pattern) => {
    expect(numericLocalDate(key, pattern)).toBe(toFormattedDate(key, { format: pattern, timeZone: zone }));
  });

  it('leaves patterns with names to the app formatter, and gives nothing for a key that is not a time', () => {
    expect(numericLocalDate('1717171200', 'dd MMM')).toBeNull();
    // The pattern is tested before the key, so a bad key gives '' only with a numeric pattern.
    expect(numericLocalDate('soon', 'dd/MM')).toBe('');
  });
});
