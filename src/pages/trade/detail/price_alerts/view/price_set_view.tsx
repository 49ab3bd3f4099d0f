/**
 * `PriceSetView`: the side of a price reminder and the price at which it fires, typed (filtered to at most 7
 * integer digits and the product's decimals) or stepped by one unit of the last decimal, with a mark that tells
 * whether the price lies above or below the current price of the chosen side. The field keeps its own text; the
 * mark follows the live price and the side as well as the edits, and always shows the direction that Set Alert
 * stores (`reminderCompare`); no mark while the price is the current one.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { useContainer, useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { PriceFormatter } from '../../../../position/ps/detail/edit/price_formatter';
import { Compare } from '../vm/compare_strings_by_places';
import { canStepDown, reminderCompare, stepDown, stepUp } from '../vm/price_alert_rules';
import { priceAlertsProvider } from '../vm/price_alerts_notifier';
import { useReminderReference } from '../vm/use_reminder_reference';
import { SideSegments } from './alert_controls';
import styles from './price_alert_views.module.css';

/** The most integer digits a reminder price may have. */
const MAX_INTEGER_DIGITS = 7;

function CompareMark(props: { readonly compare: Compare }): ReactElement {
  if (props.compare === Compare.equal) return <span className={styles.mark} data-testid="price-set-mark" />;
  const rise = props.compare === Compare.greater;
  const image = rise ? AppAssets.modules.trade.tradeRise : AppAssets.modules.trade.tradeDrop;
  return (
    <span
      className={`${styles.mark} ${styles.markOn}`}
      data-testid="price-set-mark"
      data-compare={props.compare}
    >
      {image.image({ width: 10, height: 10 })}
    </span>
  );
}

export function PriceSetView(props: { readonly productId: string }): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const provider = priceAlertsProvider(props.productId);
  const state = useWatch(provider).value;
  const [text, setText] = useState('');
  const reference = useReminderReference(state);
  const jingdu = state?.detailModel.jingdu ?? 2;
  // One formatter per product precision: its rules hold for every edit of the field.
  const separator = useDecimalSeparator();
  const formatter = useMemo(
    () => new PriceFormatter(MAX_INTEGER_DIGITS, jingdu, separator),
    [jingdu, separator],
  );
  if (!state) return null;
  const notifier = container.notifier(provider);

  const compare = reminderCompare(text, reference, jingdu);

  const write = (next: string): void => {
    setText(next);
    notifier.updateSetPrice(next);
  };
  const minusOn = canStepDown(text, jingdu);
  return (
    <div className={styles.card} data-testid="price-set">
      <SideSegments
        buy={state.priceOrderType === 1}
        onSide={(buy) => notifier.changePriceOrderType(buy ? 1 : 2)}
        testId="price-side"
      />
      <div className={styles.prompt}>{t.priceAlertTrigger}</div>
      <div className={styles.inputRow}>
        <CompareMark compare={compare} />
        <input
          className={styles.input}
          value={text}
          placeholder={t.enterPrice}
          inputMode="decimal"
          enterKeyHint="done"
          onChange={(e) => write(formatter.format(e.target.value, text))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          data-testid="price-set-input"
        />
        <button
          type="button"
          className={`${styles.stepKey} ${minusOn ? '' : styles.dim}`}
          onClick={() => {
            const next = stepDown(text, jingdu);
            if (next !== null) write(next);
          }}
          data-testid="price-set-minus"
        >
          {AppAssets.modules.trade.klineMinus.image({
            width: 14,
            height: 14,
            color: 'var(--global-text-color)',
          })}
        </button>
        <button
          type="button"
          className={styles.stepKey}
          onClick={() => {
            const next = stepUp(text, jingdu);
            if (next !== null) write(next);
          }}
          data-testid="price-set-plus"
        >
          {AppAssets.modules.trade.klinePlus.image({
            width: 14,
            height: 14,
            color: 'var(--global-text-color)',
          })}
        </button>
      </div>
    </div>
  );
}
