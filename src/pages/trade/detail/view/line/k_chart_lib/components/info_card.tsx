/**
 * The look both information cards share: the candle's date, then one row per value, the label at the left and
 * the value at the right edge in its tone's colour. Touches pass through the card to the chart.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../../../core/l10n/use_l10n';
import type { ChartColors } from '../model/chart_style';
import { numericLocalDate } from '../utils/numeric_date';
import type { CardRow } from './popup_rows';
import styles from './info_card.module.css';
import { SignedFigure } from '../../../../../../../widgets/figure_text';

/** The period index of one day, whose dates have no time of day. */
const DAY_INDEX = 5;

export interface InfoCardProps {
  readonly timeKey: string;
  readonly rows: readonly CardRow[];
  readonly colors: ChartColors;
  readonly periodIndex: number;
  readonly languageCode: string;
  readonly placeLeft: boolean;
}

export function InfoCard(props: InfoCardProps): ReactElement {
  const t = useL10n();
  const format = props.periodIndex === DAY_INDEX ? 'dd/MM/yyyy' : 'dd/MM/yyyy HH:mm';
  const tone = (r: CardRow): string | undefined =>
    r.tone === 'rise'
      ? props.colors.riseColor.toCss()
      : r.tone === 'fall'
        ? props.colors.fallColor.toCss()
        : undefined;
  return (
    <div
      className={`${styles.card} ${props.placeLeft ? styles.left : styles.right}`}
      data-testid="chart-info-card"
      aria-hidden="true"
    >
      <div className={styles.date} data-testid="chart-info-date">
        {numericLocalDate(props.timeKey, format) ??
          toFormattedDate(props.timeKey, { format, locale: { languageCode: props.languageCode } })}
      </div>
      {props.rows.map((r) => (
        <div key={r.label} className={styles.row} data-testid={`chart-info-${r.label}`}>
          <span className={styles.label}>{t[r.label]}</span>
          <SignedFigure className={styles.value} style={{ color: tone(r) }} text={r.value} />
        </div>
      ))}
    </div>
  );
}
