/**
 * `TradeDetail`: everything the trade screen shows about one product besides live quotes and the chart's own
 * candles, one member per product id (`tradeDetailProvider`), dropped when nothing watches it. The first load
 * sends its requests strictly one after another in a fixed order, points the quote feed at the product and seeds
 * one-click trading; a failure anywhere ends it in the error state, which stays until the page retries (no
 * automatic retry). Later operations patch the loaded state; every reload carries a generation so that a late
 * answer never overwrites a newer one.
 */
import { loadAccountData } from '../../../../providers/account/account_data';
import { apiClientProvider, type ApiRequester } from '../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../core/network/api_route';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { currentSymbolsProvider } from '../../../../core/socket/holders/current_symbols_notifier';
import { quoteMapProvider } from '../../../../core/socket/holders/quote_map_notifier';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
  type Container,
} from '../../../../core/state';
import { kindOf } from '../../../../core/util/json_read';
import { createLogger } from '../../../../core/util/logger';
import { attribution } from '../../../../platform/attribution';
import { deviceTimeZone } from '../../../../platform/device_time_zone';
import { priceTypeProvider, PriceSide } from '../../../../providers/settings/price_type_notifier';
import { parseDecimal } from '../../../../core/util/decimal_text';
import { ProductTradeTimeModel } from '../model/product_trade_time_model';
import { ProtocolDetailDataModel } from '../model/protocol_detail_data_model';
import { TradeDetailInfoModel } from '../model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../model/trade_details_panel_data_model';
import { TradeInfoModel } from '../model/trade_info_model';
import { TradeMarginLevelModel } from '../model/trade_margin_level_model';
import { TradeConfigPersistence } from '../trade_config/vm/trade_config_persistence';
import type { KLineEntity } from '../view/line/k_chart_lib/entity/k_line_entity';
import { candlesOf } from '../view/line/k_chart_lib/model/candle_list';
import { oneClickProvider } from './one_click_notifier';
import { detailCurrentPronoProvider } from './trade_screen_holders';
import {
  aggregateBuySellRatio,
  buildTradeTimeText,
  calculateIndicators,
  computeIndicatorUpdateTime,
  TradeDetailState,
} from './trade_detail_state';

const log = createLogger('trade detail');

/** The event token of the product detail event: a setting of the attribution account. */
const PRODUCT_DETAIL_EVENT: string = import.meta.env?.VITE_ATTRIBUTION_PRODUCT_DETAIL_EVENT ?? 'zt9vd2';

/** Candles of the buy and sell split, and of the signal gauge. */
const RATIO_CANDLES = 100;
const GAUGE_CANDLES = 300;

/** The gauge periods that `switchIndicator` accepts (its tabs 0 to 4). */
export type IndicatorPeriod = '1m' | '5m' | '15m' | '30m' | '1h';

/** The device reports no time zone, which the trading hours need. */
class NoTimeZoneError extends Error {
  constructor() {
    super('trade detail: the device reports no time zone');
  }
}

/** A price of the panel that the screen computes with is not a number. */
class PanelPriceError extends Error {
  constructor(key: string) {
    super(`trade detail: the price panel's ${key} is not a number`);
  }
}

/** The records of a candle answer: a list of texts, anything else fails the load. */
function recordTexts(json: unknown): string[] {
  if (!Array.isArray(json)) throw new TypeError(`candles: expected a list, got ${kindOf(json)}`);
  return json.map((record: unknown) => {
    if (typeof record !== 'string')
      throw new TypeError(`candles: expected a record text, got ${kindOf(record)}`);
    return record;
  });
}

/** The answers that make a state (the first load and a refresh). */
interface Answers {
  readonly base: TradeDetailsDefaultModel;
  readonly hours: ProductTradeTimeModel;
  readonly panel: TradeDetailsPanelDataModel;
  readonly ratioCandles: readonly KLineEntity[];
  readonly sentiment: ProtocolDetailDataModel;
  readonly gaugeCandles: readonly KLineEntity[];
  readonly info: TradeDetailInfoModel;
  readonly tradeInfo: TradeInfoModel;
}

