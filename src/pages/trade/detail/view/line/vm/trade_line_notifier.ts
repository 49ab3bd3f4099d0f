/**
 * The trade screen's candles of one product (`tradeLineProvider`, keyed by product id): the first load of the
 * chosen period and price side (built again by itself while it fails), older pages when the chart reaches its
 * oldest candle, a refresh, and the live bars of the quote feed merged into the newest candle. Indicators are
 * computed over the whole list after a load, an older page and a parameter change; a live bar recomputes only
 * the newest candle. Every refresh and side change starts a new generation, and an answer of an older one is
 * dropped, so a slow first page or an older page of another period never replaces a newer list.
 */
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import type { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
  type Notifier,
  type ProviderDef,
} from '../../../../../../core/state';
import {
  indicatorSettingsOf,
  indicatorSettingsProviders,
} from '../../../../../../providers/indicator_settings/indicator_settings_providers';
import { PriceSide, priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import type { KLineEntity } from '../k_chart_lib/entity/k_line_entity';
import { CandleList, candlesOf, periodCodeOf, recordsOf } from '../k_chart_lib/model/candle_list';
import type { CandleSeries } from '../k_chart_lib/model/candle_series';
import { tradeLineIndexProvider } from './trade_line_index_notifier';

/** Candles of the first load, and of a refresh. */
const FIRST_PAGE_SIZE = 300;
const REFRESH_PAGE_SIZE = 1000;

/** The body of a history request, keys in the order the back end documents. */
export function threadDataBody(
  productId: string,
  period: string,
  priceType: number,
  time: string,
  size: number,
): Record<string, string | number> {
  return {
    future_id: productId,
    period,
    price_type: priceType === PriceSide.buy ? 'buy' : 'sale',
    time,
    size,
  };
}

export class TradeLine extends AsyncNotifier<CandleSeries> {
  /**
   * The oldest candle's key that the last successful page of older candles was asked from; emptied by every
   * load. When it is the key of the oldest candle held, the last page brought nothing older: paging has ended.
   */
  historyCursor = '';
  /** The quote merged last. */
  private lastMerged: MarketSocketModel | null = null;
  /** A page of older candles is on its way; a second one waits for it. */
  private loadingMore = false;
  private loadGeneration = 0;
  /** The refresh that superseded the first load, which then answers with it. */
  private newer: Promise<CandleSeries> | null = null;
  private readonly list = new CandleList(() => indicatorSettingsOf((p) => this.ref.read(p)));

  constructor(private readonly productId: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<CandleSeries> {
    const priceType = ref.watch(priceTypeProvider);
    const generation = ++this.loadGeneration;
    this.newer = null;
    this.historyCursor = '';
    for (const p of indicatorSettingsProviders) {
      // A parameter edit recomputes the indicators of the list on screen; it does not reload.
      ref.onDispose(
        ref.container.listen(p as ProviderDef<unknown, Notifier<unknown>>, () => this.recalculate()),
      );
    }
    const superseded = (): boolean => generation !== this.loadGeneration && this.newer !== null;
    return this.retryingBuild(
      ref,
      async () => {
        if (superseded()) return this.newestAnswer(this.newer as Promise<CandleSeries>);
        const page = await this.load(priceType, FIRST_PAGE_SIZE, false, ref.signal);
        if (superseded()) return this.newestAnswer(this.newer as Promise<CandleSeries>);
        return this.adopt(page);
      },
      // A refresh that replaced this load answers for it, and its failure is its own: no attempt follows.
      // Every failure of the first load is tried again, not only the server's and the network's.
      { showDuringRetry: 'error', retryIf: () => generation === this.loadGeneration },
    );
  }

  /**
   * Loads the page of older candles before the oldest one held and puts it in front of the list, with every
   * indicator computed again over the joined list. Gives true; rejects when the request fails, and a later call
   * asks for that page again. Asks nothing while a page is on its way or after a page brought nothing older
   * (until a load or refresh). A page that arrives after a refresh or a change of side or period is dropped, and
   * so are its candles that are not older than the oldest one held.
   */
  async loadMore(): Promise<boolean> {
    const first = this.list.first;
    if (!this.isMounted || !this.value?.last || !first) return true;
    if (this.loadingMore || this.historyCursor === first.timeKey) return true;
    const generation = this.loadGeneration;
    const period = periodCodeOf(this.ref.read(tradeLineIndexProvider));
    const body = threadDataBody(
      this.productId,
      period,
      this.ref.read(priceTypeProvider),
      first.timeKey,
      REFRESH_PAGE_SIZE,
    );
    this.loadingMore = true;
    let records: string[];
    try {
      records = await this.ref
        .read(apiClientProvider)
        .request(ApiRoutes.futureGetThreadDataWithLoading, recordsOf, body);
    } finally {
      this.loadingMore = false;
    }
    this.joinOlder(generation, period, first.timeKey, records);
    return true;
  }

  /** Puts the older page of `cursor` in front, unless a newer load or another period came meanwhile. */
  private joinOlder(generation: number, period: string, cursor: string, records: readonly string[]): void {
    const series = this.value;
    if (!this.isMounted || generation !== this.loadGeneration || !series?.last) return;
    if (this.list.first?.periodCode !== period) return;
    this.historyCursor = cursor;
    const joined = this.list.prepend(candlesOf(records, period), series);
    if (joined) this.state = AsyncValue.data(joined);
  }

  /** The answer of the newest refresh, following refreshes that replaced it in turn. */
  private async newestAnswer(answer: Promise<CandleSeries>): Promise<CandleSeries> {
    try {
      return await answer;
    } catch (error) {
      if (error instanceof StaleAnswer && this.newer && this.newer !== answer)
        return this.newestAnswer(this.newer);
      throw error;
    }
  }

  /** Loads the newest candles again; the old ones stay on screen until the answer arrives. */
  async refreshData(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.historyCursor = '';
    const priceType = this.ref.read(priceTypeProvider);
    const answer = this.load(priceType, REFRESH_PAGE_SIZE, true).then((page) => {
      if (generation !== this.loadGeneration) throw new StaleAnswer();
      return this.adopt(page);
    });
    this.newer = answer;
    try {
      const series = await answer;
      if (this.isMounted) this.state = AsyncValue.data(series);
    } catch (error) {
      if (error instanceof StaleAnswer || generation !== this.loadGeneration || !this.isMounted) return;
      this.state = AsyncValue.error(error, this.value);
    }
  }

  /**
   * Merges the live bar of `quote` into the newest candle: a bar of the newest candle's period replaces it, a bar
   * of a later period is appended. A bar dated 0, or one that starts before the newest candle, is ignored. Every
   * chart of the product hands its quotes on (the portrait one below the landscape one too): a quote already
   * merged changes nothing and tells nobody, so one quote costs one update and one frame per chart.
   */
  updateData(quote: MarketSocketModel): void {
    const series = this.isMounted ? this.value : undefined;
    if (!series || quote === this.lastMerged) return;
    this.lastMerged = quote;
    const next = this.list.merge(quote, series, this.ref.read(priceTypeProvider) === PriceSide.buy);
    if (next) this.state = AsyncValue.data(next);
  }

  private recalculate(): void {
    const series = this.isMounted ? this.value : undefined;
    const next = series ? this.list.recalculate(series) : null;
    if (next) this.state = AsyncValue.data(next);
  }

  /** The list of a loaded page, published with the period index it was asked for. */
  private adopt(page: LoadedPage): CandleSeries {
    return this.list.adopt(page.candles, this.value, page.periodIndex);
  }

  private async load(
    priceType: number,
    size: number,
    overlay: boolean,
    signal?: AbortSignal,
  ): Promise<LoadedPage> {
    const periodIndex = this.ref.read(tradeLineIndexProvider);
    const period = periodCodeOf(periodIndex);
    const route = overlay ? ApiRoutes.futureGetThreadDataWithLoading : ApiRoutes.futureGetThreadData;
    const records = await this.ref
      .read(apiClientProvider)
      .request(route, recordsOf, threadDataBody(this.productId, period, priceType, '', size), { signal });
    return { candles: candlesOf(records, period), periodIndex };
  }
}

/** The candles of one history page and the period index they were asked for. */
interface LoadedPage {
  readonly candles: KLineEntity[];
  readonly periodIndex: number;
}

/** The answer of a superseded refresh; never shown, since the newer load publishes. */
class StaleAnswer extends Error {
  constructor() {
    super('a newer load replaced this one');
  }
}

/** The candle holders, one per product id; a member lives while a chart watches it. */
export const tradeLineProvider = family((productId: string) =>
  asyncNotifierProvider(() => new TradeLine(productId), { name: `tradeLineProvider(${productId})` }),
);
