/**
 * The gesture benchmark's page: the engine benchmark's chart (5,000 seeded one-minute candles, MA(20) and
 * BOLL(20,2) over the candles, MACD and KDJ panes, 390 x 600 CSS px) inside `KChartWidget`, its slots as wide on
 * screen as the engine benchmark's at its zoom (or as narrow as `mount` is told, to show more candles at once).
 * The drivers (gesture_run.ts, pan_run.ts) send it real touches through the browser's input protocol and count
 * React's renders with a development-tools hook they install first. The pan driver also bundles it over another
 * checkout's sources, to measure that checkout's chart beside this one. Bundled by the drivers; never part of the
 * app's build.
 */
import { createRoot } from 'react-dom/client';
import { ContainerProvider, createContainer } from '../../src/core/state';
import { KChartWidget } from '../../src/pages/trade/detail/view/line/k_chart_lib/k_chart_widget';
import {
  BENCH_STYLE,
  benchColors,
  benchSeries,
  WIDGET_CHART,
  WIDGET_CHART_HEIGHT,
  widgetStyle,
} from './bench_chart_data';

/** The engine benchmark draws at zoom 0.5; here the slots are half as wide at zoom 1, the same on screen. */
const SLOT = BENCH_STYLE.pointWidth / 2;

/**
 * Shows the chart of `n` candles with slots `slot` CSS px wide (the candles as wide a part of them as in the engine
 * benchmark); gives how many candles the chart's width holds.
 */
function mount(n: number, slot = SLOT): Promise<number> {
  const c = WIDGET_CHART;
  document.body.replaceChildren();
  const host = document.createElement('div');
  host.style.cssText = `width:${c.width}px`;
  document.body.appendChild(host);
  const { series, settings } = benchSeries(n);
  createRoot(host).render(
    <ContainerProvider container={createContainer()}>
      <KChartWidget
        candles={series}
        mainStates={c.mainStates}
        hideVolume
        secondaryStates={c.secondaryStates}
        isLine={false}
        showNowPrice
        chartHeight={WIDGET_CHART_HEIGHT}
        secondaryPaneHeight={c.secondaryPaneHeight}
        defaultDecimals={5}
        chartColors={benchColors(settings)}
        chartStyle={widgetStyle(slot)}
        rightPadding={c.rightPadding}
      />
    </ContainerProvider>,
  );
  return new Promise((resolve) => setTimeout(() => resolve(Math.round(c.width / slot)), 300));
}

declare global {
  interface Window {
    widgetBench: unknown;
  }
}

window.widgetBench = { mount };
