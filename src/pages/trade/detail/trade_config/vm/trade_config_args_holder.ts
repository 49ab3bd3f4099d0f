/**
 * What the ticket's route hands to the ticket state: the product, the direction and the preset lots. The route
 * reads and checks them (a direction outside buy and sell is held to the nearer one, lots are a positive number or
 * none); the ticket page hands its own parsed arguments here before it first watches the ticket, so the ticket
 * never reads a link's raw text and two openings never share a static.
 */
import Decimal from 'decimal.js';
import { Notifier, notifierProvider } from '../../../../../core/state';
import type { TradeConfigArgs } from '../../../../../router/routes/trade_routes';

export class TradeConfigArgsHolder {
  constructor(
    /** Product id; "" when the link had none. */
    readonly futureId: string,
    /** 1 buy, 2 sell. */
    readonly orderType: number,
    /** Preset lots, or null. */
    readonly number: Decimal | null,
  ) {}

  static fromRoute(args: TradeConfigArgs): TradeConfigArgsHolder {
    const lots = args.number !== null && Number.isFinite(args.number) ? new Decimal(args.number) : null;
    return new TradeConfigArgsHolder(args.futureId, args.orderType, lots);
  }
}

class TradeConfigArgsNotifier extends Notifier<TradeConfigArgsHolder | null> {
  protected build(): TradeConfigArgsHolder | null {
    return null;
  }

  set(args: TradeConfigArgsHolder): void {
    this.state = args;
  }
}

/** The arguments of the ticket on screen; null before any ticket opened. Never cleared. */
export const tradeConfigArgsProvider = notifierProvider(() => new TradeConfigArgsNotifier(), {
  keepAlive: true,
  name: 'tradeConfigArgs',
});
