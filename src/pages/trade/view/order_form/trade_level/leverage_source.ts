/**
 * What the leverage row and its sheet read and write of the form they stand in (the ticket, the pending-order
 * modify page): the figures of each choice's margin, watched, and the handing over of a choice. Each form gives
 * one source at module level; its members are hooks.
 */
import type Decimal from 'decimal.js';
import { ticketSelector, useTicket, useTradeConfig } from '../../../detail/trade_config/view/use_ticket';

/** The inputs of a choice's margin: lots × contract factor × price ÷ leverage. */
interface LeverageFigures {
  readonly lots: Decimal;
  readonly factor: Decimal;
  readonly price: string;
}

export interface LeverageSource {
  /** The margin inputs now; null while the form holds none. */
  useFigures(): LeverageFigures | null;
  /** The operation that takes a choice. */
  useChoose(): (choice: string) => void;
}

/** The inputs of a choice's margin, each picked alone so that a cell redraws only when one changes. */
const selectTicketPrice = ticketSelector((s) => s.ticketPrice);
const selectLots = ticketSelector((s) => s.number);
const selectFactor = ticketSelector((s) => s.contractFactor);

/** The ticket's: the margin at the ticket price (the pending price of a pending order, else the market price). */
export const ticketLeverage: LeverageSource = {
  useFigures() {
    const price = useTicket(selectTicketPrice);
    const lots = useTicket(selectLots);
    const factor = useTicket(selectFactor);
    return price !== null && lots !== null && factor !== null ? { lots, factor, price } : null;
  },
  useChoose() {
    const ticket = useTradeConfig();
    return (choice) => ticket.changeMulti(choice);
  },
};
