/**
 * The password proof screens: the password typed, and its exchange for a step-up credential of the screen's
 * scene (app.user/get_credentials with the loading overlay). One holder per opening of a screen (keyed by its
 * navigation id), dropped when the screen closes, and emptied as soon as the credential has arrived, so the
 * password is kept no longer than the screen needs it.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { Notifier, family, notifierProvider } from '../../../../../core/state';
import { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { PwdCheckState } from '../model/pwd_check_state';

/** The scenes a proven password serves. */
export const ProofScene = {
  editPwd: 'edit_pwd',
  bindMobile: 'bind_mobile',
  bindEmail: 'bind_email',
} as const;
export type ProofScene = (typeof ProofScene)[keyof typeof ProofScene];

export abstract class PwdCheckNotifier extends Notifier<PwdCheckState> {
  protected abstract readonly scene: ProofScene;

  protected build(): PwdCheckState {
    return PwdCheckState.initial;
  }

  setPwd(text: string): void {
    this.state = this.state.copyWith(text);
  }

  /**
   * Sends the password as typed for a credential; once it arrived the state is empty again. A refusal goes to
   * the caller and leaves the typed password.
   */
  async checkPwd(): Promise<VtCodeCredentials> {
    const credential = await this.ref.container
      .read(apiClientProvider)
      .request(ApiRoutes.userGetCredentials, VtCodeCredentials.fromJson, {
        password: this.state.pwd,
        scene: this.scene,
      });
    if (this.isMounted) this.state = PwdCheckState.initial;
    return credential;
  }
}

class VtChangePwdCheck extends PwdCheckNotifier {
  protected readonly scene = ProofScene.editPwd;
}
export const vtChangePwdCheckProvider = family((_navId: string) =>
  notifierProvider(() => new VtChangePwdCheck(), { name: 'vtChangePwdCheckProvider' }),
);

class VtPhoneCheck extends PwdCheckNotifier {
  protected readonly scene = ProofScene.bindMobile;
}
export const vtPhoneCheckProvider = family((_navId: string) =>
  notifierProvider(() => new VtPhoneCheck(), { name: 'vtPhoneCheckProvider' }),
);

class VtEmailCheck extends PwdCheckNotifier {
  protected readonly scene = ProofScene.bindEmail;
}
export const vtEmailCheckProvider = family((_navId: string) =>
  notifierProvider(() => new VtEmailCheck(), { name: 'vtEmailCheckProvider' }),
);
