/**
 * `EntrustDeliveredPage`: the order-executed sheet: told that the pending order on screen has just been filled
 * and is now an open position, the user views the position's details or acknowledges.
 */
import { showOrderOutcome } from '../../../view/order_outcome_sheet';

export const EntrustDeliveredPage = {
  /** Shows the sheet; true for View Details, false for OK, undefined when the system back removed it. */
  show(): Promise<boolean | undefined> {
    return showOrderOutcome({
      title: 'orderExecuted',
      text: 'orderExecutedDescription',
      testId: 'entrust-delivered-sheet',
    });
  },
} as const;
