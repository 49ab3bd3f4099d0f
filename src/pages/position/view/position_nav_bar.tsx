/**
 * The bar of the signed-in positions tab: the account in use on the left (its tap opens the switch menu), and on
 * the right the account's badge while the header is fully visible, or, once the header scrolls away, the chosen
 * account figure fading in with the scroll (its tap opens the figure panel).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { panelPrivateProvider } from '../vm/panel_private_notifier';
import { panelSelectIndexProvider } from '../vm/panel_select_index_notifier';
import { usePositionFigures } from '../vm/use_position_figures';
import { vtPositionProvider } from '../vm/vt_position_notifier';
import { FIGURE_LABELS, figureLook } from '../../../core/util/figure_format';
import { toneStyle } from './figure_tone';
import styles from './position_nav_bar.module.css';
import { SignedFigure } from '../../../widgets/figure_text';

export interface PositionNavBarProps {
  readonly onLeftTap: () => void;
  readonly onRightTap: () => void;
  /** The account switch menu is open. */
  readonly menuOpen: boolean;
  /** The figure panel is open. */
  readonly panelOpen: boolean;
}

/** The small triangle of the bar's buttons, turned upside down while its drop-down is open. */
function Triangle(props: { readonly open: boolean }): ReactElement {
  return (
    <span className={`${styles.triangle} ${props.open ? styles.triangleOpen : ''}`}>
      {AppAssets.modules.trade.tradeTriangle.image({
        width: 8,
        height: 8,
        color: 'var(--global-text-color)',
      })}
    </span>
  );
}

function LeftButton(props: { readonly open: boolean; readonly onTap: () => void }): ReactElement {
  const t = useL10n();
  const demo = useWatch(moniProvider) === AccountMode.demo;
  return (
    <button
      type="button"
      className={styles.left}
      onClick={props.onTap}
      aria-expanded={props.open}
      data-testid="position-account-button"
    >
      <span className={styles.account}>{demo ? t.demoAccount : t.liveAccount}</span>
      <Triangle open={props.open} />
    </button>
  );
}

/**
 * The chosen account figure with its label, masked with the amounts; `look` reads the figure (by default as the
 * positions screens do).
 */
export function PanelRightButton(props: {
  readonly open: boolean;
  readonly look?: typeof figureLook;
}): ReactElement {
  const t = useL10n();
  const figures = usePositionFigures();
  const masked = useWatch(panelPrivateProvider);
  const index = useWatch(panelSelectIndexProvider);
  const demo = useWatch(moniProvider) === AccountMode.demo;
  const look = (props.look ?? figureLook)(figures, index, masked);
  return (
    <span className={styles.figure}>
      <span className={styles.figureRow}>
        {demo && <span className={styles.demoTag}>{t.demo}</span>}
        <SignedFigure
          className={styles.value}
          style={{ color: toneStyle(look.tone) }}
          text={look.text}
          testId="nav-figure"
        />
        <Triangle open={props.open} />
      </span>
      <span className={styles.figureLabel}>{t[FIGURE_LABELS[index] ?? 'equity']}</span>
    </span>
  );
}

export function PositionNavBar(props: PositionNavBarProps): ReactElement {
  const demo = useWatch(moniProvider) === AccountMode.demo;
  const fraction = useWatch(vtPositionProvider);
  return (
    <div className={styles.bar} data-testid="position-nav-bar">
      <LeftButton open={props.menuOpen} onTap={props.onLeftTap} />
      {fraction === 0 ? (
        <span className={styles.badge} data-testid="position-account-badge">
          {(demo ? AppAssets.modules.positions.positionDemo : AppAssets.modules.positions.positionLive).image(
            {
              width: 101.5,
              height: 30,
              color: demo ? 'var(--accent-color)' : 'rgb(from var(--accent-color) r g b / 40%)',
            },
          )}
        </span>
      ) : (
        <button
          type="button"
          className={styles.right}
          style={{ opacity: fraction }}
          onClick={props.onRightTap}
          aria-expanded={props.panelOpen}
          data-testid="position-figure-button"
        >
          <PanelRightButton open={props.panelOpen} />
        </button>
      )}
    </div>
  );
}
