/**
 * Reports this device's push tokens to the back end (app.message/add_fcm_token). Every caller (sign-in, the
 * start-up load of a signed-in user, the token refresh while signed in) sends the same body: "fcm_token",
 * "jpush_id", "lang" and "type" ("android"); the back end takes it only from a signed-in session. The answer is
 * not read; once it has succeeded, the cloud messaging service is told the session the token is registered with.
 */
import { apiLanguageTag, localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { cloudMessaging } from '../../platform/push';
import { tokenStore } from '../auth/token_store';
import { apiClientProvider } from '../network/api_client_provider';
import { ApiRoutes } from '../network/api_routes';
import { CLIENT_PLATFORM } from '../network/client_platform';
import type { Container } from '../state';
import { FcmTokenManager } from './fcm_token_manager';

/** The platform this client reports its tokens for. */
const PUSH_PLATFORM_TYPE = CLIENT_PLATFORM;

/** Options of one report. */
export interface ReportPushTokensOptions {
  /** Whether the request shows the loading overlay. */
  readonly showLoading?: boolean;
  readonly signal?: AbortSignal;
  readonly tokens?: FcmTokenManager;
}

/** The report's body; an absent token or id travels as "". */
function pushTokensBody(container: Container, tokens: FcmTokenManager): Record<string, string> {
  return {
    fcm_token: tokens.fcmToken ?? '',
    jpush_id: tokens.jpushId ?? '',
    lang: apiLanguageTag(container.read(localesProvider)),
    type: PUSH_PLATFORM_TYPE,
  };
}

/** Posts the tokens; rejects with the API client's error when the request fails. */
export async function reportPushTokens(
  container: Container,
  options: ReportPushTokensOptions = {},
): Promise<void> {
  const route = options.showLoading ? ApiRoutes.messageAddFcmTokenWithLoading : ApiRoutes.messageAddFcmToken;
  const body = pushTokensBody(container, options.tokens ?? FcmTokenManager.instance);
  // The session the request goes out with is the one the token is registered with.
  const session = await tokenStore.read();
  await container.read(apiClientProvider).request(route, () => true, body, { signal: options.signal });
  if (session !== null && body.fcm_token !== '') cloudMessaging().useSession(session);
}
