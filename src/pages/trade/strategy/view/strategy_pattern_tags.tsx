/**
 * `StrategyPatternTags`: the tag row of every strategy card and detail header: the direction pill (arrow and
 * period, in the trend colour) and the pattern pill (icon and pattern name, shrinking to the width left).
 */
import type { CSSProperties, ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import type { StrategyModel } from '../../model/strategy_model';
import { patternNumberOf, StrategyPatternIcon, trendColor } from './strategy_pattern';
import styles from './strategy_pattern_tags.module.css';

/** The period as shown: every "m" becomes the localized minute unit ("15m" → "15min"). */
export function periodText(period: string, minute: string): string {
  return period.replaceAll('m', minute);
}

export function StrategyPatternTags(props: { readonly strategy: StrategyModel }): ReactElement {
  const t = useL10n();
  const { strategy } = props;
  const color = trendColor(strategy);
  const arrow = strategy.isBullish
    ? AppAssets.modules.trade.directionRed
    : AppAssets.modules.trade.directionGreen;
  return (
    <div className={styles.row} style={{ '--trend': color } as CSSProperties} data-testid="strategy-tags">
      <span className={`${styles.pill} ${styles.direction}`}>
        {arrow.image({ width: 12, height: 12, color, testId: 'strategy-direction' })}
        <span>{periodText(strategy.period, t.min)}</span>
      </span>
      <span className={`${styles.pill} ${styles.pattern}`}>
        <StrategyPatternIcon number={patternNumberOf(strategy)} />
        <span className={styles.patternName}>{strategy.pattern}</span>
      </span>
    </div>
  );
}
