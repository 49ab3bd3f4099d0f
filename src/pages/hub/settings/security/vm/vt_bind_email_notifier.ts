/**
 * The e-mail binding screen's holder: the address and the code as typed, the resend countdown and the
 * code-sending event ("changeemail" when the user already has an address). Address and code leave the app
 * trimmed, and the address must have the form of an e-mail address. One holder per opening of the screen
 * (keyed by its navigation id); the step-up credential stays with the screen.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { family, notifierProvider, type Ref } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { EMAIL_PATTERN } from '../../../login/vm/login_account_check';
import { CodeBindNotifier } from './code_bind_notifier';

class VtBindEmailState {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly seconds: number,
    readonly event: string,
    /** A code request is under way. */
    readonly sending = false,
  ) {}

  copyWith(changes: {
    email?: string;
    code?: string;
    seconds?: number;
    sending?: boolean;
  }): VtBindEmailState {
    return new VtBindEmailState(
      changes.email ?? this.email,
      changes.code ?? this.code,
      changes.seconds ?? this.seconds,
      this.event,
      changes.sending ?? this.sending,
    );
  }

  get canSend(): boolean {
    return this.seconds === 0 && !this.sending && this.email.trim() !== '';
  }

  get canConfirm(): boolean {
    return this.email.trim() !== '' && this.code.trim() !== '';
  }
}

class VtBindEmail extends CodeBindNotifier<VtBindEmailState> {
  protected build(ref: Ref): VtBindEmailState {
    this.ownCountdown(ref);
    const user = ref.read(userProvider);
    return new VtBindEmailState('', '', 0, user && user.email !== '' ? 'changeemail' : 'bind_email');
  }

  protected withCountdown(state: VtBindEmailState, seconds: number, sending: boolean): VtBindEmailState {
    return state.copyWith({ seconds, sending });
  }

  updateEmail(text: string): VtBindEmailState {
    this.state = this.state.copyWith({ email: text });
    return this.state;
  }

  updateCode(text: string): VtBindEmailState {
    this.state = this.state.copyWith({ code: text });
    return this.state;
  }

  /** Sends the code to the typed address, once it has the form of an e-mail address. */
  async sendCode(): Promise<void> {
    if (!this.state.canSend || !this.canSend) return;
    const email = this.checkedEmail();
    if (email === null) return;
    const api = this.ref.container.read(apiClientProvider);
    await this.sendThrough(() =>
      api.request(ApiRoutes.emsSend, () => true, { email, event: this.state.event }),
    );
  }

  /**
   * Binds the typed address with the typed code and `credentials` (null when the screen has none), then reloads
   * the user. Gives false when there was nothing to send; a refusal goes to the caller.
   */
  async confirm(credentials: VtCodeCredentials | null): Promise<boolean> {
    if (!this.state.canConfirm) return false;
    const email = this.checkedEmail();
    if (email === null) return false;
    const body = { email, captcha: this.state.code.trim(), credentials: credentials?.credentials ?? null };
    const api = this.ref.container.read(apiClientProvider);
    await this.bindThrough(() => api.request(ApiRoutes.userBindEmail, () => true, body));
    return true;
  }

  /** The trimmed address; toasts and gives null when it is not one. */
  private checkedEmail(): string | null {
    const email = this.state.email.trim();
    if (EMAIL_PATTERN.test(email)) return email;
    this.toast(this.ref.container.read(l10nProvider).emailFormatIncorrect);
    return null;
  }
}

export const vtBindEmailProvider = family((_navId: string) =>
  notifierProvider(() => new VtBindEmail(), { name: 'vtBindEmailProvider' }),
);
