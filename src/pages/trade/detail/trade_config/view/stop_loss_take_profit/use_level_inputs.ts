/** The ticket figures that the stop-loss and take-profit views measure levels with, as numbers. */
import { readNumber } from '../../../../../../core/util/exact_decimal';
import { ticketSelector, useTicket } from '../use_ticket';
import type { LevelInputs } from './sl_tp_rules';

const selectEntry = ticketSelector((s) => s.ticketPrice);
const selectIsBuy = ticketSelector((s) => s.isBuy);
const selectUnit = ticketSelector((s) => s.tradeInfo.unitPrice);
const selectLots = ticketSelector((s) => s.number);
const selectFactor = ticketSelector((s) => s.contractFactor);
const selectJingdu = ticketSelector((s) => s.jingdu);

/** The level inputs of the ticket now; a text that does not read counts as 0. */
export function useLevelInputs(): LevelInputs {
  const entry = useTicket(selectEntry);
  const isBuy = useTicket(selectIsBuy);
  const unit = useTicket(selectUnit);
  const lots = useTicket(selectLots);
  const factor = useTicket(selectFactor);
  const jingdu = useTicket(selectJingdu);
  return {
    isBuy: isBuy ?? true,
    entry: readNumber(entry ?? '') ?? 0,
    unit: readNumber(unit ?? '') ?? 0,
    lots: lots?.toNumber() ?? 0,
    contractFactor: factor?.toNumber() ?? 0,
    jingdu: jingdu ?? 0,
  };
}
