/**
 * The input blocks of the pending-order modify page, each the order form's shared piece over the modify state:
 * `EntrustPriceWidget` (the pending price from half to twice the order's own price, steps held within that
 * range), `EntrustNumbersWidget` (lots within the product's limits, its preset buttons), `EntrustLevelWidget`
 * (the leverage row and sheet), `EntrustInfoView` (margin required, the order's discount, the total) and the
 * take-profit and stop-loss sections `EntrustTakeProfitView` and `EntrustStopLossView`.
 */
import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { useNotifier, useSelect, type AsyncValue } from '../../../../../../core/state';
import { readNumber } from '../../../../../../core/util/exact_decimal';
import { parseDecimal } from '../../../../../../core/util/decimal_text';
import { PendingPriceBlock } from '../../../../../trade/view/order_form/entrust_price/entrust_price_view';
import { LevelSection } from '../../../../../trade/view/order_form/stop_loss_take_profit/level_sections';
import { summaryOf } from '../../../../../trade/view/order_form/trade_info/cost_summary';
import { CostRow } from '../../../../../trade/view/order_form/trade_info/trade_info_view';
import { TradeLevelView } from '../../../../../trade/view/order_form/trade_level/trade_level_view';
import { leverageChoices } from '../../../../../trade/detail/model/trade_info_model';
import { LotsBlock } from '../../../../../trade/view/order_form/trade_numbers/trade_numbers_widget';
import type { TradeInfoModel } from '../../../../../trade/detail/model/trade_info_model';
import { entrustOrderEditProvider } from '../vm/entrust_order_edit_notifier';
import type { EntrustOrderEditState } from '../vm/entrust_order_edit_state';
import { entrustLeverage, entrustLevels } from './entrust_edit_sources';

const selectJingdu = (v: AsyncValue<EntrustOrderEditState>): number | null =>
  v.value?.tradeInfo.jingdu ?? null;
const selectUnit = (v: AsyncValue<EntrustOrderEditState>): string | null =>
  v.value?.tradeInfo.unitPrice ?? null;
const selectDeposit = (v: AsyncValue<EntrustOrderEditState>): number | null => v.value?.payDeposit ?? null;
const selectDiscount = (v: AsyncValue<EntrustOrderEditState>): string | null =>
  v.value?.order.discount ?? null;

/** The pending price; `price` is the order's own, which fixes the range. */
export function EntrustPriceWidget(props: { readonly price: string }): ReactElement {
  const edit = useNotifier(entrustOrderEditProvider);
  const jingdu = useSelect(entrustOrderEditProvider, selectJingdu) ?? 0;
  const unit = readNumber(useSelect(entrustOrderEditProvider, selectUnit) ?? '') ?? 0;
  return (
    <PendingPriceBlock
      defaultPrice={props.price}
      jingdu={jingdu}
      unit={unit}
      onPrice={(price) => edit.updateCurrentPrice(price)}
      clampSteps
    />
  );
}

export interface EntrustNumbersWidgetProps {
  /** The lots when the block is created, as their shortest text. */
  readonly lots: string;
  readonly tradeInfo: TradeInfoModel;
  readonly tradeUnit: string;
  readonly contractUnit: string;
  readonly onChanged: (lots: number) => void;
}

/** The lots; created once with the order's lots. */
export function EntrustNumbersWidget(props: EntrustNumbersWidgetProps): ReactElement {
  return (
    <LotsBlock
      tradeInfo={props.tradeInfo}
      tradeUnit={props.tradeUnit}
      contractUnit={props.contractUnit}
      number={readNumber(props.lots) ?? 0}
      onChanged={props.onChanged}
    />
  );
}

/** The leverage row: the edited leverage, the product's choices last first. */
export function EntrustLevelWidget(props: {
  readonly multi: string;
  readonly choices: string;
}): ReactElement {
  return (
    <TradeLevelView multi={props.multi} multiList={leverageChoices(props.choices)} source={entrustLeverage} />
  );
}

/**
 * Margin required, the order's discount and what remains (never below 0); a discount that is not a number counts
 * as none.
 */
export function EntrustInfoView(): ReactElement | null {
  const deposit = useSelect(entrustOrderEditProvider, selectDeposit);
  const discount = useSelect(entrustOrderEditProvider, selectDiscount);
  if (deposit === null || discount === null || !Number.isFinite(deposit)) return null;
  const deduction = parseDecimal(discount) ?? new Decimal(0);
  return <CostRow summary={summaryOf(new Decimal(deposit), Decimal.max(0, deduction))} />;
}

export function EntrustTakeProfitView(): ReactElement | null {
  return <LevelSection kind="takeProfit" source={entrustLevels} />;
}

export function EntrustStopLossView(): ReactElement | null {
  return <LevelSection kind="stopLoss" source={entrustLevels} />;
}
