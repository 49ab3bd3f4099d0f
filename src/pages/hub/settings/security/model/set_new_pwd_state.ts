/**
 * The state of the pages that set a password: the new password, its confirmation, and whether the account had
 * no password when the page opened (first-password mode). The rule applies to the new password only.
 */
import { PasswordRuleState } from './password_rule';

export interface SetNewPwdChanges {
  readonly pwd?: string;
  readonly confirmPwd?: string;
  readonly isEmptyPwd?: boolean;
}

export class VtSetNewPwdState extends PasswordRuleState {
  constructor(
    readonly pwd: string = '',
    readonly confirmPwd: string = '',
    readonly isEmptyPwd: boolean = false,
  ) {
    super();
  }

  copyWith(changes: SetNewPwdChanges): VtSetNewPwdState {
    return new VtSetNewPwdState(
      changes.pwd ?? this.pwd,
      changes.confirmPwd ?? this.confirmPwd,
      changes.isEmptyPwd ?? this.isEmptyPwd,
    );
  }
}

/** The set-and-bind page's state has the same shape. */
export { VtSetNewPwdState as VtBindSetNewPwdState };
