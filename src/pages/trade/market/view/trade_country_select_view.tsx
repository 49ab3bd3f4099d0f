/**
 * The filter row above a category list: one chip per country of the category and, when the chosen country has
 * industries, the industry filter. A tap stores the choice first and then calls `onChange`, which reloads the
 * list, so the reload always uses the new choice. A second tap on the chosen chip clears the country filter.
 */
import type { ReactElement } from 'react';
import { useNotifier, useWatch } from '../../../../core/state';
import { CountryChipRow } from '../../../../widgets/country_chips/country_chip_row';
import type {
  VtProductCategoryCountryModel,
  VtProductCategoryIndustryModel,
} from '../../model/vt_product_category_model';
import { showIndustryClassificationSheet } from '../sheet/industry_classification_page';
import { tradeCountrySelectIndexProvider } from '../vm/trade_country_select_index_notifier';
import { NO_COUNTRY_INDEX } from '../vm/trade_country_select_index_persistence';
import { IndustriesButton } from './industries_button';
import styles from './trade_country_select_view.module.css';

/** The industries of the country at `index`; none for an index outside the list (1000 included). */
function industriesAt(
  countries: readonly VtProductCategoryCountryModel[],
  index: number,
): readonly VtProductCategoryIndustryModel[] {
  return index >= 0 && index < countries.length ? countries[index].industry : [];
}

/** The id of the country at `index`; "" for an index outside the list. */
function countryIdAt(countries: readonly VtProductCategoryCountryModel[], index: number): string {
  return index >= 0 && index < countries.length ? countries[index].id : '';
}

export function TradeCountrySelectView(props: {
  readonly typeid: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly onChange: () => void;
}): ReactElement | null {
  const { typeid, countries, onChange } = props;
  const def = tradeCountrySelectIndexProvider(typeid);
  const value = useWatch(def);
  const selection = useNotifier(def);
  if (value.hasError || !value.hasValue) return null;
  const index = value.value as number;

  const handleChip = (i: number): void => {
    selection.set(i === index ? NO_COUNTRY_INDEX : i);
    onChange();
  };
  const handleIndustries = async (): Promise<void> => {
    const industries = industriesAt(countries, index);
    if (industries.length === 0) return;
    const choice = await showIndustryClassificationSheet(countryIdAt(countries, index), industries, typeid);
    if (choice) onChange();
  };

  return (
    <div className={styles.row} data-testid="country-filter">
      <CountryChipRow
        countries={countries}
        selectedIndex={index}
        onTap={handleChip}
        className={styles.chips}
        chipTestId="country-chip"
      />
      {industriesAt(countries, index).length > 0 && (
        <IndustriesButton
          typeid={typeid}
          countryId={countryIdAt(countries, index)}
          onTap={() => void handleIndustries()}
        />
      )}
    </div>
  );
}
