/**
 * The cards of one strategy in a list: `StrategyItem` for a running strategy (entry, take-profit and stop-loss
 * prices, the analysis and the "Free to Use" pill; a tap opens its detail page unless the card is given its own
 * action) and `StrategyOverItem` for an ended one (its result per lot, entry and exit, and the result analysis
 * with the triggered exit highlighted). The whole card is the tap target.
 */
import { memo, type ReactElement } from 'react';
import { toPriceString } from '../../../../core/extension/price_format';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useContainer, useWatch } from '../../../../core/state';
import { parseDecimal } from '../../../../core/util/decimal_text';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { StrategyModel } from '../../model/strategy_model';
import { trendColor } from './strategy_pattern';
import { StrategyPatternTags } from './strategy_pattern_tags';
import { TapRow } from '../../../../widgets/tap_row';
import { SignedFigure } from '../../../../widgets/figure_text';
import { ForwardArrow } from '../../../../widgets/forward_arrow';
import styles from './strategy_cards.module.css';

/** The exit markers of a result analysis, the take-profit one first: only the first found is highlighted. */
const HIT_MARKERS = ['触发止盈', '触发止损'] as const;

/** The text before the first exit marker, the marker and the rest; null when the text holds neither marker. */
export function hitAnalysisRuns(text: string): { before: string; marker: string; after: string } | null {
  for (const marker of HIT_MARKERS) {
    const at = text.indexOf(marker);
    if (at >= 0) return { before: text.slice(0, at), marker, after: text.slice(at + marker.length) };
  }
  return null;
}

/**
 * The colour of a profit per lot: the rise colour above 0, the fall colour below, the text colour for 0 or a
 * text that is not a number.
 */
export function profitColor(profit: string): string | undefined {
  const value = parseDecimal(profit);
  if (value === null || value.isZero()) return undefined;
  return value.isPositive() ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
}

/** The result analysis, at most two lines, with the triggered exit in `color`; nothing for an empty text. */
function StrategyHitAnalysisText(props: {
  readonly text: string;
  readonly color: string;
}): ReactElement | null {
  if (props.text === '') return null;
  const runs = hitAnalysisRuns(props.text);
  return (
    <div className={styles.hit} dir="auto" data-testid="strategy-hit-analysis">
      {runs === null ? (
        props.text
      ) : (
        <>
          {runs.before}
          <span className={styles.hitMarker} style={{ color: props.color }} data-testid="strategy-hit-marker">
            {runs.marker}
          </span>
          {runs.after}
        </>
      )}
    </div>
  );
}

/** One label and value block of the running card; the value is a figure ("@1.08577") and reads left to right. */
function PriceInfo(props: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  readonly align: 'start' | 'center' | 'end';
}): ReactElement {
  return (
    <div className={`${styles.priceInfo} ${styles[props.align]}`}>
      <span className={styles.label}>{props.label}</span>
      <SignedFigure
        className={styles.value}
        style={props.color ? { color: props.color } : undefined}
        text={props.value}
      />
    </div>
  );
}

/**
 * `StrategyOverValueRow`: a label at the start and its value at the end, in `valueColor` or the text colour; the
 * value is a figure ("$ 94.83", a price) and reads left to right in every language.
 */
function StrategyOverValueRow(props: {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly testId?: string;
}): ReactElement {
  return (
    <div className={styles.valueRow}>
      <span className={styles.valueRowLabel}>{props.label}</span>
      <SignedFigure
        className={styles.valueRowValue}
        style={props.valueColor ? { color: props.valueColor } : undefined}
        testId={props.testId}
        text={props.value}
      />
    </div>
  );
}

/** The result of an ended strategy: its profit per lot (coloured by its sign), its entry and its exit. */
export function StrategyResultRows(props: { readonly strategy: StrategyModel }): ReactElement {
  const t = useL10n();
  const { strategy } = props;
  return (
    <>
      <StrategyOverValueRow
        label={t.profitPerLot}
        value={`$ ${toPriceString(strategy.profitPerLot, 2)}`}
        valueColor={profitColor(strategy.profitPerLot)}
        testId="strategy-profit"
      />
      <StrategyOverValueRow
        label={t.signalEntry}
        value={toPriceString(strategy.entryPrice, strategy.jingdu)}
      />
      <StrategyOverValueRow label={t.signalExit} value={toPriceString(strategy.hitPrice, strategy.jingdu)} />
    </>
  );
}

