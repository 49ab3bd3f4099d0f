/** The hub branch's routes, in the order the router holds them under the hub root. */
import type { RouteDef } from '../route_def';
import {
  accountInfoRoutes,
  depositRoutes,
  identityRoutes,
  registrationVerificationRoutes,
  signInRoutes,
  withdrawRoutes,
} from './hub_account_routes';
import {
  aboutRoutes,
  appearanceRoutes,
  countryRoutes,
  feedbackRoutes,
  languageRoutes,
  rewardsRoutes,
  serviceRoutes,
  tradeGuideRoutes,
} from './hub_general_routes';
import { activityRoutes, indicatorRoutes } from './hub_indicator_routes';
import { settingsRoutes } from './hub_settings_routes';

export const hubRoutes: readonly RouteDef[] = [
  ...signInRoutes,
  ...accountInfoRoutes,
  ...withdrawRoutes,
  ...depositRoutes,
  ...indicatorRoutes,
  ...activityRoutes,
  ...registrationVerificationRoutes,
  ...identityRoutes,
  ...countryRoutes,
  ...appearanceRoutes,
  ...languageRoutes,
  ...tradeGuideRoutes,
  ...serviceRoutes,
  ...aboutRoutes,
  ...feedbackRoutes,
  ...rewardsRoutes,
  ...settingsRoutes,
];
