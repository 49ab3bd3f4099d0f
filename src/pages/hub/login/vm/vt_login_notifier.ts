/**
 * The sign-in page's state: the typed account and the selected country. The country defaults to the one of the
 * client's IP (else the first of the list) as soon as both the country list and the IP information are known,
 * and a default never replaces a country that is already selected. Dropped with the page. It also owns the page's
 * Google and Facebook sign-in requests and their completion.
 */
import { loginNext } from '../../../../providers/account/login_completion';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { Notifier, notifierProvider, type Container, type Ref } from '../../../../core/state';
import type { AppLocalizations } from '../../../../l10n';
import { countryListProvider } from '../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../providers/ip_info_notifier';
import type { LoginModel } from '../model/login_model';
import type { VtCountryModel } from '../model/vt_country_model';
import type { VtIpInfoModel } from '../model/vt_ip_info_model';
import { checkAccount, type AccountCheck } from './login_account_check';
import { facebookAuth, googleAuth, type FacebookTokens } from './social_sign_in_requests';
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

/**
 * Follows the default country of a page's notifier: gives it now (null while the country list is empty) and
 * hands it to `apply` at every later change of the IP information or the country list. Listened to, not
 * watched: a rebuild would throw the typed account away.
 */
export function followDefaultCountry(
  ref: Ref,
  apply: (country: VtCountryModel) => void,
): VtCountryModel | null {
  const update = (): void => {
    const country = defaultCountry(ref.read(ipInfoProvider), ref.read(countryListProvider));
    if (country) apply(country);
  };
  ref.onDispose(ref.container.listen(ipInfoProvider, update));
  ref.onDispose(ref.container.listen(countryListProvider, update));
  return defaultCountry(ref.read(ipInfoProvider), ref.read(countryListProvider));
}

/** Toasts why a checked account cannot be used; an empty one only where `emptyText` is given. */
export function toastAccountCheck(
  container: Container,
  result: AccountCheck,
  t: AppLocalizations,
  emptyText: string | null = null,
): void {
  const text =
    result.kind === 'invalidPhone'
      ? t.invalidPhoneNumber
      : result.kind === 'invalidEmail'
        ? t.emailFormatIncorrect
        : result.kind === 'empty'
          ? emptyText
          : null;
  if (text !== null) container.read(loadingServiceProvider).toast(text);
}

function withCountry(state: VtLoginState, country: VtCountryModel): VtLoginState {
  return state.copyWith({ country, countryCode: country.countryCode, dialingCode: country.dialingCode });
}

class VtLogin extends Notifier<VtLoginState> {
  protected build(ref: Ref): VtLoginState {
    const country = followDefaultCountry(ref, (c) => this.applyDefaultCountry(c));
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
    toastAccountCheck(this.ref.container, result, t);
    return result;
  }

  /** Signs in with a Google identity token; the answer as the server gives it, a failure to the caller. */
  signInWithGoogle(idToken: string): Promise<LoginModel> {
    return googleAuth(this.ref.container, idToken);
  }

  /** Signs in with a Facebook login's tokens; the answer as the server gives it, a failure to the caller. */
  signInWithFacebook(tokens: FacebookTokens): Promise<LoginModel> {
    return facebookAuth(this.ref.container, tokens, 'login');
  }

  /** Completes a Google or Facebook sign-in whose answer carries a session token. */
  loginNext(model: LoginModel): Promise<void> {
    return loginNext(this.ref.container, model, 'social');
  }

  private applyDefaultCountry(country: VtCountryModel): void {
    if (this.state.country === null) this.state = withCountry(this.state, country);
  }
}

export const vtLoginProvider = notifierProvider(() => new VtLogin(), { name: 'vtLogin' });
