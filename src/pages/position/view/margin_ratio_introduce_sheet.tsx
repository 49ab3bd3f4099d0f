/**
 * `showMarginRatioIntroduceSheet`: what the margin level means, its three risk bands, when and how positions are
 * liquidated and how to lower the risk, with a top-up button (the demo balance reset in demo mode, the deposit
 * page otherwise) and OK. The texts scroll; the buttons stay; the sheet is at most 80 % of the screen high.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import type { Container } from '../../../core/state';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { openOverlay } from '../../base_ui/overlay_store';
import { POSITION_PALETTE } from '../../../theme/position_palette';
import { PositionRoutes, pushRoute } from './position_routes';
import styles from './margin_ratio_introduce_sheet.module.css';

const TOP_UP = 'topUp';

function MarginRatioIntroduce(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} style={POSITION_PALETTE} data-testid="margin-level-sheet">
      <div className={styles.scroll}>
        <div className={styles.title}>{t.marginLevel}</div>
        <div className={styles.formula}>{t.marginLevelFormula}</div>
        <div className={`${styles.level} ${styles.danger}`}>{t.riskLevelDangerousBelow100}</div>
        <div className={`${styles.level} ${styles.warning}`}>{t.riskLevelWarning100to200}</div>
        <div className={`${styles.level} ${styles.safe}`}>{t.riskLevelSafeAbove200}</div>
        <div className={styles.heading}>{t.forcedLiquidationQuestion}</div>
        <div className={styles.text}>{t.forcedLiquidationDescription}</div>
        <div className={styles.heading}>{t.forcedLiquidationRules}</div>
        <div className={styles.text}>{t.forcedLiquidationRulesDesc}</div>
        <div className={styles.heading}>{t.howToReduceLiquidationRisk}</div>
        <div className={styles.text}>{t.howToReduceLiquidationRiskDesc}</div>
      </div>
      <button
        type="button"
        className={styles.topUp}
        onClick={() => props.close(TOP_UP)}
        data-testid="margin-level-top-up"
      >
        {t.adjustBalance}
      </button>
      <button type="button" className={styles.ok} onClick={() => props.close()} data-testid="margin-level-ok">
        {t.ok}
      </button>
    </div>
  );
}

/** Opens the sheet; completes when it has closed (and the top-up page has been asked for). */
export async function showMarginRatioIntroduceSheet(container: Container): Promise<void> {
  const result = await openOverlay('bottomSheet', ({ close }) => <MarginRatioIntroduce close={close} />).done;
  if (result !== TOP_UP) return;
  // The account mode of the moment of the tap, read once the sheet has gone.
  const demo = container.read(moniProvider) === AccountMode.demo;
  pushRoute(container, demo ? PositionRoutes.adjustAssets : PositionRoutes.deposit);
}
