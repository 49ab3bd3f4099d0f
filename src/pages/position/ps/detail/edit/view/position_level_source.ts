/**
 * What the shared stop-level views read and write of an open position's edit: levels measured from the opening
 * price that must also clear the live closing price by one price unit, at the position's decimals, with "$"
 * before the level an amount stands for. One source per edited record (the edit holder is keyed by it), kept as
 * long as the record is.
 */
import {
  stopLevelSource,
  type LevelSource,
} from '../../../../../trade/view/order_form/stop_loss_take_profit/level_source';
import type { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { positionEditProvider } from '../position_edit_notifier';

const sources = new WeakMap<VtPositionItemModel, LevelSource>();

export function positionLevels(position: VtPositionItemModel): LevelSource {
  let source = sources.get(position);
  if (!source) {
    source = stopLevelSource(
      positionEditProvider(position),
      {
        entry: (s) => s.openPrice,
        live: (s) => s.currentMarketPrice,
        isBuy: (s) => s.isBuy,
        unit: (s) => s.tradeInfo.unitPrice,
        lots: (s) => s.number,
        contractFactor: (s) => s.contractFactor,
        jingdu: (s) => s.position.jingdu,
      },
      { stopLoss: '$', takeProfit: '$' },
    );
    sources.set(position, source);
  }
  return source;
}
