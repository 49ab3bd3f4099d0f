/**
 * The order-closed sheet: told that an open position was closed by the market (a stop loss, a take profit), the
 * user views the closed trade's details or acknowledges.
 */
import { showOrderOutcome } from '../../../view/order_outcome_sheet';

export const PositionDeliveredSheet = {
  /** Shows the sheet; true for view details, false for OK, undefined when the system back removed it. */
  show(): Promise<boolean | undefined> {
    return showOrderOutcome({
      title: 'orderClosed',
      text: 'orderClosedDescription',
      testId: 'position-delivered-sheet',
    });
  },
} as const;
