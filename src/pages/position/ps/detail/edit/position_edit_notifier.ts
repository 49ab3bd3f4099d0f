/**
 * The stop-loss and take-profit editing of one open position (`positionEditProvider`, by the record that the
 * modify route was handed in memory): it loads the product's trading parameters, follows the live closing price,
 * holds both sides as the user switches and types them, proposes a level 0.5 % beyond the open and the live price
 * when a side is switched on, and checks and sends the change. The position detail copies the levels it returns.
 */
import Decimal from 'decimal.js';
import { toastRefusal } from '../../../../../providers/user_action';
import { toPriceForCalculate } from '../../../../../core/extension/price_format';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  objectFamily,
  type AsyncRef,
} from '../../../../../core/state';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { TradeInfoModel } from '../../../../trade/detail/model/trade_info_model';
import { contractFactor } from '../../../../../core/util/ticket_math';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { stopLevelsOfOrder } from '../../../../trade/detail/trade_config/model/ticket_stop_levels';
import { PositionEditModel } from './position_edit_model';
import { PositionEditState, type PositionEditChanges } from './position_edit_state';
import {
  levelBound,
  levelRefusalText,
  type LevelBound,
  type LevelKind,
} from '../../../../../core/util/stop_level_check';

/** How far beyond the open and the live price a switched-on side proposes its level. */
const PROPOSAL_SHARE = new Decimal('0.005');

/** The level of a side could not be read: the edit shows its error view. */
class PositionEditError extends Error {}

/** The first failed check of a level: which level, and the bound it passed (none when it is missing or unread). */
interface LevelRefusal {
  readonly kind: LevelKind;
  readonly bound: LevelBound | null;
}

/** An accepted side gives null. */
type Check = LevelRefusal | null;

function num(text: string): Decimal {
  return parseDecimal(text) ?? new Decimal(0);
}

/**
 * Checks the switched-on levels of `s` against its live and its open price, take profit first. A buy's take
 * profit must lie above both, its stop loss below both; a sell's take profit below both, its stop loss above
 * both; equal fails. The bound shown lies one price step beyond the price compared. A switched-on side without
 * a readable level above 0 is refused.
 */
function checkLevels(s: PositionEditState): Check {
  const m = num(s.currentMarketPrice);
  const o = num(s.openPrice);
  const u = num(s.tradeInfo.unitPrice).toNumber();
  const sides: ReadonlyArray<[kind: LevelKind, on: boolean, text: string]> = [
    ['takeProfit', s.stopProfitOn, s.currentStopProfitPrice],
    ['stopLoss', s.stopLossOn, s.currentStopLossPrice],
  ];
  for (const [kind, on, text] of sides) {
    if (!on) continue;
    const level = parseDecimal(text);
    // A record's "0" switches its side on, but no price is 0: it is asked for like a missing one.
    if (level === null || level.lessThanOrEqualTo(0)) return { kind, bound: null };
    for (const price of [m, o]) {
      const b = levelBound(kind, s.isBuy, price.toNumber(), u);
      // Compared with the price itself, strictly; the toast names the bound one price step beyond it.
      const beyond = b.isUpper ? level.lessThan(price) : level.greaterThan(price);
      if (!beyond) return { kind, bound: b };
    }
  }
  return null;
}

