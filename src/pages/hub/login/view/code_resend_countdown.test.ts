/*
 * Drives the resend countdown on a fake clock, so a minute of ticks passes without waiting. Each
 * case sends through a fresh instance and then reads its snapshot, its listener calls or the
 * number of timers left. Awaiting the send comes before advancing the clock, because the interval
 * starts only after the request resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeResendCountdown, RESEND_SECONDS } from './code_resend_countdown';

describe('CodeResendCountdown', () => {
  let countdown: CodeResendCountdown;
  beforeEach(() => {
    vi.useFakeTimers();
    countdown = new CodeResendCountdown();
  });
  afterEach(() => {
    // Clears a running interval while the fake clock that created it is still installed.
    countdown.dispose();
    vi.useRealTimers();
  });

  it('counts down from 60 to 1 after a successful send, then allows a send again', async () => {
    expect(countdown.canSend).toBe(true);
    expect(await countdown.send(() => Promise.resolve())).toBe(true);
    const seen: number[] = [countdown.snapshot.remaining];
    // Sixty ticks after the initial 60 give 61 values, ending in 0; that last tick also clears the
    // interval.
    for (let i = 0; i < RESEND_SECONDS; i++) {
      expect(countdown.canSend).toBe(false);
      vi.advanceTimersByTime(1000);
      seen.push(countdown.snapshot.remaining);
    }
    expect(seen.slice(0, 3)).toEqual([60, 59, 58]);
    expect(seen.slice(-2)).toEqual([1, 0]);
    expect(countdown.canSend).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends once for two quick taps', async () => {
    let release!: () => void;
    const request = vi.fn(() => new Promise<void>((r) => (release = r)));
    const first = countdown.send(request);
    // Already true without an await, since `send` publishes it before calling the request.
    expect(countdown.snapshot.sending).toBe(true);
    expect(await countdown.send(request)).toBe(false);
    release();
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('starts no countdown after a failed send, passes the error on and allows a send at once', async () => {
    await expect(countdown.send(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(countdown.snapshot).toEqual({ remaining: 0, sending: false });
    expect(countdown.canSend).toBe(true);
  });

  it('stops ticking when disposed', async () => {
    const listener = vi.fn();
    countdown.subscribe(listener);
    await countdown.send(() => Promise.resolve());
    // Drops the three calls made by the send itself: sending on, remaining 60, sending off.
    listener.mockClear();
    countdown.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
