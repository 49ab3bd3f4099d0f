/*
 * Drives the chart's gesture code against a painted fixture chart and checks the scroll offset,
 * zoom, selection and hook calls that result. The first three groups call ChartGestures directly,
 * with hand-made times in place of a clock. The last group feeds raw pointer events to
 * PointerGestures and checks which ChartGestures calls come out, and with what arguments. Nothing
 * advances by itself: paints, fling steps and long-press timers run only when a test triggers
 * them, so the order of those triggers is part of each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrames } from '../../../../../../../core/util/frame_scheduler';
import { paintChart, testCandles } from '../renderer/testing/chart_fixture';
import { ChartGestures, MAX_ZOOM, MIN_ZOOM } from './chart_gestures';
import { PointerGestures, type GestureTimers } from './pointer_gestures';

/** A chart of 500 candles, 10 px each, 400 px wide: scroll limit 4605 at zoom 1. */
function chart(candles = 500) {
  const painted = paintChart(testCandles(candles), {}, [], []);
  // Flings get their own frame queue, apart from the painter's, so a test can step a fling to an
  // exact time without painting, or paint without moving the fling.
  const frames = new ManualFrames();
  const loadMore = vi.fn<(atNewest: boolean) => void>();
  const cleared = vi.fn();
  const gestures = new ChartGestures(
    painted.painter,
    { onLoadMore: loadMore, onSelectionCleared: cleared },
    frames,
  );
  const view = (): typeof painted.painter.viewState => painted.painter.viewState;
  /** Lays the view out as the next display frame would. */
  const paint = (): void => painted.frames.frame();
  return { ...painted, gestures, flingFrames: frames, loadMore, cleared, view, paint };
}

/** A drag of `moves` ([dx, time]) starting at time 0. */
function drag(g: ChartGestures, moves: [number, number][], endAt?: number): void {
  // With one pointer only dx and the time matter to scaleUpdate; the scale 1 and focal x 0 are
  // fillers. Without endAt the release falls on the last move's time.
  g.scaleStart(1, 0);
  for (const [dx, t] of moves) g.scaleUpdate(1, dx, 1, 0, t);
  g.scaleEnd(endAt ?? moves.at(-1)?.[1] ?? 0);
}

