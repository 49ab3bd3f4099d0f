/**
 * Test support: answers for every request of the start-up load and of the sign-in sequence, each the smallest
 * payload its reader accepts, with a user in `moni` "1" and one popular product. Used only by tests.
 */
import type { Answer } from '../core/network/recording_backend';

/** The start-up and sign-in answers; `overrides` replaces some. */
export function startupAnswers(overrides: Readonly<Record<string, Answer>> = {}): Record<string, Answer> {
  return {
    'app.index/check_login': { status: '1' },
    'app.user/userinfo': { id: '100001', email: 'demo@vantrel.test', moni: '1', isrealname: '1' },
    'app.message/change_lang': {},
    'app.message/add_fcm_token': {},
    'app.index/get_websocket_config': { protocol: 'wss', ip: 'quotes.vantrel.test', port: '9502' },
    'app.future/get_future_type': [{ id: '1', name: 'Forex' }],
    'app.index/notice_dialog': [{ id: '11', title: 'Notice', nums: '1', show_pageid_arr: ['home'] }],
    'app.index/get_statement': { hasUpdate: '0', statements: [] },
    'app.index/get_webview_url': { about_us: { title: 'About', url: 'https://vantrel.test/about' } },
    'app.activity/activity_dialog': [{ id: '3', show_nums: '1', show_pageid_arr: ['home'] }],
    'app.coupon/special_coupon': [{ id: '21', name: 'Welcome', money: '10', show_nums: '1' }],
    'app.index/get_region': [{ countryCode: 'GB', countryName: 'United Kingdom', dialingCode: '+44' }],
    'app.index/get_userip': { ip: '203.0.113.7', country: 'GB' },
    'app.user/app_advertising': { id: '7', resource_url: 'https://cdn.vantrel.test/a.png', show_nums: '2' },
    'app.common/last_version': { enforce: '0', newversion: '', show_pageid_arr: [] },
    'app.trading/chicang': [{ name: 'EURUSD', list: [] }],
    'app.trading/pending_order': [{ ordersn: 'P1', price: '1.1', nums: '1' }],
    'app.products/get_user_products': [{ id: '6', title: 'Gold' }],
    'app.index/get_withdraw_config': { system_open_withdraw_android: '1', system_open_deposit_android: '1' },
    'app.index/get_qihuo_list': {
      total: 1,
      current_page: 1,
      last_page: 1,
      list: [{ id: '1', title: 'EURUSD' }],
    },
    'app.member/add_login_device': {},
    ...overrides,
  };
}

/** The requests of a signed-in first load, in order. */
export const SIGNED_IN_SEQUENCE = [
  'app.index/check_login',
  'app.user/userinfo',
  'app.message/change_lang',
  'app.message/add_fcm_token',
  'app.index/get_websocket_config',
  'app.future/get_future_type',
  'app.index/notice_dialog',
  'app.index/get_statement',
  'app.index/get_webview_url',
  'app.activity/activity_dialog',
  'app.coupon/special_coupon',
  'app.index/get_region',
  'app.index/get_userip',
  'app.user/app_advertising',
  'app.common/last_version',
  'app.trading/chicang',
  'app.trading/pending_order',
  'app.products/get_user_products',
  'app.index/get_withdraw_config',
  'app.index/get_qihuo_list',
] as const;

/** The requests of a guest's first load, in order (a guest registers no push token). */
export const GUEST_SEQUENCE = [
  'app.index/get_websocket_config',
  'app.future/get_future_type',
  'app.index/notice_dialog',
  'app.index/get_statement',
  'app.index/get_webview_url',
  'app.activity/activity_dialog',
  'app.index/get_region',
  'app.index/get_userip',
  'app.user/app_advertising',
  'app.common/last_version',
  'app.index/get_withdraw_config',
  'app.index/get_qihuo_list',
] as const;
