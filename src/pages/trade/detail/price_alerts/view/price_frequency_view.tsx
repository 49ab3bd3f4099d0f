/**
 * The frequency cards: `PriceFrequencyView` (a reminder fires only once, or once a day) and `AlertFrequencyView`
 * (watch alerts at most once a day, or without limit).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { priceAlertsProvider } from '../vm/price_alerts_notifier';
import { ChoiceRow } from './alert_controls';
import styles from './price_alert_views.module.css';

/**
 * The chosen row is not kept here: a tap goes to the notifier, and the round mark moves once the
 * watched state carries the new type.
 */
export function PriceFrequencyView(props: { readonly productId: string }): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const provider = priceAlertsProvider(props.productId);
  const state = useWatch(provider).value;
  // Nothing is drawn until the state has a value. The return stands after the hooks, so that they
  // run in the same order on every render.
  if (!state) return null;
  // The types are numbers here: 1 fires only once, 2 once a day. Any other value leaves both rows
  // unmarked.
  const choose = (type: number): void => container.notifier(provider).changePriceFrequencyType(type);
  return (
    <div className={styles.card}>
      <div className={styles.cardHeading}>{t.frequencySetting}</div>
      <ChoiceRow
        title={t.alertOnlyOnce}
        line={t.alertOnFirstPriceReached}
        selected={state.priceFrequencyType === 1}
        onTap={() => choose(1)}
        testId="price-frequency-once"
      />
      <ChoiceRow
        title={t.onceADay}
        selected={state.priceFrequencyType === 2}
        onTap={() => choose(2)}
        testId="price-frequency-daily"
      />
    </div>
  );
}

export function AlertFrequencyView(props: { readonly productId: string }): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const provider = priceAlertsProvider(props.productId);
  const state = useWatch(provider).value;
  if (!state) return null;
  // The types are strings here and mean something else than in `PriceFrequencyView`: '1' is at
  // most once a day, '2' is without limit. The rows compare strictly, so a number 1 in the state
  // would mark neither row.
  const choose = (type: string): void => container.notifier(provider).changeAlertFrequencyType(type);
  return (
    <div className={styles.card}>
      <div className={styles.cardHeading}>{t.frequencySetting}</div>
      <ChoiceRow
        title={t.maxOncePerDay}
        selected={state.alertFrequencyType === '1'}
        onTap={() => choose('1')}
        testId="alert-frequency-daily"
      />
      <ChoiceRow
        title={t.noFrequencyLimit}
        selected={state.alertFrequencyType === '2'}
        onTap={() => choose('2')}
        testId="alert-frequency-any"
      />
    </div>
  );
}
