/**
 * The two dialogs a pending-order modification may show before it is sent: the insufficient-funds dialog and the
 * margin-level warning. Handed to the modify state so that tests can answer them.
 */
import type { Container } from '../../../../../../core/state';

export interface EntrustEditDialogs {
  /** Shows the insufficient-funds dialog; resolves once it has closed. */
  insufficientFunds(container: Container): Promise<void>;
  /**
   * Shows the margin-level warning with the projected level text ("85.50%"), the order's side (1 buy, 2 sell)
   * and the margin-call level text ("50%"); resolves true when the user chooses to go on.
   */
  marginTip(container: Container, level: string, side: number, rate: string): Promise<boolean>;
}

// TODO: open the order ticket's insufficient-funds dialog and margin-level warning once they exist; until then
// no screen reaches the modify state.
export const defaultEntrustEditDialogs: EntrustEditDialogs = {
  insufficientFunds: () => Promise.resolve(),
  marginTip: () => Promise.resolve(false),
};
