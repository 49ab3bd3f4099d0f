/**
 * The chart type page ("vt://account/chart/type"): the three candle styles in one card; a tap stores the style
 * and every chart that is open redraws with it. The page stays open and its mark follows the stored choice.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { AssetImageRef } from '../../../../../gen/asset_image_ref';
import type { L10nKey } from '../../../../../l10n/keys';
import {
  CandleStyle,
  chartTypeProvider,
} from '../../../../../providers/indicator_settings/chart_type_notifier';
import type { PageProps } from '../../../../../router/page_props';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import styles from './chart_type_page.module.css';

/**
 * Renders one button per entry of a fixed table and marks the entry whose value equals the stored
 * style. The component keeps no copy of the choice: a tap writes through the notifier, the watched
 * provider then re-renders the page, and the mark moves with it.
 */
interface ChartTypeOption {
  /**
   * Stored on a tap, compared for the mark, and used as the React key and in the test id, so two
   * options must not share a value.
   */
  readonly value: number;
  readonly image: AssetImageRef;
  /**
   * A key into the localized strings, looked up at render, so the table itself holds no translated
   * text.
   */
  readonly label: L10nKey;
}

const trade = AppAssets.modules.trade;
/**
 * The array order is the order of the rows on screen.
 */
const OPTIONS: readonly ChartTypeOption[] = [
  { value: CandleStyle.solid, image: trade.klineTypeSolid, label: 'solidCandles' },
  { value: CandleStyle.hollow, image: trade.klineTypeHollow, label: 'hollowCandles' },
  { value: CandleStyle.bamboo, image: trade.klineTypeBamboo, label: 'bambooCandles' },
];

export default function ChartTypePage(_props: PageProps): ReactElement {
  const t = useL10n();
  // Watching re-renders the page on a change; the notifier on the next line is only used to write.
  const style = useWatch(chartTypeProvider);
  const chartType = useNotifier(chartTypeProvider);
  return (
    <IonPage className={styles.page} data-testid="chart-type-page">
      <VTAppBar title={t.chartType} />
      <IonContent className={styles.content}>
        <div className={styles.card}>
          {OPTIONS.map((option, i) => {
            // With the hollow style stored, only the second row is pressed and marked; a value
            // outside the table would mark none.
            const selected = option.value === style;
            // The line is drawn above each row but the first, so three options get two separators.
            return (
              <div key={option.value}>
                {i > 0 && <VtLineView />}
                <button
                  type="button"
                  className={styles.row}
                  aria-pressed={selected}
                  data-testid={`chart-type-${option.value}`}
                  onClick={() => chartType.set(option.value)}
                >
                  {option.image.image({
                    width: 26,
                    height: 26,
                    color: 'var(--global-text-color)',
                    className: styles.icon,
                  })}
                  <span className={selected ? styles.labelSelected : styles.label}>{t[option.label]}</span>
                  {selected &&
                    AppAssets.modules.hub.appearance.mgSel.image({
                      width: 14,
                      height: 14,
                      testId: 'chart-type-mark',
                    })}
                </button>
              </div>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
