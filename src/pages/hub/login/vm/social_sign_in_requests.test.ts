/*
 * Runs the Google and Facebook sign-in requests against a recording backend and checks the route
 * and body each one sends. Every test builds its own backend and container through setUp, which
 * also stores the invitation code, so the recorded calls belong to that test alone. The fields
 * both requests share are expected from one constant, and each case adds its token fields.
 */
import { describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { createContainer } from '../../../../core/state';
import type { DeviceIdService } from '../../../../core/util/device_id_service';
import { deepLinkCodeProvider } from '../../../../providers/popup/deep_link_code_notifier';
import {
  facebookAuth,
  googleAuth,
  type FacebookTokens,
  type SocialSignInPage,
} from './social_sign_in_requests';

/**
 * The cast allows a partial fake: getDeviceId is the one method the requests call on the service.
 */
const deviceIds = { getDeviceId: () => Promise.resolve('device-1') } as unknown as DeviceIdService;
const COMMON = { regcode: 'LINKED', kind: 'android-apk', device_uuid: 'device-1' };

function setUp(): { backend: RecordingBackend; container: ReturnType<typeof createContainer> } {
  const answer = { token: 't' };
  const backend = new RecordingBackend({
    'app.user/google_auth': answer,
    'app.user/facebook_login': answer,
    'app.user/facebook_login2': answer,
  });
  const container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  // Must be set before a request starts, since the body's regcode is read from this provider.
  container.notifier(deepLinkCodeProvider).setValue('LINKED');
  return { backend, container };
}

describe('social sign-in requests', () => {
  it('sends a Google identity token with the link invitation code', async () => {
    const { backend, container } = setUp();
    expect((await googleAuth(container, 'id-1', deviceIds)).token).toBe('t');
    // Comparing the whole list also proves that exactly one request went out.
    expect(backend.calls).toEqual([
      { path: 'app.user/google_auth', body: { id_token: 'id-1', ...COMMON }, showLoading: true },
    ]);
  });

  type Case = [page: SocialSignInPage, tokens: FacebookTokens, path: string, extra: Record<string, string>];
  // An access token gives the same request on both pages; a limited-login token changes route and
  // key: jwt_token on login, jwt on register.
  it.each<Case>([
    ['login', { accessToken: 'a-1' }, 'app.user/facebook_login', { access_token: 'a-1' }],
    ['register', { accessToken: 'a-1' }, 'app.user/facebook_login', { access_token: 'a-1' }],
    [
      'login',
      { jwtToken: 'j-1', nonce: 'n-1' },
      'app.user/facebook_login',
      { jwt_token: 'j-1', nonce: 'n-1' },
    ],
    ['register', { jwtToken: 'j-1', nonce: 'n-1' }, 'app.user/facebook_login2', { jwt: 'j-1', nonce: 'n-1' }],
  ])("sends the %s page's Facebook tokens %j to the right route", async (page, tokens, path, extra) => {
    const { backend, container } = setUp();
    await facebookAuth(container, tokens, page, deviceIds);
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual([[path, { ...COMMON, ...extra }]]);
  });
});
