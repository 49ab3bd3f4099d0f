/**
 * What the registration page holds: the typed account (trimmed), the chosen country with its two codes, the
 * typed invitation code (as typed) and the two declarations. A `copyWith` keeps every field not given, so no
 * field is ever set back to absent.
 */
import type { VtCountryModel } from '../../login/model/vt_country_model';

export interface RegisterChanges {
  readonly account?: string;
  readonly countryCode?: string;
  readonly dialingCode?: string;
  readonly country?: VtCountryModel;
  readonly code?: string;
  readonly agree1?: boolean;
  readonly agree2?: boolean;
}

export class RegisterState {
  readonly account: string;
  /** ISO code of the chosen country; "" while none is chosen. */
  readonly countryCode: string;
  /** Dialing code of the chosen country as the list gives it; "" while none is chosen. */
  readonly dialingCode: string;
  readonly country: VtCountryModel | null;
  readonly code: string;
  /** Terms and privacy accepted. */
  readonly agree1: boolean;
  /** Not a U.S. person. */
  readonly agree2: boolean;

  /** A state of `fields`; the others as at start (empty texts, no country, both declarations ticked). */
  constructor(fields: RegisterChanges = {}) {
    this.account = fields.account ?? '';
    this.countryCode = fields.countryCode ?? '';
    this.dialingCode = fields.dialingCode ?? '';
    this.country = fields.country ?? null;
    this.code = fields.code ?? '';
    this.agree1 = fields.agree1 ?? true;
    this.agree2 = fields.agree2 ?? true;
  }

  static readonly initial = new RegisterState();

  copyWith(changes: RegisterChanges): RegisterState {
    return new RegisterState({
      account: changes.account ?? this.account,
      countryCode: changes.countryCode ?? this.countryCode,
      dialingCode: changes.dialingCode ?? this.dialingCode,
      country: changes.country ?? this.country ?? undefined,
      code: changes.code ?? this.code,
      agree1: changes.agree1 ?? this.agree1,
      agree2: changes.agree2 ?? this.agree2,
    });
  }

  /** Both declarations are ticked: the next button and the social sign-ups may be used. */
  get agreed(): boolean {
    return this.agree1 && this.agree2;
  }

  /** The next button is active: an account is typed and both declarations are ticked. */
  get canGoNext(): boolean {
    return this.account !== '' && this.agreed;
  }
}
