/**
 * The second sign-in factor: the typed code, sending the code by SMS or e-mail, and trading credential and code
 * for the session. A member per first-step answer (the answer object is the key), dropped with its page.
 *
 * The channel is decided by one rule for texts, mask and route: "email" is the e-mail factor, "mobile" the SMS
 * factor, and an answer naming any other channel has no second factor this app can complete.
 */
import { loginNext } from '../../../../../../../providers/account/login_completion';
import { toastRefusal } from '../../../../../../../providers/user_action';
import { apiClientProvider } from '../../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../../core/network/api_routes';
import { Notifier, notifierProvider, objectFamily } from '../../../../../../../core/state';
import { DeviceIdService } from '../../../../../../../core/util/device_id_service';
import { createLogger } from '../../../../../../../core/util/logger';
import { LoginModel } from '../../../../model/login_model';

const log = createLogger('sign-in');

/** The two second-factor channels. */
export type SecondFactor = 'email' | 'mobile';

/** The channel of a first-step answer, or null when it names none that the app can complete. */
export function secondFactorOf(model: LoginModel): SecondFactor | null {
  return model.two_step_verify === 'email' || model.two_step_verify === 'mobile'
    ? model.two_step_verify
    : null;
}

/** The event under which sign-in codes are sent. */
const LOGIN_CODE_EVENT = 'login';

export class LoginFactor extends Notifier<string> {
  constructor(
    readonly model: LoginModel,
    private readonly deviceIds: () => DeviceIdService = () => DeviceIdService.instance,
  ) {
    super();
  }

  protected build(): string {
    return '';
  }

  update(code: string): void {
    this.state = code;
  }

  /** Has the server send the code to the answer's account, by e-mail or SMS; a failure goes to the caller. */
  async sendSms(): Promise<boolean> {
    const client = this.ref.read(apiClientProvider);
    const account = this.model.account;
    if (secondFactorOf(this.model) === 'email') {
      await client.request(ApiRoutes.emsSend, () => true, { email: account, event: LOGIN_CODE_EVENT });
    } else {
      await client.request(ApiRoutes.smsSend, () => true, { mobile: account, event: LOGIN_CODE_EVENT });
    }
    return true;
  }

  /**
   * Signs in with the typed code (trimmed, as the submit button judges it) and completes the sign-in. Every failure
   * is reported to the user here; gives whether the user is signed in.
   */
  async login(): Promise<boolean> {
    const container = this.ref.container;
    let answer: LoginModel;
    try {
      const deviceUuid = await this.deviceIds().getDeviceId();
      answer = await container
        .read(apiClientProvider)
        .request(ApiRoutes.userCredentialsLogin, LoginModel.fromJson, {
          credentials: this.model.credentials,
          captcha: this.state.trim(),
          device_uuid: deviceUuid,
        });
      if (answer.token === '')
        throw new Error('sign-in: the second factor was accepted without a session token');
    } catch (error) {
      toastRefusal(container, error);
      return false;
    }
    try {
      await loginNext(container, answer, 'password');
      return true;
    } catch (error) {
      // The completion has told the user and dropped the half-started session.
      log.debug(`the sign-in did not complete: ${String(error)}`);
      return false;
    }
  }
}

/**
 * The second factor of the first-step answer `model`. The answer object is the key and is held weakly, so its
 * credential lives no longer than the page that shows it.
 */
export const loginFactorProvider = objectFamily((model: LoginModel) =>
  notifierProvider(() => new LoginFactor(model), { name: 'loginFactor' }),
);
