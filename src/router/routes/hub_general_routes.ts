/** Hub routes of general settings, help and rewards. */
import type { RouteDef } from '../route_def';
import { contentIdArgs, idArgs } from './hub_args';

export const countryRoutes: readonly RouteDef[] = [
  { name: 'vt://account/choose/country', path: 'country', page: 'VtCountryListPage' },
];

export const appearanceRoutes: readonly RouteDef[] = [
  { name: 'vt://account/theme', path: 'account/theme', page: 'VtAppearancePage' },
];

export const languageRoutes: readonly RouteDef[] = [
  { name: 'vt://account/choose/language', path: 'language', page: 'VTLanguagePage' },
];

export const tradeGuideRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/faq',
    path: 'trade_guide',
    page: 'VtTradeGuidePage',
    children: [
      {
        name: 'vt://account/faq/detail',
        path: 'question_detail',
        page: 'VtTradeGuideDetailsPage',
        args: idArgs,
      },
    ],
  },
];

export const serviceRoutes: readonly RouteDef[] = [
  { name: 'vt://account/customer/service', path: 'service', page: 'VtServicePage' },
];

export const aboutRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/about/us',
    path: 'about',
    page: 'VtAboutPage',
    children: [
      {
        name: 'vt://account/terms/preview',
        path: 'privacy',
        page: 'VtTermsPreviewPage',
        args: contentIdArgs,
      },
    ],
  },
];

export const feedbackRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/feedback',
    path: 'feedback',
    page: 'VtFeedbackPage',
    children: [
      {
        name: 'vt://account/feedback/history',
        path: 'feedback_history',
        page: 'VtFbHistoryPage',
        guard: 'signedIn',
      },
    ],
  },
];

export const rewardsRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/rewards',
    path: 'invite_rewards',
    page: 'VtInviteRewardsPage',
    guard: 'signedIn',
    children: [
      {
        name: 'vt://account/rewards/peoples',
        path: 'invite_peoples',
        page: 'VtInvitePeoplesPage',
        guard: 'signedIn',
      },
      {
        name: 'vt://account/rewards/detail',
        path: 'invite_detail',
        page: 'InviteDetailsPage',
        guard: 'signedIn',
      },
      {
        name: 'vt://account/earnings/detail',
        path: 'account_earnings',
        page: 'EarningsDetailPage',
        args: idArgs,
        guard: 'signedIn',
      },
      {
        name: 'vt://account/commission/detail',
        path: 'commission_detail',
        page: 'CommissionDetailPage',
        args: idArgs,
        guard: 'signedIn',
      },
    ],
  },
];