describe('dragging', () => {
  it.each<[string, number, number, number, number]>([
    ['stops at the newest end', 0, -30, 1, 0],
    ['stops at this chart’s oldest end', 4600, 30, 1, 4605],
    ['moves by the finger over the zoom', 100, 30, 2, 115],
    ['stops at the oldest end of the zoom in use', 4800, 40, 2, 4805],
  ])('%s', (_name, from, dx, zoom, expected) => {
    // The limit depends on the zoom: at zoom 2 the 400 px width covers 200 unzoomed px instead of
    // 400, so the limit rises by 200, from 4605 to 4805. A finger move is divided by the zoom too:
    // 100 + 30 / 2 = 115.
    const c = chart();
    c.painter.setView({ scrollX: from, scaleX: zoom });
    // One move at 1000 ms keeps the smoothed speed low (30 px gives 0.6 x 30 = 18 px/s), so the
    // release starts no fling.
    drag(c.gestures, [[dx, 1000]]);
    expect(c.view().scrollX).toBeCloseTo(expected);
  });

  it.each<[string, [number, number][], boolean]>([
    // Smoothed velocities: 0.6 x 1000/6 = 100, then 0.4 x 100 + 0.6 x 1000/60 = 50 px/s.
    [
      'released at exactly 50 px/s does not fling',
      [
        [1, 6],
        [1, 66],
      ],
      false,
    ],
    // 0.6 x 62.5 = 37.5, then 0.4 x 37.5 + 0.6 x 60 = 51 px/s.
    [
      'released at 51 px/s flings',
      [
        [1, 16],
        [3, 66],
      ],
      true,
    ],
  ])('%s', (_name, moves, flings) => {
    const c = chart();
    c.painter.setView({ scrollX: 1000 });
    drag(c.gestures, moves);
    expect(c.gestures.isFlinging).toBe(flings);
  });

  it.each<[string, number, number, boolean, number]>([
    ['a fling past the oldest candle stops there and asks for more once', 4500, 2000, false, 4605],
    ['a fling towards the newest stops at 0 and says so once', 100, -2000, true, 0],
  ])('%s', (_name, from, velocity, atNewest, stopsAt) => {
    const c = chart();
    c.painter.setView({ scrollX: from });
    c.gestures.scaleStart(1, 0);
    // The velocity has to be set between the two calls: scaleStart zeroes it and marks the drag as
    // running, and scaleEnd reads both to decide on the fling.
    c.gestures.dragVelocity = velocity;
    c.gestures.scaleEnd(0);
    // The frames run past the 600 ms a fling lasts. The first case aims at 4500 + 2000 x 0.5 =
    // 5500 and crosses 4605 in the frame at 48 ms; the later frames must not report the end again.
    for (let t = 16; t <= 800; t += 16) c.flingFrames.frame(t);
    expect(c.loadMore.mock.calls).toEqual([[atNewest]]);
    expect(c.view().scrollX).toBeCloseTo(stopsAt);
    expect(c.flingFrames.pending).toBe(0);
  });

  it('asks for nothing when a slow drag ends at the oldest end', () => {
    const c = chart();
    c.painter.setView({ scrollX: 4590 });
    // The move would reach 4610 and is clamped to 4605. Its speed is only 0.6 x 5 = 3 px/s, and
    // loading more is asked for by a fling's frame, not by a drag.
    drag(c.gestures, [[20, 4000]]);
    expect(c.view().scrollX).toBe(4605);
    expect(c.loadMore).not.toHaveBeenCalled();
  });

  it('runs a fling along a decelerating curve, stopped by the next drag', () => {
    const c = chart();
    c.painter.setView({ scrollX: 1000 });
    c.gestures.scaleStart(1, 0);
    c.gestures.dragVelocity = 1000;
    c.gestures.scaleEnd(0);
    c.flingFrames.frame(300);
    // Half the time, three quarters of the way: 1000 + 500 x 0.75.
    expect(c.view().scrollX).toBeCloseTo(1375);
    // Without the cancelled fling the frame at 330 ms would move the view on to about 1399.
    c.gestures.scaleStart(1, 310);
    c.flingFrames.frame(330);
    expect(c.view().scrollX).toBeCloseTo(1375);
    expect(c.gestures.isFlinging).toBe(false);
  });
});

describe('pinching', () => {
  it.each<[string, number, number, number]>([
    ['zooms in around the focal point', 1.5, 100, 1.5],
    ['zooms out around the focal point', 0.7, 300, 0.7],
    ['stops at the largest zoom', 10, 200, MAX_ZOOM],
    ['stops at the smallest zoom', 0.1, 200, MIN_ZOOM],
  ])('%s', (_name, scale, focalX, zoom) => {
    const c = chart();
    // An offset in the middle leaves room on both sides: if the new offset were clamped at an end,
    // the point under the fingers would have to shift.
    c.painter.setView({ scrollX: 2000 });
    const before = c.view();
    // The unzoomed chart position under the focal point: screen x over the zoom, less the
    // translation. It must come out the same after the zoom, also when the zoom itself was
    // clamped.
    const anchor = focalX / before.scaleX - (before.scrollX + c.painter.minTranslateFor(before.scaleX));
    c.gestures.scaleStart(2, 0);
    c.gestures.scaleUpdate(2, 0, scale, focalX, 16);
    const after = c.view();
    expect(after.scaleX).toBeCloseTo(zoom);
    expect(focalX / after.scaleX - (after.scrollX + c.painter.minTranslateFor(after.scaleX))).toBeCloseTo(
      anchor,
    );
  });

  it('keeps the cross line on its candle while zooming', () => {
    const c = chart();
    c.painter.setView({ scrollX: 2000 });
    c.paint();
    c.gestures.tapUp(123, 50, 600);
    c.paint();
    const index = c.painter.calculateSelectedX(123);
    // The selected candle's index is captured here, so the selection must exist before the pinch
    // starts.
    c.gestures.scaleStart(2, 0);
    for (const s of [1.2, 1.6, 2]) {
      // Each scale is measured against the start of the pinch, so the zooms are 1.2, 1.6 and 2,
      // not their running product. No paint is needed in between, since selectedIndexFor takes the
      // view's numbers directly.
      c.gestures.scaleUpdate(2, 0, s, 250, 16);
      const v = c.view();
      expect(c.painter.selectedIndexFor(v.selectX, v.scaleX, v.scrollX)).toBe(index);
    }
  });
});

