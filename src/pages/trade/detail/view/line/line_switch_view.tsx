/**
 * `LineSwitchView`: the bar above the portrait chart: the seven period tabs, the full-screen button that opens
 * the product's landscape chart and the settings button that opens the chart settings sheet.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useRouter } from '../../../../../router/router_context';
import { PeriodTabRow } from './period_tab_row';
import { showLineSetSheet } from './sheet/line_set_sheet';
import styles from './line_switch_view.module.css';

/** The landscape chart's route; its query "a" is the product id. */
const LANDSCAPE_CHART_ROUTE = 'vt://account/landscape/screen/kline';

const trade = AppAssets.modules.trade;

export const LineSwitchView = memo(function LineSwitchView(props: {
  readonly productId: string;
  /** A new period was chosen (and stored); given its label. */
  readonly onChanged: (label: string) => void;
}): ReactElement {
  const t = useL10n();
  const router = useRouter();
  return (
    <div className={styles.bar}>
      <PeriodTabRow onChanged={props.onChanged} testId="chart-period" />
      <button
        type="button"
        className={styles.icon}
        onClick={() => void router.pushNamed(LANDSCAPE_CHART_ROUTE, { query: { a: props.productId } })}
        aria-label={t.clickToEnterFullscreen}
        data-testid="chart-full-screen"
      >
        {trade.lineFull.image({ width: 22, height: 22, color: 'var(--global-text-color)' })}
      </button>
      <button
        type="button"
        className={styles.icon}
        onClick={() => void showLineSetSheet()}
        aria-label={t.chartType}
        data-testid="chart-settings"
      >
        {trade.lineSet.image({ width: 22, height: 22, color: 'var(--global-text-color)' })}
      </button>
    </div>
  );
});
