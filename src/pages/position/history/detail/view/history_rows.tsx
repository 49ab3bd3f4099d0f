/**
 * The two rows of a closed trade that are not plain label-and-value rows: `HistoryValueItem`, the realised result
 * before fees whose caption opens its formula, and `HistoryCashItem`, the margin, struck through and followed by
 * what remains after the discount while a discount applies.
 */
import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { shortestDoubleText } from '../../../../../core/extension/number_text';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { AppAssets } from '../../../../../gen/assets.gen';
import { moneyText } from './detail_rows';
import { HistoryAmount } from './history_amount';
import styles from './history_rows.module.css';

/** The info icon of an explained figure. */
export function InfoIcon(): ReactElement {
  return AppAssets.modules.trade.tradeInfo.image({ width: 12, height: 12, color: 'var(--ps-info-grey)' });
}

export function HistoryValueItem(props: {
  /** The gross result, or null when the record's figures do not give one. */
  readonly profit: number | null;
  readonly onTap: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.row} data-testid="history-value-item">
      <button
        type="button"
        className={styles.caption}
        onClick={props.onTap}
        disabled={props.profit === null}
        data-testid="history-gross-caption"
      >
        {t.realisedPL}
        <InfoIcon />
        {':'}
      </button>
      <HistoryAmount
        amount={props.profit === null ? '' : shortestDoubleText(props.profit)}
        className={styles.value}
        testId="history-gross"
      />
    </div>
  );
}

export function HistoryCashItem(props: { readonly discount: string; readonly margin: string }): ReactElement {
  const t = useL10n();
  const discount = parseDecimal(props.discount);
  const margin = parseDecimal(props.margin);
  const applies = discount !== null && !discount.isZero();
  const rest = (margin ?? new Decimal(0)).minus(discount ?? 0);
  return (
    <div className={styles.row} data-testid="history-cash-item">
      <span className={styles.label}>{`${t.margin}:`}</span>
      <span className={styles.cash} dir="ltr" data-testid="history-cash">
        {applies ? (
          <>
            <span className={styles.struck}>{moneyText(margin?.toString() ?? '0')}</span>
            <span className={styles.arrow}>→</span>
            <span>{moneyText(shortestDoubleText(rest.toNumber()))}</span>
          </>
        ) : (
          moneyText(margin?.toString() ?? '0')
        )}
      </span>
    </div>
  );
}
