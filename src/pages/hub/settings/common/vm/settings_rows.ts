/**
 * What the rows of the general settings page show and open: the title, the value, the red dot of an area not
 * opened yet, and the page a tap opens. A signed-out user is sent to the sign-in page from the rows that need an
 * account (security, trading and notifications); there, security and trading keep their dots, since opening the
 * sign-in page is not opening the area.
 */
import type { AppLocalizations } from '../../../../../l10n';
import type { HubRedDotState, RedDotKey } from '../../../../../providers/settings/hub_red_dot_notifier';

/** The route names the rows open. */
export const SettingsRoutes = {
  security: 'vt://account/security/settings',
  quotes: 'vt://account/market/settings',
  trading: 'vt://account/trade/settings',
  notifications: 'vt://account/notification/setting',
  startTab: 'vt://account/default/nav',
  appearance: 'vt://account/theme',
  login: 'vt://user/login',
} as const;

/** One row of the first card. */
export interface SettingsRow {
  readonly id: 'security' | 'quotes' | 'trading' | 'notifications' | 'startTab' | 'appearance';
  readonly title: string;
  readonly value?: string;
  readonly redDot: boolean;
  /** The route a tap pushes. */
  readonly target: string;
  /** The area a tap marks as opened, before the push (not awaited). */
  readonly marks?: RedDotKey;
}

/** The names of the start tabs, by index (0 home, 1 trade, 2 positions). */
export function startTabNames(t: AppLocalizations): readonly string[] {
  return [t.home, t.trade, t.positions];
}

/** What the rows depend on. */
export interface SettingsRowsInput {
  readonly signedIn: boolean;
  readonly dots: HubRedDotState;
  readonly startTab: number;
  /** Whether the dark look is in force. */
  readonly dark: boolean;
}

/** The six rows of the first card. */
export function settingsRows(t: AppLocalizations, input: SettingsRowsInput): readonly SettingsRow[] {
  const { signedIn, dots } = input;
  const member = (target: string): string => (signedIn ? target : SettingsRoutes.login);
  return [
    {
      id: 'security',
      title: t.securitySettings,
      redDot: !dots.security,
      target: member(SettingsRoutes.security),
      marks: signedIn ? 'security' : undefined,
    },
    {
      id: 'quotes',
      title: t.quoteSettings,
      redDot: !dots.market,
      target: SettingsRoutes.quotes,
      marks: 'market',
    },
    {
      id: 'trading',
      title: t.tradingSettings,
      redDot: !dots.trade,
      target: member(SettingsRoutes.trading),
      marks: signedIn ? 'trade' : undefined,
    },
    {
      id: 'notifications',
      title: t.notificationSettings,
      redDot: false,
      target: member(SettingsRoutes.notifications),
    },
    {
      id: 'startTab',
      title: t.defaultHomePage,
      value: startTabNames(t)[input.startTab] ?? startTabNames(t)[2],
      redDot: false,
      target: SettingsRoutes.startTab,
    },
    {
      id: 'appearance',
      title: t.appearance,
      value: input.dark ? t.darkMode : t.lightMode,
      redDot: !dots.theme,
      target: SettingsRoutes.appearance,
      marks: 'theme',
    },
  ];
}
