/**
 * The rows of the alert lists, shared by the my-tickers page and a product's own reminder list: the column
 * headers, `HubMarketCell` (one price reminder: name, side, price and direction badge, frequency, delete icon)
 * and `HubMarketMonitorCell` (one monitor: name, side, the switch that closes it). A tap beside the controls
 * opens the product's price-alert page; when it closes, both alert lists reload.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../core/extension/price_format';
import { useL10n } from '../../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../../core/navigation/root_navigator';
import { useContainer, type Container } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { AppAssets } from '../../../gen/assets.gen';
import { VtSwitch } from '../../../widgets/vt_switch';
import type { AlertsListModel } from '../my_tickers/model/alerts_list_model';
import type { VTHubMarketMonitorModel } from '../my_tickers/model/vt_hub_market_monitor_model';
import { hubMarketMonitorProvider } from '../vm/hub_market_monitor_notifier';
import { hubMarketPriceProvider } from '../vm/hub_market_price_notifier';
import styles from './hub_market.module.css';

const log = createLogger('price alerts');

/** The price-alert page of a product. */
const PRICE_REMIND_ROUTE = 'vt://trade/price/remind';

/** Opens the price-alert page of `productId` (on `segment`), then reloads the alert lists that exist. */
export function openPriceAlerts(container: Container, productId: string, segment?: number): void {
  const query = new URLSearchParams(
    segment === undefined ? { a: productId } : { a: productId, b: String(segment) },
  );
  void rootNavigatorOf(container)
    ?.push(`${PRICE_REMIND_ROUTE}?${query.toString()}`)
    .then(() => {
      if (container.exists(hubMarketPriceProvider)) void container.notifier(hubMarketPriceProvider).refresh();
      if (container.exists(hubMarketMonitorProvider))
        void container.notifier(hubMarketMonitorProvider).refresh();
    })
    .catch((error: unknown) => log.warn('the price alerts did not open', error));
}

export function HubMarketHeaderView(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.header}>
      <span className={styles.half}>{t.instrument}</span>
      <span className={`${styles.half} ${styles.spread}`}>
        <span>{t.frequency}</span>
        <span className={styles.action}>{t.action}</span>
      </span>
    </div>
  );
}

export function HubMarketMonitorHeader(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.header}>
      <span className={styles.half}>{t.instrument}</span>
      <span className={`${styles.half} ${styles.end}`}>{t.status}</span>
    </div>
  );
}

function SideLabel(props: { readonly priceType: string }): ReactElement {
  const t = useL10n();
  return <span className={styles.side}>{props.priceType === '1' ? t.buyPrice : t.sellPrice}</span>;
}

export function HubMarketCell(props: {
  readonly model: AlertsListModel;
  readonly onDelete: () => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { model } = props;
  const rises = model.price_direction === '1';
  const color = rises ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
  const badge = rises ? AppAssets.modules.trade.tradeRise : AppAssets.modules.trade.tradeDrop;
  return (
    <div
      className={styles.cell}
      onClick={() => openPriceAlerts(container, model.futures_id)}
      data-testid={`hub-market-cell-${model.id}`}
    >
      <div className={styles.half}>
        <div className={styles.name}>{model.futures_name}</div>
        <div className={styles.priceRow}>
          <SideLabel priceType={model.price_type} />
          <span>{toPriceString(model.price, model.jingdu)}</span>
          <span
            className={styles.badge}
            style={{ background: `rgb(from ${color} r g b / 10%)` }}
            data-direction={rises ? 'rise' : 'fall'}
          >
            {badge.image({ width: 10, height: 10, color })}
          </span>
        </div>
      </div>
      <div className={`${styles.half} ${styles.spread}`}>
        <span className={styles.frequency}>{model.frequency === '1' ? t.alertOnlyOnce : t.onceADay}</span>
        <button
          type="button"
          className={styles.delete}
          aria-label={t.delete}
          onClick={(event) => {
            event.stopPropagation();
            props.onDelete();
          }}
          data-testid={`hub-market-delete-${model.id}`}
        >
          {AppAssets.modules.trade.alertDelete.image({ width: 16, height: 16 })}
        </button>
      </div>
    </div>
  );
}

export function HubMarketMonitorCell(props: {
  readonly model: VTHubMarketMonitorModel;
  readonly onChanged: (value: boolean) => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { model } = props;
  return (
    <div
      className={styles.cell}
      onClick={() => openPriceAlerts(container, model.futures_id, 1)}
      data-testid={`hub-monitor-cell-${model.futures_id}`}
    >
      <div className={styles.grow}>
        <div className={styles.name}>{model.futures_name}</div>
        <div className={styles.priceRow}>
          <SideLabel priceType={model.price_type} />
        </div>
      </div>
      <span onClick={(event) => event.stopPropagation()}>
        <VtSwitch
          on
          label={t.marketMonitor}
          onToggle={() => props.onChanged(false)}
          testId={`hub-monitor-switch-${model.futures_id}`}
        />
      </span>
    </div>
  );
}
