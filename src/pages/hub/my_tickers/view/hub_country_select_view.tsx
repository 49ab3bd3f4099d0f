/**
 * `HubCountrySelectView`: the country chips of a category on the add-ticker page, the first one highlighted at
 * first. A tap stores that country for the category, reloads the list and highlights the chip; a tap on the
 * chip already highlighted reloads that country's list and keeps the chip highlighted, so the chips always name
 * the country the list shows.
 */
import { useState, type ReactElement } from 'react';
import type { VtProductCategoryCountryModel } from '../../../trade/model/vt_product_category_model';
import { CountryChipRow } from '../../../../widgets/country_chips/country_chip_row';
import { HubMarketSubArgsHolder } from '../vm/hub_market_notifier';
import styles from './hub_market_add.module.css';

export function HubCountrySelectView(props: {
  readonly typeid: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly onChanged: () => void;
}): ReactElement {
  const [highlighted, setHighlighted] = useState(0);
  const handleTap = (index: number): void => {
    HubMarketSubArgsHolder.countryID.set(props.typeid, props.countries[index].id);
    props.onChanged();
    setHighlighted(index);
  };
  return (
    <CountryChipRow
      countries={props.countries}
      selectedIndex={highlighted}
      onTap={handleTap}
      className={styles.countries}
      testId="hub-countries"
      chipTestId="hub-country"
    />
  );
}
