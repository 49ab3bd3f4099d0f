/**
 * The markets-list benchmark's page, in a scroller of a phone's height at a 390-pixel-wide screen, in one of two
 * kinds (`mount(count, kind)`):
 *
 * - "rows": the app's product grid of `count` synthetic products in the plain-row style (the default);
 *   `quoteTop(tick)` sends one quote to each of the first twelve products (the rows on screen) through the app's
 *   own quote-frame handler.
 * - "floor": `count` plain rows of the same size and look, each a few elements with the same texts, and no code
 *   of the app's; `quoteTop(tick)` reads the same quote frames and writes the figures they give (price, change,
 *   percentage, the price's and the badge's colours) straight into the first twelve rows' texts. What the
 *   browser alone costs for the same changes on screen: the floor the rows are measured against.
 *
 * Bundled by the driver (market_run.ts); never part of the app's build.
 */
import { createRoot } from 'react-dom/client';
import { applyQuoteFrame } from '../../src/core/socket/quote_frame_handler';
import { ContainerProvider, createContainer } from '../../src/core/state';
import { MarketProductGrid } from '../../src/pages/trade/market/view/market_product_grid';
import { VtProductModel } from '../../src/pages/trade/model/vt_product_model';
import {
  DEFAULT_COLOR_PREFERENCE,
  tradeColorCssVariables,
  tradeColorState,
} from '../../src/theme/trade_color';
import { pageLook } from '../look/page_look';
import { benchProductJson, quoteFrame } from '../quote_frames';

/** The rows on screen that are quoted. */
export const LIVE_ROWS = 12;

/** What the page shows. */
export type MarketPageKind = 'rows' | 'floor';

/**
 * The bench look with the rows' own colours (the panel behind a row, the rise and fall colours of the figures,
 * the badge and the flash tint, as the light look sets them), in a scroller of a phone's height.
 */
const TRADE_COLORS = tradeColorCssVariables(tradeColorState(DEFAULT_COLOR_PREFERENCE, 0, false));
const LOOK = pageLook(
  '--trade-main-panel-color: #ffffff',
  ...Object.entries(TRADE_COLORS).map(([name, value]) => `${name}: ${value}`),
  'height: 844px',
  'overflow-y: auto',
);

/** The price of row `i` at `tick`, as the quotes of `quoteTop` carry it. */
const priceAt = (i: number, tick: number): number => 100 + i + ((tick * 7 + i) % 40) / 100;

const container = createContainer();

function mountRows(host: HTMLElement, count: number): void {
  const products = Array.from({ length: count }, (_, i) => VtProductModel.fromJson(benchProductJson(i)));
  createRoot(host).render(
    <ContainerProvider container={container}>
      <MarketProductGrid products={products} style={2} />
    </ContainerProvider>,
  );
  // Every row takes its first quote as the reference of the next one.
  for (let i = 0; i < count; i++) applyQuoteFrame(container, quoteFrame(i, 1_700_000_000, 100 + i, 0));
}

/** The plain rows' look: the plain-row style's sizes, fonts and colours, nothing else. */
const FLOOR_CSS = `
.floor-row { display: flex; align-items: center; height: calc(var(--du) * 56); padding: 0 calc(var(--du) * 16);
  background: var(--trade-main-panel-color); }
.floor-left { flex: 1; min-width: 0; display: flex; flex-direction: column; }
.floor-name { color: var(--global-text-color); font-size: calc(var(--du-text) * 14); font-weight: 600; }
.floor-feature { margin-top: calc(var(--du) * 2); color: #777777; font-size: calc(var(--du-text) * 10); }
.floor-prices { display: flex; flex-direction: column; align-items: flex-end; }
.floor-price { font-size: calc(var(--du-text) * 13); font-weight: 600; }
.floor-change { color: var(--global-text-color); font-size: calc(var(--du-text) * 10); }
.floor-badge { display: flex; align-items: center; justify-content: center; width: calc(var(--du) * 70);
  height: calc(var(--du) * 26); margin-inline-start: calc(var(--du) * 18); border-radius: calc(var(--du) * 8);
  color: white; font-size: calc(var(--du-text) * 12); font-weight: 600; }
`;

/** The figures' elements of the plain rows, and the last price each showed. */
const floorRows: { price: HTMLElement; change: HTMLElement; badge: HTMLElement; last: number }[] = [];

function floorTexts(price: number, close: number): { price: string; change: string; percent: string } {
  const change = price - close;
  const sign = change > 0 ? '+' : '';
  return {
    price: price.toFixed(2),
    change: sign + change.toFixed(2),
    percent: `${sign}${((change / close) * 100).toFixed(2)}%`,
  };
}

function mountFloor(host: HTMLElement, count: number): void {
  const style = document.createElement('style');
  style.textContent = FLOOR_CSS;
  document.head.appendChild(style);
  const up = 'var(--trade-up-color)';
  for (let i = 0; i < count; i++) {
    const row = document.createElement('div');
    row.className = 'floor-row';
    const texts = floorTexts(100 + i, 99 + i);
    row.innerHTML =
      `<div class="floor-left"><span class="floor-name">Product ${i + 1}</span>` +
      `<span class="floor-feature">A product of the benchmark</span></div>` +
      `<div class="floor-prices"><span class="floor-price" dir="ltr" style="color:${up}">${texts.price}</span>` +
      `<span class="floor-change" dir="ltr">${texts.change}</span></div>` +
      `<div class="floor-badge" dir="ltr" style="background:${up}">${texts.percent}</div>`;
    host.appendChild(row);
    if (i < LIVE_ROWS) {
      const [price, change] = row.querySelectorAll<HTMLElement>('.floor-prices > span');
      floorRows.push({
        price,
        change,
        badge: row.querySelector('.floor-badge') as HTMLElement,
        last: 100 + i,
      });
    }
  }
}

/** Writes `text` into `el` when it differs, as the app's rows do. */
function write(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

function quoteFloor(tick: number): void {
  floorRows.forEach((row, i) => {
    // The same quote frame as the rows', read as any page of the feed reads it.
    const frame = JSON.parse(quoteFrame(i, 1_700_000_000 + tick, priceAt(i, tick), tick)) as {
      data: { bp1: string };
    };
    const price = Number(frame.data.bp1);
    const close = 99 + i;
    const texts = floorTexts(price, close);
    write(row.price, texts.price);
    write(row.change, texts.change);
    write(row.badge, texts.percent);
    if (price !== row.last) {
      row.price.style.color = price > row.last ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
      row.last = price;
    }
    row.badge.style.background = price > close ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
  });
}

let kindShown: MarketPageKind = 'rows';

function mount(count: number, kind: MarketPageKind): void {
  kindShown = kind;
  const host = document.createElement('div');
  host.style.cssText = LOOK;
  document.body.appendChild(host);
  if (kind === 'rows') mountRows(host, count);
  else mountFloor(host, count);
}

function quoteTop(tick: number): void {
  if (kindShown === 'floor') {
    quoteFloor(tick);
    return;
  }
  for (let i = 0; i < LIVE_ROWS; i++) {
    applyQuoteFrame(container, quoteFrame(i, 1_700_000_000 + tick, priceAt(i, tick), tick));
  }
}

(window as unknown as { __vtMarketBench: unknown }).__vtMarketBench = { mount, quoteTop };
