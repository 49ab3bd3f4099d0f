/**
 * Quote fan-out: 200 symbols at 20 frames a second each flow through the quote socket's frame handler into the
 * holders, while 100 rows watch one symbol each. Prints the median and mean cost of decoding and publishing one
 * frame, and how many rows re-render per frame (rendered with React in a DOM stand-in), which should be exactly
 * the one row of the frame's symbol when it is watched and none otherwise.
 */
import { setLoggingEnabled } from '../src/core/util/logger';
import { benchSymbol, quoteFrame } from './quote_frames';

const SYMBOLS = 200;
const FRAMES_PER_SECOND = 20;
/**
 * Twice this number must stay within `SYMBOLS`: the rows watch symbols 0, 2, up to 198, and a row
 * past the last symbol would never get a frame. The printed 0.5 holds only while exactly half the
 * symbols are watched.
 */
const WATCHED_ROWS = 100;
const SECONDS = 5;
const WARMUP_FRAMES = 4000;
const RENDER_FRAMES = 2000;

const symbol = benchSymbol;

/** Prices travel with the product's decimals (two here), as the back end rounds them. */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function bar(period: number, t: number, price: number): Record<string, number> {
  const length = period * 60;
  // `period` is in minutes and `t` in seconds, so the bar starts at the last full multiple of its
  // length. For `t` 1,700,000,000 the one-minute bar is 20 s old: it starts at 1,699,999,980 and
  // ends at 1,700,000,039, one second before the next bar.
  const start = t - (t % length);
  return {
    start,
    end: start + length - 1,
    period,
    date: t,
    max_bp1: round(price + 0.5),
    min_bp1: round(price - 0.5),
    max_sp1: round(price + 0.48),
    min_sp1: round(price - 0.52),
    last_bp1: price,
    last_sp1: round(price - 0.02),
    bp1: round(price + 0.1),
    sp1: round(price + 0.08),
    volume: 1234,
  };
}

/** A quote frame as the back end sends it, with all five running bars. */
function frame(i: number, tick: number): string {
  const t = 1_700_000_000 + tick;
  // Symbol 3 at tick 57 costs 103.07. The cents run from 0 to 49 and start over, so two successive
  // ticks of a symbol never carry the same price.
  const price = round(100 + i + (tick % 50) / 100);
  return quoteFrame(i, t, price, tick, {
    '1m': bar(1, t, price),
    '5m': bar(5, t, price),
    '15m': bar(15, t, price),
    '30m': bar(30, t, price),
    '1h': bar(60, t, price),
  });
}

/** One second of traffic: every symbol 20 times, interleaved. */
function frames(count: number, offset = 0): string[] {
  const out: string[] = [];
  // Each pass over the symbols is one tick. Both loops check `count`, so the list has exactly that
  // many frames even when it ends in the middle of a pass; 2,000 frames are ticks 0 to 9 of all
  // 200 symbols, shifted by `offset`.
  for (let k = 0; out.length < count; k++) {
    for (let i = 0; i < SYMBOLS && out.length < count; i++) out.push(frame(i, offset + k));
  }
  return out;
}

function median(values: number[]): number {
  // Sorts a copy, as the caller's list must keep its order. An even count averages the two middle
  // values, so 1, 2, 3, 4 gives 2.5; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureCost(): Promise<void> {
  const { createContainer } = await import('../src/core/state');
  const { quoteProvider } = await import('../src/core/socket/holders/quote_map_notifier');
  const { applyQuoteFrame } = await import('../src/core/socket/quote_frame_handler');
  const container = createContainer();
  let notified = 0;
  for (let i = 0; i < WATCHED_ROWS; i++)
    container.listen(quoteProvider(symbol(i * 2)), () => (notified += 1));
  for (const f of frames(WARMUP_FRAMES)) applyQuoteFrame(container, f);
  // The warm-up frames told the listeners too; without this reset they would be counted in the
  // rate per measured frame.
  notified = 0;
  // The frames are built as text before the clock starts, so building them costs nothing in the
  // result. The offset puts their times after those of the warm-up, which used ticks 0 to 19.
  const traffic = frames(SYMBOLS * FRAMES_PER_SECOND * SECONDS, 10_000);
  const costs = new Array<number>(traffic.length);
  const started = process.hrtime.bigint();
  for (let n = 0; n < traffic.length; n++) {
    const t0 = process.hrtime.bigint();
    applyQuoteFrame(container, traffic[n]);
    // The bigints are subtracted before the conversion, so no nanoseconds are lost; the result is
    // in microseconds.
    costs[n] = Number(process.hrtime.bigint() - t0) / 1000;
  }
  const totalUs = Number(process.hrtime.bigint() - started) / 1000;
  console.log(
    `frames: ${traffic.length} (${SYMBOLS} symbols x ${FRAMES_PER_SECOND}/s x ${SECONDS} s), ${WATCHED_ROWS} watched rows`,
  );
  console.log(
    `decode and publish per frame: median ${median(costs).toFixed(2)} µs, mean ${(totalUs / traffic.length).toFixed(2)} µs, p99 ${[...costs].sort((a, b) => a - b)[Math.floor(costs.length * 0.99)].toFixed(2)} µs (goal: median ≤ 20 µs)`,
  );
  console.log(
    `row holders told per frame: ${(notified / traffic.length).toFixed(3)} (every other symbol is watched: 0.5 expected)`,
  );
  // The traffic stands for `SECONDS` seconds, however fast it was worked through: 100,000 µs in
  // total would be 20,000 µs per second, or 2 %.
  console.log(`share of one core at this rate: ${((totalUs / SECONDS / 1_000_000) * 100).toFixed(1)} %`);
}

