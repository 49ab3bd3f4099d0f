/**
 * The signed-in hub's operations (no state of its own): reload the user record with the coupon summary, and cancel
 * a pending account deletion. A reload runs in the account queue, so it never overlaps an account switch, and at
 * most one runs at a time; it publishes only when both answers arrived for the session and account mode it began
 * with, and a failure leaves the user and the bill as they were. A user record published while it ran (an account
 * push such as the identity verdict, a reload after a binding) is newer than its answer: it then only adds the
 * coupon summary to that record.
 */
import { fetchAccountPart } from '../../../../providers/account/account_data';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { Notifier, notifierProvider } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { sharedRefreshProvider } from '../../../../providers/shared_refresh_notifier';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { LatestCouponModel } from '../model/latest_coupon_model';

const log = createLogger('hub');

/** The status of an account whose deletion is not pending. */
const STATUS_NORMAL = 'normal';

class VtLogged extends Notifier<null> {
  private running: Promise<void> | null = null;

  protected build(): null {
    return null;
  }

  /** Reloads the user and the coupon summary; a reload asked for while one runs joins it. Never rejects. */
  refresh(): Promise<void> {
    this.running ??= this.reload().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Cancels the pending deletion; the status turns "normal" and "Cancelled" is shown. Rejects with the refusal. */
  async cancelDeletion(): Promise<void> {
    const container = this.ref.container;
    const release = this.ref.keepAlive();
    try {
      await container.read(apiClientProvider).request(ApiRoutes.userCancelShutdown, () => true);
      container.notifier(userProvider).update((user) => {
        user.status = STATUS_NORMAL;
      });
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).cancelled);
    } finally {
      release();
    }
  }

  private async reload(): Promise<void> {
    const container = this.ref.container;
    const release = this.ref.keepAlive();
    const shared = container.notifier(sharedRefreshProvider);
    try {
      await shared.enqueue(async () => {
        const epoch = shared.epoch;
        const isCurrent = (): boolean =>
          shared.epoch === epoch && container.read(authProvider) === AuthStatus.authed;
        if (!isCurrent()) return;
        const before = container.read(userProvider);
        const { user } = await fetchAccountPart(container, 'user');
        const coupon = await container
          .read(apiClientProvider)
          .request(ApiRoutes.couponCheckCoupon, LatestCouponModel.fromJson);
        if (!user || !isCurrent()) return;
        const current = container.read(userProvider);
        // WARNING: a record published meanwhile may carry what this answer predates (the identity verdict pushed
        // while the request was out); publishing the answer would undo it until the next reload.
        const superseded = current !== before && current !== null;
        // Through the record's own reader, so the coupon texts read as every later copy of the record reads them.
        const fresh = VtUserModel.fromJson({
          ...(superseded ? current : user).toJson(),
          coupons: coupon.nums,
          hasLatest: coupon.has_latest,
        });
        container.notifier(userProvider).state = fresh;
        if (!superseded) container.notifier(userBillProvider).state = fresh.billInfo;
      });
    } catch (error) {
      log.debug('the hub did not reload the user', error);
    } finally {
      release();
    }
  }
}

export const vtLoggedProvider = notifierProvider(() => new VtLogged(), { name: 'vtLoggedProvider' });
