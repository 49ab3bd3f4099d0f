/**
 * The margin-level warning shown before an order that would take the account's margin level below the operator's
 * threshold: the projected level and the forced-liquidation level inside one sentence, a link to the margin-level
 * explanation, "don't show this again", and the choice to go on or to modify the order. `MarginTip.show` answers
 * true (go on), false (modify) or null (dismissed); only true is consent.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, type Container } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { formatL10n } from '../../../../../l10n';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { showMarginRatioIntroduceSheet } from '../../../../position/view/margin_ratio_introduce_sheet';
import { ORDER_PALETTE } from '../../../detail/trade_config/view/order_palette';
import { buildStepSpans } from './margin_tip_spans';
import styles from './margin_tip.module.css';

interface MarginTipProps {
  /** 1 buy; anything else is a sell. */
  readonly side: number;
  /** The projected level, e.g. "85.20%". */
  readonly levelText: string;
  /** The forced-liquidation level, e.g. "50%". */
  readonly rateText: string;
  readonly close: (result?: unknown) => void;
}

const SPAN_CLASS = { plain: undefined, level: styles.level, rate: styles.rate } as const;

function MarginTipSheet(props: MarginTipProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const message = formatL10n(t, 'marginWarning', {
    marginLevelAfterOpening: props.levelText,
    liquidationLevel: props.rateText,
  });
  const proceed = (): void => {
    container.notifier(marginLevelAlertProvider).setVal(!doNotShowAgain);
    props.close(true);
  };
  const mark = doNotShowAgain
    ? AppAssets.modules.hub.appearance.mgSel
    : AppAssets.modules.hub.appearance.mgNol;
  return (
    <div className={styles.box} style={ORDER_PALETTE} data-testid="margin-tip">
      <div className={styles.picture}>
        {AppAssets.modules.hub.authen.authFaild.image({ width: 70, height: 70 })}
      </div>
      <p className={styles.warning} data-testid="margin-tip-warning">
        {buildStepSpans(message, props.levelText, props.rateText).map((span, i) => (
          <span key={i} className={SPAN_CLASS[span.kind]} data-kind={span.kind}>
            {span.text}
          </span>
        ))}
      </p>
      <p className={styles.note}>{t.marginRequirementUpdateTip}</p>
      <button
        type="button"
        className={styles.link}
        onClick={() => void showMarginRatioIntroduceSheet(container)}
        data-testid="margin-tip-learn"
      >
        {t.learnAbout} <span className={styles.accent}>{t.marginLevel}</span>
      </button>
      <button
        type="button"
        className={styles.mark}
        onClick={() => setDoNotShowAgain((on) => !on)}
        aria-pressed={doNotShowAgain}
        data-testid="margin-tip-do-not-show"
      >
        {mark.image({ width: 12, height: 12 })}
        <span>{t.doNotShowAgain}</span>
      </button>
      <button type="button" className={styles.proceed} onClick={proceed} data-testid="margin-tip-continue">
        {props.side === 1 ? t.continueBuy : t.continueSell}
      </button>
      <button
        type="button"
        className={styles.modify}
        onClick={() => props.close(false)}
        data-testid="margin-tip-modify"
      >
        {t.modify}
      </button>
    </div>
  );
}

export const MarginTip = {
  /**
   * Opens the warning over the screen of `container` and completes once it has gone: true when the user goes on,
   * false when they chose to modify, null when it was dismissed.
   */
  async show(
    _container: Container,
    levelText: string,
    side: number,
    rateText: string,
  ): Promise<boolean | null> {
    const result = await openOverlay('bottomSheet', ({ close }) => (
      <MarginTipSheet side={side} levelText={levelText} rateText={rateText} close={close} />
    )).done;
    return typeof result === 'boolean' ? result : null;
  },
};
