/**
 * The one sequence that completes every sign-in (password, second factor, Google and Facebook on the login and
 * the registration page, account creation) and its variant for a session token that arrived by a link: store
 * the token, record the login device, register the push tokens, load the user with its bill and account mode,
 * then the open positions, pending orders and watchlist of that account.
 *
 * The outcome is always consistent: when a step fails before the user is loaded, the session is dropped again
 * (token removed, signed out, no navigation), the user is told why, and the error goes to the caller, whose page
 * stays; once the user is loaded the sign-in stands, and a list that fails to load is logged and reported without
 * undoing it. Refusals that the API client does not show itself (an envelope error) become a toast here.
 */
import type { LoginModel } from '../../pages/hub/login/model/login_model';
import type { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { VtIpInfoModel } from '../../pages/hub/login/model/vt_ip_info_model';
import { appVersionName } from '../../pages/splash_guide/utils/app_version';
import { ipInfoProvider } from '../ip_info_notifier';
import { invalidateHistory } from '../shared_refresh_notifier';
import { toastRefusal } from '../user_action';
import { apiClientProvider } from '../../core/network/api_client_provider';
import type { ApiRoute } from '../../core/network/api_route';
import { ApiRoutes } from '../../core/network/api_routes';
import { CLIENT_PLATFORM } from '../../core/network/client_platform';
import { reportPushTokens } from '../../core/push/report_push_tokens';
import { isSessionActive, TokenCheckModel } from '../../core/socket/model/token_check_model';
import type { Container } from '../../core/state';
import { DeviceIdService } from '../../core/util/device_id_service';
import { DeviceUtil } from '../../core/util/device_util';
import { createLogger } from '../../core/util/logger';
import { loadAccountData, type AccountPart } from './account_data';
import { authProvider } from '../../core/auth/auth_notifier';

const log = createLogger('sign-in');

/**
 * Which sign-in ran the sequence; it decides which loads show the loading overlay. `social`: Google or Facebook
 * on the login or registration page; `password`: the password step and the second factor; `register`: account
 * creation on the registration password step.
 */
export type SignInVariant = 'social' | 'password' | 'register';

interface OverlayFlags {
  readonly userinfo: boolean;
  readonly chicang: boolean;
  readonly pendingOrder: boolean;
  readonly userProducts: boolean;
}

const OVERLAYS: Readonly<Record<SignInVariant | 'link', OverlayFlags>> = {
  social: { userinfo: false, chicang: true, pendingOrder: true, userProducts: false },
  password: { userinfo: true, chicang: false, pendingOrder: false, userProducts: false },
  register: { userinfo: false, chicang: false, pendingOrder: false, userProducts: false },
  link: { userinfo: true, chicang: true, pendingOrder: true, userProducts: true },
};

/** What the sequence reads of the device; tests pass stand-ins. */
export interface SignInDeps {
  readonly device?: DeviceUtil;
  readonly deviceId?: DeviceIdService;
}

function request<T>(
  container: Container,
  route: ApiRoute,
  read: (json: unknown) => T,
  body?: Record<string, string>,
): Promise<T> {
  return container.read(apiClientProvider).request(route, read, body);
}

/** Posts the login-device record of this device at `ip` in region `code`. */
async function deviceRecord(container: Container, ip: VtIpInfoModel, deps: SignInDeps): Promise<void> {
  const device = deps.device ?? DeviceUtil.instance;
  const deviceType = await device.deviceType;
  const deviceName = await device.deviceName;
  const version = appVersionName();
  const deviceUuid = await (deps.deviceId ?? DeviceIdService.instance).getDeviceId();
  await request(container, ApiRoutes.memberAddLoginDevice, () => true, {
    deviceCat: CLIENT_PLATFORM,
    deviceType,
    deviceName,
    code: ip.country,
    ip: ip.ip,
    version,
    device_uuid: deviceUuid,
  });
}

async function loadUser(container: Container, overlay: boolean): Promise<VtUserModel> {
  const user = await loadAccountData(container, ['user'], { withLoading: overlay ? ['user'] : [] });
  if (!user) throw new Error('sign-in: the user did not load');
  // Every sign-in starts the closed-trade history afresh, in the new account's mode.
  invalidateHistory(container);
  return user;
}

/** Loads the account's lists for mode `moni`; each failure is logged, and the first is reported. */
async function loadAccountLists(container: Container, moni: string, flags: OverlayFlags): Promise<void> {
  const withLoading: AccountPart[] = [];
  if (flags.chicang) withLoading.push('positions');
  if (flags.pendingOrder) withLoading.push('pending');
  if (flags.userProducts) withLoading.push('watchlist');
  let first: unknown = null;
  await loadAccountData(container, ['positions', 'pending', 'watchlist'], {
    moni,
    withLoading,
    onFailure: (error) => {
      log.warn('a list of the new session did not load', error);
      first ??= error;
    },
  });
  if (first !== null) toastRefusal(container, first);
}

/** Signs out again after a failed start of the session; a failure of that is only logged. */
async function abandonSession(container: Container, error: unknown): Promise<void> {
  try {
    await container.notifier(authProvider).logoutNoRedirect();
  } catch (e) {
    log.warn('dropping the half-started session failed', e);
  }
  toastRefusal(container, error);
}

/**
 * Completes a sign-in whose answer carried a session token. Resolves once the user is loaded and the account's
 * lists have been asked for; rejects, with the session dropped and the user told, when a step before the user
 * load fails.
 */
export async function loginNext(
  container: Container,
  model: LoginModel,
  variant: SignInVariant,
  deps: SignInDeps = {},
): Promise<void> {
  if (model.token === '') throw new Error('sign-in: the answer carries no session token');
  const flags = OVERLAYS[variant];
  let user: VtUserModel;
  try {
    await container.notifier(authProvider).login(model.token);
    const ip = container.read(ipInfoProvider);
    if (ip) await deviceRecord(container, ip, deps);
    await reportPushTokens(container, { showLoading: true });
    user = await loadUser(container, flags.userinfo);
  } catch (error) {
    await abandonSession(container, error);
    throw error;
  }
  await loadAccountLists(container, user.moni, flags);
}

/**
 * Signs in with a session token from a link: stores it, has the server confirm the session (signing out again
 * and answering false when it does not), reads the client's IP afresh, loads the user, then registers the push
 * tokens, records the device and loads the lists, every request with the loading overlay. Rejects, with the
 * session dropped and the user told, when a step before the user load fails.
 */
export async function linkSignIn(
  container: Container,
  token: string,
  deps: SignInDeps = {},
): Promise<boolean> {
  const auth = container.notifier(authProvider);
  let ip: VtIpInfoModel;
  let user: VtUserModel;
  try {
    await auth.login(token);
    const check = await request(container, ApiRoutes.indexCheckLoginWithLoading, TokenCheckModel.fromJson);
    if (!isSessionActive(check)) {
      await auth.logoutNoRedirect();
      return false;
    }
    ip = await request(container, ApiRoutes.indexGetUseripWithLoading, VtIpInfoModel.fromJson);
    user = await loadUser(container, OVERLAYS.link.userinfo);
  } catch (error) {
    await abandonSession(container, error);
    throw error;
  }
  try {
    await reportPushTokens(container, { showLoading: true });
    await deviceRecord(container, ip, deps);
  } catch (error) {
    log.warn('the new session was not registered with the server', error);
    toastRefusal(container, error);
  }
  await loadAccountLists(container, user.moni, OVERLAYS.link);
  return true;
}
