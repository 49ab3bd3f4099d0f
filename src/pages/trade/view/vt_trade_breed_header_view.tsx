/**
 * The column header above the product lists: it names the columns of the current list style (styles 0 and 3 have
 * none) and nothing else.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useWatch } from '../../../core/state';
import { priceTypeProvider } from '../../../providers/settings/price_type_notifier';
import { tradeStyleProvider } from '../../../providers/settings/trade_style_notifier';
import { FitText } from '../../../widgets/fit_text';
import styles from './vt_trade_breed_header_view.module.css';

/**
 * Both settings are read before any branch, because hooks must run in the same order on every
 * render. A change of either one renders the header again.
 */
export function VtTradeBreedHeaderView(): ReactElement | null {
  const t = useL10n();
  const style = useWatch(tradeStyleProvider);
  const priceType = useWatch(priceTypeProvider);
  if (style === 1) {
    return (
      <div className={styles.header} data-testid="trade-breed-header" data-style={1}>
        <span className={styles.fill}>{t.instrument}</span>
        <span className={styles.box82}>
          <FitText text={t.sellPrice} size={10} minSize={6} />
        </span>
        <span className={`${styles.box82} ${styles.gap10}`}>
          <FitText text={t.buyPrice} size={10} minSize={6} />
        </span>
      </div>
    );
  }
  // This style has a single price column, so its label follows the price type: 0 names the buy
  // price, any other value the sell price. Style 1 shows both prices and ignores the type.
  if (style === 2) {
    return (
      <div className={styles.header} data-testid="trade-breed-header" data-style={2}>
        <span className={styles.fill}>{t.instrument}</span>
        <span>{priceType === 0 ? t.buyPrice : t.sellPrice}</span>
        <span className={styles.box70}>{t.changePercent}</span>
      </div>
    );
  }
  // Any value other than 1 and 2 ends here, so an unknown style also gets no header.
  return null;
}
