/**
 * The signed-in account's data in the global holders: loading it (after a sign-in, in the start-up load, after the
 * user socket's resume check); `signOut` clears it. One loader
 * for every caller, so the parts load with the same requests, readers and holder updates wherever they are asked
 * for; the callers choose the parts, their order, which requests show the loading overlay, and what a failure
 * does.
 */
import { VtUserBill } from '../../pages/hub/login/model/vt_user_bill';
import { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { VtPositionItemModel } from '../../pages/position/model/vt_position_item_model';
import { VtPositionModel } from '../../pages/position/model/vt_position_model';
import { listOf } from '../../core/util/json_list';
import { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { moniProvider } from '../moni_notifier';
import { pendingListProvider } from '../pending_list_notifier';
import { positionListProvider } from '../position_list_notifier';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { watchlistProvider } from '../watchlist_notifier';
import { apiClientProvider, type ApiRequester } from '../../core/network/api_client_provider';
import type { ApiRoute } from '../../core/network/api_route';
import { ApiRoutes } from '../../core/network/api_routes';
import { MOBILE_CHANNEL } from '../../core/network/client_platform';
import type { Container } from '../../core/state';

/**
 * One part of the account's data: the user (with its bill and account mode), the open positions, the pending
 * orders, the watchlist, or the bill alone.
 */
export type AccountPart = 'user' | 'positions' | 'pending' | 'watchlist' | 'bill';

/** How one load runs. */
export interface AccountLoadOptions {
  /** The API; by default the container's client. */
  readonly requester?: ApiRequester;
  /** Aborts the requests. */
  readonly signal?: AbortSignal;
  /** The parts whose request shows the loading overlay. */
  readonly withLoading?: readonly AccountPart[];
  /** The account mode of the lists; by default the account mode at the moment of each request. */
  readonly moni?: string;
  /**
   * Receives each failure, and the load goes on with the next part. Without it the first failure ends the load
   * and rejects it.
   */
  readonly onFailure?: (error: unknown, part: AccountPart) => void;
  /** Asked after every answer; false drops the answer and ends the load (its owner has gone). */
  readonly isCurrent?: () => boolean;
}

interface Load {
  readonly container: Container;
  readonly requester: ApiRequester;
  readonly options: AccountLoadOptions;
}

function ask<T>(
  load: Load,
  part: AccountPart,
  routes: readonly [plain: ApiRoute, withLoading: ApiRoute],
  read: (json: unknown) => T,
  body?: Record<string, string>,
): Promise<T> {
  const route = load.options.withLoading?.includes(part) ? routes[1] : routes[0];
  return load.requester.request(route, read, body, { signal: load.options.signal });
}

function moniOf(load: Load): string {
  return load.options.moni ?? load.container.read(moniProvider);
}

/** A loaded part: the holder update that keeps its answer (and the user, for the user part). */
export type LoadedPart = (() => void) & { user?: VtUserModel };

/** Requests `part` and gives the holder update that keeps its answer. */
async function fetchPart(load: Load, part: AccountPart): Promise<LoadedPart> {
  const c = load.container;
  switch (part) {
    case 'user': {
      const routes = [ApiRoutes.userUserinfo, ApiRoutes.userUserinfoWithLoading] as const;
      const user = await ask(load, part, routes, VtUserModel.fromJson);
      const keep = (): void => {
        c.notifier(userProvider).state = user;
        c.notifier(userBillProvider).state = user.billInfo;
        c.notifier(moniProvider).state = user.moni;
      };
      return Object.assign(keep, { user });
    }
    case 'positions': {
      const routes = [ApiRoutes.tradingChicang, ApiRoutes.tradingChicangWithLoading] as const;
      const body = { moni: moniOf(load) };
      const list = await ask(load, part, routes, listOf(VtPositionModel.fromJson, 'positions'), body);
      return () => void (c.notifier(positionListProvider).state = list);
    }
    case 'pending': {
      const routes = [ApiRoutes.tradingPendingOrder, ApiRoutes.tradingPendingOrderWithLoading] as const;
      const body = { moni: moniOf(load) };
      const list = await ask(
        load,
        part,
        routes,
        listOf(VtPositionItemModel.fromJson, 'pending orders'),
        body,
      );
      return () => void c.notifier(pendingListProvider).setAll(list);
    }
    case 'watchlist': {
      const routes = [
        ApiRoutes.productsGetUserProducts,
        ApiRoutes.productsGetUserProductsWithLoading,
      ] as const;
      const body = { moni: moniOf(load), mobile_channel: MOBILE_CHANNEL };
      const list = await ask(load, part, routes, listOf(VtProductModel.fromJson, 'watchlist'), body);
      return () => void c.notifier(watchlistProvider).setAll(list);
    }
    case 'bill': {
      const routes = [ApiRoutes.userGetUserBill, ApiRoutes.userGetUserBillWithLoading] as const;
      const bill = await ask(load, part, routes, VtUserBill.fromJson);
      return () => void (c.notifier(userBillProvider).state = bill);
    }
  }
}

/**
 * Requests `part` as `loadAccountData` would and gives the update that stores it, without storing anything yet;
 * for callers that store several parts together once all have answered.
 */
export function fetchAccountPart(
  container: Container,
  part: AccountPart,
  options: AccountLoadOptions = {},
): Promise<LoadedPart> {
  return fetchPart(
    { container, requester: options.requester ?? container.read(apiClientProvider), options },
    part,
  );
}

/**
 * Loads `parts` one after another into the global holders. Gives the user when 'user' was among the parts and
 * loaded, else null. Rejects with the first failure unless `onFailure` takes the failures.
 */
export async function loadAccountData(
  container: Container,
  parts: readonly AccountPart[],
  options: AccountLoadOptions = {},
): Promise<VtUserModel | null> {
  const load: Load = {
    container,
    requester: options.requester ?? container.read(apiClientProvider),
    options,
  };
  let user: VtUserModel | null = null;
  for (const part of parts) {
    let keep: LoadedPart;
    try {
      keep = await fetchPart(load, part);
    } catch (error) {
      if (!options.onFailure) throw error;
      options.onFailure(error, part);
      continue;
    }
    if (options.isCurrent && !options.isCurrent()) break;
    keep();
    user = keep.user ?? user;
  }
  return user;
}
