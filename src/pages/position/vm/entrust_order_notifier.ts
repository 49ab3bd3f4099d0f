/**
 * The app-wide account operations: reload the shared lists of the current account, and switch the whole app
 * between the live and the demo account. Kept alive for the app's run; the positions and pending-order lists call
 * `refresh` from pull-to-refresh, and the account selectors call the switches.
 *
 * Each operation runs in the shared-list queue, so refreshes and switches never overlap, and asks for everything
 * before it stores anything: a switch first has the server change the mode, then loads the new mode's lists, and
 * only then sets the mode, the lists and the bill, so a failure at any step leaves the app as it was. A switch
 * shows the spinner while it runs, says so once it is done, and says why when it failed.
 */
import { runUserAction } from '../../../providers/user_action';
import { l10nProvider } from '../../../core/l10n/l10n_provider';
import { loadingProvider } from '../../../core/loading/loading_notifier';
import { loadingServiceProvider } from '../../../core/loading/loading_service';
import { apiClientProvider } from '../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../core/network/api_routes';
import { Notifier, notifierProvider } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { sharedRefreshProvider, type SharedRefresh } from '../../../providers/shared_refresh_notifier';
import { userBillProvider } from '../../../providers/user_bill_notifier';
import { userProvider } from '../../../providers/user_notifier';
import { RealNameState, VtUserModel } from '../../hub/login/model/vt_user_model';
import { HEADER_EXPANDED, vtPositionProvider } from './vt_position_notifier';

const log = createLogger('account');

/** Stores what a switch loaded; runs only when every request of the switch has succeeded. */
type Commit = () => void;

export class EntrustOrder extends Notifier<null> {
  protected build(): null {
    return null;
  }

  /**
   * Reloads the open positions, the pending orders and the bill of the current mode, then starts the history
   * refresh. Resolves true when done (or superseded by an account change), false when a request failed.
   */
  async refresh(): Promise<boolean> {
    if (!this.isMounted) return false;
    try {
      await this.shared().run('account');
      return true;
    } catch (error) {
      log.debug('the account lists did not reload', error);
      return false;
    }
  }

  /** Switches to the demo account. Resolves true once the app shows it. */
  switchToDemo(): Promise<boolean> {
    return this.switchTo('switchedToDemo', async (shared) => {
      await this.sendMode(AccountMode.demo);
      const snapshot = await shared.load('switchToDemo', AccountMode.demo);
      return () => {
        this.ref.container.notifier(moniProvider).state = AccountMode.demo;
        shared.commit(snapshot);
      };
    });
  }

  /**
   * Switches to the live account. A user whose identity is under review keeps the bill of the lists' reload and
   * sees the positions header expanded again; every other user (or none) has the user record, with its bill,
   * loaded first. Resolves true once the app shows the live account.
   */
  switchToReal(): Promise<boolean> {
    const user = this.ref.container.read(userProvider);
    if (user !== null && user.isrealname === RealNameState.underReview) {
      return this.switchTo('switchedToLive', async (shared) => {
        await this.sendMode(AccountMode.real);
        const snapshot = await shared.load('switchToRealUnderReview', AccountMode.real);
        return () => {
          const container = this.ref.container;
          container.notifier(moniProvider).state = AccountMode.real;
          container.notifier(vtPositionProvider).state = HEADER_EXPANDED;
          shared.commit(snapshot);
        };
      });
    }
    return this.switchTo('switchedToLive', async (shared) => {
      const client = this.ref.container.read(apiClientProvider);
      const loaded = await client.request(ApiRoutes.userUserinfo, VtUserModel.fromJson);
      await this.sendMode(AccountMode.real);
      const snapshot = await shared.load('switchToReal', AccountMode.real);
      return () => {
        const container = this.ref.container;
        container.notifier(moniProvider).state = AccountMode.real;
        container.notifier(userBillProvider).state = loaded.billInfo;
        container.notifier(userProvider).state = loaded;
        shared.commit(snapshot);
      };
    });
  }

  private shared(): SharedRefresh {
    return this.ref.container.notifier(sharedRefreshProvider);
  }

  private async sendMode(moni: string): Promise<void> {
    await this.ref.container.read(apiClientProvider).request(ApiRoutes.userProfile, () => true, { moni });
  }

  /**
   * Runs `prepare` in the shared-list queue and stores its result unless the account changed meanwhile; toasts
   * `done` on success and the refusal on failure.
   */
  private async switchTo(
    done: 'switchedToDemo' | 'switchedToLive',
    prepare: (shared: SharedRefresh) => Promise<Commit>,
  ): Promise<boolean> {
    if (!this.isMounted) return false;
    const container = this.ref.container;
    const shared = this.shared();
    // The old account stays on screen until the new one is whole; the spinner says meanwhile that the tap was
    // taken, through the requests that show none of their own.
    const loading = container.notifier(loadingProvider);
    loading.incr();
    const outcome = await runUserAction(container, { key: `accountSwitch:${done}` }, () =>
      shared.enqueue(async () => {
        const epoch = shared.epoch;
        const commit = await prepare(shared);
        if (!this.isMounted || shared.epoch !== epoch) return false;
        commit();
        return true;
      }),
    ).finally(() => loading.decr());
    const switched = outcome.kind === 'done' && outcome.value;
    if (switched) container.read(loadingServiceProvider).toast(container.read(l10nProvider)[done]);
    return switched;
  }
}

export const entrustOrderProvider = notifierProvider(() => new EntrustOrder(), {
  keepAlive: true,
  name: 'entrustOrderProvider',
});
