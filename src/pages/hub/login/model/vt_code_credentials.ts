/** The step-up credential that a checked verification code buys (answer of app.user/get_credentials). */
import { CODE_CREDENTIALS } from '../../../../core/util/handover_marks';
import { asJsonMap, strictText } from '../../../../core/util/json_read';

/** `credentials` travels with the next request; `expiretime` is its expiry in epoch seconds. Both required text. */
export class VtCodeCredentials {
  /** On the prototype, so that a copy of the fields is not taken for one. */
  get [CODE_CREDENTIALS](): true {
    return true;
  }

  constructor(
    readonly credentials: string,
    readonly expiretime: string,
  ) {}

  /** Reads the credential; a missing, null or non-text key fails the read with a type error. */
  static fromJson(json: unknown): VtCodeCredentials {
    const map = asJsonMap(json, 'VtCodeCredentials');
    return new VtCodeCredentials(
      strictText(map, 'credentials', 'VtCodeCredentials'),
      strictText(map, 'expiretime', 'VtCodeCredentials'),
    );
  }

  toJson(): { credentials: string; expiretime: string } {
    return { credentials: this.credentials, expiretime: this.expiretime };
  }

  /** Never prints the credential itself. */
  toString(): string {
    return `VtCodeCredentials(expiretime: ${this.expiretime})`;
  }
}
