/**
 * What the chart benchmark reads from the browser's own trace (DevTools protocol `Tracing`): how long the page's
 * main thread was busy (script, style, layout, paint, the canvases' raster and their hand-over to the compositor,
 * everything the renderer's main thread did) between two user-timing marks, and when the main-thread task that
 * holds a mark ended (the frame that carries a paint is complete then). Marks are `performance.mark` calls of the
 * page; they reach the trace with the trace's own clock, so page and trace times need no conversion.
 */
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** Every task of a thread is a top-level event; the page's marks come with user timing. Nothing else is traced. */
const CATEGORIES = ['toplevel', 'blink.user_timing'];

/** One recorded trace of the page's renderer main thread. */
export class MainThreadTrace {
  /** The main thread's top-level tasks (events not inside another), in time order, ms. */
  private readonly tasks: [number, number][] = [];
  /** Busy intervals of the main thread, merged and in time order, ms. */
  private readonly busy: [number, number][] = [];
  /** Mark times by name (a name marked more than once keeps every time, in order), ms. */
  private readonly marks = new Map<string, number[]>();

  /** The trace of the threads named `thread` (the renderer's main thread by default). */
  constructor(events: readonly TraceEvent[], thread = 'CrRendererMain') {
    const named = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === thread);
    const main = named[0];
    if (!main) throw new Error(`chart bench: the trace has no thread ${thread}`);
    const isThread = (e: TraceEvent): boolean => named.some((t) => t.pid === e.pid && t.tid === e.tid);
    const spans: [number, number][] = [];
    for (const e of events) {
      if (
        e.cat.includes('blink.user_timing') &&
        (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b')
      ) {
        const list = this.marks.get(e.name) ?? [];
        list.push(e.ts / 1000);
        this.marks.set(e.name, list);
      }
      if (e.ph !== 'X' || !e.dur || !isThread(e)) continue;
      spans.push([e.ts / 1000, (e.ts + e.dur) / 1000]);
    }
    spans.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
    for (const s of spans) {
      const task = this.tasks.at(-1);
      if (task && s[0] < task[1]) task[1] = Math.max(task[1], s[1]);
      else this.tasks.push([s[0], s[1]]);
      const last = this.busy.at(-1);
      if (last && s[0] <= last[1]) last[1] = Math.max(last[1], s[1]);
      else this.busy.push([s[0], s[1]]);
    }
  }

  /** The times of mark `name`, ms. */
  mark(name: string): number[] {
    return this.marks.get(name) ?? [];
  }

  /** How long the main thread was busy between `from` and `to`, ms. */
  busyBetween(from: number, to: number): number {
    let total = 0;
    for (const [a, b] of this.busy) {
      if (b <= from) continue;
      if (a >= to) break;
      total += Math.min(b, to) - Math.max(a, from);
    }
    return total;
  }

  /** The end of the first stretch of work that runs at or after `t`, ms (`t` when there is none). */
  busyEndFrom(t: number): number {
    for (const [a, b] of this.busy) if (b >= t && a >= t - 1e-6) return b;
    for (const [a, b] of this.busy) if (a <= t && t <= b) return b;
    return t;
  }

  /** The end of the last stretch of work that starts between `from` and `to`, ms (`from` when there is none). */
  lastBusyEnd(from: number, to: number): number {
    let end = from;
    for (const [a, b] of this.busy) if (a >= from && a <= to) end = b;
    return end;
  }

  /** The main-thread task that ran at time `t`: its start and end, ms. */
  taskAt(t: number): readonly [number, number] {
    for (const span of this.tasks) if (span[0] <= t && t <= span[1]) return span;
    return [t, t];
  }
}

/** The trace events of `categories` (all threads) recorded while `run` makes the page work. */
export async function recordTrace(
  cdp: CDPSession,
  categories: readonly string[],
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: object[] }): void => {
    for (const e of d.value) events.push(e as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** Records the trace of whatever `run` makes the page do. */
export async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<MainThreadTrace> {
  return new MainThreadTrace(await recordTrace(cdp, CATEGORIES, run));
}
