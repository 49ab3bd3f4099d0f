/**
 * Every close of open positions goes through here: one position (`closePosition`), every position of one product
 * and direction (`closeGroupPosition`), or all positions of the account on screen (`closeAllPosition`). Each tells
 * the close matcher which serial numbers to expect, so that the user socket's "trade" pushes become one notice per
 * close, sends the request, and then reloads the open positions and the bill (and starts the history reload)
 * through the shared reload queue, for the account mode on screen.
 *
 * Money actions are never doubled: a second close of a position, group or account whose close is still running
 * joins the first. A refused close toasts the server's message and takes its serial numbers back from the matcher.
 * The operations never reject: a single or group close resolves true once the server has closed, false when it
 * refused; close-all resolves with the server's answer, or null when it refused.
 *
 * The holder lives while a screen uses it; an operation keeps it alive until it is done.
 */
import { runUserAction } from '../../../../providers/user_action';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingProvider } from '../../../../core/loading/loading_notifier';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../core/network/api_route';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { CloseAllTimeoutError, UserOrderSnManager } from '../../../../core/socket/user_order_sn_manager';
import { Notifier, notifierProvider } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { moniProvider } from '../../../../providers/moni_notifier';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import { refreshShared } from '../../../../providers/shared_refresh_notifier';
import { PositionCloseAllModel } from '../../model/position_close_all_model';

const log = createLogger('positions');

export class ClosePositionBottom extends Notifier<null> {
  constructor(private readonly matcher: UserOrderSnManager = UserOrderSnManager.instance) {
    super();
  }

  protected build(): null {
    return null;
  }

  /** Closes position `orderId` (serial number `ordersn`) of account mode `moni`, the position's own. */
  closePosition(ordersn: string, orderId: string, moni: string): Promise<boolean> {
    return this.closes(`close:one:${orderId}`, [ordersn], () => this.matcher.setOne(ordersn), {
      route: ApiRoutes.tradingPingcang,
      body: { order_id: orderId, moni },
    });
  }

  /**
   * Closes every position of product `futureId` in direction `ordertype` of account mode `moni` (the first
   * position's own); `ordersns` are the serial numbers of the group's positions, in list order.
   */
  closeGroupPosition(
    ordersns: readonly string[],
    futureId: string,
    ordertype: string,
    moni: string,
  ): Promise<boolean> {
    return this.closes(
      `close:group:${futureId}:${ordertype}:${moni}`,
      ordersns,
      () => this.matcher.add(ordersns),
      {
        route: ApiRoutes.tradingPingcangPro,
        body: { future_id: futureId, ordertype, moni },
      },
    );
  }

  /**
   * Closes every position of the account on screen. Waits (under the loading overlay, at most 8 seconds) until the
   * pushes of every closed position have come, reloads the lists, and says so when positions are still open
   * (a market that is closed now keeps its positions). Resolves with the answer, or null when it was refused.
   */
  closeAllPosition(): Promise<PositionCloseAllModel | null> {
    return this.once('close:all', undefined, () => this.closeAll());
  }

  /**
   * Runs `op` as the user action `key`, with the shared reload `refresh` once it succeeded; a run of `key` under
   * way is joined. Gives its value, or null when it was refused or the holder is gone.
   */
  private async once<T>(key: string, refresh: 'close' | undefined, op: () => Promise<T>): Promise<T | null> {
    if (!this.isMounted) return null;
    const release = this.ref.keepAlive();
    try {
      const outcome = await runUserAction(this.ref.container, { key, refresh, awaitRefresh: true }, op);
      const settled = outcome.kind === 'busy' ? await outcome.first : outcome;
      return settled.kind === 'done' ? (settled.value as T) : null;
    } finally {
      release();
    }
  }

  /** A single or group close: the matcher expects `sns` until the server refuses the close. */
  private async closes(
    key: string,
    sns: readonly string[],
    register: () => void,
    request: { route: ApiRoute; body: Readonly<Record<string, string>> },
  ): Promise<boolean> {
    const closed = await this.once(key, 'close', async () => {
      register();
      try {
        await this.ref.container.read(apiClientProvider).request(request.route, () => true, request.body);
      } catch (error) {
        this.matcher.forget(sns);
        throw error;
      }
      return true;
    });
    return closed === true;
  }

  private async closeAll(): Promise<PositionCloseAllModel> {
    const container = this.ref.container;
    const answer = await container
      .read(apiClientProvider)
      .request(ApiRoutes.tradingPingcangAll, PositionCloseAllModel.fromJson, {
        moni: container.read(moniProvider),
      });
    const before = this.matcher.completedCount;
    this.matcher.setAllGroups(answer.orderSnList);
    const waits = answer.flattened.length > 0;
    if (waits) container.notifier(loadingProvider).incr();
    try {
      if (waits) await this.waitForPushes(before);
      const reloaded = await this.reload();
      if (reloaded && answer.orderSnList.length > 0 && container.read(positionListProvider).length > 0) {
        container.read(loadingServiceProvider).toast(container.read(l10nProvider).positionsRemainOpen);
      }
    } finally {
      // Read again: the counter's holder lives only while the loading overlay listens to it.
      if (waits) container.notifier(loadingProvider).decr();
    }
    return answer;
  }

  /** Waits for the close-all's pushes; running out of time only means the lists are reloaded without them. */
  private async waitForPushes(before: number): Promise<void> {
    try {
      await this.matcher.waitAllCompleted(before);
    } catch (error) {
      if (!(error instanceof CloseAllTimeoutError))
        log.warn('waiting for the close-all pushes failed', error);
    }
  }

  /**
   * Reloads the open positions and the bill of the account on screen, then starts the history reload. The close
   * itself has succeeded by now, so a failed reload is only logged. Resolves whether the lists were stored.
   */
  private async reload(): Promise<boolean> {
    try {
      return await refreshShared(this.ref.container, 'close');
    } catch (error) {
      log.warn('the lists did not reload after a close', error);
      return false;
    }
  }
}

export const closePositionBottomProvider = notifierProvider(() => new ClosePositionBottom(), {
  name: 'closePositionBottom',
});
