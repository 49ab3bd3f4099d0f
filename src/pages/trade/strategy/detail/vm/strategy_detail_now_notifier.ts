/**
 * `StrategyDetailNow`: the running strategy page's state, one member per strategy id (`strategyDetailNowProvider`),
 * dropped with its page except while an order is being placed. The load asks, one request after another, for the
 * strategy, then its product's base record, trading parameters, prices and contract, the margin-level settings,
 * and reads the product's stored leverage; any failure is the error state (no partial state, no retry but the
 * page's).
 *
 * The order copies the strategy through the placement core (one placement per product at a time, the funds and
 * margin-level checks, one create_order, the shared lists reloaded): its direction, its take profit and stop loss
 * while they are wanted and still on their side of the order price, a market order at the live price or a pending
 * one at the entry price. Lots are held to the product's bounds; an order whose figures do not read is not sent.
 */
import Decimal from 'decimal.js';
import { AuthStatus, authProvider } from '../../../../../core/auth/auth_notifier';
import { pushRoute } from '../../../../../core/navigation/push_route';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { overlayTradeNotices } from '../../../../../core/notification/overlay_trade_notices';
import type { TradeNotices } from '../../../../../core/notification/trade_notices';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
  type Container,
} from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { TradeDetailInfoModel } from '../../../detail/model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../../../detail/model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../../../detail/model/trade_details_panel_data_model';
import { TradeInfoModel } from '../../../detail/model/trade_info_model';
import { TradeMarginLevelModel } from '../../../detail/model/trade_margin_level_model';
import type { TradeConfigModel } from '../../../detail/trade_config/model/trade_config_model';
import { showOrderNotice } from '../../../detail/trade_config/vm/one_click_order';
import { trackOrder } from '../../../detail/trade_config/vm/order_events';
import {
  placeOrder as placeThroughCore,
  type OrderIntent,
} from '../../../detail/trade_config/vm/place_order';
import { BuyType, contractFactor, Side } from '../../../../../core/util/ticket_math';
import { TradeConfigPersistence } from '../../../detail/trade_config/vm/trade_config_persistence';
import { clampLots, lotBounds } from '../../../../../core/util/lot_bounds';
import { leverageChoices } from '../../../detail/model/trade_info_model';
import { StrategyModel } from '../../../model/strategy_model';
import { StrategyDetailNowState } from './strategy_detail_now_state';

const log = createLogger('strategy');

/** The order that copies the strategy in `s`, or null when its figures do not read or its lots are not above 0. */
function strategyIntent(s: StrategyDetailNowState): OrderIntent | null {
  if (!s.canOrder || s.contractFactor === null) return null;
  const lots = clampLots(s.number, lotBounds(s.tradeInfo.minNums, s.tradeInfo.limitNums));
  if (!(lots > 0)) return null;
  return {
    tradeInfo: s.tradeInfo,
    marginLevel: s.marginLevel,
    orderType: s.isBullish ? Side.buy : Side.sell,
    buyType: s.isPending ? BuyType.pending : BuyType.market,
    price: s.orderPriceText,
    lots: new Decimal(lots),
    multi: s.multi,
    factor: s.contractFactor,
    stopLoss: s.stopLossOn ? s.strategy.stopLoss : null,
    stopProfit: s.takeProfitOn ? s.strategy.takeProfit : null,
    coupon: null,
  };
}

