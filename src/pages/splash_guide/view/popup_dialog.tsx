/**
 * How the start-up pop-ups open: a centred dialog over a black barrier at half opacity that neither a tap beside it
 * nor the system back dismisses, so only the dialog's own buttons close it. `onShown` is told once, when the dialog
 * is on screen (a view set up twice, as React's strict mode does, still tells it once).
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AppAssets } from '../../../gen/assets.gen';
import { openOverlay, type DialogBarrier } from '../../base_ui/overlay_store';
import styles from './popup_dialog.module.css';

const POPUP_BARRIER: DialogBarrier = {
  barrierLocked: true,
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  locked: true,
};

function OnScreen(props: { readonly onShown: () => void; readonly children: ReactNode }): ReactElement {
  const { onShown } = props;
  useEffect(() => onShown(), [onShown]);
  return <>{props.children}</>;
}

/** Opens `render`'s dialog; completes with the value it was closed with once it has gone. */
export function openPopupDialog(
  render: (close: (result?: unknown) => void) => ReactNode,
  onShown: () => void = () => {},
): Promise<unknown> {
  let told = false;
  const shown = (): void => {
    if (told) return;
    told = true;
    onShown();
  };
  return openOverlay(
    'dialog',
    ({ close }) => <OnScreen onShown={shown}>{render(close)}</OnScreen>,
    undefined,
    POPUP_BARRIER,
  ).done;
}

/** The white close icon under a pop-up. */
export function CloseIcon(props: { readonly onClose: () => void; readonly testId: string }): ReactElement {
  return (
    <button type="button" className={styles.close} onClick={props.onClose} data-testid={props.testId}>
      {AppAssets.modules.home.advertClose.image({ width: 24, height: 24 })}
    </button>
  );
}
