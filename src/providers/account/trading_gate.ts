/**
 * The trading gate: the one decision that every way into trading asks before it trades or opens the order ticket
 * (the portrait and landscape price buttons, the one-click panel's ticket button, the ticket's route guard).
 * Its account checks, in order: signed in; in demo mode a demo account that is still open; in live mode a
 * verified identity, then an e-mail address, then a phone number. A price tap then also needs a product whose
 * trading is not suspended, and ends in a one-click order or in the order ticket. The first check that fails
 * decides what the user is shown. The checks are the client's courtesy only: the back end refuses an order from
 * an account that does not pass them.
 *
 * The sheets a failed check shows load on demand: the route guard runs from the start, when none is needed yet.
 */
import type { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { AccountMode, moniProvider } from '../moni_notifier';
import { userProvider } from '../user_notifier';
import { RouteNames } from '../../core/navigation/route_locations';
import { l10nProvider } from '../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../core/loading/loading_service';
import { rootNavigatorOf } from '../../core/navigation/root_navigator';
import type { Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { authProvider, AuthStatus } from '../../core/auth/auth_notifier';

const log = createLogger('trading gate');

/** Why the account may not trade: not signed in, demo account expired, identity, e-mail or phone missing. */
export type TradingGateStop = 'signIn' | 'demoExpired' | 'identity' | 'email' | 'phone';

/** A failed account check that a sheet explains (not being signed in opens the sign-in page instead). */
export type AccountCheckStop = Exclude<TradingGateStop, 'signIn'>;

/** The user fields the checks read. */
export type GateUser = Pick<VtUserModel, 'isrealname' | 'email' | 'mobile' | 'open_moni'>;

/** What the account checks read. */
interface TradingGateState {
  readonly auth: AuthStatus;
  /** The loaded user, or null. */
  readonly user: GateUser | null;
  /** The account mode: "0" live, "1" demo. */
  readonly moni: string;
}

/**
 * The first account check that fails, in the gate's order, or null when the account may trade. The demo check
 * applies only in demo mode and the identity, e-mail and phone checks only in live mode; a missing user fails
 * those (and passes the demo check).
 */
function tradingGateStop(state: TradingGateState): TradingGateStop | null {
  const { user, moni } = state;
  if (state.auth !== AuthStatus.authed) return 'signIn';
  if (moni === AccountMode.demo) return user && !user.open_moni ? 'demoExpired' : null;
  if (moni !== AccountMode.real) return null;
  if (!user || user.isrealname !== '1') return 'identity';
  if (user.email === '') return 'email';
  if (user.mobile === '') return 'phone';
  return null;
}

/** The account checks on the holders of `container`. */
export function tradingGateStopOf(container: Container): TradingGateStop | null {
  return tradingGateStop({
    auth: container.read(authProvider),
    user: container.read(userProvider),
    moni: container.read(moniProvider),
  });
}

/** The order ticket's route. */
export const ORDER_TICKET_ROUTE = 'vt://trade/confirm/order';

/** Trading directions as the ticket's query and the order carry them. */
export const Direction = { buy: 1, sell: 2 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** What the gate looks at for a tap on a price button. */
export interface GateInputs extends TradingGateState {
  /** The one-click switch; false while it loads or after it failed. */
  readonly quickOrder: boolean;
  /** The product's trading state; "0" is suspended. */
  readonly tradeStatus: string;
  /** Whether the product's market is closed now. */
  readonly isClosed: boolean;
}

/** Where a tap ends: a failed account check, suspended trading, a one-click order or the ticket. */
export type GateAction = TradingGateStop | 'tradingPaused' | 'oneClick' | 'ticket';

/** The account checks first; then a suspended product stops, and one-click trades while the market is open. */
export function gateAction(i: GateInputs): GateAction {
  const stop = tradingGateStop(i);
  if (stop) return stop;
  if (i.tradeStatus === '0') return 'tradingPaused';
  return i.quickOrder && !i.isClosed ? 'oneClick' : 'ticket';
}

/** The tap being gated. */
export interface GateContext extends GateInputs {
  readonly container: Container;
  readonly productId: string;
  /** The product's quote symbol, handed to the ticket. */
  readonly hqProno: string;
  readonly direction: Direction;
  /** The ticket's lots as its query carries them ("1.0"); absent, the ticket starts from its own. */
  readonly lots?: string;
  /** Places the one-click order; without it a one-click tap opens the ticket. */
  readonly placeOneClick?: (isBuy: boolean) => Promise<void>;
}

/** How the gate's pages are opened: pushed (portrait) or in place of the current page (landscape). */
export interface GateOptions {
  readonly nav: 'push' | 'replace';
}

function open(container: Container, location: string, nav: GateOptions['nav']): void {
  const navigator = rootNavigatorOf(container);
  if (!navigator) return;
  if (nav === 'replace') navigator.pop();
  void navigator.push(location).catch(() => {});
}

/**
 * Runs the gate for one tap on a price button (or the one-click panel's ticket button, whose context never asks
 * for one-click): shows what a failed check needs, or trades. Gives the action it took; never rejects unless the
 * one-click placement does.
 */
export async function tradingGate(ctx: GateContext, options: GateOptions): Promise<GateAction> {
  const action = gateAction(ctx);
  const { container } = ctx;
  switch (action) {
    case 'signIn':
      open(container, RouteNames.login, options.nav);
      break;
    case 'demoExpired':
    case 'identity':
    case 'email':
    case 'phone':
      await showTradingGateStop(container, action, ctx.user);
      break;
    case 'tradingPaused':
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).tradingPausedQuoteOnly);
      break;
    case 'oneClick':
      if (ctx.placeOneClick) {
        await ctx.placeOneClick(ctx.direction === Direction.buy);
        break;
      }
      openTicket(ctx, options);
      break;
    case 'ticket':
      openTicket(ctx, options);
      break;
  }
  return action;
}

function openTicket(ctx: GateContext, options: GateOptions): void {
  const query = new URLSearchParams({ a: ctx.productId, b: String(ctx.direction), c: ctx.hqProno });
  if (ctx.lots !== undefined) query.set('d', ctx.lots);
  open(ctx.container, `${ORDER_TICKET_ROUTE}?${query.toString()}`, options.nav);
}

/**
 * Shows what a failed account check needs, on the overlays of `container`'s app: the demo-expiry sheet, the
 * identity sheet worded by the user's identity state, or the binding reminder for the e-mail or the phone.
 * `user` defaults to the signed-in one. Completes when the sheet has closed; never rejects (a sheet that cannot
 * load is logged).
 */
export function showTradingGateStop(
  container: Container,
  stop: AccountCheckStop,
  user: GateUser | null = container.read(userProvider),
): Promise<void> {
  const t = container.read(l10nProvider);
  const shown = (): Promise<void> => {
    switch (stop) {
      case 'identity':
        return import('../../pages/base_ui/account_real_sheet').then((sheet) =>
          sheet.showAccountRealSheet(container, sheet.depositGateMessage(user?.isrealname ?? '', t)),
        );
      case 'demoExpired':
        return import('../../pages/trade/detail/view/bottom_view/demo_expire_sheet').then((sheet) =>
          sheet.showDemoExpireSheet(container),
        );
      case 'email':
      case 'phone':
        return import('../../pages/hub/withdraw/manage/view/withdraw_email_tip').then((tip) =>
          tip.showWithdrawEmailDialog(
            container,
            stop === 'email' ? t.bindEmailBeforeTrade : t.bindPhoneBeforeTrade,
          ),
        );
    }
  };
  return shown().catch((error: unknown) => log.warn(`the ${stop} reminder did not open`, error));
}
