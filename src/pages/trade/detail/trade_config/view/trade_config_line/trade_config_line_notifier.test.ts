/*
 * Runs `TradeConfigLine` in a real container against a backend whose candle requests stay open
 * until the test settles them, so the order of answers is under the test's control. `ticket` loads
 * a ticket and then starts the chart notifier; its requests collect in the shared `pending` list,
 * which `answer` settles oldest first. The resulting candles are compared by their time keys. The
 * list, the preference store and the static `isTablet` are shared by all tests and are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
import { createContainer, type Container } from '../../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { PRODUCT_ID, productAnswers } from '../../../../../../test_support/ticket_test_support';
import { openTradeConfig, tradeConfigProvider } from '../../vm/trade_config_notifier';
import { TradeConfigLine, tradeConfigLineProvider } from './trade_config_line_notifier';

interface Pending {
  readonly body: Record<string, unknown>;
  resolve(records: string[]): void;
  reject(error: unknown): void;
}

let pending: Pending[] = [];
let previousPrefs: PreferenceStore;
/**
 * Captured at module load, before `ticket` replaces the static, so `afterEach` can restore the
 * real check.
 */
const realIsTablet = TradeConfigLine.isTablet;
beforeEach(() => {
  pending = [];
  previousPrefs = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => {
  setPreferenceStore(previousPrefs);
  TradeConfigLine.isTablet = realIsTablet;
});

const flush = async (): Promise<void> => {
  // An answer passes through several awaits before the state changes, so twenty microtask turns
  // are given; timers do not run here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Five-minute records from `from` (epoch seconds). */
function records(from: number, count: number): string[] {
  // `records(3000, 3)` starts with "3000,1.5,0.5,1,1,1,10" and goes on at 3300 and 3600.
  return Array.from(
    { length: count },
    (_, i) => `${from + i * 300},${i + 1.5},${i + 0.5},${i + 1},${i + 1},${i + 1},10`,
  );
}

async function ticket(tablet: boolean): Promise<{ c: Container; line: () => TradeConfigLine }> {
  // Has to be set before the chart notifier is first listened to, since its build decides there
  // whether to load.
  TradeConfigLine.isTablet = () => tablet;
  const api = new RecordingBackend({
    ...productAnswers(),
    'app.future/get_thread_data': (body: Readonly<Record<string, unknown>> | undefined) =>
      new Promise((resolve, reject) =>
        pending.push({ body: body as Record<string, unknown>, resolve, reject }),
      ),
  });
  const c = createContainer({ overrides: [overrideApiClient(() => api)] });
  openTradeConfig(c, { futureId: PRODUCT_ID, orderType: 1, symbol: 'XAU', number: null });
  c.listen(tradeConfigProvider, () => {});
  // The ticket must hold its data before the chart builds: a load without it throws.
  await flush();
  c.listen(tradeConfigLineProvider, () => {});
  await flush();
  return { c, line: () => c.notifier(tradeConfigLineProvider) };
}

async function answer(records0: string[]): Promise<void> {
  // Takes the oldest open request, so answers go out in the order the requests were made.
  pending.shift()!.resolve(records0);
  await flush();
}

function quote(start: number, buy: number): MarketSocketModel {
  // The same bar stands under each period, so the quote fits whichever one the chart shows.
  const bar = { date: start, bp1: buy, max_bp1: buy, min_bp1: buy, last_bp1: buy, sp1: buy - 1, volume: 1 };
  return MarketSocketModel.fromJson({
    no: 'XAU',
    bp1: String(buy),
    sp1: String(buy - 1),
    thread: { '1m': bar, '5m': bar, '15m': bar, '30m': bar, '1h': bar },
  });
}

const keys = (line: TradeConfigLine): string[] => line.value!.candles.map((k) => k.timeKey);

describe('TradeConfigLine', () => {
  it('asks nothing on a phone until the chart is first opened, then 1000 candles of the buy side', async () => {
    const { line } = await ticket(false);
    expect(pending).toEqual([]);
    expect(line().value!.length).toBe(0);
    // Not awaited: the promise settles only after `answer`, so awaiting it here would hang.
    void line().refreshData();
    await flush();
    // Comparing entries checks the order of the body's keys as well as their values.
    expect(Object.entries(pending[0].body)).toEqual([
      ['future_id', PRODUCT_ID],
      ['period', '5m'],
      ['price_type', 'buy'],
      ['time', ''],
      ['size', 1000],
    ]);
    await answer(records(3000, 3));
    expect(keys(line())).toEqual(['3000', '3300', '3600']);
  });

  it('loads at once on a tablet, and a refresh asks for the side the ticket has now', async () => {
    const { c, line } = await ticket(true);
    expect(pending).toHaveLength(1);
    await answer(records(3000, 2));
    // The side is read when a load starts, so the refresh after this switch asks for "sale".
    c.notifier(tradeConfigProvider).switchOrderType(2);
    void line().refreshData();
    await flush();
    expect(pending[0].body.price_type).toBe('sale');
  });

  it('joins older pages without overlap and stops once a page brings nothing older', async () => {
    const { line } = await ticket(true);
    await answer(records(3000, 2));
    void line().loadMore();
    await flush();
    expect(pending[0].body.time).toBe('3000');
    // The page holds 2400, 2700 and 3000; the last is already held and must appear once.
    await answer(records(2400, 3));
    expect(keys(line())).toEqual(['2400', '2700', '3000', '3300']);
    void line().loadMore();
    await flush();
    // Nothing in this page is older than 2400, so the cursor now equals the first candle's time
    // and the next call returns without asking.
    await answer(records(2400, 1));
    void line().loadMore();
    await flush();
    expect(pending).toEqual([]);
  });

  it('keeps the cursor when a page fails, so the next fling asks again', async () => {
    const { line } = await ticket(true);
    await answer(records(3000, 2));
    void line().loadMore();
    await flush();
    pending.shift()!.reject(new Error('offline'));
    await flush();
    // The cursor is set only after a page arrives; had it moved to 3000 here, the retry would be
    // skipped.
    expect(line().historyCursor).toBe('');
    void line().loadMore();
    await flush();
    expect(pending).toHaveLength(1);
  });

  it('drops an older page that arrives after a refresh', async () => {
    const { line } = await ticket(true);
    await answer(records(3000, 2));
    void line().loadMore();
    // Both requests are open, the older page first. The refresh raises the generation, so the page
    // answered next is ignored and the old candles stay until the refresh's own answer.
    void line().refreshData();
    await flush();
    await answer(records(1200, 2));
    expect(keys(line())).toEqual(['3000', '3300']);
    await answer(records(6000, 1));
    expect(keys(line())).toEqual(['6000']);
  });

  it('replaces the newest candle while its bar runs and appends one for a later bar', async () => {
    const { line } = await ticket(true);
    await answer(records(3000, 2));
    // The bar starts at 3300, as the newest candle does, so it replaces that candle; 3600 starts
    // later and is appended.
    line().updateData(quote(3300, 50));
    expect(keys(line())).toEqual(['3000', '3300']);
    expect(line().value!.last!.close).toBe(50);
    line().updateData(quote(3600, 51));
    expect(keys(line())).toEqual(['3000', '3300', '3600']);
  });
});
