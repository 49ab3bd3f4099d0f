/**
 * `VtAuthenForm`, the verification form's holder. A user who never submitted (identity state "3") starts from
 * the country of the client's IP address (else the first country of the list) as nationality and residence;
 * any other user starts from the last submission as app.user/get_auth_status returns it. The update operations
 * change the loaded state only; while it loads or after it failed they do nothing. Disposed with the form pages.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { countryListProvider } from '../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../providers/ip_info_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import type { VtCountryModel } from '../../login/model/vt_country_model';
import { RealNameState } from '../../login/model/vt_user_model';
import { VtAuthenModel } from '../model/vt_authen_model';
import { VtAuthenState, type VtAuthenStateChanges } from './vt_authen_state';

/** The country of code `code` (compared in capitals), else the list's first; null for an empty list. */
function defaultCountry(
  countries: readonly VtCountryModel[],
  code: string | undefined,
): VtCountryModel | null {
  const wanted = (code ?? '').toUpperCase();
  const found = wanted === '' ? undefined : countries.find((c) => c.countryCode.toUpperCase() === wanted);
  return found ?? countries[0] ?? null;
}

/** The form state of an earlier submission. */
function stateFromSubmission(model: VtAuthenModel): VtAuthenState {
  return new VtAuthenState({
    country: model.country,
    countryCode: model.country_code,
    residence: model.current_address,
    residenceCode: model.current_address_code,
    firstName: model.realname,
    lastName: model.family_name,
    gender: model.gender,
    birthday: model.birthday,
    documentNumber: model.idcard,
    documentValidity: model.valid_time,
  });
}

class VtAuthenForm extends AsyncNotifier<VtAuthenState> {
  protected async buildAsync(ref: AsyncRef): Promise<VtAuthenState> {
    const user = ref.read(userProvider);
    if (!user) throw new Error('identity verification: no signed-in user');
    if (user.isrealname === RealNameState.notSubmitted) {
      // An empty country list leaves both countries unchosen; the form cannot go on until one is picked.
      const country = defaultCountry(ref.read(countryListProvider), ref.read(ipInfoProvider)?.country);
      return new VtAuthenState({
        country: country?.countryName ?? '',
        countryCode: country?.countryCode ?? '',
        residence: country?.countryName ?? '',
        residenceCode: country?.countryCode ?? '',
      });
    }
    const model = await ref
      .read(apiClientProvider)
      .request(ApiRoutes.userGetAuthStatus, VtAuthenModel.fromJson, undefined, { signal: ref.signal });
    return stateFromSubmission(model);
  }

  updateCountry(country: VtCountryModel): void {
    this.change({ country: country.countryName, countryCode: country.countryCode });
  }

  updateResidence(country: VtCountryModel): void {
    this.change({ residence: country.countryName, residenceCode: country.countryCode });
  }

  updateFirstName(text: string): void {
    this.change({ firstName: text });
  }

  updateLastName(text: string): void {
    this.change({ lastName: text });
  }

  /** "1" male, "0" female. */
  updateGender(gender: string): void {
    this.change({ gender });
  }

  /** YYYY-MM-DD. */
  updateBirthday(birthday: string): void {
    this.change({ birthday });
  }

  private change(changes: VtAuthenStateChanges): void {
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    this.state = AsyncValue.data((current.value as VtAuthenState).copyWith(changes));
  }
}

/** The form state's holder; disposed when no form page watches it. */
export const vtAuthenFormProvider = asyncNotifierProvider(() => new VtAuthenForm(), { name: 'vtAuthenForm' });
