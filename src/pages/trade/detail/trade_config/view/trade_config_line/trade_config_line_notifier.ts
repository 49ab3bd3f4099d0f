/**
 * The ticket's mini chart candles (`TradeConfigLine`): the product and price side come from the ticket (a buy
 * ticket charts the buy side, a sell ticket the sell side). On a phone the chart starts hidden and nothing loads
 * until it is first opened (`refreshData`); on a tablet the first build loads at once. Every load asks for 1000
 * candles with the loading overlay. A refresh starts a new generation, and an older answer (a refresh or a
 * load-more still on its way) is dropped. Older history is joined without overlap at the seam, and the cursor
 * moves only once a page has arrived.
 */
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import type { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Ref,
} from '../../../../../../core/state';
import { indicatorSettingsOf } from '../../../../../../providers/indicator_settings/indicator_settings_providers';
import { PriceSide } from '../../../../../../providers/settings/price_type_notifier';
import { isTablet } from '../../../../../../platform/screen/screen_metrics';
import type { KLineEntity } from '../../../view/line/k_chart_lib/entity/k_line_entity';
import {
  CandleList,
  candlesOf,
  periodCodeOf,
  recordsOf,
} from '../../../view/line/k_chart_lib/model/candle_list';
import { CandleSeries } from '../../../view/line/k_chart_lib/model/candle_series';
import { tradeLineIndexProvider } from '../../../view/line/vm/trade_line_index_notifier';
import { threadDataBody } from '../../../view/line/vm/trade_line_notifier';
import { Side } from '../../../../../../core/util/ticket_math';
import { tradeConfigProvider } from '../../vm/trade_config_notifier';

/** Candles of every page the ticket's chart asks for. */
const TICKET_PAGE_SIZE = 1000;

export class TradeConfigLine extends AsyncNotifier<CandleSeries> {
  /** The "time" of the last load-more that arrived; "" after every build and refresh. */
  historyCursor = '';
  private loadGeneration = 0;
  private readonly list = new CandleList(() => indicatorSettingsOf((p) => this.ref.read(p)));
  /** Whether this screen counts as a tablet; a seam for tests. */
  static isTablet: () => boolean = isTablet;

  protected async buildAsync(ref: AsyncRef): Promise<CandleSeries> {
    const generation = ++this.loadGeneration;
    this.historyCursor = '';
    this.list.adopt([]);
    if (!TradeConfigLine.isTablet()) return CandleSeries.empty();
    const candles = await this.load(ref, '', ref.signal);
    // A refresh that started meanwhile publishes the newer candles; this build ends with what it published.
    if (generation !== this.loadGeneration) return this.future();
    return this.adopt(candles);
  }

  /** Loads the newest candles of the current period and side again; the old ones stay until the answer. */
  async refreshData(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.historyCursor = '';
    let next: AsyncValue<CandleSeries>;
    try {
      const candles = await this.load(this.ref, '');
      if (generation !== this.loadGeneration || !this.isMounted) return;
      next = AsyncValue.data(this.adopt(candles));
    } catch (error) {
      if (generation !== this.loadGeneration || !this.isMounted) return;
      next = AsyncValue.error(error, this.value);
    }
    this.state = next;
  }

  /**
   * Joins the page older than the first candle held. Nothing is asked while no candles are held, or when the last
   * page brought no older candle (the cursor is the first candle's time). A failure leaves everything as it was.
   */
  async loadMore(): Promise<boolean> {
    const held = this.value;
    const first = this.list.first;
    if (!this.isMounted || !held || held.length === 0 || !first) return true;
    const cursor = first.timeKey;
    if (this.historyCursor === cursor) return true;
    const generation = this.loadGeneration;
    try {
      const page = await this.load(this.ref, cursor);
      if (generation !== this.loadGeneration || !this.isMounted) return true;
      this.historyCursor = cursor;
      const joined = this.list.prepend(page, this.value);
      if (joined) this.state = AsyncValue.data(joined);
    } catch {
      // The chart does not report a failed page; the next fling at the end tries again.
    }
    return true;
  }

  /**
   * Folds a live quote into the newest candle: replaces it while the bar is running, else appends one. A bar that
   * starts before the newest candle changes nothing.
   */
  updateData(quote: MarketSocketModel): void {
    const series = this.isMounted ? this.value : undefined;
    if (!series) return;
    const isBuy = this.ref.read(tradeConfigProvider).value?.orderType !== Side.sell;
    const next = this.list.merge(quote, series, isBuy);
    if (next) this.state = AsyncValue.data(next);
  }

  private adopt(candles: KLineEntity[]): CandleSeries {
    return this.list.adopt(candles, this.value);
  }

  private async load(ref: Ref, time: string, signal?: AbortSignal): Promise<KLineEntity[]> {
    const ticket = ref.read(tradeConfigProvider).value;
    if (!ticket) throw new Error('the ticket holds no data');
    const period = periodCodeOf(ref.read(tradeLineIndexProvider));
    const side = ticket.orderType === Side.sell ? PriceSide.sell : PriceSide.buy;
    const body = threadDataBody(ticket.tradeInfo.id, period, side, time, TICKET_PAGE_SIZE);
    const records = await ref
      .read(apiClientProvider)
      .request(ApiRoutes.futureGetThreadDataWithLoading, recordsOf, body, { signal });
    return candlesOf(records, period);
  }
}

/** The ticket's chart candles; released with the ticket page. */
export const tradeConfigLineProvider = asyncNotifierProvider(() => new TradeConfigLine(), {
  name: 'tradeConfigLine',
});
