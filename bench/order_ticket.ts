/**
 * The order ticket under live quotes: a pending buy ticket with its pending price, and take profit and stop loss
 * both shown by amount, while its product's quote arrives 20 times a second for 10 seconds (200 quotes) and a
 * frame is drawn after each. Prints, beside their goals:
 * - the median and the 95th percentile main-thread time per quote: the ticket's update, the render it causes,
 *   the after-frame writes of the stop-loss and take-profit views and their renders (goal ≤ 2 ms),
 * - per view of the panel, the share of quotes after which its drawn output changed (goal: only the views whose
 *   inputs a quote changes: the live price; a pending ticket's margin, levels and amounts do not follow quotes).
 *
 * The app's modules are loaded through Vite in production mode and rendered with production React into a DOM
 * stand-in, in a child process of its own (as bench/positions_live.ts).
 */
import { fileURLToPath } from 'node:url';
import type * as ReactModule from 'react';
import type * as ReactDomClient from 'react-dom/client';
import type { ViteDevServer } from 'vite';
import type * as ApiProviderModule from '../src/core/network/api_client_provider';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as RecordingModule from '../src/core/network/recording_backend';
import type * as BgViewModule from '../src/pages/trade/detail/trade_config/page/trade_config_bg_view';
import type * as TicketModule from '../src/pages/trade/detail/trade_config/vm/trade_config_notifier';
import type * as SupportModule from '../src/test_support/ticket_test_support';
import { drawFrame, measureInChild, median, settle, withProductionVite } from './dom_bench';

const QUOTES_PER_SECOND = 20;
const SECONDS = 10;
const GOAL_MS = 2;

/** The views of the panel, by the test id of their root. */
const VIEWS = [
  'ticket-top-price',
  'direction-pair',
  'order-type-row',
  'pending-block',
  'lots-block',
  'leverage-row',
  'cost-row',
  'tp-section',
  'sl-section',
] as const;

interface Loaded {
  readonly React: typeof ReactModule;
  readonly createRoot: typeof ReactDomClient.createRoot;
  readonly flushSync: (fn: () => void) => void;
  readonly state: typeof StateModule;
  readonly api: typeof ApiProviderModule;
  readonly recording: typeof RecordingModule;
  readonly support: typeof SupportModule;
  readonly ticket: typeof TicketModule;
  readonly bg: typeof BgViewModule;
  readonly logger: typeof LoggerModule;
}

async function load(vite: ViteDevServer): Promise<Loaded> {
  const ssr = (path: string): Promise<unknown> => vite.ssrLoadModule(path);
  const dom = await import('react-dom');
  return {
    React: await import('react'),
    createRoot: (await import('react-dom/client')).createRoot,
    flushSync: dom.flushSync,
    state: (await ssr('/src/core/state/index.ts')) as Loaded['state'],
    api: (await ssr('/src/core/network/api_client_provider.ts')) as Loaded['api'],
    recording: (await ssr('/src/core/network/recording_backend.ts')) as Loaded['recording'],
    support: (await ssr('/src/test_support/ticket_test_support.ts')) as Loaded['support'],
    ticket: (await ssr(
      '/src/pages/trade/detail/trade_config/vm/trade_config_notifier.ts',
    )) as Loaded['ticket'],
    bg: (await ssr('/src/pages/trade/detail/trade_config/page/trade_config_bg_view.tsx')) as Loaded['bg'],
    logger: (await ssr('/src/core/util/logger.ts')) as Loaded['logger'],
  };
}

async function measure(): Promise<void> {
  await withProductionVite(async (vite) => {
    const m = await load(vite);
    m.logger.setLogSink(() => {});
    const backend = new m.recording.RecordingBackend({
      ...m.support.productAnswers({
        tradeInfo: {
          jingdu: 5,
          unit_price: '0.00001',
          unit_num: '100000',
          min_nums: '0.01',
          limit_nums: '50',
        },
        base: { jingdu: 5 },
        price: { buy_price: '1.10000', sale_price: '1.09990', close_price: '1.09000' },
      }),
      'app.future/get_thread_data': [],
    });
    const container = m.state.createContainer({ overrides: [m.api.overrideApiClient(() => backend)] });
    m.ticket.openTradeConfig(container, {
      futureId: m.support.PRODUCT_ID,
      orderType: 1,
      symbol: 'X',
      number: 0.1,
    });
    container.listen(m.ticket.tradeConfigProvider, () => {});
    for (let i = 0; i < 50 && !container.read(m.ticket.tradeConfigProvider).hasValue; i++) await settle();
    const ticket = container.notifier(m.ticket.tradeConfigProvider);
    ticket.switchBuyType(2);
    ticket.updateStopProfit(true);
    ticket.updateStopLoss(true);

    const el = document.createElement('div');
    document.body.appendChild(el);
    // The loading animations watch the document's look.
    (globalThis as Record<string, unknown>).MutationObserver = window.MutationObserver;
    const root = m.createRoot(el, {
      onUncaughtError: (e) => console.error('order_ticket: render failed', e),
    });
    root.render(
      m.React.createElement(m.state.ContainerProvider, {
        container,
        children: m.React.createElement(m.bg.TradeConfigBgView, { onScrollToEnd: () => {} }),
      }),
    );
    for (let i = 0; i < 20; i++) {
      await settle();
      drawFrame();
    }
    // Both sections by amount.
    for (const id of ['tp-segment-amount', 'sl-segment-amount']) {
      m.flushSync(() => (el.querySelector(`[data-testid="${id}"]`) as HTMLElement).click());
    }
    for (let i = 0; i < 5; i++) {
      await settle();
      drawFrame();
    }

    const records: MutationRecord[] = [];
    const observer = new window.MutationObserver((batch) => records.push(...batch));
    observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
    const touched = new Map<string, number>(VIEWS.map((v) => [v, 0]));
    const times: number[] = [];
    const quotes = QUOTES_PER_SECOND * SECONDS;
    for (let n = 0; n < quotes; n++) {
      const buy = (1.1 + ((n * 37) % 200) / 100000).toFixed(5);
      const sell = (Number(buy) - 0.0001).toFixed(5);
      const t = performance.now();
      m.flushSync(() => ticket.updateCurrentPrice(buy, sell));
      drawFrame();
      times.push(performance.now() - t);
      await settle();
      const views = new Set<string>();
      for (const record of [...records.splice(0), ...observer.takeRecords()]) {
        const node = record.target instanceof window.Element ? record.target : record.target.parentElement;
        for (const v of VIEWS) if (node?.closest(`[data-testid="${v}"]`)) views.add(v);
      }
      for (const v of views) touched.set(v, (touched.get(v) ?? 0) + 1);
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `main-thread time per quote: median ${median(times).toFixed(3)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(3)} ms (goal ≤ ${GOAL_MS} ms)`,
    );
    console.log('views whose output changed, share of quotes (goal: the live price only):');
    for (const [v, count] of touched) console.log(`  ${v}: ${((100 * count) / quotes).toFixed(0)} %`);
    root.unmount();
    container.dispose();
  });
}

const self = fileURLToPath(import.meta.url);

export async function main(): Promise<void> {
  measureInChild(self, 'order_ticket');
}

if (process.argv.includes('--measure')) await measure();
