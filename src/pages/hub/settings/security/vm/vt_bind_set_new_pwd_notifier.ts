/**
 * The set-and-bind page's holder: a user without a password who binds a phone (or an e-mail address) while the
 * other contact is bound sets a first password, then proves it for the binding's step-up credential. Once the
 * password is set the user's record says so and a retry only asks for the credential, so a failed second step
 * never sets the password twice. One holder per opening of the page (keyed by its navigation id).
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { Notifier, family, notifierProvider, type Ref } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { VtBindSetNewPwdState } from '../model/set_new_pwd_state';
import { ProofScene } from './pwd_check_notifier';
import { userHasNoPassword } from './vt_set_new_pwd_notifier';

class VtBindSetNewPwd extends Notifier<VtBindSetNewPwdState> {
  /** The password set by this page, once the server accepted it. */
  private passwordSet: string | null = null;

  protected build(ref: Ref): VtBindSetNewPwdState {
    return new VtBindSetNewPwdState('', '', userHasNoPassword(ref));
  }

  setPwd(text: string): VtBindSetNewPwdState {
    this.state = this.state.copyWith({ pwd: text });
    return this.state;
  }

  setConfirm(text: string): VtBindSetNewPwdState {
    this.state = this.state.copyWith({ confirmPwd: text });
    return this.state;
  }

  /**
   * Sets the password (unless this page set it already) and gives the credential for binding a phone
   * (`bindPhone`) or an e-mail address. A refusal goes to the caller.
   */
  async submit(bindPhone: boolean): Promise<VtCodeCredentials> {
    const { pwd, confirmPwd } = this.state;
    const container = this.ref.container;
    const api = container.read(apiClientProvider);
    if (this.passwordSet === null) {
      await api.request(ApiRoutes.userChangeEmptypwd, () => true, { password: pwd, repassword: confirmPwd });
      this.passwordSet = pwd;
      container.notifier(userProvider).update((user) => (user.empty_password = '0'));
    }
    return api.request(ApiRoutes.userGetCredentials, VtCodeCredentials.fromJson, {
      password: this.passwordSet,
      scene: bindPhone ? ProofScene.bindMobile : ProofScene.bindEmail,
    });
  }
}

export const vtBindSetNewPwdProvider = family((_navId: string) =>
  notifierProvider(() => new VtBindSetNewPwd(), { name: 'vtBindSetNewPwdProvider' }),
);
