/*
 * Pins down the order and timing rules of the frame clock. Most cases step a manual clock, where a
 * frame or a soon pass runs only when told; the others use fake timers or stubbed globals to see
 * how often the platform itself is asked. Callbacks push names into an array, so one comparison
 * shows both what ran and in which order. The cases go from plain requests to requests made inside
 * a running frame, soon passes, and callbacks that throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameClock, ManualFrames, type FrameOwner } from './frame_scheduler';
import { setLogSink, type LogLevel } from './logger';

const ROWS: FrameOwner = { subsystem: 'rows', phase: 'update' };
const CHART: FrameOwner = { subsystem: 'chart', phase: 'paint' };

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('FrameClock', () => {
  it('runs every request of a frame in one platform frame, updates before paints, without the cancelled ones', () => {
    vi.useFakeTimers();
    const frames = new FrameClock();
    const ran: string[] = [];
    // The paint is asked for first on purpose: phase order must beat request order.
    frames.request(() => ran.push('paint a'), CHART);
    // Without an owner the request counts as an update, so it runs ahead of the paint.
    frames.request(() => ran.push('update a'));
    const b = frames.request(() => ran.push('update b'), ROWS);
    frames.request(() => ran.push('update c'), ROWS);
    frames.cancel(b);
    // Three callbacks still wait, yet the clock asks the platform just once while its earlier
    // request is outstanding.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['update a', 'update c', 'paint a']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks again when the platform frames it asked have been replaced since (a frame that never comes)', () => {
    const lost: FrameRequestCallback[] = [];
    const served: FrameRequestCallback[] = [];
    // This stub stores callbacks without calling them, like a platform frame that never arrives.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => lost.push(cb));
    try {
      const frames = new FrameClock();
      const ran: string[] = [];
      frames.request(() => ran.push('before'));
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => served.push(cb));
      frames.request(() => ran.push('after'));
      // The second request sees a different platform function from the one asked before, so the
      // clock asks again instead of relying on the lost frame.
      expect([lost.length, served.length]).toEqual([1, 1]);
      // Both callbacks sit in the clock's own queue, so the one served frame runs them both, in
      // order.
      served[0](5);
      expect(ran).toEqual(['before', 'after']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('gives every callback the frame time stamp', () => {
    const frames = new ManualFrames();
    const times: number[] = [];
    frames.request((t) => times.push(t));
    frames.request((t) => times.push(t), CHART);
    frames.frame(1234.5);
    expect(times).toEqual([1234.5, 1234.5]);
  });
});

describe('a request made while a frame runs', () => {
  // The columns are the test name, the owner of the outer request, the owner of the inner one, and
  // when the inner one must run. Only a phase later than the running one joins the same frame.
  type Case = readonly [string, FrameOwner, FrameOwner, 'this frame' | 'next frame'];
  it.each<Case>([
    ['an update asks for a paint', ROWS, CHART, 'this frame'],
    ['an update asks for an update', ROWS, ROWS, 'next frame'],
    ['a paint asks for a paint', CHART, CHART, 'next frame'],
    ['a paint asks for an update', CHART, ROWS, 'next frame'],
  ])('%s: it runs in the %s', (_, first, second, when) => {
    const frames = new ManualFrames();
    const ran: string[] = [];
    frames.request(() => {
      ran.push('first');
      frames.request(() => ran.push('second'), second);
    }, first);
    frames.frame();
    expect(ran).toEqual(when === 'this frame' ? ['first', 'second'] : ['first']);
    // The second frame runs what waited, and also shows that a callback which joined the first
    // frame is not run twice.
    frames.frame();
    expect(ran).toEqual(['first', 'second']);
  });

  it('paints a quote handed on at a frame in that frame, and a callback that asks for itself once a frame', () => {
    const frames = new ManualFrames();
    const seen: string[] = [];
    const paint = (): void => {
      seen.push('paint');
      // Asked for during the paint phase, this goes to the next frame's queue; if it joined the
      // running one, the frame would never end.
      frames.request(paint, CHART);
    };
    frames.request(() => {
      seen.push('quote');
      frames.request(paint, CHART);
    }, ROWS);
    frames.frame();
    expect(seen).toEqual(['quote', 'paint']);
    frames.frame();
    expect(seen).toEqual(['quote', 'paint', 'paint']);
    expect(frames.pending).toBe(1);
  });

  it('asks the platform for the next frame once the frame is over', () => {
    vi.useFakeTimers();
    const frames = new FrameClock();
    const ran: string[] = [];
    frames.request(() => {
      ran.push('first');
      frames.request(() => ran.push('again'));
    });
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first']);
    // The inner request does not ask the platform itself; the clock asks once when the pass ends
    // and finds something waiting.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'again']);
  });

  it('drops a callback that an earlier one of the same frame cancelled', () => {
    const frames = new ManualFrames();
    const later = vi.fn();
    // Declared before the first request because that callback reads it only when the frame runs,
    // after the assignment below.
    let handle = 0;
    frames.request(() => frames.cancel(handle));
    handle = frames.request(later);
    frames.frame();
    // A second frame rules out that the cancelled callback was merely postponed.
    frames.frame();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('a request for soon', () => {
  it('runs in a pass of its own, updates before paints, a paint it asks for joining the pass', () => {
    const frames = new ManualFrames();
    const ran: string[] = [];
    frames.requestSoon(() => {
      ran.push('quote');
      frames.request(() => ran.push('paint'), CHART);
    }, ROWS);
    // Asking for soon never runs the callback inside the call itself.
    expect(ran).toEqual([]);
    frames.task();
    expect(ran).toEqual(['quote', 'paint']);
    expect(frames.pending).toBe(0);
  });

  it('waits for the next frame once a soon pass ran since the last frame began, then runs soon again', () => {
    const frames = new ManualFrames();
    const ran: string[] = [];
    frames.requestSoon(() => ran.push('first'), CHART);
    frames.task();
    // A pass has already run since the last frame began, so this request goes to the frame queue
    // and the next task call finds nothing to do.
    frames.requestSoon(() => ran.push('second'), CHART);
    frames.task();
    expect(ran).toEqual(['first']);
    // Beginning a frame lifts the limit, which is why the third request can run in a task again.
    frames.frame();
    expect(ran).toEqual(['first', 'second']);
    frames.requestSoon(() => ran.push('third'), CHART);
    frames.task();
    expect(ran).toEqual(['first', 'second', 'third']);
  });

  it('follows the rule of the frame it is asked in', () => {
    const frames = new ManualFrames();
    const ran: string[] = [];
    // Inside a running frame, a soon request is treated as an ordinary one: the paint joins this
    // frame, the update waits for the next.
    frames.request(() => {
      frames.requestSoon(() => ran.push('paint'), CHART);
      frames.requestSoon(() => ran.push('update'), ROWS);
    }, ROWS);
    frames.frame();
    expect(ran).toEqual(['paint']);
    frames.frame();
    expect(ran).toEqual(['paint', 'update']);
  });

  it('runs on the platform in a task of its own, before the next frame, and can be cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const frames = new FrameClock();
    const ran: string[] = [];
    frames.requestSoon(() => ran.push('soon'), CHART);
    // The pass stays asked for because "soon" is still queued; only this entry is removed.
    frames.cancel(frames.requestSoon(() => ran.push('cancelled'), CHART));
    frames.request(() => ran.push('frame'));
    expect(ran).toEqual([]);
    // Zero milliseconds is enough for the task but not for the frame, which comes 16 ms later.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['soon']);
    vi.advanceTimersByTime(16);
    expect(ran).toEqual(['soon', 'frame']);
  });
});

describe('a callback that throws', () => {
  it('is logged with its subsystem, and the other callbacks of the frame still run', () => {
    const lines: [LogLevel, string, readonly unknown[]][] = [];
    // Setting a sink gives back the previous one, which the finally block restores even when an
    // expectation fails.
    const previous = setLogSink((level, line, extra) => lines.push([level, line, extra]));
    try {
      const frames = new ManualFrames();
      const ran: string[] = [];
      const broken = new Error('broken row');
      frames.request(() => {
        throw broken;
      }, ROWS);
      frames.request(() => ran.push('next row'), ROWS);
      frames.request(() => {
        throw new Error('broken chart');
      }, CHART);
      frames.request(() => ran.push('other chart'), CHART);
      frames.frame();
      expect(ran).toEqual(['next row', 'other chart']);
      expect(lines.map(([level, line]) => [level, line])).toEqual([
        ['error', 'rows: frame callback failed'],
        ['error', 'chart: frame callback failed'],
      ]);
      // The thrown error itself travels as the extra value beside the line.
      expect(lines[0][2]).toEqual([broken]);
      // The clock goes on as before.
      frames.request(() => ran.push('after'));
      frames.frame();
      expect(ran).toEqual(['next row', 'other chart', 'after']);
    } finally {
      setLogSink(previous);
    }
  });
});
