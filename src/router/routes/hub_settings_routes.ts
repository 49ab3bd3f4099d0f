/** Hub routes of the settings page: start tab, messages, security and binding, trade and market settings. */
import type { RouteDef } from '../route_def';
import { credentialArgs, flagAArgs, idArgs, optionalRecordArgs } from './hub_args';

const PHONE_ROUTES: RouteDef = {
  name: 'vt://account/phone/verified',
  path: 'phone_verified',
  page: 'VtPhoneVerifiedPage',
  guard: 'signedIn',
  children: [
    {
      name: 'vt://account/change/phone/pwd',
      path: 'change_phone_pwd',
      page: 'VtPhoneCheckPage',
      guard: 'signedIn',
      children: [
        {
          name: 'vt://account/bind/phone',
          path: 'bind_phone',
          page: 'VtBindPhonePage',
          guard: 'signedIn',
          args: credentialArgs,
        },
      ],
    },
  ],
};

const EMAIL_ROUTES: RouteDef = {
  name: 'vt://account/email/verified',
  path: 'email_verified',
  page: 'VtEmailVerifiedPage',
  guard: 'signedIn',
  children: [
    {
      name: 'vt://account/change/email/pwd',
      path: 'change_email_pwd',
      page: 'VtEmailCheckPage',
      guard: 'signedIn',
      children: [
        {
          name: 'vt://account/bind/email',
          path: 'bind_email',
          page: 'VtBindEmailPage',
          guard: 'signedIn',
          args: credentialArgs,
        },
      ],
    },
  ],
};

const SECURITY_ROUTES: RouteDef = {
  name: 'vt://account/security/settings',
  path: 'security',
  page: 'VtSecurityPage',
  guard: 'signedIn',
  children: [
    { name: 'vt://account/two/factor', path: 'two_factor', page: 'VtTwoFAPage', guard: 'signedIn' },
    {
      name: 'vt://account/change/pwd/check',
      path: 'change_pwd_check',
      page: 'VtChangePwdCheckPage',
      guard: 'signedIn',
    },
    {
      name: 'vt://account/change/pwd/set',
      path: 'set_new_pwd',
      page: 'VtSetNewPwdPage',
      guard: 'signedIn',
      args: credentialArgs,
    },
    {
      name: 'vt://account/change/pwd/set/and/bind',
      path: 'set_new_pwd_and_bind',
      page: 'VtBindSetNewPwdPage',
      guard: 'signedIn',
      args: flagAArgs,
    },
    {
      name: 'vt://account/device/management',
      path: 'device_manage',
      page: 'VtDevicesManagePage',
      guard: 'signedIn',
      children: [
        {
          name: 'vt://account/device/detail',
          path: 'device_detail',
          page: 'VtDeviceDetailPage',
          guard: 'signedIn',
          args: optionalRecordArgs,
        },
      ],
    },
    PHONE_ROUTES,
    EMAIL_ROUTES,
  ],
};

export const settingsRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/set',
    path: 'common_setting',
    page: 'VtSettingsPage',
    children: [
      { name: 'vt://account/default/nav', path: 'default_nav_setting', page: 'InitialPage' },
      {
        name: 'vt://account/system/info',
        path: 'message_center',
        page: 'VtMessagePage',
        guard: 'signedIn',
        children: [
          {
            name: 'vt://account/system/detail',
            path: 'message_detail',
            page: 'VtMessageDetailPage',
            args: idArgs,
            guard: 'signedIn',
          },
        ],
      },
      SECURITY_ROUTES,
      {
        name: 'vt://account/trade/settings',
        path: 'trade_setting',
        page: 'TradeSettingsPage',
        guard: 'signedIn',
        children: [
          {
            name: 'vt://account/market/settings',
            path: 'market_setting',
            page: 'VtMarketSettingsPage',
            args: flagAArgs,
          },
          { name: 'vt://account/chart/type', path: 'chart_type', page: 'ChartTypePage' },
        ],
      },
    ],
  },
];
