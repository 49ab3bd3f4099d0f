/**
 * The two dialogs a pending-order modification may show before it is sent: the order ticket's insufficient-funds
 * dialog and its margin-level warning. Handed to the modify state, so that tests can answer them.
 */
import type { Container } from '../../../../../../core/state';
import { showInsufficientFundsTip } from '../../../../../trade/view/order_form/insufficient_funds_tip/insufficient_funds_tip';
import { MarginTip } from '../../../../../trade/view/order_form/margin_tip/margin_tip';

export interface EntrustEditDialogs {
  /** Shows the insufficient-funds dialog; resolves once it has closed. */
  insufficientFunds(container: Container): Promise<void>;
  /**
   * Shows the margin-level warning with the projected level text ("85.50%"), the order's side (1 buy, 2 sell)
   * and the margin-call level text ("50%"); resolves true only when the user chooses to go on.
   */
  marginTip(container: Container, level: string, side: number, rate: string): Promise<boolean | null>;
}

export const defaultEntrustEditDialogs: EntrustEditDialogs = {
  insufficientFunds: showInsufficientFundsTip,
  marginTip: (container, level, side, rate) => MarginTip.show(container, level, side, rate),
};
