/**
 * The password rule of every page that sets a password: 6 to 18 characters (UTF-16 code units), at least one
 * ASCII letter and at least one ASCII digit. Letters of other alphabets and accented letters do not count.
 */

const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
const MIN_LENGTH = 6;
const MAX_LENGTH = 18;

export const PasswordRule = {
  hasLength(text: string): boolean {
    return text.length >= MIN_LENGTH && text.length <= MAX_LENGTH;
  },
  hasLetter(text: string): boolean {
    return LETTER.test(text);
  },
  hasNumber(text: string): boolean {
    return DIGIT.test(text);
  },
  /** Length, then letter, then digit. */
  allValid(text: string): boolean {
    return PasswordRule.hasLength(text) && PasswordRule.hasLetter(text) && PasswordRule.hasNumber(text);
  },
} as const;

/** A state with a password (`pwd`) and the rule's three lines and their sum for it. */
export abstract class PasswordRuleState {
  abstract readonly pwd: string;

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
