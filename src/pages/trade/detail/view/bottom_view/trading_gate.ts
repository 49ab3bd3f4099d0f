/**
 * The trading gate: the checks a tap on a price button passes before it trades. One decision for every trading
 * entry (the portrait price buttons, the landscape ones): signed in, a demo account that is still open, and on the
 * real account a verified identity and a bound e-mail address and phone number; then a product whose trading is
 * not suspended. It ends in a one-click order or in the order ticket. The checks are the client's courtesy only:
 * the back end refuses an order from an account that does not pass them.
 */
import type { AuthStatus } from '../../../../../core/auth/auth_notifier';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { rootNavigatorOf } from '../../../../../core/navigation/root_navigator';
import type { Container } from '../../../../../core/state';
import { RouteNames } from '../../../../../router/route_locations';
import { depositGateMessage, showAccountRealSheet } from '../../../../base_ui/account_real_sheet';
import type { VtUserModel } from '../../../../hub/login/model/vt_user_model';
import { showWithdrawEmailDialog } from '../../../../hub/withdraw/manage/view/withdraw_email_tip';
import { showDemoExpireSheet } from './demo_expire_sheet';

/** The order ticket's route. */
export const ORDER_TICKET_ROUTE = 'vt://trade/confirm/order';

/** Trading directions as the ticket's query and the order carry them. */
export const Direction = { buy: 1, sell: 2 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** What the gate looks at. */
export interface GateInputs {
  readonly auth: AuthStatus;
  readonly user: Pick<VtUserModel, 'isrealname' | 'email' | 'mobile' | 'open_moni'> | null;
  /** "0" real account, "1" demo. */
  readonly moni: string;
  /** The one-click switch; false while it loads or after it failed. */
  readonly quickOrder: boolean;
  readonly tradeStatus: string;
  readonly isClosed: boolean;
}

/** Where a tap ends. */
export type GateAction =
  | 'login'
  | 'demoExpired'
  | 'verifyIdentity'
  | 'bindEmail'
  | 'bindPhone'
  | 'tradingPaused'
  | 'oneClick'
  | 'ticket';

/** The first check that applies decides. Demo mode skips the identity and binding checks; real mode the demo one. */
export function gateAction(i: GateInputs): GateAction {
  if (i.auth !== 'authed') return 'login';
  const account = i.moni === '0' ? realAccountCheck(i.user) : demoAccountCheck(i);
  if (account) return account;
  if (i.tradeStatus === '0') return 'tradingPaused';
  return i.quickOrder && !i.isClosed ? 'oneClick' : 'ticket';
}

function demoAccountCheck(i: GateInputs): GateAction | null {
  return i.moni === '1' && i.user !== null && !i.user.open_moni ? 'demoExpired' : null;
}

/** The real account needs a verified identity, then a bound e-mail address, then a bound phone number. */
export function realAccountCheck(
  user: GateInputs['user'],
): 'verifyIdentity' | 'bindEmail' | 'bindPhone' | null {
  if (user?.isrealname !== '1') return 'verifyIdentity';
  if (!user.email) return 'bindEmail';
  return user.mobile ? null : 'bindPhone';
}

/** The tap being gated. */
export interface GateContext extends GateInputs {
  readonly container: Container;
  readonly productId: string;
  /** The product's quote symbol, handed to the ticket. */
  readonly hqProno: string;
  readonly direction: Direction;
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

/** Runs the gate for one tap; gives the action it took. */
export async function tradingGate(ctx: GateContext, options: GateOptions): Promise<GateAction> {
  const action = gateAction(ctx);
  const { container } = ctx;
  const t = container.read(l10nProvider);
  switch (action) {
    case 'login':
      open(container, RouteNames.login, options.nav);
      break;
    case 'demoExpired':
      await showDemoExpireSheet(container);
      break;
    case 'verifyIdentity':
    case 'bindEmail':
    case 'bindPhone':
      await askForAccountCheck(container, action, ctx.user);
      break;
    case 'tradingPaused':
      container.read(loadingServiceProvider).toast(t.tradingPausedQuoteOnly);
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

/** Shows what the real account still needs: the identity sheet, or the binding reminder. */
export async function askForAccountCheck(
  container: Container,
  action: 'verifyIdentity' | 'bindEmail' | 'bindPhone',
  user: GateInputs['user'],
): Promise<void> {
  const t = container.read(l10nProvider);
  if (action === 'verifyIdentity') {
    await showAccountRealSheet(container, depositGateMessage(user?.isrealname ?? '', t));
    return;
  }
  await showWithdrawEmailDialog(
    container,
    action === 'bindEmail' ? t.bindEmailBeforeTrade : t.bindPhoneBeforeTrade,
  );
}

function openTicket(ctx: GateContext, options: GateOptions): void {
  const query = new URLSearchParams({ a: ctx.productId, b: String(ctx.direction), c: ctx.hqProno });
  open(ctx.container, `${ORDER_TICKET_ROUTE}?${query.toString()}`, options.nav);
}
