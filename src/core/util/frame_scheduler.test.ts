import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameBatch } from './frame_scheduler';

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameBatch', () => {
  it('runs every request of a frame in one platform frame, in order, without the cancelled ones', () => {
    vi.useFakeTimers();
    const frames = new FrameBatch();
    const ran: string[] = [];
    frames.request(() => ran.push('a'));
    const b = frames.request(() => ran.push('b'));
    frames.request(() => ran.push('c'));
    frames.cancel(b);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'c']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves a request made while the frame runs to the next frame', () => {
    vi.useFakeTimers();
    const frames = new FrameBatch();
    const ran: string[] = [];
    frames.request(() => {
      ran.push('first');
      frames.request(() => ran.push('again'));
    });
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'again']);
  });

  it('runs the other callbacks when one throws, and reports the error after them', async () => {
    vi.useFakeTimers();
    const frames = new FrameBatch();
    const reported: unknown[] = [];
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const ran: string[] = [];
    frames.request(() => {
      throw new Error('broken row');
    });
    frames.request(() => ran.push('next'));
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['next']);
    expect(reported).toEqual([new Error('broken row')]);
    spy.mockRestore();
  });
});
