/**
 * The candles of an order's chart, by product id and price side: the newest 1000 candles of the shared chart
 * period, older history put in front when the chart reaches its oldest end, and the running bar of the quote feed
 * merged into the newest candle. A live bar recomputes only the newest candle's indicators; a load computes them
 * over the whole list. The position chart (its closing side) and the pending-order chart (the side it fills on)
 * each keep a family of these.
 *
 * Every build and refresh starts a new generation, and an answer of an older one (a refresh or a load of older
 * candles started before a period change) is dropped. The history cursor moves only when older candles arrived.
 */
import { ApiRoutes } from '../../../core/network/api_routes';
import { apiClientProvider } from '../../../core/network/api_client_provider';
import type { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { AsyncNotifier, AsyncValue, type AsyncRef } from '../../../core/state';
import { indicatorSettingsOf } from '../../../providers/indicator_settings/indicator_settings_providers';
import type { KLineEntity } from '../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import {
  CandleList,
  candlesOf,
  periodCodeOf,
  recordsOf,
} from '../../trade/detail/view/line/k_chart_lib/model/candle_list';
import type { CandleSeries } from '../../trade/detail/view/line/k_chart_lib/model/candle_series';
import { tradeLineIndexProvider } from '../../trade/detail/view/line/vm/trade_line_index_notifier';

/** Candles asked for by every load of an order's chart. */
const ORDER_LINE_PAGE_SIZE = 1000;

/** The price side of a chart's candles: "buy" or "sale". */
export type PriceSide = 'buy' | 'sale';

export class OrderTradeLine extends AsyncNotifier<CandleSeries> {
  /** The cursor of the last older page that arrived; "" after every build and refresh. */
  lastCursor = '';
  private loadGeneration = 0;
  /** The cursor of the older page under way, so that a second fling to the oldest end sends nothing. */
  private pendingCursor: string | null = null;
  private readonly list = new CandleList(() => indicatorSettingsOf((p) => this.ref.read(p)));

  constructor(
    readonly futureId: string,
    readonly priceType: PriceSide,
  ) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<CandleSeries> {
    // A newer build aborts this one through the signal; refreshes wait for a build to end (see refreshData).
    this.startGeneration();
    const period = periodCodeOf(ref.read(tradeLineIndexProvider));
    return this.adopt(await this.fetch(period, '', false, ref.signal));
  }

  /** Loads the newest candles of the current period again; the old ones stay on screen until the answer. */
  async refreshData(): Promise<void> {
    if (this.state.isLoading) {
      // A build still runs: a new one asks for the current period, and the old one's answer is dropped.
      this.rebuildSelf();
      return;
    }
    const generation = this.startGeneration();
    const period = periodCodeOf(this.ref.read(tradeLineIndexProvider));
    try {
      const candles = await this.fetch(period, '', true);
      if (generation !== this.loadGeneration || !this.isMounted) return;
      this.state = AsyncValue.data(this.adopt(candles));
    } catch (error) {
      if (generation !== this.loadGeneration || !this.isMounted) return;
      this.state = AsyncValue.error(error, this.value);
    }
  }

  /**
   * Puts the candles before the oldest one in front. Candles of the answer at or after the oldest held one are
   * dropped. A failed page leaves the cursor, so the next fling asks again; an empty page ends the history until
   * the next refresh. Always completes with true.
   */
  async loadMore(): Promise<boolean> {
    const first = this.value?.candles[0];
    const cursor = first?.timeKey ?? '';
    if (cursor === this.lastCursor || cursor === this.pendingCursor) return true;
    const generation = this.loadGeneration;
    // The list's own period: a period change under way must not mix another period's candles in.
    const period = first?.periodCode ?? periodCodeOf(this.ref.read(tradeLineIndexProvider));
    this.pendingCursor = cursor;
    try {
      const batch = await this.fetch(period, cursor, true);
      if (generation === this.loadGeneration && this.isMounted) this.prepend(cursor, batch);
    } catch {
      // The chart stays as it was; the cursor did not move.
    } finally {
      if (this.pendingCursor === cursor) this.pendingCursor = null;
    }
    return true;
  }

  /** Puts the candles of `batch` older than the oldest held one in front; the page of `cursor` has arrived. */
  private prepend(cursor: string, batch: readonly KLineEntity[]): void {
    this.lastCursor = cursor;
    const joined = this.list.prepend(batch, this.value);
    if (joined) this.state = AsyncValue.data(joined);
  }

  /**
   * Merges the running bar of `quote` for the list's period: a bar that starts before the newest candle's end
   * replaces that candle's prices (keeping its times), a later one appends a candle. A bar dated 0, or one that
   * starts before the newest candle, changes nothing.
   */
  updateData(quote: MarketSocketModel): void {
    const series = this.isMounted ? this.value : undefined;
    const next = series ? this.list.merge(quote, series, this.priceType === 'buy') : null;
    if (next) this.state = AsyncValue.data(next);
  }

  private startGeneration(): number {
    this.lastCursor = '';
    this.pendingCursor = null;
    return ++this.loadGeneration;
  }

  private adopt(candles: KLineEntity[]): CandleSeries {
    return this.list.adopt(candles, this.value);
  }

  private async fetch(
    period: string,
    time: string,
    overlay: boolean,
    signal?: AbortSignal,
  ): Promise<KLineEntity[]> {
    const route = overlay ? ApiRoutes.futureGetThreadDataWithLoading : ApiRoutes.futureGetThreadData;
    const body = {
      future_id: this.futureId,
      period,
      price_type: this.priceType,
      time,
      size: ORDER_LINE_PAGE_SIZE,
    };
    const records = await this.ref.read(apiClientProvider).request(route, recordsOf, body, { signal });
    return candlesOf(records, period);
  }
}