/** A time of a card: the epoch-seconds text in the app language's default pattern. */
function useTimeText(seconds: string): string {
  const locale = useWatch(localesProvider);
  return toFormattedDate(seconds, { locale });
}

function CardHeader(props: { readonly strategy: StrategyModel; readonly time: string }): ReactElement {
  return (
    <>
      <div className={styles.header}>
        <span className={styles.name}>{props.strategy.name}</span>
        <span className={styles.time}>{useTimeText(props.time)}</span>
      </div>
      <div className={styles.divider} />
      <StrategyPatternTags strategy={props.strategy} />
    </>
  );
}

/** The entry, take-profit and stop-loss cells of a running strategy; the entry in the trend colour. */
export function StrategyPrices(props: { readonly strategy: StrategyModel }): ReactElement {
  const t = useL10n();
  const { strategy } = props;
  const price = (text: string): string => toPriceString(text, strategy.jingdu);
  return (
    <div className={styles.prices}>
      <PriceInfo
        label={t.signalEntry}
        value={`@${price(strategy.entryPrice)}`}
        color={trendColor(strategy)}
        align="start"
      />
      <PriceInfo label={t.takeProfit} value={price(strategy.takeProfit)} align="center" />
      <PriceInfo label={t.stopLoss} value={price(strategy.stopLoss)} align="end" />
    </div>
  );
}

/** The pattern analysis label and text (two lines at most). */
export function StrategyAnalysis(props: { readonly strategy: StrategyModel }): ReactElement {
  const t = useL10n();
  return (
    <>
      <div className={`${styles.label} ${styles.analysisLabel}`}>{t.patternAnalysis}</div>
      <div className={styles.analysis} dir="auto">
        {props.strategy.analysis}
      </div>
    </>
  );
}

/** A time of a card: the epoch-seconds text in the app language's default pattern. */
export function StrategyTimeText(props: {
  readonly seconds: string;
  readonly className?: string;
}): ReactElement {
  return <span className={props.className}>{useTimeText(props.seconds)}</span>;
}

/** The card of a running strategy. */
export const StrategyItem = memo(function StrategyItem(props: {
  readonly strategy: StrategyModel;
  readonly onTap?: () => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { strategy } = props;
  const handleTap = (): void => {
    if (props.onTap) props.onTap();
    else pushRoute(container, RouteNames.strategyDetail, { a: strategy.id });
  };
  return (
    <TapRow className={styles.card} onTap={handleTap} testId={`strategy-item-${strategy.id}`}>
      <CardHeader strategy={strategy} time={strategy.createTimestamp} />
      <StrategyPrices strategy={strategy} />
      <StrategyAnalysis strategy={strategy} />
      <div className={styles.pillRow}>
        <span className={styles.pill}>
          {`${t.freeToUse} `}
          <ForwardArrow />
        </span>
      </div>
    </TapRow>
  );
});

/** The card of an ended strategy. */
export const StrategyOverItem = memo(function StrategyOverItem(props: {
  readonly strategy: StrategyModel;
}): ReactElement {
  const container = useContainer();
  const { strategy } = props;
  const color = trendColor(strategy);
  return (
    <TapRow
      className={styles.card}
      onTap={() => pushRoute(container, RouteNames.strategyOverDetail, { a: strategy.id })}
      testId={`strategy-over-item-${strategy.id}`}
    >
      <CardHeader strategy={strategy} time={strategy.hitTimestamp} />
      <div className={styles.valueRows}>
        <StrategyResultRows strategy={strategy} />
      </div>
      <StrategyHitAnalysisText text={strategy.hitAnalysis} color={color} />
    </TapRow>
  );
});
