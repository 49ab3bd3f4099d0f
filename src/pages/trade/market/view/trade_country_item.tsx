/** One country chip of the filter row: the flag (only for a known two- or three-letter code) and the name. */
import type { ReactElement } from 'react';
import { flagAsset } from '../../../../gen/flag_asset';
import type { VtProductCategoryCountryModel } from '../../model/vt_product_category_model';
import styles from './trade_country_select_view.module.css';

export function TradeCountryItem(props: {
  readonly selected: boolean;
  readonly country: VtProductCategoryCountryModel;
}): ReactElement {
  const flag = flagAsset(props.country.code);
  return (
    <span className={`${styles.chip} ${props.selected ? styles.chipSelected : ''}`}>
      {flag ? flag.image({ width: 11, height: 11, fit: 'contain' }) : <span className={styles.noFlag} />}
      <span className={styles.chipName}>{props.country.name}</span>
    </span>
  );
}
