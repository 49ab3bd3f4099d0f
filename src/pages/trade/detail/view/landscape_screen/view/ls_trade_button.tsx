/**
 * The sell and buy buttons of the landscape header. A tap runs the trading gate in its landscape form: the same
 * checks as the portrait price buttons, but never a one-click order, and every page it opens (sign-in, the order
 * ticket) takes the landscape chart's place, so that the chart closes and the orientation comes back first.
 * Sheets and dialogs open over the landscape chart. A second tap while one is being handled is ignored.
 */
import type { ReactElement } from 'react';
import { authProvider } from '../../../../../../core/auth/auth_notifier';
import { Direction, tradingGate, type GateAction } from '../../../../../../providers/account/trading_gate';
import { useContainer, type Container } from '../../../../../../core/state';
import { useSingleFlight } from '../../../../../../core/util/use_single_flight';
import { moniProvider } from '../../../../../../providers/moni_notifier';
import { userProvider } from '../../../../../../providers/user_notifier';
import styles from './landscape_screen_views.module.css';

/** The product a landscape price button trades. */
export interface LandscapeTrade {
  readonly productId: string;
  readonly quoteSymbol: string;
  /** "0": trading suspended. */
  readonly tradeStatus: string;
}

/**
 * The trading gate of a landscape price button, on the account of the moment: the portrait gate's decisions
 * without one-click, its pages in place of the landscape chart. Gives the action taken.
 */
export function landscapeTradingGate(
  container: Container,
  trade: LandscapeTrade,
  isBuy: boolean,
): Promise<GateAction> {
  return tradingGate(
    {
      container,
      auth: container.read(authProvider),
      user: container.read(userProvider),
      moni: container.read(moniProvider),
      quickOrder: false,
      tradeStatus: trade.tradeStatus,
      isClosed: false,
      productId: trade.productId,
      hqProno: trade.quoteSymbol,
      direction: isBuy ? Direction.buy : Direction.sell,
    },
    { nav: 'replace' },
  );
}

export function LsTradeButton(
  props: LandscapeTrade & {
    /** The side word ("Sell", "Buy"). */
    readonly label: string;
    /** The formatted price. */
    readonly price: string;
    readonly isBuy: boolean;
  },
): ReactElement {
  const container = useContainer();
  const flight = useSingleFlight();
  const handleTap = (): void =>
    flight.run(async () => {
      await landscapeTradingGate(container, props, props.isBuy);
    });
  return (
    <button
      type="button"
      className={`${styles.tradeButton} ${props.isBuy ? styles.buy : styles.sell}`}
      onClick={handleTap}
      data-testid={props.isBuy ? 'ls-buy' : 'ls-sell'}
    >
      <span className={styles.tradeLabel}>{props.label}</span>
      <span className={styles.tradePrice} data-testid={props.isBuy ? 'ls-buy-price' : 'ls-sell-price'}>
        {props.price}
      </span>
    </button>
  );
}
