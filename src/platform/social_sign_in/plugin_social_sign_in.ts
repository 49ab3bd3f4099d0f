/**
 * Google and Facebook sign-in through the social-login plugin, on a device and in a browser alike (its script
 * fetched on first use). The providers' client ids are build settings; a provider without one answers in the
 * "unavailable" form its callers know (Google a provider configuration error, Facebook a failed login). Every
 * plugin failure comes back in the providers' own forms: Google's as a `GoogleSignInError`, Facebook's as a
 * login result; nothing else leaves this module.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { lazyPlugin } from '../plugin_access';
import { GoogleSignInError } from './types';
import type { FacebookLoginClient, FacebookLoginResult, GoogleIdentityClient, SocialSignIn } from './types';
import { WebSocialSignIn } from './web_social_sign_in';

/** The providers' ids of this build. */
export interface SocialSignInKeys {
  /** Google's OAuth client id of the web application (the server's audience, on Android too). */
  readonly googleWebClientId: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
}

/** The part of the plugin this module calls. */
export type SocialLoginCalls = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

const loadPlugin = async (): Promise<SocialLoginCalls> =>
  (await import('@capgo/capacitor-social-login')).SocialLogin;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether the plugin's failure is the user closing the dialog. */
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'USER_CANCELLED' || /cancel/i.test(messageOf(error));
}

function googleError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  return new GoogleSignInError(isCancel(error) ? 'canceled' : 'unknownError', messageOf(error));
}

export class PluginSocialSignIn implements SocialSignIn {
  private readonly plugin: () => Promise<SocialLoginCalls>;
  /** The plugin's initialisation with the providers of this build, made once (again after a failure). */
  private initialised: Promise<SocialLoginCalls> | null = null;
  readonly google: GoogleIdentityClient;
  readonly facebook: FacebookLoginClient;

  constructor(
    private readonly keys: SocialSignInKeys,
    load: () => Promise<SocialLoginCalls> = loadPlugin,
  ) {
    this.plugin = lazyPlugin(load);
    const unavailable = new WebSocialSignIn();
    this.google = keys.googleWebClientId === '' ? unavailable.google : this.googleClient();
    this.facebook = keys.facebookAppId === '' ? unavailable.facebook : this.facebookClient();
  }

  private ready(): Promise<SocialLoginCalls> {
    this.initialised ??= (async () => {
      const plugin = await this.plugin();
      await plugin.initialize({
        ...(this.keys.googleWebClientId !== ''
          ? { google: { webClientId: this.keys.googleWebClientId } }
          : {}),
        ...(this.keys.facebookAppId !== ''
          ? {
              facebook: {
                appId: this.keys.facebookAppId,
                clientToken: this.keys.facebookClientToken || undefined,
              },
            }
          : {}),
      });
      return plugin;
    })();
    const attempt = this.initialised;
    attempt.catch(() => {
      if (this.initialised === attempt) this.initialised = null;
    });
    return attempt;
  }

  private googleClient(): GoogleIdentityClient {
    return {
      initialize: async () => {
        try {
          await this.ready();
        } catch (error) {
          throw new GoogleSignInError('providerConfigurationError', messageOf(error));
        }
      },
      signOut: async () => {
        try {
          await (await this.ready()).logout({ provider: 'google' });
        } catch (error) {
          throw googleError(error);
        }
      },
      authenticate: async () => {
        try {
          const { result } = await (await this.ready()).login({ provider: 'google', options: {} });
          return { idToken: ('idToken' in result ? result.idToken : null) ?? '' };
        } catch (error) {
          throw googleError(error);
        }
      },
    };
  }

  private facebookClient(): FacebookLoginClient {
    return {
      login: async (permissions, nonce): Promise<FacebookLoginResult> => {
        try {
          const plugin = await this.ready();
          const { result } = await plugin.login({
            provider: 'facebook',
            options: { permissions: [...permissions], nonce, limitedLogin: false },
          });
          return {
            status: 'success',
            message: '',
            accessToken: result.accessToken?.token ?? null,
            authenticationToken: result.idToken ?? null,
          };
        } catch (error) {
          return {
            status: isCancel(error) ? 'cancelled' : 'failed',
            message: messageOf(error),
            accessToken: null,
            authenticationToken: null,
          };
        }
      },
    };
  }
}
