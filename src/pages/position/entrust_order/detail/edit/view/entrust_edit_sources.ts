/**
 * What the order-form pieces shared with the ticket (stop-level views, leverage row) read and write of the
 * pending-order modify state: levels measured from the edited pending price at the order's decimals, and margins
 * of a leverage choice at the edited price and lots.
 */
import Decimal from 'decimal.js';
import { useNotifier, useSelect, type AsyncValue } from '../../../../../../core/state';
import {
  stopLevelSource,
  type LevelSource,
} from '../../../../../trade/view/order_form/stop_loss_take_profit/level_source';
import type { LeverageSource } from '../../../../../trade/view/order_form/trade_level/leverage_source';
import { entrustOrderEditProvider } from '../vm/entrust_order_edit_notifier';
import type { EntrustOrderEditState } from '../vm/entrust_order_edit_state';

/** The stop levels of the order: measured from the pending price being edited. */
export const entrustLevels: LevelSource = stopLevelSource(
  entrustOrderEditProvider,
  {
    entry: (s) => s.price,
    isBuy: (s) => s.order.ordertype === '1',
    unit: (s) => s.tradeInfo.unitPrice,
    lots: (s) => s.number,
    contractFactor: (s) => s.contractFactor,
    jingdu: (s) => s.order.jingdu,
  },
  { stopLoss: '$', takeProfit: '$' },
);

const selectPrice = (v: AsyncValue<EntrustOrderEditState>): string | null => v.value?.price ?? null;
const selectLots = (v: AsyncValue<EntrustOrderEditState>): number | null => v.value?.number ?? null;
const selectFactor = (v: AsyncValue<EntrustOrderEditState>): number | null => v.value?.contractFactor ?? null;

/** The leverage choices of the order: each one's margin at the edited price and lots. */
export const entrustLeverage: LeverageSource = {
  useFigures() {
    const price = useSelect(entrustOrderEditProvider, selectPrice);
    const lots = useSelect(entrustOrderEditProvider, selectLots);
    const factor = useSelect(entrustOrderEditProvider, selectFactor);
    if (price === null || lots === null || factor === null || !Number.isFinite(lots)) return null;
    return { lots: new Decimal(lots), factor: new Decimal(factor), price };
  },
  useChoose() {
    const edit = useNotifier(entrustOrderEditProvider);
    return (choice) => edit.updateCurrentMulti(choice);
  },
};
