/**
 * The registration page's notifier: the typed account and its country (the country of the client's IP by
 * default, as on the sign-in page), the typed invitation code, the two declarations, the account check of the
 * next button, and the page's Google and Facebook sign-ups with their completion. Dropped with the page, so a
 * new visit starts afresh (both declarations ticked).
 */
import { loginNext } from '../../../../providers/account/login_completion';
import { Notifier, notifierProvider, type Ref } from '../../../../core/state';
import type { AppLocalizations } from '../../../../l10n';
import type { LoginModel } from '../../login/model/login_model';
import type { VtCountryModel } from '../../login/model/vt_country_model';
import { checkAccount, type AccountCheck } from '../../login/vm/login_account_check';
import { facebookAuth, googleAuth, type FacebookTokens } from '../../login/vm/social_sign_in_requests';
import { followDefaultCountry, toastAccountCheck } from '../../login/vm/vt_login_notifier';
import { RegisterState } from '../model/register_state';

/** The fixed text of an empty account (not localised). */
const EMPTY_ACCOUNT_TEXT = '请输入账号';

function withCountry(state: RegisterState, country: VtCountryModel): RegisterState {
  return state.copyWith({ country, countryCode: country.countryCode, dialingCode: country.dialingCode });
}

class Register extends Notifier<RegisterState> {
  protected build(ref: Ref): RegisterState {
    const country = followDefaultCountry(ref, (c) => {
      if (this.state.country === null) this.state = withCountry(this.state, c);
    });
    return country ? withCountry(RegisterState.initial, country) : RegisterState.initial;
  }

  /** The account as typed, without surrounding white space. */
  updateAccount(text: string): void {
    this.state = this.state.copyWith({ account: text.trim() });
  }

  /** The invitation code as typed. */
  updateCode(text: string): void {
    this.state = this.state.copyWith({ code: text });
  }

  updateAgree1(): void {
    this.state = this.state.copyWith({ agree1: !this.state.agree1 });
  }

  updateAgree2(): void {
    this.state = this.state.copyWith({ agree2: !this.state.agree2 });
  }

  /** Chooses `country` (a pick from the country page). */
  selectCountry(country: VtCountryModel): void {
    this.state = withCountry(this.state, country);
  }

  /**
   * Checks the account; toasts why one cannot be used (an empty one too). Gives the check's outcome: e-mail,
   * mobile (with the parsed number) or one of the refusals.
   */
  validateNextStep(t: AppLocalizations): AccountCheck {
    const s = this.state;
    const result = checkAccount(s.account, s.dialingCode, s.countryCode);
    toastAccountCheck(this.ref.container, result, t, EMPTY_ACCOUNT_TEXT);
    return result;
  }

  /** Signs up (or in) with a Google identity token; a failure goes to the caller. */
  signInWithGoogle(idToken: string): Promise<LoginModel> {
    return googleAuth(this.ref.container, idToken);
  }

  /** Signs up (or in) with a Facebook login's tokens; a failure goes to the caller. */
  signInWithFacebook(tokens: FacebookTokens): Promise<LoginModel> {
    return facebookAuth(this.ref.container, tokens, 'register');
  }

  /** Completes a social sign-up whose answer carries a session token. */
  loginNext(model: LoginModel): Promise<void> {
    return loginNext(this.ref.container, model, 'social');
  }
}

export const registerProvider = notifierProvider(() => new Register(), { name: 'register' });
