/*
 * Checks the offset kept between answers and device time, passing explicit device times so no case
 * depends on the real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { noteServerTime, resetServerClock, serverNowSec } from './server_clock';

afterEach(() => resetServerClock());

describe('the server clock', () => {
  it('runs on the time of the last answer, whatever the device clock says', () => {
    const device = 1_700_000_000_000;
    noteServerTime('1700000120', device);
    expect(serverNowSec(device + 5000)).toBe(1_700_000_125);
    noteServerTime('1699999900', device);
    expect(serverNowSec(device)).toBe(1_699_999_900);
  });

  // The eleven-digit text passes the digit pattern and is dropped only by the ten-year limit.
  it.each<[string]>([[''], ['abc'], ['1.5e9'], ['-5'], ['99999999999']])(
    'keeps the device clock for an answer time of %j',
    (text) => {
      noteServerTime(text, 1_700_000_000_000);
      expect(serverNowSec(1_700_000_000_000)).toBe(1_700_000_000);
    },
  );

  it('takes a gap under a second as the truncation of the answer time', () => {
    // The gap is -900 ms and is stored as 0; kept, it would give 1_700_000_000 below.
    noteServerTime('1700000000', 1_700_000_000_900);
    expect(serverNowSec(1_700_000_001_500)).toBe(1_700_000_001);
  });
});
