/**
 * `IndicatorSettingsItem`: one row of the indicator list page, 60 design units high: the name as stored, the
 * switch that offers it as a chart chip, the settings icon that opens its parameter page and the drag handle.
 */
import type { PointerEvent, ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { VtSwitch } from '../../../../../../widgets/vt_switch';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import styles from './indicator_settings_item.module.css';

export interface IndicatorSettingsItemProps {
  readonly name: string;
  readonly isOpen: boolean;
  readonly index: number;
  readonly onSwitch: (value: boolean) => void;
  readonly onSettings: () => void;
  /** Goes on the drag handle: a touch there starts a drag at once. */
  readonly handle: { onPointerDown: (e: PointerEvent) => void };
}

const ICON_TINT = 'rgb(from var(--global-text-color) r g b / 70%)';

export function IndicatorSettingsItem(props: IndicatorSettingsItemProps): ReactElement {
  const t = useL10n();
  const trade = AppAssets.modules.trade;
  const id = `indicator-row-${props.name}`;
  return (
    <div className={styles.item} data-testid={id} data-index={props.index}>
      <div className={styles.row}>
        <span className={styles.name}>{props.name}</span>
        <VtSwitch
          on={props.isOpen}
          label={props.name}
          onToggle={() => props.onSwitch(!props.isOpen)}
          testId={`${id}-switch`}
        />
        <button
          type="button"
          className={styles.icon}
          onClick={props.onSettings}
          aria-label={`${props.name} ${t.indicatorSettings}`}
          data-testid={`${id}-settings`}
        >
          {trade.klineTypeSet.image({ width: 22, height: 22, color: ICON_TINT })}
        </button>
        <span
          className={styles.handle}
          onPointerDown={props.handle.onPointerDown}
          data-testid={`${id}-handle`}
        >
          {trade.klineTypeCompositor.image({ width: 22, height: 22, color: ICON_TINT })}
        </span>
      </div>
      <VtLineView />
    </div>
  );
}
