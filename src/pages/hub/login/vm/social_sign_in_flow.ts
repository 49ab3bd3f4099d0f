/**
 * What a tap on the Google or the Facebook button does, on the sign-in page and on the registration page alike:
 * the provider's dialog, the page's sign-in request with its token, then either the sign-in completion and the
 * home tab (a session token in the answer) or the second-factor page (none). One flow object per view: it keeps
 * the Google client's initialisation, made on the first tap and made again after it failed.
 *
 * Failures: Google ends every failure in one toast (`googleSignInNotSupported` where the provider is not set up
 * or not available here, else `googleSignInFailed`, skipped once the view has gone); Facebook's dialog failures
 * and cancellations only write a debug line. A refusal of the back end is toasted with its message on both, and a
 * failed completion has told the user itself. Tokens are never logged.
 */
import { toastRefusal } from '../../../../providers/user_action';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { BizException } from '../../../../core/network/api_exceptions';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import {
  GoogleSignInError,
  socialSignIn as platformSocialSignIn,
  type SocialSignIn,
} from '../../../../platform/social_sign_in';
import type { LoginModel } from '../model/login_model';
import { secondFactorOf } from '../page/pwd/login_factor/vm/login_factor_provider';
import type { FacebookTokens } from './social_sign_in_requests';

const log = createLogger('sign-in');

/** The permissions a Facebook login asks for. */
const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

/** The page's side of the flow: its two requests and its sign-in completion. */
export interface SocialSignInSide {
  signInWithGoogle(idToken: string): Promise<LoginModel>;
  signInWithFacebook(tokens: FacebookTokens): Promise<LoginModel>;
  loginNext(model: LoginModel): Promise<void>;
}

/** Where a flow leads; the view supplies the navigation and tells whether it is still shown. */
export interface SocialSignInNavigation {
  home(): void;
  secondFactor(model: LoginModel): void;
  isShown(): boolean;
}

/** The completion failed: it has told the user and dropped the half-started session. */
class CompletionFailed extends Error {}

export class SocialSignInFlow {
  private googleReady: Promise<void> | null = null;

  constructor(
    private readonly container: Container,
    private readonly side: SocialSignInSide,
    private readonly providers: () => SocialSignIn = platformSocialSignIn,
    private readonly randomUuid: () => string = () => crypto.randomUUID(),
  ) {}

  /** The Google button. Never rejects. */
  async google(navigation: SocialSignInNavigation): Promise<void> {
    const client = this.providers().google;
    try {
      this.googleReady ??= client.initialize().catch((error: unknown) => {
        log.debug(`GoogleSignIn init error: ${describe(error)}`);
        this.googleReady = null;
        throw error;
      });
      await this.googleReady;
      await client.signOut().catch((error: unknown) => {
        log.debug(`GoogleSignIn signOut (best-effort) error: ${describe(error)}`);
      });
      const { idToken } = await client.authenticate();
      if (idToken === '') {
        log.debug('GoogleSignIn: idToken is null or empty');
        this.toast('failed', navigation);
        return;
      }
      await this.answer(await this.side.signInWithGoogle(idToken), navigation);
    } catch (error) {
      this.googleFailed(error, navigation);
    }
  }

  /** The Facebook button. Never rejects. */
  async facebook(navigation: SocialSignInNavigation): Promise<void> {
    try {
      const nonce = this.randomUuid();
      const result = await this.providers().facebook.login(FACEBOOK_PERMISSIONS, nonce);
      if (result.status === 'cancelled') return log.debug('Facebook login: cancelled by user');
      if (result.status === 'failed') return log.debug(`Facebook login error: ${result.message}`);
      if (result.status === 'operationInProgress')
        return log.debug('Facebook login: operation already in progress');
      const tokens: FacebookTokens | null = result.accessToken
        ? { accessToken: result.accessToken }
        : result.authenticationToken
          ? { jwtToken: result.authenticationToken, nonce }
          : null;
      if (!tokens) return log.debug('Facebook login: no token available');
      await this.answer(await this.side.signInWithFacebook(tokens), navigation);
    } catch (error) {
      if (error instanceof CompletionFailed) return;
      log.debug(`Unexpected Facebook login error: ${describe(error)}`);
      if (error instanceof BizException) toastRefusal(this.container, error);
    }
  }

  private async answer(model: LoginModel, navigation: SocialSignInNavigation): Promise<void> {
    if (model.token !== '') {
      try {
        await this.side.loginNext(model);
      } catch {
        throw new CompletionFailed();
      }
      if (navigation.isShown()) navigation.home();
      return;
    }
    if (secondFactorOf(model) === null) {
      // An answer without a session names a second factor; one this app cannot complete is a server fault.
      const t = this.container.read(l10nProvider);
      this.container.read(loadingServiceProvider).toast(t.serverError);
      return;
    }
    if (navigation.isShown()) navigation.secondFactor(model);
  }

  private googleFailed(error: unknown, navigation: SocialSignInNavigation): void {
    if (error instanceof CompletionFailed) return;
    if (error instanceof GoogleSignInError) {
      log.debug(`GoogleSignInException ${error.code}: ${error.description}, details: ${error.details}`);
      if (error.code === 'providerConfigurationError') this.toast('notSupported', navigation);
      else this.toast('failed', navigation);
      return;
    }
    log.debug(`Unexpected GoogleSignIn error: ${describe(error)}`);
    if (error instanceof BizException) toastRefusal(this.container, error);
    else this.toast('failed', navigation);
  }

  private toast(kind: 'failed' | 'notSupported', navigation: SocialSignInNavigation): void {
    const t = this.container.read(l10nProvider);
    if (kind === 'notSupported') {
      this.container.read(loadingServiceProvider).toast(t.googleSignInNotSupported);
      return;
    }
    if (navigation.isShown()) this.container.read(loadingServiceProvider).toast(t.googleSignInFailed);
  }
}

/** An error for a debug line: its name and message, never a request body. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
}
