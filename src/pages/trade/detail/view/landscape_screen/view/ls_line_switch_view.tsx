/**
 * `LsLineSwitchView`: the landscape chart's period bar: the seven period tabs and the settings icon that opens
 * the settings menu from the right edge. There is no full-screen button.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { showModalRightSheet } from '../../../../../base_ui/vt_modal_sheet';
import { PeriodTabRow } from '../../line/period_tab_row';
import { LandscapeRightMenu } from './landscape_right_menu';
import styles from './landscape_screen_views.module.css';

export function LsLineSwitchView(props: { readonly onChanged: (label: string) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.periodBar}>
      <PeriodTabRow onChanged={props.onChanged} testId="ls-chart-period" />
      <button
        type="button"
        className={styles.periodIcon}
        onClick={() => showModalRightSheet('var(--global-card-color)', <LandscapeRightMenu />)}
        aria-label={t.chartType}
        data-testid="ls-chart-settings"
      >
        {AppAssets.modules.trade.lineSet.image({ width: 22, height: 22, color: 'var(--global-text-color)' })}
      </button>
    </div>
  );
}
