/**
 * The e-mail code step before a withdrawal account is added ("add_wallet") or changed ("edit_wallet"), one
 * holder per event, dropped when its page goes: the typed code and whether Submit is active. The code goes only
 * to the signed-in user's bound address, and the typed code is trimmed before it is traded for the credential.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { Notifier, family, notifierProvider } from '../../../../../core/state';
import { VtCodeCredentials } from '../../../login/model/vt_code_credentials';

/** The event of the step: adding a new account or changing a saved one. */
export type WalletCodeEvent = 'add_wallet' | 'edit_wallet';

class WithdrawalEmailCodeState {
  constructor(
    readonly code: string,
    readonly canSubmit: boolean,
  ) {}

  static readonly initial = new WithdrawalEmailCodeState('', false);
}

class WithdrawalEmailCode extends Notifier<WithdrawalEmailCodeState> {
  constructor(readonly event: WalletCodeEvent) {
    super();
  }

  protected build(): WithdrawalEmailCodeState {
    return WithdrawalEmailCodeState.initial;
  }

  setCode(text: string): void {
    this.state = new WithdrawalEmailCodeState(text, text.trim() !== '');
  }

  /** Sends a code of the event to `email`; a refusal goes to the caller. */
  async sendSms(email: string): Promise<void> {
    await this.ref
      .read(apiClientProvider)
      .request(ApiRoutes.emsSend, () => true, { email: email.trim(), event: this.event });
  }

  /** Trades the typed code (trimmed) for the credential of the event's scene; a refusal goes to the caller. */
  getCredentials(): Promise<VtCodeCredentials> {
    return this.ref
      .read(apiClientProvider)
      .request(ApiRoutes.userGetCredentials, VtCodeCredentials.fromJson, {
        scene: this.event,
        captcha: this.state.code.trim(),
        method: 'email',
      });
  }
}

export const withdrawalEmailCodeProvider = family((event: WalletCodeEvent) =>
  notifierProvider(() => new WithdrawalEmailCode(event), { name: `withdrawalEmailCodeProvider(${event})` }),
);
