/*
 * Runs the sign-in flow without a DOM: fake provider dialogs hand it tokens, `side` plays the
 * page's requests and completion, and what the user would notice ends up in two lists, `toasts`
 * and `nav.calls`. Most cases override one step of an otherwise successful run and compare both
 * lists, so an extra toast or a stray navigation fails as well. The container, the lists and the
 * mocks are rebuilt before each test, which keeps one case's rejections out of the next.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoadingService } from '../../../../core/loading/loading_service';
import { BizException, NetworkException } from '../../../../core/network/api_exceptions';
import { createContainer, type Container } from '../../../../core/state';
import { setLogSink } from '../../../../core/util/logger';
import { lookupAppLocalizations } from '../../../../l10n';
import {
  GoogleSignInError,
  type FacebookLoginResult,
  type SocialSignIn,
} from '../../../../platform/social_sign_in';
import { LoginModel } from '../model/login_model';
import { SocialSignInFlow, type SocialSignInNavigation, type SocialSignInSide } from './social_sign_in_flow';

/**
 * Expected toasts are compared with the English strings, so the container's `l10nProvider` has to
 * yield English too.
 */
const t = lookupAppLocalizations({ languageCode: 'en' });
const SIGNED_IN = new LoginModel('tok', '', '', '', '');
/**
 * The empty token is what sends the flow to the second factor. The fourth argument is read back as
 * `two_step_verify`, hence the expected entry 'factor email'.
 */
const FACTOR = new LoginModel('', 'cred', '4102444800', 'email', 'f***@x.test');

let container: Container;
let toasts: string[];
let side: {
  signInWithGoogle: Mock<SocialSignInSide['signInWithGoogle']>;
  signInWithFacebook: Mock<SocialSignInSide['signInWithFacebook']>;
  loginNext: Mock<SocialSignInSide['loginNext']>;
};
let nav: SocialSignInNavigation & { calls: string[] };

beforeEach(() => {
  setLogSink(() => {});
  container = createContainer();
  toasts = [];
  // Spying on the prototype catches toasts from whichever instance the container builds. The
  // callback looks up `toasts` when it is called, so it fills the current test's list.
  vi.spyOn(LoadingService.prototype, 'toast').mockImplementation((text: string) => void toasts.push(text));
  side = {
    signInWithGoogle: vi.fn<SocialSignInSide['signInWithGoogle']>(() => Promise.resolve(SIGNED_IN)),
    signInWithFacebook: vi.fn<SocialSignInSide['signInWithFacebook']>(() => Promise.resolve(SIGNED_IN)),
    loginNext: vi.fn<SocialSignInSide['loginNext']>(() => Promise.resolve()),
  };
  // The callbacks push to this very array, not through `nav`, so a spread copy of `nav` still
  // records into `nav.calls`.
  const calls: string[] = [];
  nav = {
    calls,
    home: () => calls.push('home'),
    secondFactor: (m) => calls.push(`factor ${m.two_step_verify}`),
    isShown: () => true,
  };
});

/**
 * Without overrides both providers succeed; each override replaces a single step.
 */
function providers(overrides: {
  init?: () => Promise<void>;
  idToken?: () => Promise<{ idToken: string }>;
  facebook?: FacebookLoginResult;
}): SocialSignIn {
  return {
    google: {
      initialize: vi.fn(overrides.init ?? (() => Promise.resolve())),
      // Rejects in every case: a Google run that gets past initialisation must carry on to
      // `authenticate` even though signing out failed.
      signOut: () => Promise.reject(new Error('nothing stored')),
      authenticate: overrides.idToken ?? (() => Promise.resolve({ idToken: 'google-id' })),
    },
    facebook: {
      login: vi.fn(() =>
        Promise.resolve<FacebookLoginResult>(
          overrides.facebook ?? {
            status: 'success',
            message: '',
            accessToken: 'fb-access',
            authenticationToken: null,
          },
        ),
      ),
    },
  };
}

/**
 * Each call builds a new flow with no remembered Google initialisation, so a test about keeping it
 * must reuse one instance. The fixed nonce makes the Facebook arguments comparable.
 */
function flow(p: SocialSignIn): SocialSignInFlow {
  return new SocialSignInFlow(
    container,
    side,
    () => p,
    () => 'nonce-1',
  );
}

