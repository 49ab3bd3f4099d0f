/**
 * Every thread's work from the browser's own trace (categories `toplevel` and `blink.user_timing`, as
 * chart_page/frame_trace.ts records them): the top-level tasks of each thread (events not inside another of the
 * same thread), each counted with the processor time the trace gives it (its thread duration) in the frame in
 * which it starts. Processor time, not the time from a task's start to its end: on a machine that other work
 * shares, a thread waiting for a processor would otherwise count as busy, and every figure would move with the
 * load. Threads of every process are counted (the renderer's main thread, compositor and raster workers, and the
 * display compositor, which runs in the browser process when there is no GPU), but for the ones that serve the
 * trace itself and the remote control of the browser, whose work grows with the tracing, not with the page.
 */
import type { TraceEvent } from '../chart_page/frame_trace';

/** A trace event with the thread clock fields the type of frame_trace.ts leaves out. */
type TimedEvent = TraceEvent & { readonly tdur?: number };

/** Threads that work for the trace or the remote control, not for the page. */
const NOT_THE_PAGE = /^(PerfettoTrace|DevToolsPipeHandler)/;

/** The renderer's main thread, as the trace names it. */
export const MAIN_THREAD = 'Renderer/CrRendererMain';

/** One top-level task: its start on the trace's clock and its processor time, ms. */
type Task = readonly [start: number, cpu: number];

export class ThreadTimes {
  /** Each counted thread's top-level tasks in time order, by "process/thread" name. */
  private readonly threads = new Map<string, Task[]>();

  constructor(events: readonly TraceEvent[]) {
    const processNames = new Map<number, string>();
    const threadNames = new Map<string, string>();
    for (const e of events) {
      if (e.ph !== 'M') continue;
      if (e.name === 'process_name') processNames.set(e.pid, e.args?.name ?? '');
      if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
    }
    const byThread = new Map<string, TimedEvent[]>();
    for (const e of events as readonly TimedEvent[]) {
      if (e.ph !== 'X' || !e.dur) continue;
      const key = `${e.pid}:${e.tid}`;
      const list = byThread.get(key) ?? [];
      list.push(e);
      byThread.set(key, list);
    }
    for (const [key, list] of byThread) {
      const thread = threadNames.get(key) ?? key;
      if (NOT_THE_PAGE.test(thread)) continue;
      const name = `${processNames.get(Number(key.split(':')[0])) ?? '?'}/${thread}`;
      list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
      const tasks = this.threads.get(name) ?? [];
      let end = Number.NEGATIVE_INFINITY;
      for (const e of list) {
        // An event inside the last top-level one is part of it.
        if (e.ts < end) continue;
        end = e.ts + (e.dur ?? 0);
        tasks.push([e.ts / 1000, (e.tdur ?? e.dur ?? 0) / 1000]);
      }
      tasks.sort((a, b) => a[0] - b[0]);
      this.threads.set(name, tasks);
    }
  }

  /** The processor time of the tasks of thread `name` (every counted thread without) starting in [from, to), ms. */
  between(from: number, to: number, name?: string): number {
    let total = 0;
    for (const [thread, tasks] of this.threads) {
      if (name !== undefined && thread !== name) continue;
      for (const [start, cpu] of tasks) if (start >= from && start < to) total += cpu;
    }
    return total;
  }

  /** Each counted thread's processor time in [from, to), ms, largest first. */
  byThread(from: number, to: number): [string, number][] {
    return [...this.threads.keys()]
      .map((name) => [name, this.between(from, to, name)] as [string, number])
      .filter(([, ms]) => ms > 0)
      .sort((a, b) => b[1] - a[1]);
  }
}
