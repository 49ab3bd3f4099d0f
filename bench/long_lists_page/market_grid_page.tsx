/**
 * The markets-list benchmark's page: the app's product grid of `count` synthetic products in the plain-row style
 * (the default), in a scroller of a phone's height at a 390-pixel-wide screen. `quoteTop(tick)` sends one quote
 * to each of the first twelve products (the rows on screen) through the app's own quote-frame handler. Bundled by the driver (market_run.ts); never part of the app's build.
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

const container = createContainer();

function mount(count: number): void {
  const products = Array.from({ length: count }, (_, i) => VtProductModel.fromJson(benchProductJson(i)));
  const host = document.createElement('div');
  host.style.cssText = LOOK;
  document.body.appendChild(host);
  createRoot(host).render(
    <ContainerProvider container={container}>
      <MarketProductGrid products={products} style={2} />
    </ContainerProvider>,
  );
  // Every row takes its first quote as the reference of the next one.
  for (let i = 0; i < count; i++) applyQuoteFrame(container, quoteFrame(i, 1_700_000_000, 100 + i, 0));
}

function quoteTop(tick: number): void {
  for (let i = 0; i < LIVE_ROWS; i++) {
    applyQuoteFrame(
      container,
      quoteFrame(i, 1_700_000_000 + tick, 100 + i + ((tick * 7 + i) % 40) / 100, tick),
    );
  }
}

(window as unknown as { __vtMarketBench: unknown }).__vtMarketBench = { mount, quoteTop };
