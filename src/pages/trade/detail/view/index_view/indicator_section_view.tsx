/**
 * The views of the signal section under the gauge: the five period tabs (`TimeTabs`) and a table of indicators
 * (`IndicatorSectionView`) with its title and count badges, a header row and one row per indicator, whose verdict
 * is coloured rise for the language's "buy" text, fall for its "sell" text, muted otherwise.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { L10nKey } from '../../../../../l10n/keys';
import { NEUTRAL_TINT_INK } from '../../page/trade_detail_palette';
import type { IndicatorItem } from './signal_gauge';
import styles from './index_view.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

const TAB_LABELS: readonly L10nKey[] = [
  'timeOneMinute',
  'timeFiveMinutes',
  'timeFifteenMinutes',
  'timeThirtyMinutes',
  'timeOneHour',
];

/** The five period tabs; a tap reports its index, also on the selected tab. */
export function TimeTabs(props: {
  readonly selected: number;
  readonly onChanged: (index: number) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.timeTabs} role="tablist" data-testid="index-time-tabs">
      {TAB_LABELS.map((key, i) => (
        <button
          type="button"
          role="tab"
          key={key}
          aria-selected={i === props.selected}
          className={i === props.selected ? styles.timeTabOn : styles.timeTab}
          onClick={() => props.onChanged(i)}
          data-testid={`index-time-tab-${i}`}
        >
          {t[key]}
        </button>
      ))}
    </div>
  );
}

function Badge(props: {
  readonly text: string;
  readonly color: string;
  readonly ink?: string;
}): ReactElement {
  return (
    <span
      className={styles.badge}
      style={{ color: props.ink ?? props.color, ['--badge' as string]: props.color }}
    >
      {props.text}
    </span>
  );
}

/** The table's title and its sell, neutral and buy badges. */
function IndicatorTitleView(props: {
  readonly title: string;
  readonly sell: number;
  readonly neutral: number;
  readonly buy: number;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.tableTitle}>
      <span className={styles.tableTitleText}>{props.title}</span>
      <Badge text={`${t.sell}(${props.sell})`} color="var(--trade-down-color)" />
      <Badge text={`${t.neutral}(${props.neutral})`} color="var(--td-grey)" ink={NEUTRAL_TINT_INK} />
      <Badge text={`${t.buy}(${props.buy})`} color="var(--trade-up-color)" />
    </div>
  );
}

function HeaderRow(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.headerRow}>
      <span className={styles.rowName}>{t.indicators}</span>
      <span className={styles.valueColumn}>{t.value}</span>
      <span className={styles.signalColumn}>{t.direction}</span>
    </div>
  );
}

/** The colour of a verdict text: by comparison with the language's own "buy" and "sell". */
function signalColor(signalText: string, buyText: string, sellText: string): string {
  if (signalText === buyText) return 'var(--trade-up-color)';
  if (signalText === sellText) return 'var(--trade-down-color)';
  return 'rgb(from var(--global-text-color) r g b / 70%)';
}

function RowItem(props: { readonly item: IndicatorItem }): ReactElement {
  const t = useL10n();
  const { item } = props;
  return (
    <div className={styles.row} data-testid="indicator-row">
      <span className={styles.rowName}>{item.name}</span>
      <SignedFigure className={styles.valueColumn} text={item.valueText} />
      <span className={styles.signalColumn} style={{ color: signalColor(item.signalText, t.buy, t.sell) }}>
        {item.signalText}
      </span>
    </div>
  );
}

export function IndicatorSectionView(props: {
  readonly title: string;
  readonly sell: number;
  readonly neutral: number;
  readonly buy: number;
  readonly items: readonly IndicatorItem[];
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.table} data-testid={props.testId}>
      <IndicatorTitleView title={props.title} sell={props.sell} neutral={props.neutral} buy={props.buy} />
      <div className={styles.tableCard}>
        <HeaderRow />
        {props.items.map((item) => (
          <RowItem key={item.name} item={item} />
        ))}
      </div>
    </div>
  );
}
