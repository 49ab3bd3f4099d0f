/** The country and dialling-code list, assigned by the start-up load. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtCountryModel } from '../pages/hub/login/model/vt_country_model';
import { emptyList } from './empty_list';

class CountryList extends Notifier<readonly VtCountryModel[]> {
  protected build(): readonly VtCountryModel[] {
    return emptyList();
  }
}

export const countryListProvider = notifierProvider(() => new CountryList(), {
  keepAlive: true,
  name: 'countryList',
});
