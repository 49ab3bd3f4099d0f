/*
 * Drives SharedFrames on fake timers, 16 ms to a frame, to pin which frame a callback runs in and
 * that a cancelled one stays out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedFrames } from './frame_scheduler';

afterEach(() => vi.useRealTimers());

describe('SharedFrames', () => {
  it('runs a callback asked for during a frame in that frame, and one that asks for itself in the next', () => {
    vi.useFakeTimers();
    const frames = new SharedFrames();
    const seen: string[] = [];
    const paint = (): void => {
      seen.push('paint');
      // By now paint counts as run in this frame, so this request is deferred; queued at once, it
      // would keep the frame's loop from ending.
      frames.request(paint);
    };
    frames.request(() => {
      seen.push('quote');
      frames.request(paint);
    });
    vi.advanceTimersByTime(16);
    expect(seen).toEqual(['quote', 'paint']);
    vi.advanceTimersByTime(16);
    expect(seen).toEqual(['quote', 'paint', 'paint']);
  });

  it('drops a cancelled callback', () => {
    vi.useFakeTimers();
    const frames = new SharedFrames();
    const cb = vi.fn();
    frames.cancel(frames.request(cb));
    // Cancelling leaves the platform frame scheduled, so time must pass for it to fire and find
    // the queue empty.
    vi.advanceTimersByTime(32);
    expect(cb).not.toHaveBeenCalled();
  });
});