async function measureRenders(): Promise<void> {
  // jsdom ships without type declarations; only its constructor and window are used here.
  const jsdomModule = 'jsdom';
  const { JSDOM } = (await import(jsdomModule)) as {
    JSDOM: new (
      html: string,
      options: { pretendToBeVisual: boolean },
    ) => { window: Window & typeof globalThis };
  };
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  // The globals must be in place before react-dom is imported below, because it checks for a DOM
  // while it loads.
  g.window = dom.window;
  g.document = dom.window.document;
  g.IS_REACT_ACT_ENVIRONMENT = true;
  if (!('navigator' in globalThis)) g.navigator = dom.window.navigator;
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { ContainerProvider, createContainer } = await import('../src/core/state');
  const { useSymbolQuote } = await import('../src/core/socket/holders/use_symbol_quote');
  const { applyQuoteFrame } = await import('../src/core/socket/quote_frame_handler');

  const renders = new Map<string, number>();
  // With `memo` and an unchanging `symbol`, a row renders again only through its quote hook. The
  // count is raised in the body, so it covers every run of the component, the first one included.
  const Row = React.memo(function Row(props: { symbol: string }) {
    const quote = useSymbolQuote(props.symbol);
    renders.set(props.symbol, (renders.get(props.symbol) ?? 0) + 1);
    return React.createElement('span', null, quote?.buyPrice ?? '--');
  });
  const container = createContainer();
  const watched = Array.from({ length: WATCHED_ROWS }, (_, i) => symbol(i * 2));
  const root = createRoot(dom.window.document.getElementById('root') as HTMLElement);
  React.act(() =>
    root.render(
      React.createElement(ContainerProvider, {
        container,
        children: watched.map((s) => React.createElement(Row, { key: s, symbol: s })),
      }),
    ),
  );
  const traffic = frames(RENDER_FRAMES, 20_000);
  let total = 0;
  let wrongFrames = 0;
  for (const f of traffic) {
    const before = new Map(renders);
    // `act` finishes the renders this frame causes before it returns, so the counts compared next
    // belong to this frame alone.
    React.act(() => applyQuoteFrame(container, f));
    const changed = [...renders].filter(([s, n]) => n !== before.get(s)).map(([s]) => s);
    total += changed.length;
    const own = (JSON.parse(f) as { data: { no: string } }).data.no;
    const expected = watched.includes(own) ? [own] : [];
    // A frame counts as wrong when another row rendered, and also when the watched row of its own
    // symbol did not.
    if (changed.length !== expected.length || changed.some((s) => s !== own)) wrongFrames += 1;
  }
  console.log(
    `row re-renders per frame: ${(total / traffic.length).toFixed(3)} over ${traffic.length} frames (0.5 expected)`,
  );
  console.log(`frames that re-rendered any row but their own symbol's: ${wrongFrames}`);
  React.act(() => root.unmount());
}

/** Runs the scenario. */
export async function main(): Promise<void> {
  setLoggingEnabled(false);
  // The cost is measured first because the render run leaves its `window` and `document` on the
  // global object.
  await measureCost();
  await measureRenders();
}
