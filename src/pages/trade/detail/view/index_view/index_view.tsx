/**
 * `IndexView`: the trade screen's signal section: the title with its explanation, the time of the values, five
 * period tabs, the half-circle gauge whose needle and verdict sum up the fourteen indicator verdicts, three count
 * pills and the oscillator and moving-average tables. A tab asks the detail state for that period's values (also
 * the selected tab); the tab moves once the values came, and a refusal is told and keeps the tab where it was.
 */
import { memo, useMemo, useState, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { useUserAction } from '../../../../../providers/user_action';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { L10nKey } from '../../../../../l10n/keys';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { NEUTRAL_TINT_INK } from '../../page/trade_detail_palette';
import { tradeDetailProvider } from '../../vm/trade_detail_notifier';
import type { DetailIndicators } from '../../vm/trade_detail_state';
import { GaugeArcPainter } from './gauge_arc_painter';
import { IndicatorSectionView, TimeTabs } from './indicator_section_view';
import {
  calculatePointerRadians,
  GAUGE_PERIODS,
  indicatorItems,
  MA_NAMES,
  OSCILLATOR_NAMES,
  pointerVerdict,
  recomputeCounts,
} from './signal_gauge';
import styles from './index_view.module.css';

/**
 * Keyed by the three results of `pointerVerdict`, the same words that serve as text keys, so one
 * verdict picks both the colour and the text under the needle.
 */
const VERDICT_COLORS = {
  buy: 'var(--trade-up-color)',
  sell: 'var(--trade-down-color)',
  neutral: 'var(--td-grey)',
} as const;

/**
 * One count pill of the row under the gauge. The tint travels to the stylesheet as the custom
 * property `--badge`, while the text takes `ink` if given and otherwise the tint itself; only the
 * neutral pill passes an `ink`. The key is cast because React's style type does not list custom
 * properties.
 */
function Pill(props: {
  readonly color: string;
  /** The text's colour where it differs from the tint's. */
  readonly ink?: string;
  readonly text: string;
  readonly testId: string;
}): ReactElement {
  return (
    <span
      className={styles.pill}
      style={{ color: props.ink ?? props.color, ['--badge' as string]: props.color }}
      data-testid={props.testId}
    >
      {props.text}
    </span>
  );
}

/**
 * Memoised on its props by identity: a parent that renders again with the same four values does
 * not render it, while a change of language, locale or tab still does. `indicators` must therefore
 * be replaced, not changed in place, or the gauge, the pills and the tables keep the former
 * values. Its first list holds the oscillators and its second the moving averages; the tables
 * below rely on that order.
 */
export const IndexView = memo(function IndexView(props: {
  readonly productId: string;
  readonly indicators: DetailIndicators;
  readonly decimals: number;
  readonly updateTime: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const locale = useWatch(localesProvider);
  const action = useUserAction();
  // An index into `GAUGE_PERIODS`, so the section starts on '1m'. It is set only from the success
  // callback in `onTab`.
  const [tabIndex, setTabIndex] = useState(0);
  // The lists are new objects only when the state got new values: counted again then, not on every render.
  const [osc, ma] = useMemo(() => recomputeCounts(props.indicators), [props.indicators]);
  // The gauge and the pills use the sums over both lists, while each table shows its own counts.
  // Five buys and one sell among the oscillators with one neutral average give sell 1, neutral 1,
  // buy 5. Verdicts such as overbought or no data are in none of the sums, so these can add up to
  // less than fourteen.
  const sell = osc.sell + ma.sell;
  const neutral = osc.neutral + ma.neutral;
  const buy = osc.buy + ma.buy;
  // The order sell, neutral, buy matters: the parameter is a plain number list, so swapping the
  // ends would compile and mirror the needle. For 1, 1, 5 the weights are 0.4, 0.2 and 2.0 of 2.6
  // in total, so the angle is (2.0 − 0.4) / 2.6 · π/2, about 0.97, above π/6 and thus 'buy'.
  const angle = calculatePointerRadians([sell, neutral, buy]);
  const verdict = pointerVerdict(angle);
  // Hands the language's table to `indicatorItems` as a function, which keeps that module free of
  // hooks.
  const text = (key: L10nKey): string => t[key];

  // The index pairs a tab's label with its period by position alone: tab 2 reads
  // 'timeFifteenMinutes' in `TAB_LABELS` and '15m' in `GAUGE_PERIODS`, so both lists must change
  // together. The action key names the product but not the period, so all five tabs of a product
  // share it.
  const onTab = (i: number): void => {
    const period = GAUGE_PERIODS[i];
    action.run(
      { key: `indicators:${props.productId}` },
      () => container.notifier(tradeDetailProvider(props.productId)).switchIndicator(period),
      () => setTabIndex(i),
    );
  };

  // The needle takes the angle in radians as it is: a positive CSS rotation turns clockwise, so
  // buys lean it right, towards the rise-coloured end of the arc, whose colours run from fall to
  // rise.
  return (
    <div className={styles.section} data-testid="index-view">
      <button
        type="button"
        className={styles.header}
        onClick={() => void showDisclaimer(t.indicatorInfo, t.indicatorInfoDescription)}
        data-testid="index-info"
      >
        <span className={styles.title}>{t.indicators}</span>
        {AppAssets.modules.trade.tradeInfo.image({
          width: 13,
          height: 13,
          color: 'rgb(from var(--global-text-color) r g b / 60%)',
        })}
      </button>
      <div className={styles.time} data-testid="index-update-time">
        {`${t.updateTime}: ${toFormattedDate(props.updateTime, { locale })}`}
      </div>
      <TimeTabs selected={tabIndex} onChanged={onTab} />
      <div className={styles.gauge} data-testid="index-gauge" data-angle={angle}>
        <GaugeArcPainter
          colors={[
            'var(--trade-down-color)',
            'rgb(from var(--trade-down-color) r g b / 60%)',
            'var(--td-gauge-grey)',
            'rgb(from var(--trade-up-color) r g b / 60%)',
            'var(--trade-up-color)',
          ]}
        />
        <span className={styles.needle} style={{ transform: `translateX(-50%) rotate(${angle}rad)` }}>
          {AppAssets.modules.trade.instrumentIndexLookPointer.image({
            width: 10,
            height: 62,
            color: 'var(--global-text-color)',
          })}
        </span>
        <span
          className={styles.verdict}
          style={{ color: VERDICT_COLORS[verdict] }}
          data-testid="index-verdict"
        >
          {t[verdict]}
        </span>
      </div>
      <div className={styles.pills}>
        <Pill color="var(--trade-down-color)" text={`${t.sell}(${sell})`} testId="index-pill-sell" />
        <Pill
          color="var(--td-grey)"
          ink={NEUTRAL_TINT_INK}
          text={`${t.neutral}(${neutral})`}
          testId="index-pill-neutral"
        />
        <Pill color="var(--trade-up-color)" text={`${t.buy}(${buy})`} testId="index-pill-buy" />
      </div>
      <IndicatorSectionView
        title={t.subIndicators}
        sell={osc.sell}
        neutral={osc.neutral}
        buy={osc.buy}
        items={indicatorItems(OSCILLATOR_NAMES, props.indicators[0], props.decimals, text)}
        testId="index-oscillators"
      />
      <IndicatorSectionView
        title={t.movingAverages}
        sell={ma.sell}
        neutral={ma.neutral}
        buy={ma.buy}
        items={indicatorItems(MA_NAMES, props.indicators[1], props.decimals, text)}
        testId="index-moving-averages"
      />
    </div>
  );
});
