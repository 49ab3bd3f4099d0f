/**
 * The country picker's state: the countries in letter sections, or the matches of a search by name or dialing
 * code. The local grouping applies at once; the platform side's answer replaces it when it is the answer to the
 * latest request and the picker is still open. Rebuilds when the country list or the app language changes.
 */
import { Notifier, notifierProvider, type Ref } from '../../../../../core/state';
import { countryListProvider } from '../../../../../providers/country_list_notifier';
import { apiLanguageTag, localesProvider } from '../../../general/language/vm/locales_notifier';
import type { VtCountryModel } from '../../model/vt_country_model';
import { alphabetIndexChannel } from '../alphabet_index';
import {
  EMPTY_INDEX,
  fallbackIndex,
  groupCountries,
  noCountryIndexChannel,
  type CountryIndexChannel,
  type CountryIndexResult,
} from '../country_index_service';

/** One letter section. */
export interface VtCountrySectionModel {
  readonly label: string;
  readonly countries: readonly VtCountryModel[];
}

/** What the picker shows. */
export interface VtCountryListState {
  readonly sections: readonly VtCountrySectionModel[];
  readonly searchResults: readonly VtCountryModel[];
  readonly isSearching: boolean;
  /** The index bar's labels; empty while searching. */
  readonly labels: readonly string[];
}

/** The picker's state for `countries` grouped by `index`, searched with the trimmed `query`. */
function computeCountryList(
  countries: readonly VtCountryModel[],
  index: CountryIndexResult,
  query: string,
): VtCountryListState {
  if (query !== '') {
    const q = query.toLowerCase();
    const searchResults = countries.filter(
      (c) => c.countryName.toLowerCase().includes(q) || c.dialingCode.includes(q),
    );
    return { sections: [], searchResults, isSearching: true, labels: [] };
  }
  const sections = index.labels.map((label, i) => ({
    label,
    countries: index.buckets[i].filter((p) => p < countries.length).map((p) => countries[p]),
  }));
  return { sections, searchResults: [], isSearching: false, labels: index.labels };
}

export class VtCountryList extends Notifier<VtCountryListState> {
  private query = '';
  private countries: readonly VtCountryModel[] = [];
  private index: CountryIndexResult = EMPTY_INDEX;
  private generation = 0;
  private disposed = false;

  constructor(private readonly channel: CountryIndexChannel = noCountryIndexChannel) {
    super();
  }

  protected build(ref: Ref): VtCountryListState {
    this.disposed = false;
    ref.onDispose(() => {
      this.disposed = true;
    });
    this.countries = ref.watch(countryListProvider);
    const locale = ref.watch(localesProvider);
    this.index = fallbackIndex(this.countries.map((c) => c.countryName));
    this.requestNativeGrouping(apiLanguageTag(locale));
    return computeCountryList(this.countries, this.index, this.query);
  }

  updateQuery(text: string): void {
    this.query = text.trim();
    this.state = computeCountryList(this.countries, this.index, this.query);
  }

  private requestNativeGrouping(locale: string): void {
    if (this.countries.length === 0) return;
    const generation = ++this.generation;
    const countries = this.countries;
    void groupCountries(
      this.channel,
      locale,
      countries.map((c) => c.countryName),
    ).then((index) => {
      if (this.disposed || generation !== this.generation) return;
      this.index = index;
      this.state = computeCountryList(countries, index, this.query);
    });
  }
}

export const vtCountryListProvider = notifierProvider(() => new VtCountryList(alphabetIndexChannel), {
  name: 'vtCountryList',
});
