/*
 * Covers the two implementations that work without the plugin: one that answers every attempt
 * tried here with a failure, and one that gets its tokens from a function. The second is given a
 * recording or a rejecting token source, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { StandInSocialSignIn } from './stand_in_social_sign_in';
import { GoogleSignInError } from './types';
import { WebSocialSignIn } from './web_social_sign_in';

describe('WebSocialSignIn', () => {
  it('reports Google as a provider configuration error and Facebook as a failed login', async () => {
    const web = new WebSocialSignIn();
    await expect(web.google.initialize()).rejects.toMatchObject({ code: 'providerConfigurationError' });
    expect(await web.facebook.login(['email'], 'n')).toMatchObject({ status: 'failed', accessToken: null });
  });
});

describe('StandInSocialSignIn', () => {
  it('hands over the tokens of the stand-in provider for its identities, the nonce passed on', async () => {
    const asked: unknown[] = [];
    const standIn = new StandInSocialSignIn({
      googleEmail: 'g@social.vantrel.test',
      // Replies in the token source's own field names, which the clients map to `idToken`,
      // `accessToken` and `authenticationToken`.
      tokens: async (request) => {
        asked.push(request);
        return request.provider === 'google'
          ? { id_token: 'id-1' }
          : { access_token: 'a-1', authentication_token: 'j-1' };
      },
    });
    expect(await standIn.google.authenticate()).toEqual({ idToken: 'id-1' });
    expect(await standIn.facebook.login(['email'], 'n-1')).toEqual({
      status: 'success',
      message: '',
      accessToken: 'a-1',
      authenticationToken: 'j-1',
    });
    // Only the Google address was passed in, so Facebook falls back to its default one. The nonce
    // travels with the Facebook request alone.
    expect(asked).toEqual([
      { provider: 'google', email: 'g@social.vantrel.test' },
      { provider: 'facebook', email: 'facebook.user@social.vantrel.test', nonce: 'n-1' },
    ]);
  });

  it('turns an unreachable provider into the failures its callers know', async () => {
    const standIn = new StandInSocialSignIn({ tokens: () => Promise.reject(new Error('HTTP 400')) });
    // Turns the rejection into a value, so one attempt serves both checks; had it resolved, the
    // class check would fail.
    const google = await standIn.google.authenticate().catch((e: unknown) => e);
    expect(google).toBeInstanceOf(GoogleSignInError);
    expect(google).toMatchObject({ code: 'unknownError' });
    // The same source error rejects for Google but resolves for Facebook, its message carried over
    // unchanged.
    expect(await standIn.facebook.login([], 'n')).toMatchObject({ status: 'failed', message: 'HTTP 400' });
  });
});
