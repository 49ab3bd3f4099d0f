/**
 * `TradeSearchCountrySelectView`: the country chips of a category on the search page. The highlighted chip is the
 * country the category's list is filtered by, so the chips and the list always agree; a tap on another chip
 * stores it and reloads the list, a tap on the highlighted one changes nothing.
 */
import { useState, type ReactElement } from 'react';
import { CountryChipRow } from '../../../../widgets/country_chips/country_chip_row';
import type { VtProductCategoryCountryModel } from '../../model/vt_product_category_model';
import { TradeSearchSubArgsHolder } from '../vm/trade_search_sub_notifier';
import styles from './trade_search_views.module.css';

export function TradeSearchCountrySelectView(props: {
  readonly categoryId: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly onChanged: () => void;
}): ReactElement {
  const { categoryId, countries } = props;
  const [chosen, setChosen] = useState(() => TradeSearchSubArgsHolder.countryID.get(categoryId) ?? '');
  const handleTap = (index: number): void => {
    const country = countries[index];
    if (country.id === chosen) return;
    TradeSearchSubArgsHolder.countryID.set(categoryId, country.id);
    setChosen(country.id);
    props.onChanged();
  };
  return (
    <CountryChipRow
      countries={countries}
      selectedIndex={countries.findIndex((country) => country.id === chosen)}
      onTap={handleTap}
      className={styles.countries}
      testId="search-countries"
      chipTestId="search-country"
    />
  );
}
