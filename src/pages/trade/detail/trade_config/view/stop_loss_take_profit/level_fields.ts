/**
 * What each of the two levels reads and writes on the ticket: its level and amount fields and their operations,
 * and the texts of its views.
 */
import type { L10nKey } from '../../../../../../l10n';
import type { TradeConfig } from '../../vm/trade_config_notifier';
import type { TradeConfigState } from '../../vm/trade_config_state';
import { ticketSelector, type TicketSelector } from '../use_ticket';
import type { LevelKind } from '../../../../../../core/util/stop_level_check';

/**
 * One level's access to the ticket, so that `LevelSection` runs the same code for either kind. A
 * selector can be applied to a ticket value at once, as in `fields.level(now)`, or watched through
 * `useTicket`.
 */
export interface LevelFields {
  readonly level: TicketSelector<string>;
  readonly money: TicketSelector<string>;
  /**
   * The only selector of the three that `LevelSection` watches; a null from this, `level` or
   * `money` makes the section render nothing.
   */
  readonly proposed: TicketSelector<string>;
  /**
   * The setters take the notifier as an argument, so the table needs no container and can be a
   * module constant.
   */
  readonly setLevel: (ticket: TradeConfig, text: string) => void;
  readonly setMoney: (ticket: TradeConfig, text: string) => void;
  readonly priceCaption: L10nKey;
  readonly amountCaption: L10nKey;
  readonly testId: string;
}

/**
 * Built once at module load, so the selectors keep their identity across renders. The `Record`
 * type makes a level kind without an entry a type error.
 */
export const LEVEL_FIELDS: Readonly<Record<LevelKind, LevelFields>> = {
  stopLoss: {
    level: ticketSelector((s: TradeConfigState) => s.currentStopLossPrice),
    money: ticketSelector((s: TradeConfigState) => s.currentStopLossMoney),
    proposed: ticketSelector((s: TradeConfigState) => s.stopLossPrice),
    setLevel: (ticket, text) => ticket.updateCurrentStopLossPrice(text),
    setMoney: (ticket, text) => ticket.updateCurrentStopLossMoney(text),
    priceCaption: 'stopLossPrice',
    amountCaption: 'stopLossAmount',
    testId: 'sl',
  },
  takeProfit: {
    level: ticketSelector((s: TradeConfigState) => s.currentStopProfitPrice),
    money: ticketSelector((s: TradeConfigState) => s.currentStopProfitMoney),
    proposed: ticketSelector((s: TradeConfigState) => s.stopProfitPrice),
    setLevel: (ticket, text) => ticket.updateCurrentStopProfitPrice(text),
    setMoney: (ticket, text) => ticket.updateCurrentStopProfitMoney(text),
    priceCaption: 'takeProfitPrice',
    amountCaption: 'takeProfitAmount',
    testId: 'tp',
  },
};
