/**
 * `PositionSwitcher`: a labelled switch row of the take-profit and stop-loss sections (the position editing page
 * and the order ticket). The title with its information icon opens the description; the switch reports the new
 * value.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../gen/assets.gen';
import { showDisclaimer } from '../../base_ui/vt_bottom_sheet';
import { SmallSwitch } from '../ps/sheet/close_sheet_parts';
import styles from './position_switcher.module.css';

export interface PositionSwitcherProps {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

export function PositionSwitcher(props: PositionSwitcherProps): ReactElement {
  const id = props.testId ?? 'position-switcher';
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.title}
        onClick={() => void showDisclaimer(props.title, props.description)}
        data-testid={`${id}-title`}
      >
        <span>{props.title}</span>
        {AppAssets.modules.trade.tradeInfo.image({ width: 12, height: 12, color: 'var(--ps-info-grey)' })}
      </button>
      <SmallSwitch
        on={props.value}
        label={props.title}
        onToggle={() => props.onChanged(!props.value)}
        testId={`${id}-switch`}
      />
    </div>
  );
}
