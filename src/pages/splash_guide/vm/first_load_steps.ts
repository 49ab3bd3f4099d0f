/**
 * The steps of the start-up load, one request each (or one check), in the form the load's sequences run them.
 * Each step fills one global holder or one field of the pop-up state. The optional pop-up records (notice,
 * activity advert, coupon, update offer, client IP, open-screen advert) fail soft: an answer their reader cannot
 * read is logged and leaves the holder as it was, so one malformed record never blocks the start of the app;
 * a refused or failed request still ends the load.
 */
import { loadAccountData, type AccountLoadOptions } from '../../../providers/account/account_data';
import { signOut } from '../../../providers/account/sign_out';
import { authProvider, AuthStatus } from '../../../core/auth/auth_notifier';
import { tokenStore } from '../../../core/auth/token_store';
import type { ApiRequester } from '../../../core/network/api_client_provider';
import { FormatException } from '../../../core/network/api_exceptions';
import { ApiRoutes } from '../../../core/network/api_routes';
import { CLIENT_PLATFORM, MOBILE_CHANNEL } from '../../../core/network/client_platform';
import { PageModel } from '../../../core/network/page_model';
import { FcmTokenManager } from '../../../core/push/fcm_token_manager';
import { reportPushTokens } from '../../../core/push/report_push_tokens';
import { setCachedSocketModel } from '../../../core/socket/cached_socket_model';
import { isSessionActive, TokenCheckModel } from '../../../core/socket/model/token_check_model';
import type { Container } from '../../../core/state';
import { logger } from '../../../core/util/logger';
import { countryListProvider } from '../../../providers/country_list_notifier';
import { hotProductListProvider } from '../../../providers/hot_product_list_notifier';
import { ipInfoProvider } from '../../../providers/ip_info_notifier';
import { popupProvider } from '../../../providers/popup/popup_notifier';
import { withdrawConfigProvider } from '../../../providers/popup/withdraw_config_notifier';
import { productCategoryListProvider } from '../../../providers/product_category_list_notifier';
import { socketConfigProvider } from '../../../providers/socket_config_notifier';
import { webViewUrlsProvider } from '../../../core/deeplink/web_view_urls_notifier';
import { AfficheModel } from '../../hub/login/model/affiche_model';
import { HomeActiveModel } from '../../hub/login/model/home_active_model';
import { HomeCouponModel } from '../../hub/login/model/home_coupon_model';
import { OpenScreenAdsModel } from '../../hub/login/model/open_screen_ads_model';
import { SocketModel } from '../../hub/login/model/socket_model';
import { StatementModel } from '../../hub/login/model/statement_model';
import { VersionInfoModel } from '../../hub/login/model/version_info_model';
import { VtCountryModel } from '../../hub/login/model/vt_country_model';
import { VtIpInfoModel } from '../../hub/login/model/vt_ip_info_model';
import type { VtUserModel } from '../../hub/login/model/vt_user_model';
import { WebViewUrlConfig } from '../../hub/login/model/web_view_url_config';
import { VtProductCategoryModel } from '../../trade/model/vt_product_category_model';
import { VtProductModel } from '../../trade/model/vt_product_model';
import { listOf } from '../../../core/util/json_list';
import { appVersionName } from '../utils/app_version';
import { connectivity, hasConnection } from '../utils/connectivity';
import { currentLanguage } from './current_language';

/** What every step works with. */
export interface LoadContext {
  readonly container: Container;
  readonly backend: ApiRequester;
  /** Aborts the requests when the load's holder goes away. */
  readonly signal: AbortSignal;
}

/** True when any connection is up; rejects when the platform cannot tell. */
export async function checkNetworkAvailable(): Promise<boolean> {
  return hasConnection(await connectivity().check());
}

/** Signed in when a token is stored, even an empty one. */
export async function loadToken(): Promise<boolean> {
  return (await tokenStore.read()) !== null;
}

/** Whether the server still accepts the stored session. */
export async function checkToken(ctx: LoadContext): Promise<boolean> {
  const check = await ctx.backend.request(ApiRoutes.indexCheckLogin, TokenCheckModel.fromJson, undefined, {
    signal: ctx.signal,
  });
  return isSessionActive(check);
}

async function get<T>(
  ctx: LoadContext,
  route: keyof typeof ApiRoutes,
  read: (json: unknown) => T,
  body?: Record<string, string>,
): Promise<T> {
  return ctx.backend.request(ApiRoutes[route], read, body, { signal: ctx.signal });
}

/** Runs `step`; an answer its reader could not read is logged as `what` and skipped. */
async function softly(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    logger.debug(`startup: ${what} unreadable, skipped: ${error.message}`);
  }
}

function accountLoad(ctx: LoadContext): AccountLoadOptions {
  return { requester: ctx.backend, signal: ctx.signal };
}

/** Loads the user into the user, bill and account-mode holders; gives the user. */
export async function fetchUserInfo(ctx: LoadContext): Promise<VtUserModel> {
  const user = await loadAccountData(ctx.container, ['user'], accountLoad(ctx));
  if (!user) throw new Error('startup: the user did not load');
  return user;
}

export async function changeLanguage(ctx: LoadContext): Promise<void> {
  await get(ctx, 'messageChangeLang', () => true);
}

/**
 * Registers the push tokens, only while a cloud messaging token exists and the user is signed in (the back end
 * takes a token only from a signed-in session; a guest's device registers at its sign-in); the language is
 * pinned whenever there is a token.
 */
