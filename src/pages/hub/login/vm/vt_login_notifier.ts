/**
 * The sign-in page's state: the typed account and the selected country. The country defaults to the one of the
 * client's IP (else the first of the list) as soon as both the country list and the IP information are known,
 * and a default never replaces a country that is already selected. Dropped with the page.
 */
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { Notifier, notifierProvider, type Ref } from '../../../../core/state';
import type { AppLocalizations } from '../../../../l10n';
import { countryListProvider } from '../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../providers/ip_info_notifier';
import type { VtCountryModel } from '../model/vt_country_model';
import type { VtIpInfoModel } from '../model/vt_ip_info_model';
import { checkAccount, type AccountCheck } from './login_account_check';
import { VtLoginState } from './vt_login_state';

/** The default country: the one of the IP's region (any case), else the first; null for an empty list. */
export function defaultCountry(
  ip: VtIpInfoModel | null,
  countries: readonly VtCountryModel[],
): VtCountryModel | null {
  if (countries.length === 0) return null;
  if (!ip) return countries[0];
  const wanted = ip.country.toUpperCase();
  return countries.find((c) => c.countryCode.toUpperCase() === wanted) ?? countries[0];
}

function withCountry(state: VtLoginState, country: VtCountryModel): VtLoginState {
  return state.copyWith({ country, countryCode: country.countryCode, dialingCode: country.dialingCode });
}

export class VtLogin extends Notifier<VtLoginState> {
  protected build(ref: Ref): VtLoginState {
    // Listened to, not watched: a rebuild would throw the typed account away.
    const apply = (): void =>
      this.applyDefaultCountry(ref.read(ipInfoProvider), ref.read(countryListProvider));
    ref.onDispose(ref.container.listen(ipInfoProvider, apply));
    ref.onDispose(ref.container.listen(countryListProvider, apply));
    const country = defaultCountry(ref.read(ipInfoProvider), ref.read(countryListProvider));
    return country ? withCountry(VtLoginState.initial, country) : VtLoginState.initial;
  }

  /** The account as typed, without surrounding white space. */
  updateAccount(text: string): void {
    this.state = this.state.copyWith({ account: text.trim() });
  }

  /** Selects `country` (a pick from the country page). */
  selectCountry(country: VtCountryModel): void {
    this.state = withCountry(this.state, country);
  }

  /**
   * Checks the account; toasts why a malformed one cannot be used. Gives the check's outcome: e-mail, mobile (with
   * the parsed number) or one of the refusals.
   */
  validateNextStep(t: AppLocalizations): AccountCheck {
    const s = this.state;
    const result = checkAccount(s.account, s.dialingCode, s.countryCode);
    const toast = (text: string): void => this.ref.read(loadingServiceProvider).toast(text);
    if (result.kind === 'invalidPhone') toast(t.invalidPhoneNumber);
    if (result.kind === 'invalidEmail') toast(t.emailFormatIncorrect);
    return result;
  }

  private applyDefaultCountry(ip: VtIpInfoModel | null, countries: readonly VtCountryModel[]): void {
    if (this.state.country !== null) return;
    const country = defaultCountry(ip, countries);
    if (country) this.state = withCountry(this.state, country);
  }
}

export const vtLoginProvider = notifierProvider(() => new VtLogin(), { name: 'vtLogin' });
