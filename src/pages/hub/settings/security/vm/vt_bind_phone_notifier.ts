/**
 * The phone binding screen's holder: the country (its dialing code), the number and the code as typed, the
 * resend countdown and the code-sending event ("changemobile" when the user already has a number). A number
 * leaves the app in its checked form, the calling code, "-" and the national digits; the code trimmed. One holder
 * per opening of the screen (keyed by its navigation id); the step-up credential stays with the screen.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { family, notifierProvider, type Ref } from '../../../../../core/state';
import { countryListProvider } from '../../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../../providers/ip_info_notifier';
import { userProvider } from '../../../../../providers/user_notifier';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import type { VtCountryModel } from '../../../login/model/vt_country_model';
import { checkPhone, type CheckedPhone } from '../../../login/vm/login_account_check';
import { defaultCountry } from '../../../login/vm/vt_login_notifier';
import { CodeBindNotifier } from './code_bind_notifier';

class VtBindPhoneState {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly seconds: number,
    /** Null while the country list is empty: then no code can be sent. */
    readonly country: VtCountryModel | null,
    readonly event: string,
    /** A code request is under way. */
    readonly sending = false,
  ) {}

  copyWith(changes: {
    phone?: string;
    code?: string;
    seconds?: number;
    country?: VtCountryModel;
    sending?: boolean;
  }): VtBindPhoneState {
    return new VtBindPhoneState(
      changes.phone ?? this.phone,
      changes.code ?? this.code,
      changes.seconds ?? this.seconds,
      changes.country ?? this.country,
      this.event,
      changes.sending ?? this.sending,
    );
  }

  /** Whether the send label reacts: no countdown or send under way, a number typed and a country chosen. */
  get canSend(): boolean {
    return this.seconds === 0 && !this.sending && this.phone.trim() !== '' && this.country !== null;
  }

  /** Whether the confirm button reacts: a number and a code typed. */
  get canConfirm(): boolean {
    return this.phone.trim() !== '' && this.code.trim() !== '';
  }
}

/** A checked number as requests and the user's record carry it: "852-51234567". */
function mobileText(phone: CheckedPhone): string {
  return `${phone.callingCode}-${phone.national}`;
}

class VtBindPhone extends CodeBindNotifier<VtBindPhoneState> {
  protected build(ref: Ref): VtBindPhoneState {
    this.ownCountdown(ref);
    // A country list that arrives after the screen opened gives the default country the screen had none of.
    ref.onDispose(
      ref.container.listen(countryListProvider, (list) => {
        if (!this.isMounted || this.state.country !== null) return;
        const late = defaultCountry(ref.read(ipInfoProvider), list);
        if (late) this.state = this.state.copyWith({ country: late });
      }),
    );
    const user = ref.read(userProvider);
    const country = defaultCountry(ref.read(ipInfoProvider), ref.read(countryListProvider));
    return new VtBindPhoneState(
      '',
      '',
      0,
      country,
      user && user.mobile !== '' ? 'changemobile' : 'bind_mobile',
    );
  }

  protected withCountdown(state: VtBindPhoneState, seconds: number, sending: boolean): VtBindPhoneState {
    return state.copyWith({ seconds, sending });
  }

  updatePhone(text: string): VtBindPhoneState {
    this.state = this.state.copyWith({ phone: text });
    return this.state;
  }

  updateCode(text: string): VtBindPhoneState {
    this.state = this.state.copyWith({ code: text });
    return this.state;
  }

  selectCountry(country: VtCountryModel): VtBindPhoneState {
    this.state = this.state.copyWith({ country });
    return this.state;
  }

  /** Sends the SMS code to the typed number, once it checks out as a number of the chosen country. */
  async sendCode(): Promise<void> {
    if (!this.state.canSend || !this.canSend) return;
    const phone = this.checkedPhone();
    if (!phone) return;
    const api = this.ref.container.read(apiClientProvider);
    await this.sendThrough(() =>
      api.request(ApiRoutes.smsSend, () => true, { mobile: mobileText(phone), event: this.state.event }),
    );
  }

  /**
   * Binds the typed number with the typed code and `credentials` (null when the screen has none), then reloads
   * the user. Gives false when there was nothing to send; a refusal goes to the caller.
   */
  async confirm(credentials: VtCodeCredentials | null): Promise<boolean> {
    if (!this.state.canConfirm) return false;
    const phone = this.checkedPhone();
    if (!phone) return false;
    const body = {
      mobile: mobileText(phone),
      captcha: this.state.code.trim(),
      credentials: credentials?.credentials ?? null,
    };
    const api = this.ref.container.read(apiClientProvider);
    await this.bindThrough(() => api.request(ApiRoutes.userBindMobile, () => true, body));
    return true;
  }

  /** The typed number checked against the chosen country; toasts and gives null when it is not valid. */
  private checkedPhone(): CheckedPhone | null {
    const { country, phone } = this.state;
    const checked = country ? checkPhone(country.dialingCode, country.countryCode, phone.trim()) : null;
    if (!checked) this.toast(this.ref.container.read(l10nProvider).invalidPhoneNumber);
    return checked;
  }
}

export const vtBindPhoneProvider = family((_navId: string) =>
  notifierProvider(() => new VtBindPhone(), { name: 'vtBindPhoneProvider' }),
);