describe('selection', () => {
  type Step = ['tap', number] | ['press', number] | ['release'] | ['drag', number[]] | ['tapNowPrice'];
  it.each<[string, Step[], { longPressing: boolean; tapSelecting: boolean; cleared: number }]>([
    ['a tap selects', [['tap', 100]], { longPressing: false, tapSelecting: true, cleared: 0 }],
    [
      'a second tap clears',
      [
        ['tap', 100],
        ['tap', 200],
      ],
      { longPressing: false, tapSelecting: false, cleared: 1 },
    ],
    [
      'a long press shows the cross line',
      [['press', 100]],
      { longPressing: true, tapSelecting: false, cleared: 0 },
    ],
    [
      'releasing a long press keeps the cross line, and the next tap clears it without selecting',
      [['press', 100], ['release'], ['tap', 250]],
      { longPressing: false, tapSelecting: false, cleared: 1 },
    ],
    [
      'a drag of 3 px keeps a tap selection',
      [
        ['tap', 100],
        ['drag', [1.5, -1.5]],
      ],
      { longPressing: false, tapSelecting: true, cleared: 0 },
    ],
    [
      'a drag past 3 px clears it',
      [
        ['tap', 100],
        ['drag', [2, -1.5]],
      ],
      { longPressing: false, tapSelecting: false, cleared: 1 },
    ],
    [
      'a tap on the now-price label clears it and returns to the newest candle',
      [['tap', 100], ['tapNowPrice']],
      { longPressing: false, tapSelecting: false, cleared: 1 },
    ],
  ])('%s', (_name, steps, expected) => {
    const c = chart();
    c.painter.setView({ scrollX: 300 });
    c.paint();
    let t = 0;
    for (const step of steps) {
      t += 100;
      if (step[0] === 'tap') c.gestures.tapUp(step[1], 100, 600);
      else if (step[0] === 'press') c.gestures.longPressStart(step[1], 100);
      else if (step[0] === 'release') c.gestures.longPressEnd();
      else if (step[0] === 'drag') {
        c.gestures.scaleStart(1, t);
        // Distances add up as absolute values, so moving back does not cancel out: 1.5 + 1.5 = 3
        // is not over the limit, 2 + 1.5 = 3.5 is. No scaleEnd follows, so no fling can start.
        step[1].forEach((dx, i) => c.gestures.scaleUpdate(1, dx, 1, 0, t + 10 * (i + 1)));
      } else {
        // The label's rectangle comes from the last overlay paint, which is why the view is
        // painted before the first step and after each one.
        const r = c.painter.mNowPriceRect!;
        c.gestures.tapUp((r.left + r.right) / 2, (r.top + r.bottom) / 2, 600);
      }
      c.paint();
    }
    const v = c.view();
    expect({
      longPressing: v.longPressing,
      tapSelecting: v.tapSelecting,
      cleared: c.cleared.mock.calls.length,
    }).toEqual(expected);
    if (steps.at(-1)?.[0] === 'tapNowPrice') expect(v.scrollX).toBe(0);
  });

  it('ignores a tap below the chart', () => {
    const c = chart();
    // The bounds are inclusive, so 601 is the first whole pixel outside a height of 600.
    c.gestures.tapUp(100, 601, 600);
    expect(c.view().tapSelecting).toBe(false);
  });

  it('neither drags nor zooms while a long press lasts', () => {
    const c = chart();
    c.painter.setView({ scrollX: 300 });
    c.gestures.longPressStart(100, 100);
    c.gestures.scaleStart(1, 0);
    c.gestures.scaleUpdate(1, 50, 1, 0, 10);
    c.gestures.scaleUpdate(2, 0, 2, 100, 20);
    expect([c.view().scrollX, c.view().scaleX]).toEqual([300, 1]);
  });
});