export class PositionEdit extends AsyncNotifier<PositionEditState> {
  constructor(private readonly position: VtPositionItemModel) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<PositionEditState> {
    const p = this.position;
    const tradeInfo = await ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.futureTradeInfo,
        TradeInfoModel.fromJson,
        { future_id: p.qhid },
        { signal: ref.signal },
      );
    const lots = parseDecimal(p.nums);
    const factor = contractFactor(tradeInfo.unitNum, tradeInfo.rate);
    if (lots === null) throw new PositionEditError(`the lots "${p.nums}" are not a number`);
    if (factor === null) throw new PositionEditError('the contract size of the product is not a number');
    return new PositionEditState({
      currentMarketPrice: p.ordertype === '1' ? p.sale_price : p.buy_price,
      position: p,
      tradeInfo,
      openPrice: p.price,
      number: lots.toNumber(),
      contractFactor: factor.toNumber(),
      ...stopLevelsOfOrder(p.stop_profit, p.stoploss),
    });
  }

  updateCurrentMarketPrice(price: string): void {
    this.change({ currentMarketPrice: price });
  }

  updateCurrentStopProfitPrice(price: string): void {
    this.change({ currentStopProfitPrice: price });
  }

  updateCurrentStopProfitMoney(money: string): void {
    this.change({ currentStopProfitMoney: money });
  }

  updateCurrentStopLossPrice(price: string): void {
    this.change({ currentStopLossPrice: price });
  }

  updateCurrentStopLossMoney(money: string): void {
    this.change({ currentStopLossMoney: money });
  }

  /** Switches take profit; on proposes 0.5 % beyond the better of the open and the live price. */
  updateStopProfit(on: boolean): void {
    const s = this.data();
    if (!s) return;
    const price = this.proposal(s, on, s.isBuy);
    if (price === null) return;
    this.change({ stopProfitOn: on, stopProfitPrice: price, currentStopProfitPrice: price });
  }

  /** Switches stop loss; on proposes 0.5 % beyond the worse of the open and the live price. */
  updateStopLoss(on: boolean): void {
    const s = this.data();
    if (!s) return;
    const price = this.proposal(s, on, !s.isBuy);
    if (price === null) return;
    this.change({ stopLossOn: on, stopLossPrice: price, currentStopLossPrice: price });
  }

  /**
   * Checks the levels of `s` (the state the page shows) and sends them. A refused check is toasted and gives
   * null with nothing sent; a refused request is toasted and rejects with its error. Gives the two levels that
   * were sent.
   */
  async updatePosition(s: PositionEditState): Promise<PositionEditModel | null> {
    const release = this.ref.keepAlive();
    try {
      const refusal = checkLevels(s);
      if (refusal) {
        const t = this.ref.read(l10nProvider);
        const text =
          refusal.bound === null
            ? t.enterPrice
            : levelRefusalText(refusal.kind, refusal.bound, s.position.jingdu, t);
        this.ref.read(loadingServiceProvider).toast(text);
        return null;
      }
      const profit = s.sentStopProfit ?? '';
      const loss = s.sentStopLoss ?? '';
      try {
        await this.ref.read(apiClientProvider).request(ApiRoutes.tradingLossProfit, () => ({}), {
          order_id: s.position.id,
          profit_price: profit,
          loss_price: loss,
          moni: s.position.moni,
        });
      } catch (error) {
        // A refusal is never silent; transport failures the API client has told already.
        toastRefusal(this.ref.container, error);
        throw error;
      }
      return new PositionEditModel(profit, loss);
    } finally {
      release();
    }
  }

  /**
   * The level a side proposes: on, a ± a × 0.5 % where a is the larger (`above`) or the smaller of the open and
   * the live price; off, 0. Rounded half up to the product's decimals. Null (and the state an error) when a price
   * does not read.
   */
  private proposal(s: PositionEditState, on: boolean, above: boolean): string | null {
    const jingdu = s.position.jingdu;
    if (!on) return toPriceForCalculate('0', jingdu);
    const o = parseDecimal(s.openPrice);
    const m = parseDecimal(s.currentMarketPrice);
    if (o === null || m === null) {
      const error = new PositionEditError(`the open price "${s.openPrice}" or live price does not read`);
      this.state = AsyncValue.error(error, s);
      return null;
    }
    const a = above ? Decimal.max(o, m) : Decimal.min(o, m);
    const level = above ? a.plus(a.times(PROPOSAL_SHARE)) : a.minus(a.times(PROPOSAL_SHARE));
    return toPriceForCalculate(level.toString(), jingdu);
  }

  private data(): PositionEditState | undefined {
    const s = this.state;
    return s.isLoading || s.hasError ? undefined : s.value;
  }

  private change(changes: PositionEditChanges): void {
    const s = this.data();
    if (s) this.state = AsyncValue.data(s.copyWith(changes));
  }
}

/**
 * The editing of one position record: the record that the modify route was handed in memory is the key, so the
 * notifier reads it when it builds; it lives while the modify page watches it.
 */
export const positionEditProvider = objectFamily((position: VtPositionItemModel) =>
  asyncNotifierProvider(() => new PositionEdit(position), { name: 'positionEditProvider' }),
);
