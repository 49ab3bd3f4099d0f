/**
 * `AlertSetView`: the side of the watch alerts and their two switches (swift rise or fall, the 48-hour breakout).
 * A switch changes only what is being edited; the page's Save sends it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { priceAlertsProvider } from '../vm/price_alerts_notifier';
import { SideSegments, SwitchRow } from './alert_controls';
import styles from './price_alert_views.module.css';

export function AlertSetView(props: { readonly productId: string }): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const provider = priceAlertsProvider(props.productId);
  const state = useWatch(provider).value;
  if (!state) return null;
  const notifier = container.notifier(provider);
  return (
    <div className={styles.card} data-testid="alert-set">
      <SideSegments
        buy={state.alertOrderType === '1'}
        onSide={(buy) => notifier.changeAlertOrderType(buy ? '1' : '2')}
        testId="alert-side"
      />
      <SwitchRow
        title={t.swiftRiseFall}
        line={t.priceChangeAlertFiveMinutes}
        on={state.riseIsOpen}
        onChanged={(on) => notifier.updateRiseIsOpen(on)}
        testId="alert-rise-switch"
      />
      <SwitchRow
        title={t.priceHighLow48Hours}
        line={t.priceBreakoutAlert}
        on={state.priceIsOpen}
        onChanged={(on) => notifier.updatePriceIsOpen(on)}
        testId="alert-breakout-switch"
      />
    </div>
  );
}
