/**
 * The title bar of the signed-in hub: the message and theme actions, and once the list has scrolled past the
 * user header a small chip of the user's avatar and nickname that fades in (and out when scrolled back). The two
 * thresholds 20 pixels apart keep the chip from flickering while the list rests around the switch point.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { AppAssets } from '../../../../gen/assets.gen';
import { userProvider } from '../../../../providers/user_notifier';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { RoundNetworkImage } from '../../transaction_details/view/round_network_image';
import { HubRoutes, pushHubRoute } from '../vm/hub_routes';
import styles from './hub_app_bar.module.css';

/** The list's scroll offset, told to whoever listens (the title bar), without re-rendering the page. */
export class ScrollWatch {
  private current = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  get offset(): number {
    return this.current;
  }

  set(offset: number): void {
    this.current = offset;
    for (const listener of this.listeners) listener(offset);
  }

  subscribe(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The colour of the title bar's icons. */
const ICON_COLOR = 'rgb(from var(--global-text-color) r g b / 76%)';

/** The design units past which the chip shows. */
const CHIP_THRESHOLD_UNITS = 50;
/** Half the gap between the thresholds of showing and hiding the chip, in pixels. */
const CHIP_HYSTERESIS_PX = 20;

/** Whether the chip shows at scroll `offset` (pixels), given whether it shows now and the pixels of a unit. */
export function chipShows(offset: number, shown: boolean, unitPx: number): boolean {
  const threshold = CHIP_THRESHOLD_UNITS * unitPx + (shown ? -CHIP_HYSTERESIS_PX : CHIP_HYSTERESIS_PX);
  return offset > threshold;
}

function MessagesAction(props: { readonly count: string }): ReactElement {
  const container = useContainer();
  return (
    <button
      type="button"
      className={styles.action}
      onClick={() => pushHubRoute(container, HubRoutes.messages)}
      data-testid="hub-messages"
    >
      {AppAssets.modules.hub.main.accountMsg.image({ width: 24, height: 24, color: ICON_COLOR })}
      {props.count !== '0' && (
        <span className={styles.badge} data-testid="hub-messages-badge">
          {props.count}
        </span>
      )}
    </button>
  );
}

/** The theme action of the hub's title bars, in `color`. */
export function ThemeButton(props: { readonly color: string; readonly className?: string }): ReactElement {
  const container = useContainer();
  return (
    <button
      type="button"
      className={props.className ?? styles.action}
      onClick={() => pushHubRoute(container, HubRoutes.theme)}
      data-testid="hub-theme"
    >
      {AppAssets.modules.hub.main.accountTheme.image({ width: 24, height: 24, color: props.color })}
    </button>
  );
}

export function HubAppBar(props: { readonly scroll: ScrollWatch }): ReactElement | null {
  const user = useWatch(userProvider);
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    let shown = false;
    return props.scroll.subscribe((offset) => {
      const next = chipShows(offset, shown, designUnitPx());
      if (next === shown) return;
      shown = next;
      setCollapsed(next);
    });
  }, [props.scroll]);
  if (!user) return null;
  const chip = (
    <span
      className={`${styles.chip} ${collapsed ? styles.chipShown : ''}`}
      aria-hidden={!collapsed}
      data-testid="hub-app-bar-chip"
    >
      <RoundNetworkImage src={user.avatar} size={22} />
      <span className={styles.nickname}>{user.nickname}</span>
    </span>
  );
  return (
    <VTAppBar
      leading={chip}
      leadingWidth={200}
      actions={
        <>
          <MessagesAction count={user.msg_nums} />
          <ThemeButton color={ICON_COLOR} />
        </>
      }
    />
  );
}
