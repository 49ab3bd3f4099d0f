/**
 * `CountryChipRow`: a category's country chips in one sideways-scrolling row, each a button with the country's
 * flag (only for a known two- or three-letter code) and name, the chip at `selectedIndex` marked (an index outside
 * the list marks none). The row only shows and reports taps; each list decides what a tap chooses and reloads.
 */
import type { ReactElement } from 'react';
import { flagAsset } from '../../gen/flag_asset';
import type { VtProductCategoryCountryModel } from '../../pages/trade/model/vt_product_category_model';
import styles from './country_chip_row.module.css';

export function CountryChipRow(props: {
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The row's box where it stands (its padding and spacing). */
  readonly className: string;
  readonly testId?: string;
  /** Each chip's test id is this prefix, a dash and the country's id. */
  readonly chipTestId: string;
}): ReactElement {
  return (
    <div className={props.className} data-testid={props.testId}>
      {props.countries.map((country, i) => {
        const selected = i === props.selectedIndex;
        const flag = flagAsset(country.code);
        return (
          <button
            type="button"
            key={country.id}
            className={styles.chipButton}
            onClick={() => props.onTap(i)}
            aria-pressed={selected}
            data-testid={`${props.chipTestId}-${country.id}`}
          >
            <span className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}>
              {flag ? (
                flag.image({ width: 11, height: 11, fit: 'contain' })
              ) : (
                <span className={styles.noFlag} />
              )}
              <span className={styles.chipName}>{country.name}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
