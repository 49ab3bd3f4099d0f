/** What the sign-in page holds: the typed account (trimmed) and the selected country with its two codes. */
import type { VtCountryModel } from '../model/vt_country_model';

export class VtLoginState {
  constructor(
    readonly account: string,
    /** ISO code of the selected country; "" while none is selected. */
    readonly countryCode: string,
    /** Dialing code of the selected country as the server gives it; "" while none is selected. */
    readonly dialingCode: string,
    readonly country: VtCountryModel | null,
  ) {}

  static readonly initial = new VtLoginState('', '', '', null);

  copyWith(changes: {
    account?: string;
    country?: VtCountryModel | null;
    countryCode?: string;
    dialingCode?: string;
  }): VtLoginState {
    return new VtLoginState(
      changes.account ?? this.account,
      changes.countryCode ?? this.countryCode,
      changes.dialingCode ?? this.dialingCode,
      changes.country === undefined ? this.country : changes.country,
    );
  }
}
