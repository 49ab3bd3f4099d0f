/**
 * Tells the back end to stop sending push notifications of the signed-in account to this device
 * (app.message/unbind_fcm_token {"type": "android"}). Sign-outs call it while the session token is still stored;
 * it fails like any request (the API client has reported transport failures to the user already).
 */
import { apiClientProvider } from '../network/api_client_provider';
import { ApiRoutes } from '../network/api_routes';
import { CLIENT_PLATFORM } from '../network/client_platform';
import type { Container } from '../state';

/** The body of the unbind request: the platform whose push token is unbound. */
const UNBIND_PUSH_BODY = { type: CLIENT_PLATFORM } as const;

/** Unbinds this device's push token from the account. */
export async function unregisterPushToken(container: Container): Promise<void> {
  await container
    .read(apiClientProvider)
    .request(ApiRoutes.messageUnbindFcmToken, () => true, UNBIND_PUSH_BODY);
}