describe('SocialSignInFlow', () => {
  type Answer = [label: string, answer: LoginModel, route: string[]];
  it.each<Answer>([
    ['a session token completes the sign-in and goes home', SIGNED_IN, ['home']],
    ['an empty token opens the second factor of the answer', FACTOR, ['factor email']],
    ['an empty token naming no factor is a server error', new LoginModel('', '', '', 'none', ''), []],
  ])('Google: %s', async (_label, answer, route) => {
    side.signInWithGoogle.mockResolvedValue(answer);
    await flow(providers({})).google(nav);
    expect(side.signInWithGoogle).toHaveBeenCalledWith('google-id');
    expect(nav.calls).toEqual(route);
    // Completion runs only for a session token. In the 'none' row the token is empty and no factor
    // is recognised, so there are 0 completions, no route and one server error toast.
    expect(side.loginNext).toHaveBeenCalledTimes(answer.token === '' ? 0 : 1);
    expect(toasts).toEqual(route.length === 0 ? [t.serverError] : []);
  });

  type Failure = [label: string, setUp: () => SocialSignIn, toast: string];
  // Three different ways to fail: `initialize` rejects, `authenticate` rejects, or it resolves
  // with an empty token. The last returns early instead of throwing, so the catch block cannot add
  // a second toast.
  it.each<Failure>([
    [
      'an unavailable provider',
      () =>
        providers({ init: () => Promise.reject(new GoogleSignInError('providerConfigurationError', 'x')) }),
      t.googleSignInNotSupported,
    ],
    [
      'a cancelled chooser',
      () => providers({ idToken: () => Promise.reject(new GoogleSignInError('canceled', 'x')) }),
      t.googleSignInFailed,
    ],
    [
      'an empty identity token',
      () => providers({ idToken: () => Promise.resolve({ idToken: '' }) }),
      t.googleSignInFailed,
    ],
  ])('Google: %s ends in one toast', async (_label, setUp, toast) => {
    await flow(setUp()).google(nav);
    expect(toasts).toEqual([toast]);
    expect(nav.calls).toEqual([]);
  });

  it('Google: a refusal of the back end is toasted with its message, a transport failure as failed', async () => {
    // Each `Once` rejection serves a single run. A `BizException` shows its own message; the
    // `NetworkException` falls through to the general failure text.
    side.signInWithGoogle.mockRejectedValueOnce(new BizException(0, 'The sign-in could not be verified'));
    await flow(providers({})).google(nav);
    side.signInWithGoogle.mockRejectedValueOnce(new NetworkException('offline'));
    await flow(providers({})).google(nav);
    expect(toasts).toEqual(['The sign-in could not be verified', t.googleSignInFailed]);
  });

  it('Google: a failed initialisation is tried again on the next tap, a good one is kept', async () => {
    // Read on each `initialize` call. Tap 1 rejects and clears the stored promise, tap 2
    // initialises again and succeeds, tap 3 reuses that result: 2 initialisations and 2 trips
    // home.
    let fail = true;
    const p = providers({
      init: () => (fail ? Promise.reject(new GoogleSignInError('unknownError', 'x')) : Promise.resolve()),
    });
    const f = flow(p);
    await f.google(nav);
    fail = false;
    await f.google(nav);
    await f.google(nav);
    expect(p.google.initialize).toHaveBeenCalledTimes(2);
    expect(nav.calls).toEqual(['home', 'home']);
  });

  // The flow wraps this plain error in `CompletionFailed`, which its handler drops; unwrapped, it
  // would end in the general failure toast.
  it('Google: a failed completion has told the user; nothing more is said and nothing opens', async () => {
    side.loginNext.mockRejectedValue(new Error('the user did not load'));
    await flow(providers({})).google(nav);
    expect([toasts, nav.calls]).toEqual([[], []]);
  });

  // `sent` is the expected request argument, or null when no request may go out. The first row
  // offers both tokens, and the access token wins; in the third, an empty access token counts as
  // missing.
  type Facebook = [label: string, result: FacebookLoginResult, sent: unknown];
  it.each<Facebook>([
    [
      'sends the access token',
      { status: 'success', message: '', accessToken: 'fb-access', authenticationToken: 'fb-jwt' },
      { accessToken: 'fb-access' },
    ],
    [
      'sends a limited-login token with its nonce when there is no access token',
      { status: 'success', message: '', accessToken: null, authenticationToken: 'fb-jwt' },
      { jwtToken: 'fb-jwt', nonce: 'nonce-1' },
    ],
    [
      'sends nothing without a token',
      { status: 'success', message: '', accessToken: '', authenticationToken: null },
      null,
    ],
    [
      'stays silent when cancelled',
      { status: 'cancelled', message: '', accessToken: null, authenticationToken: null },
      null,
    ],
    [
      'stays silent when it failed',
      { status: 'failed', message: 'unavailable', accessToken: null, authenticationToken: null },
      null,
    ],
  ])('Facebook: %s', async (_label, result, sent) => {
    const p = providers({ facebook: result });
    await flow(p).facebook(nav);
    // The dialog gets the nonce in every row, though only the limited-login request passes it on.
    expect(p.facebook.login).toHaveBeenCalledWith(['public_profile', 'email'], 'nonce-1');
    expect(side.signInWithFacebook.mock.calls.map((c) => c[0])).toEqual(sent === null ? [] : [sent]);
    expect(nav.calls).toEqual(sent === null ? [] : ['home']);
    expect(toasts).toEqual([]);
  });

  // Both outcomes share the lists: the refusal adds only a toast, the second run only a route.
  it('Facebook: a refusal of the back end is toasted; an answer without a session opens the second factor', async () => {
    side.signInWithFacebook.mockRejectedValueOnce(new BizException(0, 'Refused'));
    await flow(providers({})).facebook(nav);
    side.signInWithFacebook.mockResolvedValueOnce(FACTOR);
    await flow(providers({})).facebook(nav);
    expect([toasts, nav.calls]).toEqual([['Refused'], ['factor email']]);
  });

  it('navigates nowhere once the view has gone', async () => {
    // The first run would normally toast the cancelled chooser, and the second would go home after
    // its completion. With `isShown` false, both lists stay empty.
    const gone = { ...nav, isShown: () => false };
    await flow(providers({ idToken: () => Promise.reject(new GoogleSignInError('canceled', 'x')) })).google(
      gone,
    );
    await flow(providers({})).google(gone);
    expect([toasts, nav.calls]).toEqual([[], []]);
  });
});
