/**
 * The registration password page's notifier: the password (as typed, never trimmed) and the account creation.
 * `submit` creates the account with the registration credential and signs it in through the one sign-in
 * completion. A member per (invitation code, credential) record handed over by the code page, dropped with it.
 */
import { loginNext } from '../../../../../providers/account/login_completion';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { CLIENT_KIND } from '../../../../../core/network/client_platform';
import { Notifier, notifierProvider, objectFamily } from '../../../../../core/state';
import { DeviceIdService } from '../../../../../core/util/device_id_service';
import { createLogger } from '../../../../../core/util/logger';
import { toastRefusal } from '../../../../../providers/user_action';
import { deepLinkCodeProvider } from '../../../../../providers/popup/deep_link_code_notifier';
import { LoginModel } from '../../../login/model/login_model';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { PasswordRuleState } from '../../../settings/security/model/password_rule';

const log = createLogger('registration');

/** What the code page hands on: the invitation code typed on the registration page and the credential. */
export interface RegisterSetArgs {
  readonly invitationCode: string;
  readonly credentials: VtCodeCredentials;
}

export class RegisterSetState extends PasswordRuleState {
  constructor(readonly pwd: string = '') {
    super();
  }
}

export class RegisterSet extends Notifier<RegisterSetState> {
  constructor(
    readonly args: RegisterSetArgs,
    private readonly deviceIds: () => DeviceIdService = () => DeviceIdService.instance,
  ) {
    super();
  }

  get invitationCode(): string {
    return this.args.invitationCode;
  }

  get credentials(): VtCodeCredentials {
    return this.args.credentials;
  }

  protected build(): RegisterSetState {
    return new RegisterSetState();
  }

  setPwd(text: string): RegisterSetState {
    this.state = new RegisterSetState(text);
    return this.state;
  }

  /**
   * Creates the account and signs it in. The invitation code of a link wins over the typed one, and a link's
   * code is forgotten once the account exists. Every failure is reported to the user here: a refused creation
   * by its message; a completion that failed before the user loaded has dropped the new session and said why.
   * Gives whether the new account is signed in.
   */
  async submit(): Promise<boolean> {
    const container = this.ref.container;
    const linkCode = container.read(deepLinkCodeProvider);
    let answer: LoginModel;
    try {
      const deviceUuid = await this.deviceIds().getDeviceId();
      answer = await container
        .read(apiClientProvider)
        .request(ApiRoutes.userCredentialsRegister, LoginModel.fromJson, {
          register_device: CLIENT_KIND,
          password: this.state.pwd,
          regcode: linkCode !== '' ? linkCode : this.args.invitationCode,
          credentials: this.args.credentials.credentials,
          device_uuid: deviceUuid,
        });
    } catch (error) {
      toastRefusal(container, error);
      return false;
    }
    // The referral served its registration; a later one must not send it again.
    if (linkCode !== '') container.notifier(deepLinkCodeProvider).clear();
    if (answer.token === '') {
      // The account exists but came without a session: a server fault, told as one.
      toastRefusal(container, new Error('registration: the answer carries no session token'));
      return false;
    }
    try {
      await loginNext(container, answer, 'register');
      return true;
    } catch (error) {
      log.debug(`the new account's sign-in did not complete: ${String(error)}`);
      return false;
    }
  }
}

/** The password page of one record handed over by the code page. */
export const registerSetProvider = objectFamily((args: RegisterSetArgs) =>
  notifierProvider(() => new RegisterSet(args), { name: 'registerSet' }),
);
