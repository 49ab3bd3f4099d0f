/**
 * A market list under load: one category of 300 products drawn as live rows of the default style, while the
 * quote socket delivers 200 frames a second spread over the 300 symbols (round robin) and the screen draws 60
 * frames a second. Prints the main-thread time spent per second of traffic (decoding, holders, row rebuilds
 * and React commits) and how many rows re-render per drawn frame, which should be the rows whose symbols were
 * quoted since the last frame (200 / 60 ≈ 3.3) and never more.
 *
 * The app's modules are loaded through Vite in production mode and rendered with production React into a DOM
 * stand-in, in a child process of its own; animation frames are driven by the benchmark, so every run is the same
 * (dom_bench.ts).
 */
import { createElement } from 'react';
import { fileURLToPath } from 'node:url';
import type * as CellModule from '../src/pages/trade/view/cell/trade_list_cell';
import { measureInChild, measureLiveRows } from './dom_bench';

const self = fileURLToPath(import.meta.url);

async function measure(): Promise<void> {
  await measureLiveRows({
    products: 300,
    quotesPerSecond: 200,
    framesPerSecond: 60,
    seconds: 5,
    rounds: 3,
    rowPrefix: 'trade-row-',
    // Every symbol's first quote only serves as the reference of the next one.
    referenceQuotes: true,
    title: '300 rows (style 2)',
    loadView: async (m) => {
      const cells = (await m.load('/src/pages/trade/view/cell/trade_list_cell.tsx')) as typeof CellModule;
      return (container, products) =>
        createElement(m.state.ContainerProvider, {
          container,
          children: products.map((p) =>
            createElement(cells.TradeListCell, { key: p.id, style: 2, product: p, isOptional: false }),
          ),
        });
    },
  });
}

/** Runs the scenario in a child process (see the head comment). */
export async function main(): Promise<void> {
  measureInChild(self, 'market_list');
}

// Standalone: `npx tsx bench/market_list.ts`.
if (process.argv[1] === self) {
  if (process.argv.includes('--measure')) await measure();
  else await main();
}
