/**
 * The set-password page's holder: the new password and its confirmation, and whether the account had no
 * password when the page opened (read once from the user). A first password is set with app.user/change_emptypwd;
 * a change sends the "edit_pwd" step-up credential with app.user/credentials_editpwd. Passwords go as typed. One
 * holder per opening of the page (keyed by its navigation id); the credential stays with the page.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { Notifier, family, notifierProvider, type Ref } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { VtSetNewPwdState } from '../model/set_new_pwd_state';

/** Whether the signed-in user has no password yet. */
export function userHasNoPassword(ref: Ref): boolean {
  return ref.read(userProvider)?.empty_password === '1';
}

class VtSetNewPwd extends Notifier<VtSetNewPwdState> {
  protected build(ref: Ref): VtSetNewPwdState {
    return new VtSetNewPwdState('', '', userHasNoPassword(ref));
  }

  setPwd(text: string): VtSetNewPwdState {
    this.state = this.state.copyWith({ pwd: text });
    return this.state;
  }

  setConfirm(text: string): VtSetNewPwdState {
    this.state = this.state.copyWith({ confirmPwd: text });
    return this.state;
  }

  /**
   * Sets the first password, or changes the password with `credentials` (required then). Resolves once the
   * server accepted it; a refusal goes to the caller.
   */
  async submit(credentials: VtCodeCredentials | null): Promise<true> {
    const { pwd, confirmPwd, isEmptyPwd } = this.state;
    const api = this.ref.container.read(apiClientProvider);
    if (isEmptyPwd) {
      await api.request(ApiRoutes.userChangeEmptypwd, () => true, { password: pwd, repassword: confirmPwd });
      return true;
    }
    if (!credentials) throw new Error('security: a password change needs a step-up credential');
    await api.request(ApiRoutes.userCredentialsEditpwd, () => true, {
      credentials: credentials.credentials,
      password: pwd,
      repassword: confirmPwd,
    });
    return true;
  }
}

export const vtSetNewPwdProvider = family((_navId: string) =>
  notifierProvider(() => new VtSetNewPwd(), { name: 'vtSetNewPwdProvider' }),
);
