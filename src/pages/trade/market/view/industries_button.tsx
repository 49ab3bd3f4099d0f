/** The industry filter button of the filter row: tinted while an industry is chosen for the country. */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { industryClassificationProvider } from '../vm/industry_classification_notifier';
import styles from './trade_country_select_view.module.css';

/**
 * Watches the same provider, keyed by `typeid` and `countryId`, that the industry sheet writes, so
 * a row tapped there retints the button without the parent passing anything down. The tap itself
 * is left to `onTap`.
 */
export function IndustriesButton(props: {
  readonly typeid: string;
  readonly countryId: string;
  readonly onTap: () => void;
}): ReactElement | null {
  const value = useWatch(industryClassificationProvider(props.typeid, props.countryId));
  // Until a stored choice is available there is nothing to tint by, so the divider is left out
  // too.
  if (value.hasError || !value.hasValue) return null;
  // The sheet stores its "All" row like any other, so having a value does not yet mean an industry
  // is chosen.
  const chosen = value.value !== '';
  return (
    <div className={styles.industries}>
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.filterButton}
        onClick={props.onTap}
        data-testid="industry-filter"
        data-chosen={chosen}
      >
        {AppAssets.modules.trade.tradeScreen.image({
          width: 16,
          height: 16,
          color: chosen ? 'var(--accent-color)' : 'rgb(from var(--global-text-color) r g b / 60%)',
        })}
      </button>
    </div>
  );
}
