/** The state of a password proof screen: the password as typed and whether Next may send it. */
export class PwdCheckState {
  private constructor(
    /** The password as typed, untrimmed. */
    readonly pwd: string,
    /** The password has something besides white space. */
    readonly canNext: boolean,
  ) {}

  static readonly initial = new PwdCheckState('', false);

  copyWith(pwd: string): PwdCheckState {
    return new PwdCheckState(pwd, pwd.trim() !== '');
  }
}
