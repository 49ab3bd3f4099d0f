/**
 * The home tab's popular products under load: the card of 20 live rows (four pages of five), while the quote
 * socket delivers 20 frames a second for each of the 20 symbols (400 a second, round robin) and the screen draws
 * 60 frames a second. Prints the main-thread time spent per second of traffic (decoding, holders, row rebuilds and
 * React commits) and how many rows re-render per drawn frame, which should be the rows whose symbols were quoted
 * since the last frame (400 / 60 ≈ 6.7) and never more.
 *
 * As bench/market_list.ts: production modules and React in a DOM stand-in, in a child process (dom_bench.ts).
 */
import { createElement } from 'react';
import { fileURLToPath } from 'node:url';
import type * as HotCardModule from '../src/pages/home/widget/hot/home_hot_product';
import type * as HotListModule from '../src/providers/hot_product_list_notifier';
import { measureInChild, measureLiveRows } from './dom_bench';

const PRODUCTS = 20;
const QUOTES_PER_SYMBOL_PER_SECOND = 20;

const self = fileURLToPath(import.meta.url);

async function measure(): Promise<void> {
  await measureLiveRows({
    products: PRODUCTS,
    quotesPerSecond: PRODUCTS * QUOTES_PER_SYMBOL_PER_SECOND,
    framesPerSecond: 60,
    seconds: 5,
    rounds: 3,
    rowPrefix: 'home-hot-row-',
    // The popular rows apply every quote, the first included.
    referenceQuotes: false,
    title: `${PRODUCTS} popular rows (${QUOTES_PER_SYMBOL_PER_SECOND} quotes/s each)`,
    loadView: async (m) => {
      const card = (await m.load('/src/pages/home/widget/hot/home_hot_product.tsx')) as typeof HotCardModule;
      const list = (await m.load('/src/providers/hot_product_list_notifier.ts')) as typeof HotListModule;
      return (container, products) => {
        container.notifier(list.hotProductListProvider).setAll(products);
        return createElement(m.state.ContainerProvider, {
          container,
          children: createElement(card.HomeHotProduct),
        });
      };
    },
  });
}

/** Runs the scenario in a child process (see the head comment). */
export async function main(): Promise<void> {
  measureInChild(self, 'home_hot');
}

if (process.argv[1] === self) {
  if (process.argv.includes('--measure')) await measure();
  else await main();
}