class StrategyDetailNow extends AsyncNotifier<StrategyDetailNowState> {
  constructor(readonly strategyId: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<StrategyDetailNowState> {
    const api = ref.read(apiClientProvider);
    const options = { signal: ref.signal };
    const strategy = await api.request(
      ApiRoutes.callAiGetAnalyzingDetail,
      StrategyModel.fromJson,
      { id: this.strategyId },
      options,
    );
    const product = { future_id: strategy.futuresId };
    const base = await api.request(
      ApiRoutes.futureBaseDetail,
      TradeDetailsDefaultModel.fromJson,
      product,
      options,
    );
    const tradeInfo = await api.request(ApiRoutes.futureTradeInfo, TradeInfoModel.fromJson, product, options);
    const prices = await api.request(
      ApiRoutes.futurePrice,
      TradeDetailsPanelDataModel.fromJson,
      product,
      options,
    );
    const detailInfo = await api.request(
      ApiRoutes.futureInfo,
      TradeDetailInfoModel.fromJson,
      product,
      options,
    );
    const marginLevel = await api.request(
      ApiRoutes.indexGetTradeConfig,
      TradeMarginLevelModel.fromJson,
      undefined,
      options,
    );
    const stored = await TradeConfigPersistence.load(strategy.futuresId);
    return new StrategyDetailNowState(
      {
        strategy,
        tradeInfo,
        detailInfo,
        marginLevel,
        isClosed: base.isClosed,
        hqProno: base.hqProno,
        jingdu: tradeInfo.jingdu,
        multiList: leverageChoices(tradeInfo.multi),
        contractFactor: contractFactor(tradeInfo.unitNum, tradeInfo.rate),
      },
      {
        buyPrice: prices.buyPrice,
        sellPrice: prices.salePrice,
        number: parseDecimal(tradeInfo.minNums)?.toNumber() ?? 0,
        multi: stored ?? tradeInfo.defaultMulti,
        takeProfitWanted: true,
        stopLossWanted: true,
        pendingWanted: false,
      },
    );
  }

  /** Applies `change` while data is held (never while loading or failed); an unchanged state tells nobody. */
  private update(change: (s: StrategyDetailNowState) => StrategyDetailNowState): void {
    const s = this.value;
    if (s === undefined || this.state.hasError || this.state.isLoading) return;
    const next = change(s);
    if (next !== s) this.state = AsyncValue.data(next);
  }

  /** Sets the leverage and stores it for the product (the order ticket offers it too). */
  changeMulti(multi: string): void {
    const s = this.value;
    if (!s) return;
    this.update((x) => x.copyWith({ multi }));
    TradeConfigPersistence.save(s.strategy.futuresId, multi).catch((error: unknown) =>
      log.warn('storing the leverage failed', error),
    );
  }

  updateNumber(lots: number): void {
    this.update((s) => (s.number === lots ? s : s.copyWith({ number: lots })));
  }

  updateCurrentPrice(buyPrice: string, sellPrice: string): void {
    this.update((s) =>
      s.buyPrice === buyPrice && s.sellPrice === sellPrice ? s : s.copyWith({ buyPrice, sellPrice }),
    );
  }

  /** Whether to wait at the entry price; fixed (on) while the market is closed. */
  togglePending(value: boolean): void {
    this.update((s) => (s.isClosed ? s : s.copyWith({ pendingWanted: value })));
  }

  /** Wants the stop loss; switching on is refused while it lies on the wrong side of the order price. */
  toggleStopLoss(value: boolean): void {
    this.update((s) => s.copyWith({ stopLossWanted: value && s.stopLossValid }));
  }

  /** Wants the take profit; switching on is refused while it lies on the wrong side of the order price. */
  toggleTakeProfit(value: boolean): void {
    this.update((s) => s.copyWith({ takeProfitWanted: value && s.takeProfitValid }));
  }

  /**
   * Places the order (placement core): the record once the server accepted it, or null when nothing was placed
   * (the user has been told why). The holder stays alive until it ends. Never rejects.
   */
  async placeOrder(
    checkMargin: boolean,
    isShown: () => boolean = () => true,
  ): Promise<TradeConfigModel | null> {
    const s = this.value;
    if (!s) return null;
    const release = this.ref.keepAlive();
    try {
      return await placeThroughCore(this.ref.container, {
        productId: s.strategy.futuresId,
        intent: () => {
          const now = this.value;
          return now ? strategyIntent(now) : null;
        },
        checkMarginLevel: checkMargin,
        isMounted: isShown,
      });
    } finally {
      release();
    }
  }

  /**
   * The order card's confirm: a signed-out user goes to sign in; otherwise the order is placed (with the
   * margin-level question when the user's alert is on) and, once accepted, its attribution event tracked and,
   * while the card is shown, its notice shown for 2.5 s.
   */
  async confirm(isShown: () => boolean, notices: TradeNotices = overlayTradeNotices): Promise<void> {
    const container: Container = this.ref.container;
    if (container.read(authProvider) !== AuthStatus.authed) {
      pushRoute(container, RouteNames.login);
      return;
    }
    const record = await this.placeOrder(container.read(marginLevelAlertProvider), isShown);
    if (record === null) return;
    trackOrder(record);
    if (isShown()) showOrderNotice(notices, record);
  }
}

export const strategyDetailNowProvider = family((strategyId: string) =>
  asyncNotifierProvider(() => new StrategyDetailNow(strategyId), {
    name: `strategyDetailNow(${strategyId})`,
  }),
);
