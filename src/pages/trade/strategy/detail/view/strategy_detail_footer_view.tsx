/**
 * `StrategyDetailFooterView`: the analysis under a strategy's cards: the conclusion, the time and analysis of the
 * signal (of its result once ended), position management, what the pattern is with the link to its detailed
 * guide, and the disclaimer.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { bookOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../../core/navigation/push_route';
import { useContainer, useWatch } from '../../../../../core/state';
import { fillPlaceholders } from '../../../../../l10n';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import type { StrategyModel } from '../../../model/strategy_model';
import { patternNumberOf, strategyPatternIntro } from '../../view/strategy_pattern';
import styles from './strategy_detail.module.css';

/**
 * Serves running and ended strategies alike. `isOver` picks the time and the analysis from the
 * same side, either `createTimestamp` with `analysis` or `hitTimestamp` with `hitAnalysis`, so a
 * signal's text is not shown beside the time of its result. A new pair of fields has to be
 * switched on the same flag. The detail page of a running strategy passes false.
 */
export function StrategyDetailFooterView(props: {
  readonly strategy: StrategyModel;
  /** Whether the strategy has ended. */
  readonly isOver: boolean;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { strategy, isOver } = props;
  // One number feeds both the intro text and, as a string, the guide's route argument `a`, so the
  // button opens the guide of the pattern described just above it.
  const number = patternNumberOf(strategy);
  // In the app's language, as the cards and the header show their times.
  const locale = useWatch(localesProvider);
  // The locale comes from a watched provider, so a language change renders the card again and
  // formats the time anew.
  const time = toFormattedDate(isOver ? strategy.hitTimestamp : strategy.createTimestamp, { locale });
  // Rendered inside `<bdi>` after the time: text in a right-to-left script would otherwise reorder
  // the digits of the date before it. The conclusion is a block of its own and gets `dir="auto"`
  // instead.
  const text = isOver ? strategy.hitAnalysis : strategy.analysis;
  return (
    <div className={styles.footer} data-testid="strategy-footer">
      <span className={styles.footerTitle}>{t.patternAnalysis}</span>
      {strategy.conclusion !== '' && (
        <span className={styles.conclusion} dir="auto">
          {strategy.conclusion}
        </span>
      )}
      <span className={styles.footerTime}>
        {`${time} `}
        <bdi>{text}</bdi>
      </span>
      <div className={styles.gap26} />
      <span className={styles.footerTitle}>{t.positionManagement}</span>
      <span className={styles.footerText}>{t.positionManagementDesc}</span>
      <span className={styles.footerNote}>{t.positionManagementNote}</span>
      <div className={styles.gap26} />
      <span className={styles.footerTitle}>
        {fillPlaceholders(t.patternIs, { patternName: strategy.pattern })}
      </span>
      <div className={styles.gap6} />
      <span className={styles.footerText}>{strategyPatternIntro(t, number)}</span>
      <div className={styles.gap10} />
      <button
        type="button"
        className={styles.guide}
        onClick={() => pushRoute(container, RouteNames.strategyIntroduce, { a: String(number) })}
        data-testid="strategy-guide"
      >
        <IonIcon icon={bookOutline} aria-hidden="true" />
        <span className={styles.guideText}>{t.viewDetailedGuide}</span>
      </button>
      <div className={styles.gap30} />
      <span className={styles.disclaimerTitle}>{t.disclaimer}</span>
      <span className={styles.disclaimer}>{t.aiDisclaimer}</span>
    </div>
  );
}
