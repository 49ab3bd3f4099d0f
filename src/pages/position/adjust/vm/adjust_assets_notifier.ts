/**
 * The demo balance top-up: `AdjustAssets.adjust` asks the back end to put the demo balance back
 * ("app.member/reset_moni_amount") and then reloads the bill, so that every screen shows the new balance. The
 * top-up is done once the back end took it; the reload after it is best effort. `canAdjust` says when the page
 * offers it: a demo balance below 50,000 USD (no bill counts as 0, an unreadable balance never qualifies).
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { Notifier, notifierProvider } from '../../../../core/state';
import { parseDecimal } from '../../../../core/util/decimal_text';
import { createLogger } from '../../../../core/util/logger';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { VtUserBill } from '../../../hub/login/model/vt_user_bill';

const log = createLogger('positions');

/** Below this demo balance a top-up is offered, USD. */
const ADJUST_BELOW_USD = 50_000;

/** Whether the demo balance `mamount` (null: no bill) may be topped up. */
export function canAdjust(mamount: string | null): boolean {
  const balance = parseDecimal((mamount ?? '0').trim());
  return balance !== null && balance.lessThan(ADJUST_BELOW_USD);
}

class AdjustAssets extends Notifier<null> {
  protected build(): null {
    return null;
  }

  /** Tops the demo balance up; resolves once the back end took it, rejects with its refusal. */
  async adjust(): Promise<void> {
    const release = this.ref.keepAlive();
    try {
      const api = this.ref.read(apiClientProvider);
      await api.request(ApiRoutes.memberResetMoniAmount, () => true);
      try {
        const bill = await api.request(ApiRoutes.userGetUserBill, VtUserBill.fromJson);
        this.ref.container.notifier(userBillProvider).state = bill;
      } catch (error) {
        log.warn('the bill was not reloaded after the demo top-up', error);
      }
    } finally {
      release();
    }
  }
}

export const adjustAssetsProvider = notifierProvider(() => new AdjustAssets(), {
  name: 'adjustAssetsProvider',
});
