/**
 * The state of the pages that set a password: the new password, its confirmation, and whether the account had
 * no password when the page opened (first-password mode). The rule applies to the new password only.
 */
import { PasswordRule } from './password_rule';

export interface SetNewPwdChanges {
  readonly pwd?: string;
  readonly confirmPwd?: string;
  readonly isEmptyPwd?: boolean;
}

export class VtSetNewPwdState {
  constructor(
    readonly pwd: string = '',
    readonly confirmPwd: string = '',
    readonly isEmptyPwd: boolean = false,
  ) {}

  copyWith(changes: SetNewPwdChanges): VtSetNewPwdState {
    return new VtSetNewPwdState(
      changes.pwd ?? this.pwd,
      changes.confirmPwd ?? this.confirmPwd,
      changes.isEmptyPwd ?? this.isEmptyPwd,
    );
  }

  get hasLength(): boolean {
    return PasswordRule.hasLength(this.pwd);
  }

  get hasLetter(): boolean {
    return PasswordRule.hasLetter(this.pwd);
  }

  get hasNumber(): boolean {
    return PasswordRule.hasNumber(this.pwd);
  }

  get allValid(): boolean {
    return PasswordRule.allValid(this.pwd);
  }
}

/** The set-and-bind page's state has the same shape. */
export { VtSetNewPwdState as VtBindSetNewPwdState };
