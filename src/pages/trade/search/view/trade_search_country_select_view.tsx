/**
 * `TradeSearchCountrySelectView`: the country chips of a category on the search page. The highlighted chip is the
 * country the category's list is filtered by, so the chips and the list always agree; a tap on another chip
 * stores it and reloads the list, a tap on the highlighted one changes nothing.
 */
import { useState, type ReactElement } from 'react';
import type { VtProductCategoryCountryModel } from '../../model/vt_product_category_model';
import { TradeCountryItem } from '../../market/view/trade_country_item';
import { TradeSearchSubArgsHolder } from '../vm/trade_search_sub_notifier';
import styles from './trade_search_views.module.css';

export function TradeSearchCountrySelectView(props: {
  readonly categoryId: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly onChanged: () => void;
}): ReactElement {
  const { categoryId, countries } = props;
  const [chosen, setChosen] = useState(() => TradeSearchSubArgsHolder.countryID.get(categoryId) ?? '');
  const handleTap = (country: VtProductCategoryCountryModel): void => {
    if (country.id === chosen) return;
    TradeSearchSubArgsHolder.countryID.set(categoryId, country.id);
    setChosen(country.id);
    props.onChanged();
  };
  return (
    <div className={styles.countries} data-testid="search-countries">
      {countries.map((country) => (
        <button
          type="button"
          key={country.id}
          className={styles.countryButton}
          onClick={() => handleTap(country)}
          aria-pressed={country.id === chosen}
          data-testid={`search-country-${country.id}`}
        >
          <TradeCountryItem selected={country.id === chosen} country={country} />
        </button>
      ))}
    </div>
  );
}
