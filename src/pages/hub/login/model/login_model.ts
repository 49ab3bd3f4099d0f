/** The answer of the password sign-in and of the second-factor sign-in. */
import { asJsonMap, readText } from '../../../../core/util/json_read';

const RECORD = 'LoginModel';

/**
 * `token` is the session token (empty while a second factor is still required); `credentials` and `expiretime`
 * are the step-up credential of that second step; `two_step_verify` names the factor ("email" or "mobile");
 * `account` is the address or number that receives the code. Each key is optional text; a non-text value fails.
 */
export class LoginModel {
  constructor(
    readonly token: string,
    readonly credentials: string,
    readonly expiretime: string,
    readonly two_step_verify: string,
    readonly account: string,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const map = asJsonMap(json, RECORD);
    return new LoginModel(
      readText(map, 'token', RECORD),
      readText(map, 'credentials', RECORD),
      readText(map, 'expiretime', RECORD),
      readText(map, 'two_step_verify', RECORD),
      readText(map, 'account', RECORD),
    );
  }

  toJson(): Record<'token' | 'credentials' | 'expiretime' | 'two_step_verify' | 'account', string> {
    return {
      token: this.token,
      credentials: this.credentials,
      expiretime: this.expiretime,
      two_step_verify: this.two_step_verify,
      account: this.account,
    };
  }

  /** Never prints the token or the credential. */
  toString(): string {
    return `LoginModel(two_step_verify: ${this.two_step_verify}, hasToken: ${this.token !== ''})`;
  }
}
