/**
 * The code pages that switch a second factor off: the typed code, sending the code to the bound address (event
 * "close_two_step_verify"), and `closeSms`, which trades the code for a step-up credential and switches the
 * method off with it. The e-mail and the SMS page are one design; `TWO_FA_CODE_METHODS` holds what differs.
 */
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { Notifier, notifierProvider } from '../../../../../../core/state';
import { userProvider } from '../../../../../../providers/user_notifier';
import { VtCodeCredentials } from '../../../../login/model/vt_code_credentials';
import type { TwoFactorMethod } from './vt_two_fa_notifier';

/** The event of the codes and the scene of the credential that switch a factor off. */
const CLOSE_TWO_STEP_EVENT = 'close_two_step_verify';

class VtTwoFACodeState {
  constructor(
    readonly code: string,
    /** The code, trimmed, is not empty. */
    readonly canSubmit: boolean,
  ) {}

  static readonly initial = new VtTwoFACodeState('', false);
}

class VtTwoFACode extends Notifier<VtTwoFACodeState> {
  constructor(readonly method: TwoFactorMethod) {
    super();
  }

  protected build(): VtTwoFACodeState {
    return VtTwoFACodeState.initial;
  }

  setCode(text: string): void {
    this.state = new VtTwoFACodeState(text, text.trim() !== '');
  }

  /** Has the code sent to `address` (the bound e-mail address or phone number, in full); rejects on a refusal. */
  async sendSms(address: string): Promise<void> {
    const client = this.ref.read(apiClientProvider);
    if (this.method === 'email') {
      await client.request(ApiRoutes.emsSend, () => true, { email: address, event: CLOSE_TWO_STEP_EVENT });
    } else {
      await client.request(ApiRoutes.smsSend, () => true, { mobile: address, event: CLOSE_TWO_STEP_EVENT });
    }
  }

  /**
   * Trades the typed code (trimmed) for a credential, then switches the method off with it; on success the user's
   * factor reads "none". Rejects at the first refusal, and nothing changes on this device then.
   */
  async closeSms(): Promise<boolean> {
    const container = this.ref.container;
    const client = container.read(apiClientProvider);
    const credentials = await client.request(ApiRoutes.userGetCredentials, VtCodeCredentials.fromJson, {
      scene: CLOSE_TWO_STEP_EVENT,
      captcha: this.state.code.trim(),
      method: this.method,
    });
    await client.request(ApiRoutes.userSetTwoStepVerify, () => true, {
      method: this.method,
      type: '0',
      credentials: credentials.credentials,
    });
    container.notifier(userProvider).update((u) => (u.two_step_verify = 'none'));
    return true;
  }
}

export const vtTwoFAEmailCodeProvider = notifierProvider(() => new VtTwoFACode('email'), {
  name: 'vtTwoFAEmailCodeProvider',
});
export const vtTwoFASmsCodeProvider = notifierProvider(() => new VtTwoFACode('mobile'), {
  name: 'vtTwoFASmsCodeProvider',
});
