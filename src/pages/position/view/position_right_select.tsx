/**
 * The figure panel (`PositionRightSelect`): the six account figures in a grid (masked with the amounts), the one
 * the account buttons show marked; a tap on a figure chooses it and closes the panel. Below the grid, the funds
 * buttons of the account in use: the demo balance reset, or withdraw and deposit while funds are open.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../providers/popup/withdraw_config_notifier';
import { VtHubDepositButton, VtHubPayoutButton } from '../../hub/view/vt_hub_funds_buttons';
import { panelPrivateProvider } from '../vm/panel_private_notifier';
import { panelSelectIndexProvider } from '../vm/panel_select_index_notifier';
import { usePositionFigures } from '../vm/use_position_figures';
import { DropDownLayer } from './drop_down_layer';
import { FIGURE_LABELS, figureLook } from '../../../core/util/figure_format';
import { toneStyle } from './figure_tone';
import { PositionRoutes, pushRoute } from './position_routes';
import styles from './position_right_select.module.css';
import { SignedFigure } from '../../../widgets/figure_text';

/**
 * The grid keeps no selection of its own: the marked cell comes from the shared index, which
 * `PanelRightButton` in the navigation bar also watches, so both follow the same choice.
 */
function PanelView(props: { readonly onClose: () => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const figures = usePositionFigures();
  const masked = useWatch(panelPrivateProvider);
  const selected = useWatch(panelSelectIndexProvider);
  return (
    <div className={styles.grid}>
      {FIGURE_LABELS.map((label, i) => {
        // The position in `FIGURE_LABELS` is at once the label's index, the argument to
        // `figureLook` and the value stored on a tap. The list's order therefore has to agree with
        // `figureLook`, and reordering it would change what a stored index selects.
        const look = figureLook(figures, i, masked);
        return (
          <button
            type="button"
            key={label}
            className={`${styles.cell} ${i === selected ? styles.selected : ''}`}
            onClick={() => {
              // The choice is written before the owner is told to close, so the new figure is
              // already set when the panel goes. Tapping the marked figure stores the same index
              // and closes as well.
              container.notifier(panelSelectIndexProvider).set(i);
              props.onClose();
            }}
            aria-pressed={i === selected}
            data-testid={`panel-figure-${i}`}
          >
            <span className={styles.label}>{t[label]}</span>
            <SignedFigure className={styles.value} style={{ color: toneStyle(look.tone) }} text={look.text} />
          </button>
        );
      })}
    </div>
  );
}

function PanelButtonWidget(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const demo = useWatch(moniProvider) === AccountMode.demo;
  // Read before the demo branch although only the live account uses it: the account can change
  // while the panel is mounted, and hooks must run in the same order on each render.
  const fundsOpen = useWatch(withdrawConfigProvider);
  if (demo) {
    return (
      <button
        type="button"
        className={styles.reset}
        onClick={() => pushRoute(container, PositionRoutes.adjustAssets)}
        data-testid="panel-reset"
      >
        {t.resetBalance}
      </button>
    );
  }
  // Only the live account gets here, so closed funds hide withdraw and deposit but leave the demo
  // reset in place.
  if (!fundsOpen) return null;
  return (
    <div className={styles.funds}>
      <VtHubPayoutButton />
      <VtHubDepositButton />
    </div>
  );
}

/**
 * Dismissal and choosing a figure both end in the same `onClose` without a value, because the
 * choice itself travels through the shared index.
 */
export function PositionRightSelect(props: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactElement | null {
  return (
    <DropDownLayer
      open={props.open}
      onDismiss={props.onClose}
      travel={268}
      openMs={360}
      closeMs={300}
      testId="figure-panel"
    >
      <div className={styles.panel}>
        <PanelView onClose={props.onClose} />
        <PanelButtonWidget />
      </div>
    </DropDownLayer>
  );
}
