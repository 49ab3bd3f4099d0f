/** One country of the picker: its flag (an empty box when there is none), its name and its dialing code. */
import type { ReactElement } from 'react';
import { flagAsset } from '../../../../gen/flag_asset';
import type { VtCountryModel } from '../model/vt_country_model';
import styles from './vt_country_list_page.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

export function VtCountryCell(props: {
  readonly country: VtCountryModel;
  readonly onTap: () => void;
}): ReactElement {
  const { country } = props;
  const flag = flagAsset(country.countryCode);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={props.onTap}
      data-testid={`country-${country.countryCode}`}
    >
      <span className={styles.cellRow}>
        {flag ? flag.image({ width: 16, height: 16 }) : <span className={styles.noFlag} />}
        <span className={styles.cellName}>{country.countryName}</span>
        {/* "+61" in every language, not "61+" in a right-to-left one. */}
        <SignedFigure text={country.dialingCode} />
      </span>
      <span className={styles.cellLine} />
    </button>
  );
}
