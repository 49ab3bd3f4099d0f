import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL } from '../data/accounts';
import { startDevServer, type DevServer } from '../server';
import { SocialIdentityIssuer } from '../social_identity';
import { call, control, payload } from '../test_support';
import { IDENTITY_TOKEN_PATH } from './social_sign_in_routes';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await control(server.url, 'reset');
});

/** Asks the stand-in provider for the tokens its dialog hands out. */
async function tokens(
  body: Record<string, string>,
): Promise<{ status: number; json: Record<string, string> }> {
  const res = await fetch(`${server.url}${IDENTITY_TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, string> };
}

function refusal(answer: { json: Record<string, unknown> | null }): string {
  return answer.json?.code === 200 ? '' : String(answer.json?.message);
}

const DEVICE = { regcode: 'VT880001', kind: 'android-apk', device_uuid: 'dev-1' };

describe('Google and Facebook sign-in', () => {
  it('opens an account on the first Google sign-in of an address and signs the same account in later', async () => {
    const email = 'new.user@social.vantrel.test';
    const signIn = async () => {
      const { id_token } = (await tokens({ provider: 'google', email })).json;
      return payload<Record<string, string>>(
        await call(server.url, 'app.user/google_auth', { body: { ...DEVICE, id_token } }),
      );
    };
    const first = await signIn();
    expect(first.token).not.toBe('');
    const user = payload<Record<string, string>>(
      await call(server.url, 'app.user/userinfo', { method: 'GET', token: first.token }),
    );
    expect(user).toMatchObject({ email, isrealname: '3', empty_password: '1' });
    const again = await signIn();
    const same = payload<Record<string, string>>(
      await call(server.url, 'app.user/userinfo', { method: 'GET', token: again.token }),
    );
    expect(same.id).toBe(user.id);
  });

  it('answers the code step, without a session token, for an account with a second factor', async () => {
    const email = 'factor@social.vantrel.test';
    const { access_token } = (await tokens({ provider: 'facebook', email, nonce: 'n-1' })).json;
    const answer = payload<Record<string, string>>(
      await call(server.url, 'app.user/facebook_login', { body: { ...DEVICE, access_token } }),
    );
    expect(answer).toMatchObject({ token: '', two_step_verify: 'email', account: email });
    expect(answer.credentials).not.toBe('');
  });

  it('takes a limited-login token only with the nonce inside it, on both Facebook routes', async () => {
    const email = 'limited@social.vantrel.test';
    const { authentication_token: jwt } = (await tokens({ provider: 'facebook', email, nonce: 'n-42' })).json;
    const login = (nonce: string) =>
      call(server.url, 'app.user/facebook_login', { body: { ...DEVICE, jwt_token: jwt, nonce } });
    const login2 = (nonce: string) =>
      call(server.url, 'app.user/facebook_login2', { body: { ...DEVICE, jwt, nonce } });
    expect(refusal(await login('n-43'))).toMatch(/could not be verified/);
    expect(refusal(await login2(''))).toMatch(/could not be verified/);
    expect(refusal(await login('n-42'))).toBe('');
    expect(refusal(await login2('n-42'))).toBe('');
  });

  type Forged = [label: string, path: string, body: () => Promise<Record<string, string>>];
  it.each<Forged>([
    [
      'a token of another issuer',
      'app.user/google_auth',
      async () => ({
        id_token: new SocialIdentityIssuer().issue('google', 'id', { email: 'x@social.vantrel.test' }, 0)!,
      }),
    ],
    [
      "a Facebook token on Google's route",
      'app.user/google_auth',
      async () => ({
        id_token: (await tokens({ provider: 'facebook', email: 'x@social.vantrel.test' })).json.access_token,
      }),
    ],
    [
      'a changed claim',
      'app.user/google_auth',
      async () => {
        const token = (await tokens({ provider: 'google', email: 'x@social.vantrel.test' })).json.id_token;
        const [head, claims, sig] = token.split('.');
        const changed = { ...JSON.parse(Buffer.from(claims, 'base64url').toString()), email: DEMO_EMAIL };
        return { id_token: `${head}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.${sig}` };
      },
    ],
    ['garbage', 'app.user/facebook_login', async () => ({ access_token: 'not-a-token' })],
  ])('refuses %s', async (_label, path, body) => {
    expect(refusal(await call(server.url, path, { body: { ...DEVICE, ...(await body()) } }))).toMatch(
      /could not be verified/,
    );
  });

  it('vouches only for addresses of its own domain', async () => {
    expect((await tokens({ provider: 'google', email: DEMO_EMAIL })).status).toBe(400);
    expect((await tokens({ provider: 'twitter', email: 'x@social.vantrel.test' })).status).toBe(400);
  });
});
