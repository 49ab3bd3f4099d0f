/**
 * The home tab's popular products under load: the card of 20 live rows (four pages of five), while the quote
 * socket delivers 20 frames a second for each of the 20 symbols (400 a second, round robin) and the screen draws
 * 60 frames a second. Prints the main-thread time spent per second of traffic (decoding, holders, row rebuilds and
 * React commits) and how many rows re-render per drawn frame, which should be the rows whose symbols were quoted
 * since the last frame (400 / 60 ≈ 6.7) and never more.
 *
 * As bench/market_list.ts: the app's modules through Vite in production mode, production React in a DOM
 * stand-in, in a child process of its own, with animation frames driven by the benchmark.
 */
import { fileURLToPath } from 'node:url';
import type * as ReactModule from 'react';
import type * as ReactDomClient from 'react-dom/client';
import type { ViteDevServer } from 'vite';
import type * as QuoteFrameModule from '../src/core/socket/quote_frame_handler';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as HotListModule from '../src/providers/hot_product_list_notifier';
import type * as HotCardModule from '../src/pages/home/widget/hot/home_hot_product';
import type * as ProductModule from '../src/pages/trade/model/vt_product_model';
import { benchVite, drawFrame, installDom, measureInChild, rowChangeCounter, settle } from './dom_bench';
import { benchSymbol, quoteFrame } from './quote_frames';

const PRODUCTS = 20;
const QUOTES_PER_SYMBOL_PER_SECOND = 20;
const QUOTES_PER_SECOND = PRODUCTS * QUOTES_PER_SYMBOL_PER_SECOND;
const FRAMES_PER_SECOND = 60;
const SECONDS = 5;
const ROUNDS = 3;

function productJson(i: number): Record<string, unknown> {
  const price = (100 + i).toFixed(2);
  return {
    id: String(i + 1),
    typeid: '1',
    name: `Product ${i + 1}`,
    hq_prono: benchSymbol(i),
    feature: 'A popular product',
    jingdu: 2,
    buy_price: price,
    sale_price: (100 + i - 0.02).toFixed(2),
    buy_close_price: (99 + i).toFixed(2),
    sell_close_price: (99 + i - 0.02).toFixed(2),
    thread_data: Array.from({ length: 24 }, (_, k) => 100 + i + Math.sin(k) * 0.5),
  };
}

function marketFrame(i: number, tick: number): string {
  return quoteFrame(i, 1_700_000_000 + tick, 100 + i + ((tick * 7 + i) % 40) / 100, tick);
}

interface Loaded {
  readonly React: typeof ReactModule;
  readonly createRoot: typeof ReactDomClient.createRoot;
  readonly state: typeof StateModule;
  readonly quoteFrames: typeof QuoteFrameModule;
  readonly card: typeof HotCardModule;
  readonly hotList: typeof HotListModule;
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
    card: (await ssr('/src/pages/home/widget/hot/home_hot_product.tsx')) as Loaded['card'],
    hotList: (await ssr('/src/providers/hot_product_list_notifier.ts')) as Loaded['hotList'],
    product: (await ssr('/src/pages/trade/model/vt_product_model.ts')) as Loaded['product'],
    logger: (await ssr('/src/core/util/logger.ts')) as Loaded['logger'],
  };
}

interface Round {
  readonly msPerSecond: number;
  readonly rowsPerFrame: number;
  readonly maxRowsPerFrame: number;
  readonly quotedPerFrame: number;
}

async function runRound(m: Loaded, countRenders: boolean): Promise<Round> {
  const { React } = m;
  const container = m.state.createContainer();
  container
    .notifier(m.hotList.hotProductListProvider)
    .setAll(Array.from({ length: PRODUCTS }, (_, i) => m.product.VtProductModel.fromJson(productJson(i))));
  const el = document.createElement('div');
  const counter = countRenders ? rowChangeCounter(el, 'home-hot-row-') : null;
  const changedRows = (): number => counter?.count() ?? 0;
  document.body.appendChild(el);
  const reactRoot = m.createRoot(el);
  reactRoot.render(
    React.createElement(m.state.ContainerProvider, {
      container,
      children: React.createElement(m.card.HomeHotProduct),
    }),
  );
  await settle();
  drawFrame();
  await settle();
  changedRows();

  const totalFrames = FRAMES_PER_SECOND * SECONDS;
  const quotesPerFrame = QUOTES_PER_SECOND / FRAMES_PER_SECOND;
  let sent = 0;
  let next = 0;
  let maxRows = 0;
  let rowRenders = 0;
  let quoted = 0;
  const started = process.hrtime.bigint();
  for (let f = 1; f <= totalFrames; f++) {
    const due = Math.round(f * quotesPerFrame);
    const symbols = new Set<number>();
    for (; sent < due; sent++) {
      m.quoteFrames.applyQuoteFrame(container, marketFrame(next, sent + 1));
      symbols.add(next);
      next = (next + 1) % PRODUCTS;
    }
    quoted += symbols.size;
    drawFrame();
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
    quotedPerFrame: quoted / totalFrames,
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
      `${PRODUCTS} popular rows, ${QUOTES_PER_SYMBOL_PER_SECOND} quote frames/s per symbol (${QUOTES_PER_SECOND}/s), ${FRAMES_PER_SECOND} drawn frames/s, ${SECONDS} s per round`,
    );
    console.log(
      `main-thread time per second of traffic: median ${timings[timings.length >> 1].toFixed(1)} ms (rounds: ${timings.map((t) => t.toFixed(1)).join(', ')})`,
    );
    console.log(
      `rows re-rendered per drawn frame: mean ${counted.rowsPerFrame.toFixed(2)}, max ${counted.maxRowsPerFrame} (goal: only the quoted rows, ${counted.quotedPerFrame.toFixed(2)} per frame)`,
    );
  } finally {
    await vite.close();
  }
}

const self = fileURLToPath(import.meta.url);

/** Runs the scenario in a child process (see the head comment). */
export async function main(): Promise<void> {
  measureInChild(self, 'home_hot');
}

if (process.argv[1] === self) {
  if (process.argv.includes('--measure')) await measure();
  else await main();
}
