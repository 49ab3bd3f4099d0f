/**
 * The Google and Facebook sign-in requests of the sign-in page (`VtLogin`) and the registration page
 * (`Register`). Both send the invitation code that arrived by a link as "regcode" (never a typed one), the client
 * kind and the device identifier, awaited first, and read the answer as a `LoginModel`. They differ only in the
 * Facebook form of a limited-login token: the sign-in page sends it to app.user/facebook_login as "jwt_token",
 * the registration page to app.user/facebook_login2 as "jwt", each with its nonce.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { CLIENT_KIND } from '../../../../core/network/client_platform';
import type { Container } from '../../../../core/state';
import { DeviceIdService } from '../../../../core/util/device_id_service';
import { deepLinkCodeProvider } from '../../../../providers/popup/deep_link_code_notifier';
import { LoginModel } from '../model/login_model';

/** What a Facebook login hands on: its access token, or else its limited-login token and the nonce. */
export interface FacebookTokens {
  readonly accessToken?: string;
  readonly jwtToken?: string;
  readonly nonce?: string;
}

/** Which page signs in: the sign-in page or the registration page. */
export type SocialSignInPage = 'login' | 'register';

async function common(container: Container, deviceIds: DeviceIdService): Promise<Record<string, string>> {
  const deviceUuid = await deviceIds.getDeviceId();
  return { regcode: container.read(deepLinkCodeProvider), kind: CLIENT_KIND, device_uuid: deviceUuid };
}

/** Signs in with a Google identity token (app.user/google_auth). */
export async function googleAuth(
  container: Container,
  idToken: string,
  deviceIds: DeviceIdService = DeviceIdService.instance,
): Promise<LoginModel> {
  const body = await common(container, deviceIds);
  return container
    .read(apiClientProvider)
    .request(ApiRoutes.userGoogleAuth, LoginModel.fromJson, { id_token: idToken, ...body });
}

/** Signs in with a Facebook login's tokens, in the form of `page`. */
export async function facebookAuth(
  container: Container,
  tokens: FacebookTokens,
  page: SocialSignInPage,
  deviceIds: DeviceIdService = DeviceIdService.instance,
): Promise<LoginModel> {
  const body = await common(container, deviceIds);
  const api = container.read(apiClientProvider);
  const nonce = tokens.nonce ?? '';
  if (tokens.accessToken) {
    return api.request(ApiRoutes.userFacebookLogin, LoginModel.fromJson, {
      ...body,
      access_token: tokens.accessToken,
    });
  }
  const jwt = tokens.jwtToken ?? '';
  return page === 'login'
    ? api.request(ApiRoutes.userFacebookLogin, LoginModel.fromJson, { ...body, jwt_token: jwt, nonce })
    : api.request(ApiRoutes.userFacebookLogin2, LoginModel.fromJson, { ...body, jwt, nonce });
}
