/**
 * Where a frame's main-thread time goes: the renderer main thread's trace events with the browser's timeline
 * categories, each event's own time (its time less that of the events inside it) summed by the phase its name
 * belongs to (script, style, layout, pre-paint, paint, layerize, commit, hit test, ...), per frame between the
 * page's first and last frame mark. The timeline categories make every phase dearer than in the plain trace, so
 * the split tells shares, not the bench's figures.
 */
import type { CDPSession } from 'playwright-core';
import { recordTrace, type TraceEvent } from '../chart_page/frame_trace';

const CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'cc',
];

/** The phase of an event by its name, first match; anything else is "other" (task scheduling, idle work). */
const PHASES: readonly (readonly [string, RegExp])[] = [
  ['hit test', /HitTest|handleMouseMove/],
  [
    'script',
    /FunctionCall|AsyncTask|FireAnimationFrame|RunMicrotasks|V8\.|EvaluateScript|MicrotaskCheckpoint|SetTextWithOffset/,
  ],
  ['style', /recalcStyle|UpdateLayoutTree|updateStyle|Style\./],
  ['layout', /Layout|layout|ShapeText/],
  ['pre-paint', /PrePaint|CompositingInputs|CullRect/],
  ['layerize', /Layerize|PaintArtifactCompositor|CompositingCommit/],
  ['paint', /Paint/],
  ['commit', /Commit|UpdateLayer|FinishDisplayItemList/],
  ['intersection observers', /Intersection/],
  ['animations', /Animation|Animate/],
];

const phaseOf = (name: string): string => PHASES.find(([, re]) => re.test(name))?.[0] ?? 'other';

/** Runs `run` (which marks each frame with `mark`) under the timeline trace; the ms per frame of each phase. */
export async function phaseSplit(
  cdp: CDPSession,
  mark: string,
  run: () => Promise<void>,
): Promise<Map<string, number>> {
  const events = await recordTrace(cdp, CATEGORIES, run);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('phase split: the trace has no renderer main thread');
  const marks = events
    .filter((e) => e.name === mark)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (marks.length < 3) throw new Error('phase split: too few frame marks');
  const [from, to] = [marks[0], marks[marks.length - 1]];
  // Complete events, and begin/end pairs closed in order.
  const spans: { name: string; start: number; end: number }[] = [];
  const open: TraceEvent[] = [];
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts);
  for (const e of own) {
    if (e.ph === 'X') spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: e.ts });
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const phases = new Map<string, number>();
  const stack: { name: string; start: number; end: number; inner: number }[] = [];
  const closeUpTo = (t: number): void => {
    while (stack.length > 0 && stack[stack.length - 1].end <= t) {
      const span = stack.pop()!;
      const length = Math.max(0, Math.min(span.end, to) - Math.max(span.start, from));
      const phase = phaseOf(span.name);
      phases.set(phase, (phases.get(phase) ?? 0) + length - span.inner);
      if (stack.length > 0) stack[stack.length - 1].inner += length;
    }
  };
  for (const span of spans) {
    if (span.end < from || span.start > to) continue;
    closeUpTo(span.start);
    stack.push({ ...span, inner: 0 });
  }
  closeUpTo(Number.POSITIVE_INFINITY);
  const frames = marks.length - 1;
  return new Map(
    [...phases].map(([phase, us]) => [phase, us / 1000 / frames] as const).sort((a, b) => b[1] - a[1]),
  );
}