describe('PointerGestures', () => {
  function recognised() {
    const c = chart();
    const timers: { cb: () => void; at: number }[] = [];
    const fake: GestureTimers = {
      // push returns the new length, so handles count from 1 and clear looks up h - 1. A cleared
      // timer stays in the list with an empty callback, which keeps the other handles valid.
      set: (cb, ms) => timers.push({ cb, at: ms }),
      clear: (h) => {
        timers[h - 1].cb = () => {};
      },
    };
    // The spies record the calls and still run the real methods, so the chart's state changes as
    // in use.
    const spies = {
      tapUp: vi.spyOn(c.gestures, 'tapUp'),
      scaleStart: vi.spyOn(c.gestures, 'scaleStart'),
      scaleUpdate: vi.spyOn(c.gestures, 'scaleUpdate'),
      scaleEnd: vi.spyOn(c.gestures, 'scaleEnd'),
      longPressStart: vi.spyOn(c.gestures, 'longPressStart'),
      longPressMove: vi.spyOn(c.gestures, 'longPressMove'),
      longPressEnd: vi.spyOn(c.gestures, 'longPressEnd'),
    };
    const p = new PointerGestures(c.gestures, () => 600, fake);
    // Runs the callbacks whatever delay they asked for; cleared ones do nothing.
    const fire = (): void => timers.forEach((t) => t.cb());
    return { c, p, spies, fire };
  }
  const at = (id: number, x: number, y: number, timeMs = 0) => ({ id, x, y, timeMs });

  it('taps when a pointer goes up where it went down', () => {
    const { p, spies } = recognised();
    p.down(at(1, 50, 60));
    // A shift of 3 px by 2 px still counts as a tap, reported where the pointer went up.
    p.move(at(1, 53, 62));
    p.up(at(1, 53, 62));
    expect(spies.tapUp.mock.calls).toEqual([[53, 62, 600]]);
    expect(spies.scaleStart).not.toHaveBeenCalled();
  });

  it('long-presses a still pointer, follows it, and ends the press on release', () => {
    const { p, spies, fire } = recognised();
    p.down(at(1, 50, 60));
    fire();
    p.move(at(1, 80, 65));
    p.up(at(1, 80, 65));
    expect(spies.longPressStart.mock.calls).toEqual([[50, 60]]);
    expect(spies.longPressMove.mock.calls).toEqual([[80, 65]]);
    expect(spies.longPressEnd).toHaveBeenCalledTimes(1);
    expect(spies.tapUp).not.toHaveBeenCalled();
  });

  it('drags once past the slop, from where the slop was passed', () => {
    const { p, spies, fire } = recognised();
    p.down(at(1, 50, 60));
    // This move passes the slop and only starts the gesture, at time 10. The next one is measured
    // from x 60, not from 50, so its dx is 10 and the chart does not jump by the slop.
    p.move(at(1, 60, 60, 10));
    p.move(at(1, 70, 60, 20));
    // The long-press timer must have no effect once a drag has begun.
    fire();
    p.up(at(1, 70, 60, 30));
    expect(spies.scaleStart.mock.calls).toEqual([[1, 10]]);
    expect(spies.scaleUpdate.mock.calls).toEqual([[1, 10, 1, 70, 20]]);
    expect(spies.scaleEnd.mock.calls).toEqual([[30, true]]);
    expect(spies.longPressStart).not.toHaveBeenCalled();
  });

  it('pinches with two pointers, restarting the gesture without a fling when a finger comes or goes', () => {
    const { p, spies } = recognised();
    p.down(at(1, 100, 60));
    p.down(at(2, 200, 60, 5));
    // The span grows from 100 to 200, a scale of 2, and the midpoint moves from 150 to 200, a dx
    // of 50.
    p.move(at(2, 300, 60, 10));
    // Lifting one finger ends the pinch and starts a one-pointer gesture at the same time, 20, for
    // the finger still down.
    p.up(at(1, 100, 60, 20));
    p.cancel(at(2, 300, 60, 30));
    expect(spies.scaleStart.mock.calls).toEqual([
      [2, 5],
      [1, 20],
    ]);
    expect(spies.scaleUpdate.mock.calls).toEqual([[2, 50, 2, 200, 10]]);
    expect(spies.scaleEnd.mock.calls).toEqual([
      [20, false],
      [30, false],
    ]);
  });
});
