/**
 * The new-password page of recovery: the new password and its confirmation (as typed), and the reset with the
 * recovery credential. A member per credential (the credential object is the key), dropped with the page.
 */
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { Notifier, notifierProvider, objectFamily } from '../../../../../../core/state';
import type { VtCodeCredentials } from '../../../model/vt_code_credentials';
import { PasswordRuleState } from '../../../../settings/security/model/password_rule';

class ForgetResetState extends PasswordRuleState {
  constructor(
    readonly pwd: string = '',
    readonly confirmPwd: string = '',
  ) {
    super();
  }

  copyWith(changes: { readonly pwd?: string; readonly confirmPwd?: string }): ForgetResetState {
    return new ForgetResetState(changes.pwd ?? this.pwd, changes.confirmPwd ?? this.confirmPwd);
  }

  /** The confirm button works: the password keeps the rule and the confirmation is the same text. */
  get nextEnable(): boolean {
    return this.allValid && this.pwd === this.confirmPwd;
  }
}

class ForgetReset extends Notifier<ForgetResetState> {
  constructor(readonly credentials: VtCodeCredentials) {
    super();
  }

  protected build(): ForgetResetState {
    return new ForgetResetState();
  }

  setPwd(text: string): ForgetResetState {
    this.state = this.state.copyWith({ pwd: text });
    return this.state;
  }

  setConfirm(text: string): ForgetResetState {
    this.state = this.state.copyWith({ confirmPwd: text });
    return this.state;
  }

  /** Resets the password with the credential; resolves once the server accepted it, a refusal to the caller. */
  async submit(): Promise<true> {
    const { pwd, confirmPwd } = this.state;
    await this.ref.container.read(apiClientProvider).request(ApiRoutes.userCredentialsResetpwd, () => true, {
      credentials: this.credentials.credentials,
      newpassword: pwd,
      repassword: confirmPwd,
    });
    return true;
  }
}

/** The new-password page of one recovery credential. */
export const forgetResetProvider = objectFamily((credentials: VtCodeCredentials) =>
  notifierProvider(() => new ForgetReset(credentials), { name: 'forgetReset' }),
);
