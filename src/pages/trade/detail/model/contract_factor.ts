/**
 * The money value of one price unit per lot of a product: unit_num × rate of its trading parameters, exact.
 * Margins, amount inputs and the stop-loss and take-profit amounts all scale by it.
 */
import type Decimal from 'decimal.js';
import { parseDec } from '../../../../widgets/market_row/row_figures';
import type { TradeInfoModel } from './trade_info_model';

/** unit_num × rate; null when either is not a plain decimal number. */
export function contractFactor(info: Pick<TradeInfoModel, 'unitNum' | 'rate'>): Decimal | null {
  const units = parseDec(info.unitNum);
  const rate = parseDec(info.rate);
  return units === null || rate === null ? null : units.times(rate);
}
