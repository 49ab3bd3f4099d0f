/**
 * `EntrustOrderEdit`, the state behind the pending-order modify screen. For the one order handed to the screen
 * it loads the product's trading parameters and the margin-level settings, keeps the edited price, lots,
 * leverage and stops with the margin the modified order needs, and sends the modification.
 *
 * Lots or a leverage that do not read (or a leverage that is not above 0) are ignored, so the screen keeps the
 * last state it could compute; a pending price is held as typed, readable or not (the margin then does not read),
 * so that what is checked and sent is always what the field shows. Sending first refuses a modification outside
 * the bounds the inputs show (a price from half to twice the order's own, lots within the product's limits, each
 * stop level on its side of the new price) with a toast that names the field and its bound, then checks the
 * funds and, when the user wants it, the margin level the account would have afterwards, against the figures of
 * the account on screen; an order of the other account is refused before anything is checked. Once the server
 * has accepted a modification the result goes back to the screen at once, and the shared pending-order list
 * reloads in the background (whether the screen is still open or not).
 * Disposed when no screen watches it, so every opening of the screen loads afresh.
 */
import Decimal from 'decimal.js';
import { runUserAction } from '../../../../../../providers/user_action';
import { shortestDoubleText } from '../../../../../../core/extension/number_text';
import { toPriceForCalculate, toPriceString } from '../../../../../../core/extension/price_format';
import { l10nProvider } from '../../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
  type AsyncRef,
  type Container,
  type Ref,
} from '../../../../../../core/state';
import { formattedDecimal } from '../../../../../../core/extension/number_text';
import { parseInteger } from '../../../../../../core/util/json_read';
import { lotBounds } from '../../../../../../core/util/lot_bounds';
import { pendingPriceRefusal, pendingRange } from '../../../../../../core/util/pending_price_range';
import {
  isLevelTextAllowed,
  levelBound,
  levelRefusalText,
  type LevelKind,
} from '../../../../../../core/util/stop_level_check';
import type { AppLocalizations } from '../../../../../../l10n';
import { moniProvider } from '../../../../../../providers/moni_notifier';
import { TradeInfoModel } from '../../../../../trade/detail/model/trade_info_model';
import { TradeMarginLevelModel } from '../../../../../trade/detail/model/trade_margin_level_model';
import {
  contractFactor,
  leverageOf,
  marginOf,
  priceNumber,
  safeRatio,
  Side,
  stopProposal,
} from '../../../../../../core/util/ticket_math';
import type { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { positionDemoHeaderProvider } from '../../../../vm/position_demo_header_notifier';
import { stopLevelsOfOrder } from '../../../../../trade/detail/trade_config/model/ticket_stop_levels';
import { EntrustEditModel } from '../model/entrust_edit_model';
import { defaultEntrustEditDialogs, type EntrustEditDialogs } from './entrust_edit_dialogs';
import { EntrustOrderEditState, type EntrustOrderEditChanges } from './entrust_order_edit_state';

/**
 * The order the modify screen edits. The screen's route hands its order in (`openEntrustOrderEdit`) before the
 * screen first watches the state; every build of the state reads it. One per container, never cleared.
 */
class EntrustOrderEditArgsHolder extends Notifier<VtPositionItemModel | null> {
  protected build(): VtPositionItemModel | null {
    return null;
  }

  get order(): VtPositionItemModel | null {
    return this.state;
  }

  set order(order: VtPositionItemModel | null) {
    this.state = order;
  }
}

export const entrustOrderEditArgsProvider = notifierProvider(() => new EntrustOrderEditArgsHolder(), {
  keepAlive: true,
  name: 'entrustOrderEditArgs',
});

/** What sending needs of the screen: whether it is still on screen. */
export interface EditScreenContext {
  readonly mounted: () => boolean;
}

/** A load that cannot go on: no order handed in, or a figure that does not read. */
class EntrustEditLoadError extends Error {
  override readonly name = 'EntrustEditLoadError';
}

/**
 * Why `state` may not be sent as it stands, as the text to show, or null when it may: a price that is not a
 * number or lies outside half to twice the order's own price, lots outside the product's limits, or a switched-on
 * stop level that is not a price on its side of the new price (one price step away, at the order's decimals).
 */
export function boundRefusal(state: EntrustOrderEditState, t: AppLocalizations): string | null {
  const { order, tradeInfo } = state;
  const priceRefusal = pendingPriceRefusal(state.price, pendingRange(order.price), tradeInfo.jingdu, t);
  if (priceRefusal !== null) return priceRefusal;
  const price = priceNumber(state.price) ?? 0;
  const lots = lotBounds(tradeInfo.minNums, tradeInfo.limitNums);
  if (!(state.number >= lots.min && state.number <= lots.max && state.number > 0))
    return `${t.inputRange}: ${formattedDecimal(tradeInfo.minNums)}-${formattedDecimal(tradeInfo.limitNums)}`;
  const unit = priceNumber(tradeInfo.unitPrice) ?? 0;
  const isBuy = order.ordertype === '1';
  const levels: ReadonlyArray<[LevelKind, string | null]> = [
    ['takeProfit', state.sentStopProfit],
    ['stopLoss', state.sentStopLoss],
  ];
  for (const [kind, level] of levels) {
    if (level === null) continue;
    const b = levelBound(kind, isBuy, price, unit);
    if (!isLevelTextAllowed(b, level, order.jingdu)) return levelRefusalText(kind, b, order.jingdu, t);
  }
  return null;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new EntrustEditLoadError(`pending-order modify: ${what} does not read`);
  return value;
}

/** The margin of `lots` of the order at `price` and leverage `multi`; null when a figure does not read. */
function depositOf(factor: number, lots: number, price: string, multi: string): number | null {
  if (!Number.isFinite(lots)) return null;
  return marginOf(new Decimal(lots), new Decimal(factor), price, multi)?.toNumber() ?? null;
}

export class EntrustOrderEdit extends AsyncNotifier<EntrustOrderEditState> {
  constructor(private readonly dialogs: EntrustEditDialogs = defaultEntrustEditDialogs) {
    super();
  }

  /** Loads the trading parameters, then the margin-level settings, and starts from the handed-in order. */
  protected async buildAsync(ref: AsyncRef): Promise<EntrustOrderEditState> {
    const order = ref.read(entrustOrderEditArgsProvider);
    if (order === null) throw new EntrustEditLoadError('pending-order modify: no order was handed in');
    const client = ref.read(apiClientProvider);
    const options = { signal: ref.signal };
    const tradeInfo = await client.request(
      ApiRoutes.futureTradeInfo,
      TradeInfoModel.fromJson,
      { future_id: order.qhid },
      options,
    );
    const marginLevel = await client.request(
      ApiRoutes.indexGetTradeConfig,
      TradeMarginLevelModel.fromJson,
      undefined,
      options,
    );
    const number = required(priceNumber(order.nums), 'the lots');
    required(priceNumber(order.price), 'the price');
    required(leverageOf(order.multi), 'the leverage');
    const factor = required(
      contractFactor(tradeInfo.unitNum, tradeInfo.rate),
      'the contract size',
    ).toNumber();
    return new EntrustOrderEditState({
      order,
      tradeInfo,
      marginLevel,
      price: order.price,
      number,
      multi: order.multi,
      contractFactor: factor,
      payDeposit: required(depositOf(factor, number, order.price, order.multi), 'the margin'),
      ...stopLevelsOfOrder(order.stop_profit, order.stoploss),
    });
  }

  /** The pending price as typed; the margin is not a number while the price does not read. */
  updateCurrentPrice(price: string): void {
    this.edit((s) => ({
      price,
      payDeposit: depositOf(s.contractFactor, s.number, price, s.multi) ?? Number.NaN,
    }));
  }

  /** The lots; ignored when not a finite number. */
  updateCurrentNumber(number: number): void {
    this.edit((s) => {
      const payDeposit = depositOf(s.contractFactor, number, s.price, s.multi);
      return payDeposit === null ? null : { number, payDeposit };
    });
  }

  /** The leverage; ignored unless it reads as a number above 0. */
  updateCurrentMulti(multi: string): void {
    this.edit((s) => {
      const payDeposit = depositOf(s.contractFactor, s.number, s.price, multi);
      return payDeposit === null ? null : { multi, payDeposit };
    });
  }

  /** Switches take-profit: on proposes a price 0.5 % on the winning side of the pending price, off sets 0. */
  updateStopProfit(on: boolean): void {
    this.edit((s) => {
      const price = this.switchedPrice(s, 'profit', on);
      return price === null
        ? null
        : { stopProfitOn: on, stopProfitPrice: price, currentStopProfitPrice: price };
    });
  }

  /** Switches stop-loss: on proposes a price 0.5 % on the losing side of the pending price, off sets 0. */
  updateStopLoss(on: boolean): void {
    this.edit((s) => {
      const price = this.switchedPrice(s, 'loss', on);
      return price === null ? null : { stopLossOn: on, stopLossPrice: price, currentStopLossPrice: price };
    });
  }

  updateCurrentStopProfitPrice(text: string): void {
    this.edit(() => ({ currentStopProfitPrice: text }));
  }

  updateCurrentStopProfitMoney(text: string): void {
    this.edit(() => ({ currentStopProfitMoney: text }));
  }

  updateCurrentStopLossPrice(text: string): void {
    this.edit(() => ({ currentStopLossPrice: text }));
  }

  updateCurrentStopLossMoney(text: string): void {
    this.edit(() => ({ currentStopLossMoney: text }));
  }

  /**
   * Checks and sends the modification in `state` (the state the screen shows). Resolves with the values sent
   * once the server accepted them; with null when a check stopped it, the screen went, another modification is
   * being sent, or the server refused (the refusal is toasted). Never rejects. `checkLevel` is the user's
   * margin-level alert switch.
   */
  async updateEntrust(
    context: EditScreenContext,
    state: EntrustOrderEditState,
    checkLevel: boolean,
  ): Promise<EntrustEditModel | null> {
    if (!this.isMounted) return null;
    const ref = this.ref;
    const release = ref.keepAlive();
    try {
      // One modification of an order at a time, from its checks on; a second one meanwhile is ignored.
      const outcome = await runUserAction(
        ref.container,
        { key: `pendingModify:${state.order.id}`, refresh: (sent) => (sent ? 'pendingModify' : null) },
        () => this.submit(ref, context, state, checkLevel),
      );
      return outcome.kind === 'done' && ref.mounted ? outcome.value : null;
    } finally {
      release();
    }
  }

  private async submit(
    ref: Ref,
    context: EditScreenContext,
    state: EntrustOrderEditState,
    checkLevel: boolean,
  ): Promise<EntrustEditModel | null> {
    const verdict = await this.check(ref.container, context, state, checkLevel);
    if (verdict === 'stop') return null;
    // A confirmed warning runs the checks again on the figures of that moment, without asking twice.
    if (verdict === 'recheck') return this.submit(ref, context, state, false);
    return this.send(ref, state);
  }

  /** The funds check and, with `checkLevel`, the margin-level warning, on the figures of the account on screen. */
  private async check(
    container: Container,
    context: EditScreenContext,
    state: EntrustOrderEditState,
    checkLevel: boolean,
  ): Promise<'send' | 'stop' | 'recheck'> {
    const order = state.order;
    const t = container.read(l10nProvider);
    const refusal = boundRefusal(state, t);
    if (refusal !== null) {
      toast(container, refusal);
      return 'stop';
    }
    // The figures on screen are those of the account shown; they say nothing about the other account.
    if (order.moni !== container.read(moniProvider)) {
      toast(container, t.orderOfOtherAccount);
      return 'stop';
    }
    const m = state.payDeposit;
    const figures = container.read(positionDemoHeaderProvider);
    if (m > figures.available) {
      await this.dialogs.insufficientFunds(container);
      return 'stop';
    }
    if (!checkLevel) return 'send';
    const threshold = priceNumber(state.marginLevel.tipsRate) ?? 0;
    const level =
      safeRatio(figures.equity - m, figures.usedMargin + m)
        ?.times(100)
        .toNumber() ?? null;
    if (level === null || level >= threshold) return 'send';
    const goOn = await this.dialogs.marginTip(
      container,
      `${toPriceString(shortestDoubleText(level), 2)}%`,
      parseInteger(order.ordertype) ?? Side.buy,
      `${state.marginLevel.bzjRate}%`,
    );
    return goOn === true && context.mounted() ? 'recheck' : 'stop';
  }

  /** Sends the modification; a refusal rejects. */
  private async send(ref: Ref, state: EntrustOrderEditState): Promise<EntrustEditModel> {
    const order = state.order;
    const stopProfit = state.sentStopProfit ?? '';
    const stoploss = state.sentStopLoss ?? '';
    await ref.read(apiClientProvider).request(ApiRoutes.tradingUpdatePendingOrder, () => true, {
      order_id: order.id,
      price: state.price,
      nums: state.number,
      multi: state.multi,
      stop_profit: stopProfit,
      stoploss,
      moni: order.moni,
    });
    return new EntrustEditModel(
      state.price,
      shortestDoubleText(state.number),
      state.multi,
      stopProfit,
      stoploss,
    );
  }

  /** The price a stop switch sets: the proposal when on, 0 when off, at the order's decimals. */
  private switchedPrice(s: EntrustOrderEditState, kind: 'profit' | 'loss', on: boolean): string | null {
    const jingdu = s.order.jingdu;
    if (!on) return toPriceForCalculate('0', jingdu);
    return stopProposal(kind, s.price, s.order.ordertype === '1' ? Side.buy : Side.sell, jingdu);
  }

  /** Applies the changes `change` computes from the loaded state; nothing while loading, after a failure or for null. */
  private edit(change: (state: EntrustOrderEditState) => EntrustOrderEditChanges | null): void {
    if (!this.isMounted) return;
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const changes = change(current.value as EntrustOrderEditState);
    if (changes === null) return;
    this.state = AsyncValue.data((current.value as EntrustOrderEditState).copyWith(changes));
  }
}

function toast(container: Container, text: string): void {
  container.read(loadingServiceProvider).toast(text);
}

/** The modify screen's state; disposed when no screen watches it. */
export const entrustOrderEditProvider = asyncNotifierProvider(() => new EntrustOrderEdit(), {
  name: 'entrustOrderEdit',
});

/**
 * Hands `order` to the modify state; call it before the screen first watches `entrustOrderEditProvider`. A state
 * of an earlier opening that is still held is thrown away, so the new one loads afresh.
 */
export function openEntrustOrderEdit(container: Container, order: VtPositionItemModel): void {
  container.notifier(entrustOrderEditArgsProvider).order = order;
  if (container.exists(entrustOrderEditProvider)) container.invalidate(entrustOrderEditProvider);
}
