/**
 * What the home blocks' taps open. A banner's or an advert's link is outside text: it opens only through the
 * allow-listed link door (a page links may open, with checked parameters), and one marked for members sends a guest
 * to sign in instead. The quick buttons open only their fixed pages; the live/demo switch reports its own outcome, and the
 * trade tab shows only once it has succeeded.
 */
import type { AppLocalizations } from '../../../l10n';
import { followServerLink } from '../../../core/deeplink/follow_server_link';
import type { Container } from '../../../core/state';
import { AccountMode } from '../../../providers/moni_notifier';
import { RouteNames } from '../../../core/navigation/route_locations';
import { depositGateMessage } from '../../base_ui/account_real_sheet';
import { RealNameState, type VtUserModel } from '../../hub/login/model/vt_user_model';
import type { HomeBannerModel } from '../model/home_banner_model';

/** A banner that a guest must sign in for. */
const MEMBERS_ONLY = '1';

/** What a tap on a banner or an advert needs. */
export interface ServerLinkContext {
  readonly signedIn: boolean;
  readonly container: Container;
  readonly push: (route: string) => void;
}

/**
 * Opens `link` (a banner's or an advert's), or the sign-in page for a guest when `loginView` marks it for members;
 * a link that is empty or that links may not open does nothing.
 */
export function openMembersLink(link: string, loginView: string, ctx: ServerLinkContext): void {
  if (!ctx.signedIn && loginView === MEMBERS_ONLY) {
    ctx.push(RouteNames.login);
    return;
  }
  if (link.trim() === '') return;
  followServerLink(link, { container: ctx.container });
}

/** Opens what banner `banner` links to. */
export function openBanner(banner: HomeBannerModel, ctx: ServerLinkContext): void {
  openMembersLink(banner.url, banner.login_view, ctx);
}

/** The quick buttons, in their order. */
export const HomeActionType = {
  demoTrading: 'demoTrading',
  referral: 'referral',
  ticker: 'ticker',
  quickDeposit: 'quickDeposit',
} as const;
export type HomeActionType = (typeof HomeActionType)[keyof typeof HomeActionType];

/** The fixed pages of the quick buttons. */
const HomeActionRoutes = {
  rewards: 'vt://account/rewards',
  tickers: 'vt://hub/market',
  deposit: 'vt://account/deposit',
} as const;

/** The buttons shown: the deposit only while the funds entry is open. */
export function homeActions(fundsOpen: boolean): HomeActionType[] {
  const all: HomeActionType[] = ['demoTrading', 'referral', 'ticker'];
  return fundsOpen ? [...all, 'quickDeposit'] : all;
}

/** The label of the first button: the account the tap switches to. */
export function switchLabel(moni: string, t: AppLocalizations): string {
  return moni === AccountMode.demo ? t.liveTrading : t.demoTrading;
}

/** What a tap needs. */
export interface HomeActionDeps {
  readonly signedIn: boolean;
  readonly moni: string;
  readonly user: VtUserModel | null;
  readonly t: AppLocalizations;
  readonly push: (route: string) => void;
  readonly showTradeTab: () => void;
  /** The account switches; each resolves true once the app shows the other account, and tells why it did not. */
  readonly switchToReal: () => Promise<boolean>;
  readonly switchToDemo: () => Promise<boolean>;
  readonly showIdentitySheet: (message: string) => Promise<void>;
}

/** Runs the tap on button `type`; resolves when what it started has ended. */
export async function runHomeAction(type: HomeActionType, deps: HomeActionDeps): Promise<void> {
  if (!deps.signedIn) {
    deps.push(RouteNames.login);
    return;
  }
  switch (type) {
    case 'demoTrading': {
      const switched = deps.moni === AccountMode.demo ? await deps.switchToReal() : await deps.switchToDemo();
      if (switched) deps.showTradeTab();
      return;
    }
    case 'referral':
      deps.push(HomeActionRoutes.rewards);
      return;
    case 'ticker':
      deps.push(HomeActionRoutes.tickers);
      return;
    case 'quickDeposit':
      if (deps.user?.isrealname === RealNameState.verified) deps.push(HomeActionRoutes.deposit);
      else await deps.showIdentitySheet(depositGateMessage(deps.user?.isrealname ?? '', deps.t));
  }
}
