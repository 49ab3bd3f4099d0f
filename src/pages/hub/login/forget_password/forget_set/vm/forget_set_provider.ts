/**
 * The recovery code page's notifier, `LoginFactor` of password recovery (the second sign-in factor has a
 * namesake of its own): the typed code, the "resetpwd" code sent to the account and the credential it buys. A
 * member per account record handed over by the first recovery page (the record object itself is the key),
 * dropped with the page.
 */
import { Notifier, notifierProvider, objectFamily } from '../../../../../../core/state';
import type { VtCodeCredentials } from '../../../model/vt_code_credentials';
import { accountCodeCredentials, sendAccountCode, type CodeAccount } from '../../../vm/code_requests';

/** The event of recovery codes, and the scene of the credential they buy. */
const RESET_PASSWORD_EVENT = 'resetpwd';

class LoginFactor extends Notifier<string> {
  constructor(readonly args: CodeAccount) {
    super();
  }

  protected build(): string {
    return '';
  }

  update(code: string): void {
    this.state = code;
  }

  /** Sends the recovery code to the account; a refusal goes to the caller. */
  sendSms(): Promise<true> {
    return sendAccountCode(this.ref.container, this.args, RESET_PASSWORD_EVENT);
  }

  /** Trades the typed code for the recovery credential; the code (and its field) is then empty again. */
  async getCredentials(): Promise<VtCodeCredentials> {
    const credentials = await accountCodeCredentials(
      this.ref.container,
      this.args,
      RESET_PASSWORD_EVENT,
      this.state,
    );
    if (this.isMounted) this.state = '';
    return credentials;
  }
}

/** The recovery code page of one account record. */
export const loginFactorProvider = objectFamily((args: CodeAccount) =>
  notifierProvider(() => new LoginFactor(args), { name: 'loginFactor (recovery)' }),
);