export async function addFcmToken(ctx: LoadContext): Promise<void> {
  const tokens = FcmTokenManager.instance;
  if (!tokens.fcmToken) return;
  const lang = await currentLanguage(ctx.container);
  logger.debug(`currentLanguage:${lang}`);
  if (ctx.container.read(authProvider) !== AuthStatus.authed) return;
  await reportPushTokens(ctx.container, { signal: ctx.signal, tokens });
}

/** Stores the socket endpoint: first the process copy, then the holder whose change connects the quote socket. */
export async function fetchMarketSocket(ctx: LoadContext): Promise<void> {
  const model = await get(ctx, 'indexGetWebsocketConfig', SocketModel.fromJson);
  setCachedSocketModel(model);
  ctx.container.notifier(socketConfigProvider).state = model;
}

export async function fetchProductCategories(ctx: LoadContext): Promise<void> {
  const list = await get(ctx, 'futureGetFutureType', listOf(VtProductCategoryModel.fromJson, 'categories'), {
    mobile_channel: MOBILE_CHANNEL,
  });
  ctx.container.notifier(productCategoryListProvider).setAll(list);
}

export function fetchAffiche(ctx: LoadContext): Promise<void> {
  return softly('notice', async () => {
    const list = await get(ctx, 'indexNoticeDialog', listOf(AfficheModel.fromJson, 'notices'));
    if (list[0]) ctx.container.notifier(popupProvider).setAffiche(list[0]);
  });
}

export async function fetchStatement(ctx: LoadContext): Promise<void> {
  const statement = await get(ctx, 'indexGetStatement', StatementModel.fromJson);
  ctx.container.notifier(popupProvider).setStatement(statement);
}

export async function fetchWebViewUrls(ctx: LoadContext): Promise<void> {
  const urls = await get(ctx, 'indexGetWebviewUrl', WebViewUrlConfig.fromJson);
  ctx.container.notifier(webViewUrlsProvider).state = urls;
}

export function fetchActive(ctx: LoadContext): Promise<void> {
  return softly('activity advert', async () => {
    const list = await get(ctx, 'activityActivityDialog', listOf(HomeActiveModel.fromJson, 'adverts'));
    if (list[0]) ctx.container.notifier(popupProvider).setAdvert(list[0]);
  });
}

export function fetchCoupon(ctx: LoadContext): Promise<void> {
  return softly('coupon', async () => {
    const list = await get(ctx, 'couponSpecialCoupon', listOf(HomeCouponModel.fromJson, 'coupons'));
    if (list[0]) ctx.container.notifier(popupProvider).setCoupon(list[0]);
  });
}

export async function getCountryList(ctx: LoadContext): Promise<void> {
  const list = await get(ctx, 'indexGetRegion', listOf(VtCountryModel.fromJson, 'regions'));
  ctx.container.notifier(countryListProvider).state = list;
}

export function getCurrentIP(ctx: LoadContext): Promise<void> {
  return softly('client IP', async () => {
    ctx.container.notifier(ipInfoProvider).state = await get(ctx, 'indexGetUserip', VtIpInfoModel.fromJson);
  });
}

export function fetchOpenScreen(ctx: LoadContext): Promise<void> {
  return softly('open-screen advert', async () => {
    const advert = await get(ctx, 'userAppAdvertising', OpenScreenAdsModel.fromJson);
    ctx.container.notifier(popupProvider).setAdsModel(advert);
  });
}

export function getAppVersion(ctx: LoadContext): Promise<void> {
  return softly('update offer', async () => {
    const version = await get(ctx, 'commonLastVersion', VersionInfoModel.fromJson, {
      type: CLIENT_PLATFORM,
      version: appVersionName(),
      channel: MOBILE_CHANNEL,
    });
    ctx.container.notifier(popupProvider).setVersion(version);
  });
}

/**
 * The account's lists in mode `moni` (the loaded user's), one request after the other: the open positions, the
 * pending orders (whose reader computes each order's provisional profit and loss) and the watchlist.
 */
export async function fetchAccountLists(ctx: LoadContext, moni: string): Promise<void> {
  await loadAccountData(ctx.container, ['positions', 'pending', 'watchlist'], { ...accountLoad(ctx), moni });
}

export async function fetchWithdrawConfig(ctx: LoadContext): Promise<void> {
  await ctx.container.notifier(withdrawConfigProvider).fetch(ctx.signal);
}

/** The popular products: the last step of both sequences. */
export async function getHotList(ctx: LoadContext, moni: string): Promise<void> {
  const page = await get(
    ctx,
    'indexGetQihuoList',
    (json) => PageModel.fromJson(json, VtProductModel.fromJson),
    {
      is_hot: '1',
      typeid: '',
      country: '',
      industry: '',
      keywords: '',
      moni,
      page: '1',
      nums: '20',
      mobile_channel: MOBILE_CHANNEL,
    },
  );
  ctx.container.notifier(hotProductListProvider).setAll(page.items);
}

/** Sets the session state from the stored token, without changing what is stored. */
export function setAuthFromToken(ctx: LoadContext, hasToken: boolean): void {
  ctx.container.notifier(authProvider).state = hasToken ? AuthStatus.authed : AuthStatus.unauthed;
}

/** The stored session was refused: forget the user and the account's lists, and sign out without navigating. */
export async function dropRefusedSession(ctx: LoadContext): Promise<void> {
  await signOut(ctx.container, { callServer: 'none', showHome: false });
}
