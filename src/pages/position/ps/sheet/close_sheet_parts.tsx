/**
 * What the two close sheets share: the frame with its title, the quick-close row with its switch (turning it on
 * asks first), and the confirm button, which closes through the closing notifier, stores the switch once the
 * close succeeded, and then closes the sheet. A refused close keeps the sheet open with the switch as it was.
 */
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import { OverlayContext } from '../../../base_ui/overlay_views';
import { closeOverlay, whenOverlayClosed } from '../../../base_ui/overlay_store';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { showQuickCloseSheet } from '../../../../widgets/switch_explain/quick_close_sheet';
import { quickCloseProvider } from '../../../../providers/settings/quick_close_notifier';
import { VtSwitch } from '../../../../widgets/vt_switch';
import { POSITION_PALETTE } from '../../../../theme/position_palette';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { showCloseQuickOpenTipSheet } from './close_quick_open_tip_sheet';
import styles from './close_sheets.module.css';

/** An iOS-style switch. */
export function SmallSwitch(props: {
  readonly on: boolean;
  readonly onToggle: () => void;
  readonly label: string;
  readonly testId?: string;
  /** A disabled switch cannot be changed. */
  readonly disabled?: boolean;
}): ReactElement {
  return (
    <VtSwitch
      on={props.on}
      label={props.label}
      onToggle={props.onToggle}
      testId={props.testId ?? 'quick-close-switch'}
    />
  );
}

export interface CloseSheetFrameProps {
  readonly title: string;
  readonly testId: string;
  /** The rows above the divider: what is closed and its live result. */
  readonly children: ReactNode;
  /** Sends the close; resolves whether it succeeded. */
  readonly onConfirm: () => Promise<boolean>;
  /** Also closes the page below the sheet (the position detail) after a close. */
  readonly alsoPop?: boolean;
}

export function CloseSheetFrame(props: CloseSheetFrameProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const entry = useContext(OverlayContext);
  const isMounted = useIsMounted();
  const [quick, setQuick] = useState(false);
  const [closing, setClosing] = useState(false);

  const toggle = async (): Promise<void> => {
    if (quick) {
      setQuick(false);
      return;
    }
    if ((await showCloseQuickOpenTipSheet()) === true && isMounted()) setQuick(true);
  };

  const confirm = async (): Promise<void> => {
    if (closing) return;
    setClosing(true);
    const closed = await props.onConfirm();
    if (!isMounted()) return;
    setClosing(false);
    if (!closed) return;
    container.notifier(quickCloseProvider).setVal(quick);
    if (!entry) return;
    closeOverlay(entry.id);
    // The detail page below goes once the sheet's dismissal has finished.
    if (props.alsoPop) void whenOverlayClosed(entry.id).then(() => rootNavigatorOf(container)?.pop());
  };

  return (
    <div className={styles.sheet} style={POSITION_PALETTE} data-testid={props.testId}>
      <div className={styles.title}>{props.title}</div>
      {props.children}
      <VtLineView margin="calc(var(--du) * 14) 0" />
      <div className={styles.quickRow}>
        <button
          type="button"
          className={styles.quickLabel}
          onClick={() => void showQuickCloseSheet()}
          data-testid="quick-close-info"
        >
          {t.quickClose}
          {AppAssets.modules.trade.tradeInfo.image({
            width: 12,
            height: 12,
            color: 'rgb(from var(--global-text-color) r g b / 50%)',
          })}
        </button>
        <SmallSwitch on={quick} label={t.quickClose} onToggle={() => void toggle()} />
      </div>
      <button
        type="button"
        className={styles.confirm}
        disabled={closing}
        onClick={() => void confirm()}
        data-testid="close-confirm"
      >
        {t.confirmClose}
      </button>
    </div>
  );
}