function lastTimeKey(candles: readonly KLineEntity[]): string {
  return candles.length === 0 ? '' : candles[candles.length - 1].timeKey;
}

/**
 * The indicator time of a candle answer. With no candles there is nothing to stamp: the gauge shows no data and
 * the time of the load.
 */
function updateTimeOf(isClosed: boolean, candles: readonly KLineEntity[]): string {
  return candles.length === 0
    ? computeIndicatorUpdateTime(false, '')
    : computeIndicatorUpdateTime(isClosed, lastTimeKey(candles));
}

export class TradeDetail extends AsyncNotifier<TradeDetailState> {
  /** Bumped by every full load; an operation that started under an older one drops its answer. */
  private loadGeneration = 0;
  private baseGeneration = 0;
  private indicatorGeneration = 0;
  private isBuy = true;
  /** The margin-level settings of the first load, kept to reseed one-click trading. */
  private marginLevel: TradeMarginLevelModel | null = null;

  constructor(readonly productId: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<TradeDetailState> {
    // Read once: a later change of the price side changes later requests, not the panel side checked here.
    this.isBuy = ref.read(priceTypeProvider) === PriceSide.buy;
    const generation = ++this.loadGeneration;
    this.trackOpened();
    const container = ref.container;
    const answers = await this.fetchAnswers(container, ref.signal);
    const margin = await this.request(
      container,
      ApiRoutes.indexGetTradeConfig,
      TradeMarginLevelModel.fromJson,
      undefined,
      ref.signal,
    );
    const leverage = (await TradeConfigPersistence.load(this.productId)) ?? answers.tradeInfo.defaultMulti;
    if (generation !== this.loadGeneration || ref.signal.aborted)
      return new Promise<TradeDetailState>(() => {});
    container
      .notifier(oneClickProvider)
      .updateBaseInfo(
        answers.info.tradeUnit,
        leverage,
        answers.tradeInfo,
        margin,
        answers.panel.buyPrice,
        answers.panel.salePrice,
      );
    this.marginLevel = margin;
    return this.compose(answers);
  }

  /** Reloads everything but the margin levels and one-click trading; the data stays shown meanwhile. */
  async refresh(): Promise<void> {
    const generation = ++this.loadGeneration;
    const container = this.ref.container;
    let next: AsyncValue<TradeDetailState>;
    try {
      next = AsyncValue.data(this.compose(await this.fetchAnswers(container)));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (generation === this.loadGeneration && this.isMounted) this.state = next;
  }

  /** Reloads the base record and the one-minute gauge candles (after the price alerts page closes). */
  async refreshBaseInfo(): Promise<void> {
    const held = this.dataNow();
    if (!held) return;
    const generation = this.loadGeneration;
    const baseGeneration = ++this.baseGeneration;
    const indicatorGeneration = this.indicatorGeneration;
    const container = this.ref.container;
    let next: AsyncValue<TradeDetailState> | null = null;
    try {
      const base = await this.baseDetail(container);
      const candles = await this.candles(container, '1m', GAUGE_CANDLES, false);
      const current = this.dataNow() ?? held;
      const gaugeIsCurrent = indicatorGeneration === this.indicatorGeneration;
      next = AsyncValue.data(
        current.copyWith({
          defaultModel: base,
          selected: base.selected === '1',
          // A period switch that started meanwhile owns the gauge now.
          indicators: gaugeIsCurrent ? calculateIndicators(candles) : undefined,
          indicatorUpdateTime: gaugeIsCurrent ? updateTimeOf(held.defaultModel.isClosed, candles) : undefined,
        }),
      );
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (generation === this.loadGeneration && baseGeneration === this.baseGeneration && this.isMounted) {
      this.state = next;
    }
  }

  /** Reloads the gauge for `period`; fails with the request's error, leaving the state as it was. */
  async switchIndicator(period: IndicatorPeriod): Promise<void> {
    const generation = this.loadGeneration;
    const indicatorGeneration = ++this.indicatorGeneration;
    const candles = await this.candles(this.ref.container, period, GAUGE_CANDLES, true);
    const held = this.dataNow();
    if (!held || generation !== this.loadGeneration || indicatorGeneration !== this.indicatorGeneration)
      return;
    this.state = AsyncValue.data(
      held.copyWith({
        indicators: calculateIndicators(candles),
        indicatorUpdateTime: updateTimeOf(held.defaultModel.isClosed, candles),
      }),
    );
  }

  /** Takes a market-status change of the product (trading-hours view, opening countdown). */
  updateClosed(tradeStatus: string, status: string): void {
    const held = this.dataNow();
    if (!held) return;
    this.state = AsyncValue.data(
      held.copyWith({ defaultModel: held.defaultModel.copyWith({ tradeStatus, status }) }),
    );
  }

  /** Adds the product to the watchlist; true once the server accepted it, whatever the list reload does. */
  addProduct(id: string): Promise<boolean> {
    return this.changeWatchlist(id, ApiRoutes.productsAddUserProducts, true);
  }

  /** Removes the product from the watchlist; true once the server accepted it. */
  deleteProduct(id: string): Promise<boolean> {
    return this.changeWatchlist(id, ApiRoutes.productsDelUserProducts, false);
  }

  /**
   * Seeds one-click trading again from the loaded state, for a screen that comes back on top after another
   * product's screen seeded it. The stored leverage is read again, since the ticket may have stored a new one;
   * the prices are the latest quote's, or the panel's before any quote.
   */
  async reseedOneClick(): Promise<void> {
    const held = this.dataNow();
    const margin = this.marginLevel;
    if (!held || !margin) return;
    const container = this.ref.container;
    const leverage = (await TradeConfigPersistence.load(this.productId)) ?? held.tradeInfo.defaultMulti;
    const quote = container.notifier(quoteMapProvider).entry(held.defaultModel.hqProno);
    try {
      container
        .notifier(oneClickProvider)
        .updateBaseInfo(
          held.infoModel.tradeUnit,
          leverage,
          held.tradeInfo,
          margin,
          quote?.buyPrice ?? held.panelData.buyPrice,
          quote?.salePrice ?? held.panelData.salePrice,
        );
    } catch (error) {
      log.warn('one-click trading could not be seeded again', error);
    }
  }

  private async changeWatchlist(id: string, route: ApiRoute, selected: boolean): Promise<boolean> {
    const container = this.ref.container;
    await container.read(apiClientProvider).request(route, () => true, { futures_id: id });
    try {
      await loadAccountData(container, ['watchlist']);
    } catch (error) {
      // The server has the change; the list catches up with its next reload.
      log.warn('watchlist reload after a change failed', error);
    }
    const held = this.isMounted ? this.dataNow() : undefined;
    if (held) {
      this.state = AsyncValue.data(
        held.copyWith({
          selected,
          defaultModel: held.defaultModel.copyWith({ selected: selected ? '1' : '0' }),
        }),
      );
    }
    return true;
  }

  private dataNow(): TradeDetailState | undefined {
    const s = this.state;
    return s.hasValue && !s.hasError && !s.isLoading ? s.value : undefined;
  }

  private trackOpened(): void {
    try {
      attribution().trackEvent(PRODUCT_DETAIL_EVENT, { id: this.productId });
    } catch (error) {
      // Attribution is bookkeeping: it never keeps a trader from a product.
      log.warn('product detail event not recorded', error);
    }
  }

  private async fetchAnswers(container: Container, signal?: AbortSignal): Promise<Answers> {
    const id = this.productId;
    const base = await this.baseDetail(container, signal);
    const timezone = deviceTimeZone();
    if (timezone === null) throw new NoTimeZoneError();
    const hours = await this.request(
      container,
      ApiRoutes.futureGetTradeTimeList,
      ProductTradeTimeModel.fromJson,
      { future_id: id, timezone },
      signal,
    );
    const panel = await this.request(
      container,
      ApiRoutes.futurePrice,
      TradeDetailsPanelDataModel.fromJson,
      { future_id: id },
      signal,
    );
    const ratioCandles = await this.candles(container, '1m', RATIO_CANDLES, false, signal);
    const sentiment = await this.request(
      container,
      ApiRoutes.futureProSentiment,
      ProtocolDetailDataModel.fromJson,
      { product_id: id, price_type: this.side(container) },
      signal,
    );
    const gaugeCandles = await this.candles(container, '1m', GAUGE_CANDLES, false, signal);
    const info = await this.request(
      container,
      ApiRoutes.futureInfo,
      TradeDetailInfoModel.fromJson,
      { future_id: id },
      signal,
    );
    const tradeInfo = await this.request(
      container,
      ApiRoutes.futureTradeInfo,
      TradeInfoModel.fromJson,
      { future_id: id },
      signal,
    );
    return { base, hours, panel, ratioCandles, sentiment, gaugeCandles, info, tradeInfo };
  }

  private compose(a: Answers): TradeDetailState {
    const panel = a.panel;
    const checked: [string, string][] = [
      ['open_price', panel.openPrice],
      ['close_price', panel.closePrice],
      ['max_price', panel.maxPrice],
      ['min_price', panel.minPrice],
      this.isBuy ? ['buy_price', panel.buyPrice] : ['sale_price', panel.salePrice],
    ];
    for (const [key, text] of checked) if (parseDecimal(text) === null) throw new PanelPriceError(key);
    return new TradeDetailState({
      defaultModel: a.base,
      selected: a.base.selected === '1',
      tradeTimeTexts: buildTradeTimeText(a.hours.timeText),
      panelData: panel,
      buySellRatio: aggregateBuySellRatio(a.ratioCandles),
      priceRange: a.sentiment.priceInterval,
      indicators: calculateIndicators(a.gaugeCandles),
      infoModel: a.info,
      tradeInfo: a.tradeInfo,
      indicatorUpdateTime: updateTimeOf(a.base.isClosed, a.gaugeCandles),
    });
  }

  /** The base record; the quote feed is pointed at its symbol at once. */
  private async baseDetail(container: Container, signal?: AbortSignal): Promise<TradeDetailsDefaultModel> {
    const base = await this.request(
      container,
      ApiRoutes.futureBaseDetail,
      TradeDetailsDefaultModel.fromJson,
      { future_id: this.productId },
      signal,
    );
    container.notifier(detailCurrentPronoProvider).set(base.hqProno);
    container.notifier(currentSymbolsProvider).update([base.hqProno]);
    return base;
  }

  private async candles(
    container: Container,
    period: string,
    size: number,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<KLineEntity[]> {
    const route = withOverlay ? ApiRoutes.futureGetThreadDataWithLoading : ApiRoutes.futureGetThreadData;
    const body = { future_id: this.productId, period, price_type: this.side(container), time: '', size };
    return candlesOf(await this.request(container, route, recordTexts, body, signal), period);
  }

  /** The price side of a request body, read when the body is built. */
  private side(container: Container): string {
    return container.read(priceTypeProvider) === PriceSide.buy ? 'buy' : 'sale';
  }

  private request<T>(
    container: Container,
    route: ApiRoute,
    fromJson: (json: unknown) => T,
    body: Record<string, string | number> | undefined,
    signal?: AbortSignal,
  ): Promise<T> {
    const api: ApiRequester = container.read(apiClientProvider);
    return api.request(route, fromJson, body, { signal });
  }
}

/** The product details, one member per product id. */
export const tradeDetailProvider = family((productId: string) =>
  asyncNotifierProvider(() => new TradeDetail(productId), { name: `tradeDetailProvider(${productId})` }),
);
