/**
 * The explanation of the price display: where the chosen price side applies and that chart prices are indicative.
 * Its OK closes the sheet with true. Opened by the quote settings page and by the chart's settings sheet.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './market_price_tips_sheet.module.css';

function MarketPriceTipsWidget(props: { readonly close: (result: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="market-price-tips">
      <div className={styles.title}>{t.priceDisplay}</div>
      <div className={styles.text}>{t.switchPriceDisplayTip}</div>
      <div className={styles.text}>{t.priceDisplayDescription}</div>
      <div className={styles.disclaimer}>{t.priceDisplayDisclaimer}</div>
      <button
        type="button"
        className={styles.ok}
        onClick={() => props.close(true)}
        data-testid="market-price-tips-ok"
      >
        {t.ok}
      </button>
    </div>
  );
}

/** Shows the explanation; resolves with true after OK, undefined when it was dismissed otherwise. */
export async function showMarketPriceTipsSheet(): Promise<boolean | undefined> {
  const { done } = openOverlay('bottomSheet', ({ close }) => <MarketPriceTipsWidget close={close} />);
  return (await done) === true ? true : undefined;
}
