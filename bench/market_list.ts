/**
 * A market list under load: one category of 300 products drawn as live rows of the default style, while the
 * quote socket delivers 200 frames a second spread over the 300 symbols (round robin) and the screen draws 60
 * frames a second. Prints the main-thread time spent per second of traffic (decoding, holders, row rebuilds
 * and React commits) and how many rows re-render per drawn frame, which should be the rows whose symbols were
 * quoted since the last frame (200 / 60 ≈ 3.3) and never more.
 *
 * The app's modules are loaded through Vite in production mode (CSS modules and asset tables as in the app) and
 * rendered with production React into a DOM stand-in, in a child process of their own so that nothing of the
 * runner's module hooks applies; animation frames are driven by the benchmark, so every run is the same.
 */
import { fileURLToPath } from 'node:url';
import type * as ReactModule from 'react';
import type * as ReactDomClient from 'react-dom/client';
import type { ViteDevServer } from 'vite';
import { benchVite, drawFrame, installDom, measureInChild, rowChangeCounter, settle } from './dom_bench';
import { benchSymbol, quoteFrame } from './quote_frames';
import type * as QuoteFrameModule from '../src/core/socket/quote_frame_handler';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as ProductModule from '../src/pages/trade/model/vt_product_model';
import type * as CellModule from '../src/pages/trade/view/cell/trade_list_cell';

const PRODUCTS = 300;
const QUOTES_PER_SECOND = 200;
const FRAMES_PER_SECOND = 60;
const SECONDS = 5;
const ROUNDS = 3;

const symbol = benchSymbol;

function productJson(i: number): Record<string, unknown> {
  const price = (100 + i).toFixed(2);
  return {
    id: String(i + 1),
    typeid: '1',
    name: `Product ${i + 1}`,
    hq_prono: symbol(i),
    feature: 'A product of the benchmark',
    max_multi: '100',
    jingdu: 2,
    buy_price: price,
    sale_price: (100 + i - 0.02).toFixed(2),
    buy_close_price: (99 + i).toFixed(2),
    sell_close_price: (99 + i - 0.02).toFixed(2),
    max_price: (101 + i).toFixed(2),
    min_price: (98 + i).toFixed(2),
    status: '1',
    trade_status: '1',
    thread_data: Array.from({ length: 24 }, (_, k) => 100 + i + Math.sin(k) * 0.5),
  };
}

/** A quote frame as the back end sends it (without running bars, which rows do not read). */
function marketFrame(i: number, tick: number): string {
  return quoteFrame(i, 1_700_000_000 + tick, 100 + i + ((tick * 7 + i) % 40) / 100, tick);
}

interface Loaded {
  readonly React: typeof ReactModule;
  readonly createRoot: typeof ReactDomClient.createRoot;
  readonly state: typeof StateModule;
  readonly quoteFrames: typeof QuoteFrameModule;
  readonly cells: typeof CellModule;
  readonly product: typeof ProductModule;
  readonly logger: typeof LoggerModule;
}

async function load(vite: ViteDevServer): Promise<Loaded> {
  const ssr = (path: string): Promise<unknown> => vite.ssrLoadModule(path);
  return {
    React: await import('react'),
    createRoot: (await import('react-dom/client')).createRoot,
    state: (await ssr('/src/core/state/index.ts')) as Loaded['state'],
    quoteFrames: (await ssr('/src/core/socket/quote_frame_handler.ts')) as Loaded['quoteFrames'],
    cells: (await ssr('/src/pages/trade/view/cell/trade_list_cell.tsx')) as Loaded['cells'],
    product: (await ssr('/src/pages/trade/model/vt_product_model.ts')) as Loaded['product'],
    logger: (await ssr('/src/core/util/logger.ts')) as Loaded['logger'],
  };
}

interface Round {
  readonly msPerSecond: number;
  readonly rowsPerFrame: number;
  readonly maxRowsPerFrame: number;
}

async function runRound(m: Loaded, countRenders: boolean): Promise<Round> {
  const { React } = m;
  const container = m.state.createContainer();
  const products = Array.from({ length: PRODUCTS }, (_, i) =>
    m.product.VtProductModel.fromJson(productJson(i)),
  );
  const rows = products.map((p) =>
    React.createElement(m.cells.TradeListCell, { key: p.id, style: 2, product: p, isOptional: false }),
  );
  const el = document.createElement('div');
  const counter = countRenders ? rowChangeCounter(el, 'trade-row-') : null;
  const changedRows = (): number => counter?.count() ?? 0;
  document.body.appendChild(el);
  const reactRoot = m.createRoot(el);
  reactRoot.render(React.createElement(m.state.ContainerProvider, { container, children: rows }));
  await settle();
  // Every symbol's first quote only serves as the reference of the next one.
  for (let i = 0; i < PRODUCTS; i++) m.quoteFrames.applyQuoteFrame(container, marketFrame(i, 0));
  await settle();
  changedRows();

  const totalFrames = FRAMES_PER_SECOND * SECONDS;
  const quotesPerFrame = QUOTES_PER_SECOND / FRAMES_PER_SECOND;
  let sent = 0;
  let next = 0;
  let maxRows = 0;
  let rowRenders = 0;
  const started = process.hrtime.bigint();
  for (let f = 1; f <= totalFrames; f++) {
    const due = Math.round(f * quotesPerFrame);
    for (; sent < due; sent++) {
      m.quoteFrames.applyQuoteFrame(container, marketFrame(next, sent + 1));
      next = (next + 1) % PRODUCTS;
    }
    drawFrame();
    // The rebuilds run in microtasks; React commits store changes synchronously right after them.
    await settle();
    const drawn = changedRows();
    rowRenders += drawn;
    if (drawn > maxRows) maxRows = drawn;
  }
  const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  counter?.stop();
  reactRoot.unmount();
  el.remove();
  container.dispose();
  return {
    msPerSecond: elapsedMs / SECONDS,
    rowsPerFrame: rowRenders / totalFrames,
    maxRowsPerFrame: maxRows,
  };
}

async function measure(): Promise<void> {
  installDom();
  const vite = await benchVite();
  try {
    const m = await load(vite);
    m.logger.setLoggingEnabled(false);
    await runRound(m, false);
    const timings: number[] = [];
    for (let r = 0; r < ROUNDS; r++) timings.push((await runRound(m, false)).msPerSecond);
    const counted = await runRound(m, true);
    timings.sort((a, b) => a - b);
    console.log(
      `${PRODUCTS} rows (style 2), ${QUOTES_PER_SECOND} quote frames/s round robin, ${FRAMES_PER_SECOND} drawn frames/s, ${SECONDS} s per round`,
    );
    console.log(
      `main-thread time per second of traffic: median ${timings[timings.length >> 1].toFixed(1)} ms (rounds: ${timings.map((t) => t.toFixed(1)).join(', ')})`,
    );
    console.log(
      `rows re-rendered per drawn frame: mean ${counted.rowsPerFrame.toFixed(2)}, max ${counted.maxRowsPerFrame} (quoted symbols per frame: ${(QUOTES_PER_SECOND / FRAMES_PER_SECOND).toFixed(2)})`,
    );
  } finally {
    await vite.close();
  }
}

const self = fileURLToPath(import.meta.url);

/** Runs the scenario in a child process (see the head comment). */
export async function main(): Promise<void> {
  measureInChild(self, 'market_list');
}

// Standalone: `npx tsx bench/market_list.ts`.
if (process.argv[1] === self) {
  if (process.argv.includes('--measure')) await measure();
  else await main();
}
