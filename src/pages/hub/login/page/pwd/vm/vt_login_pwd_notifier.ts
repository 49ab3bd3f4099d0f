/**
 * The password step: the typed password (as typed, never trimmed), the password sign-in request and what follows
 * it. A member per account record handed over by the sign-in page (the record object itself is the key), dropped
 * with the page, so the password starts empty on every visit.
 */
import { loginNext } from '../../../../../../providers/account/login_completion';
import { toastRefusal } from '../../../../../../providers/user_action';
import { l10nProvider } from '../../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { Notifier, notifierProvider, objectFamily } from '../../../../../../core/state';
import { DeviceIdService } from '../../../../../../core/util/device_id_service';
import { createLogger } from '../../../../../../core/util/logger';
import { LoginModel } from '../../../model/login_model';
import { VtLoginType } from '../../../model/vt_login_type';
import { secondFactorOf } from '../login_factor/vm/login_factor_provider';

const log = createLogger('sign-in');

/** The account the sign-in page hands on: its kind, the dialing code and the account (national digits for a phone). */
export interface VtLoginPwdArgs {
  readonly type: VtLoginType;
  readonly dialingCode: string;
  readonly account: string;
}

/** Where the password step leads; the page supplies the navigation. */
export interface VtLoginPwdNavigation {
  /** The sign-in is complete: show the home tab. */
  home(): void;
  /** The answer asks for a second factor: open its page for the first-step answer `model`. */
  secondFactor(model: LoginModel): void;
}

/** The phone as requests send it: the dialing code without "+", "-", the national number. */
export function mobileOf(args: VtLoginPwdArgs): string {
  return `${args.dialingCode.replaceAll('+', '')}-${args.account}`;
}

export class VtLoginPwd extends Notifier<string> {
  constructor(
    readonly args: VtLoginPwdArgs,
    private readonly deviceIds: () => DeviceIdService = () => DeviceIdService.instance,
  ) {
    super();
  }

  get type(): VtLoginType {
    return this.args.type;
  }

  get dialingCode(): string {
    return this.args.dialingCode;
  }

  get account(): string {
    return this.args.account;
  }

  protected build(): string {
    return '';
  }

  update(password: string): void {
    this.state = password;
  }

  /**
   * Signs in with the password: the answer carries the session token, or the credential and channel of a second
   * factor. Null without a request when the password is empty or only white space.
   */
  async login(): Promise<LoginModel | null> {
    const password = this.state;
    if (password.trim() === '') return null;
    const deviceUuid = await this.deviceIds().getDeviceId();
    const account: Record<string, string> =
      this.args.type === VtLoginType.mobile ? { mobile: mobileOf(this.args) } : { email: this.args.account };
    return this.ref.read(apiClientProvider).request(ApiRoutes.userTwoStepLogin, LoginModel.fromJson, {
      ...account,
      password,
      device_uuid: deviceUuid,
    });
  }

  /**
   * The next button: signs in with the password and goes on. A refused request is toasted; an answer with a
   * session token completes the sign-in and goes home (a failed completion has told the user and the page stays);
   * an answer naming a second factor opens its page; one naming a channel this app cannot complete toasts the
   * server error. Nothing navigates once the page has gone.
   */
  async signIn(navigation: VtLoginPwdNavigation): Promise<void> {
    const container = this.ref.container;
    let answer: LoginModel | null;
    try {
      answer = await this.login();
    } catch (error) {
      toastRefusal(container, error);
      return;
    }
    if (!answer) return;
    if (answer.token !== '') {
      try {
        await loginNext(container, answer, 'password');
      } catch (error) {
        log.debug(`the sign-in did not complete: ${String(error)}`);
        return;
      }
      if (this.isMounted) navigation.home();
      return;
    }
    if (secondFactorOf(answer) === null) {
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).serverError);
      return;
    }
    if (this.isMounted) navigation.secondFactor(answer);
  }
}

/** The password step of one account record. */
export const vtLoginPwdProvider = objectFamily((args: VtLoginPwdArgs) =>
  notifierProvider(() => new VtLoginPwd(args), { name: 'vtLoginPwd' }),
);
