/**
 * The registration code page's notifier: the typed code (as typed), the "register" code sent to the new account
 * and the credential it buys. A member per account record handed over by the registration page (the record
 * object itself is the key), dropped with the page, so a new visit starts with an empty code.
 */
import { Notifier, notifierProvider, objectFamily } from '../../../../../core/state';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import type { VtLoginType } from '../../../login/model/vt_login_type';
import { accountCodeCredentials, sendAccountCode, type CodeAccount } from '../../../login/vm/code_requests';

/** The event of registration codes, and the scene of the credential they buy. */
const REGISTER_EVENT = 'register';

/** What the registration page hands on: the checked account and the invitation code typed there. */
export interface RegisterCheckArgs extends CodeAccount {
  readonly invitationCode: string;
}

class RegisterCheckState {
  constructor(
    readonly type: VtLoginType,
    readonly account: string,
    readonly dialingCode: string,
    readonly invitationCode: string,
    /** The typed verification code, as typed. */
    readonly code: string,
  ) {}

  copyWith(changes: { readonly code: string }): RegisterCheckState {
    return new RegisterCheckState(
      this.type,
      this.account,
      this.dialingCode,
      this.invitationCode,
      changes.code,
    );
  }

  /** The submit button works: a code other than blanks is typed. */
  get canSubmit(): boolean {
    return this.code.trim() !== '';
  }
}

class RegisterCheck extends Notifier<RegisterCheckState> {
  constructor(readonly args: RegisterCheckArgs) {
    super();
  }

  protected build(): RegisterCheckState {
    const a = this.args;
    return new RegisterCheckState(a.type, a.account, a.dialingCode, a.invitationCode, '');
  }

  setCode(text: string): void {
    this.state = this.state.copyWith({ code: text });
  }

  /** Sends the registration code to the account; a refusal goes to the caller. */
  sendSms(): Promise<true> {
    return sendAccountCode(this.ref.container, this.args, REGISTER_EVENT);
  }

  /** Trades the typed code for the registration credential; the code (and its field) is then empty again. */
  async getCredentials(): Promise<VtCodeCredentials> {
    const credentials = await accountCodeCredentials(
      this.ref.container,
      this.args,
      REGISTER_EVENT,
      this.state.code,
    );
    if (this.isMounted) this.state = this.state.copyWith({ code: '' });
    return credentials;
  }
}

/** The code page of one account record handed over by the registration page. */
export const registerCheckProvider = objectFamily((args: RegisterCheckArgs) =>
  notifierProvider(() => new RegisterCheck(args), { name: 'registerCheck' }),
);
