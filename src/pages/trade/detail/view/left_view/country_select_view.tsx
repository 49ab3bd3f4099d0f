/**
 * `CountrySelectView`: the country chips above a category's list in the product switcher. A tap stores the
 * tapped country for the category first and then calls `onChange`, which reloads the list with it. The first
 * chip is marked when the row is made; a tap on the marked chip removes the mark, while the list stays filtered
 * by that country.
 */
import { useState, type ReactElement } from 'react';
import { CountryChipRow } from '../../../../../widgets/country_chips/country_chip_row';
import type { VtProductCategoryCountryModel } from '../../../model/vt_product_category_model';
import { DetailLeftSubArgsHolder } from '../../../vm/detail_left_notifiers';
import styles from './detail_left_menu.module.css';

export function CountrySelectView(props: {
  readonly categoryId: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly onChange: () => void;
}): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(0);
  const handleTap = (i: number): void => {
    DetailLeftSubArgsHolder.countryID.set(props.categoryId, props.countries[i].id);
    props.onChange();
    setSelectedIndex(i === selectedIndex ? null : i);
  };
  return (
    <CountryChipRow
      countries={props.countries}
      selectedIndex={selectedIndex ?? -1}
      onTap={handleTap}
      className={styles.countries}
      testId="switcher-countries"
      chipTestId="switcher-country"
    />
  );
}
