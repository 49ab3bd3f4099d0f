/*
 * Tests `PluginSocialSignIn` with a fake plugin passed in through its loader argument. The fake
 * logs its calls in order, so the cases can check what reaches the plugin as well as what comes
 * back. They cover the shared initialisation and its retry, the tokens of both logins, the
 * translation of failures into each provider's own form, and builds without ids.
 */
import { describe, expect, it } from 'vitest';
import { PluginSocialSignIn, type SocialLoginCalls, type SocialSignInKeys } from './plugin_social_sign_in';
import { GoogleSignInError } from './types';

const KEYS: SocialSignInKeys = {
  googleWebClientId: 'web-client.apps.example',
  facebookAppId: '1234',
  facebookClientToken: 'ct',
};

/**
 * One login's outcome; when `error` is set it wins over `result`.
 */
type Answer = { result?: unknown; error?: unknown };

/** The plugin faked at its script boundary: records its calls, answers each login as `answers` says. */
function fakePlugin(answers: { google?: Answer; facebook?: Answer; initialize?: unknown[] } = {}) {
  const calls: unknown[] = [];
  // A copy, since `shift` below uses the failures up and must not empty the caller's array.
  const initFailures = [...(answers.initialize ?? [])];
  const plugin: SocialLoginCalls = {
    initialize: (options) => {
      calls.push(['initialize', options]);
      const failure = initFailures.shift();
      // Each `initialize` call takes one failure from the list; once it is empty, calls succeed.
      // With one failure listed, the first call rejects and the second resolves.
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
    // `push` returns the new length; `void` drops it so that the promise resolves to undefined.
    logout: (options) => Promise.resolve(void calls.push(['logout', options])),
    login: ((options: { provider: 'google' | 'facebook'; options: unknown }) => {
      calls.push(['login', options]);
      const answer = answers[options.provider] ?? {};
      return answer.error !== undefined
        ? Promise.reject(answer.error)
        : Promise.resolve({ provider: options.provider, result: answer.result });
    }) as SocialLoginCalls['login'],
  };
  return { plugin, calls };
}

describe('social sign-in through the plugin', () => {
  it('initialises both providers with the build ids once, and hands over the Google identity token', async () => {
    const { plugin, calls } = fakePlugin({ google: { result: { idToken: 'id-1', accessToken: null } } });
    const social = new PluginSocialSignIn(KEYS, () => Promise.resolve(plugin));
    await social.google.initialize();
    await social.google.signOut();
    expect(await social.google.authenticate()).toEqual({ idToken: 'id-1' });
    // All three Google methods await the same initialisation, so it appears once, ahead of the
    // logout and the login. The plugin's null access token is left out of the result.
    expect(calls).toEqual([
      [
        'initialize',
        {
          google: { webClientId: 'web-client.apps.example' },
          facebook: { appId: '1234', clientToken: 'ct' },
        },
      ],
      ['logout', { provider: 'google' }],
      ['login', { provider: 'google', options: {} }],
    ]);
  });

  it('logs in to Facebook with the permissions and the nonce, and hands over both tokens', async () => {
    const { plugin, calls } = fakePlugin({
      facebook: { result: { accessToken: { token: 'a-1' }, idToken: 'j-1' } },
    });
    const social = new PluginSocialSignIn(KEYS, () => Promise.resolve(plugin));
    expect(await social.facebook.login(['public_profile', 'email'], 'n-1')).toEqual({
      status: 'success',
      message: '',
      accessToken: 'a-1',
      authenticationToken: 'j-1',
    });
    // Index 1, because the login itself triggers the initialisation, which is recorded at index 0.
    expect(calls[1]).toEqual([
      'login',
      {
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'], nonce: 'n-1', limitedLogin: false },
      },
    ]);
  });

  // The first row is recognised by its code alone, as its message lacks "cancel"; the second by
  // its message alone, as it has no code.
  it.each<[unknown, string]>([
    [Object.assign(new Error('The user closed the dialog'), { code: 'USER_CANCELLED' }), 'canceled'],
    [new Error('Login was cancelled'), 'canceled'],
    [new Error('network down'), 'unknownError'],
  ])('turns a failing Google login (%s) into its Google error', async (error, code) => {
    const social = new PluginSocialSignIn(KEYS, () =>
      Promise.resolve(fakePlugin({ google: { error } }).plugin),
    );
    // Kept as one promise so that both assertions look at a single login attempt.
    const failure = social.google.authenticate();
    await expect(failure).rejects.toBeInstanceOf(GoogleSignInError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  // Facebook failures resolve as a result instead of throwing, and the status is spelt "cancelled"
  // where the Google code is "canceled".
  it.each<[unknown, string]>([
    [Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }), 'cancelled'],
    [new Error('SDK not initialised'), 'failed'],
  ])('answers a failing Facebook login (%s) as a login result', async (error, status) => {
    const social = new PluginSocialSignIn(KEYS, () =>
      Promise.resolve(fakePlugin({ facebook: { error } }).plugin),
    );
    expect(await social.facebook.login(['email'], 'n')).toMatchObject({ status, accessToken: null });
  });

  it('reports a failed initialisation as a configuration error and initialises again on the next try', async () => {
    const { plugin, calls } = fakePlugin({ initialize: [new Error('bad client id')] });
    const social = new PluginSocialSignIn(KEYS, () => Promise.resolve(plugin));
    // The stored attempt is cleared by a handler attached before the caller starts waiting, so it
    // is already gone when this rejection arrives and the next call starts afresh.
    await expect(social.google.initialize()).rejects.toMatchObject({ code: 'providerConfigurationError' });
    await social.google.initialize();
    // Two entries prove that the failed attempt was not reused.
    expect(calls.filter((c) => (c as unknown[])[0] === 'initialize')).toHaveLength(2);
  });

  it('says "unavailable" for a provider whose id the build lacks, without loading the plugin', async () => {
    let loads = 0;
    // With both ids empty, the constructor takes both clients from `WebSocialSignIn`, and neither
    // of them goes through `ready`, the only place that loads the plugin.
    const social = new PluginSocialSignIn(
      { googleWebClientId: '', facebookAppId: '', facebookClientToken: '' },
      () => {
        loads += 1;
        return Promise.resolve(fakePlugin().plugin);
      },
    );
    await expect(social.google.authenticate()).rejects.toMatchObject({ code: 'providerConfigurationError' });
    expect(await social.facebook.login(['email'], 'n')).toMatchObject({ status: 'failed' });
    expect(loads).toBe(0);
  });
});
