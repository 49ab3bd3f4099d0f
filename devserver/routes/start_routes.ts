/**
 * What the app loads at start-up: the session check, regions, the client's IP information, the web-socket
 * address, web page links, the terms statement, the update offer, the open-screen advert and the funds switches.
 * A few routes that only need a well-formed answer of a particular shape are here too.
 */
import { countries, IP_COUNTRY } from '../data/countries';
import { openScreenAdvert, statement, versionInfo, webViewUrls, withdrawConfig } from '../data/site';
import type { RouteHandlers } from './context';

export const startRoutes: RouteHandlers = {
  // "1" only while the request's token is a live session; a stale token is an answer here, not an HTTP 401.
  'app.index/check_login': (ctx) => ({ status: ctx.account ? '1' : '0', title: '' }),
  'app.index/get_region': () => countries.map((c) => ({ ...c })),
  'app.index/get_userip': (ctx) => ({ ip: ctx.ip, country: IP_COUNTRY }),
  'app.index/get_websocket_config': (ctx) => {
    const url = new URL(ctx.baseUrl);
    return { protocol: 'ws', ip: url.hostname, port: url.port };
  },
  'app.index/get_webview_url': (ctx) => webViewUrls(ctx.baseUrl),
  'app.index/get_statement': (ctx) => statement(ctx.baseUrl),
  'app.index/get_withdraw_config': () => ({ ...withdrawConfig }),
  'app.common/last_version': () => ({ ...versionInfo, show_pageid_arr: [] }),
  'app.user/app_advertising': () => ({ ...openScreenAdvert }),
  'app.user/amount_log2_amount': () => ({ total_change: '0.00' }),
  'app.user/recharge': () => ({ orderid: '' }),
  'app.trading/pingcang_all': () => ({ order_sn_list: [] }),
  'app.coupon/get_coupon': () => ({ amount_log_id: '' }),
  'common/upload': (ctx) => ({ url: `${ctx.baseUrl}/web/upload.png` }),
};
