/**
 * The layer of the drop-downs under the positions tab's bar (the account switch menu and the figure panel): the
 * panel slides down from under the bar over a dimmed area whose tap dismisses it. Opening eases out, closing eases
 * in, each reversing from where it is; once closed nothing is drawn. A layer created open shows at once.
 */
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { onNextFrame } from '../../../core/util/next_frame';
import styles from './drop_down_layer.module.css';

export interface DropDownLayerProps {
  readonly open: boolean;
  /** A tap on the dimmed area below the panel. */
  readonly onDismiss: () => void;
  /** How far the closed panel sits above its place, in design units. */
  readonly travel: number;
  readonly openMs: number;
  readonly closeMs: number;
  readonly testId: string;
  readonly children: ReactNode;
}

export function DropDownLayer(props: DropDownLayerProps): ReactElement | null {
  const { open } = props;
  const [drawn, setDrawn] = useState(open);
  const [shown, setShown] = useState(open);
  // `drawn` follows `open` as derived state; `shown` moves one frame later, so the panel animates into place.
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (!open) {
      setShown(false);
      return;
    }
    return onNextFrame(() => setShown(true));
  }, [open]);
  if (!drawn) return null;
  const style = {
    '--travel': `calc(var(--du) * -${props.travel})`,
    '--duration': `${shown ? props.openMs : props.closeMs}ms`,
  } as CSSProperties;
  return (
    <div
      className={`${styles.layer} ${shown ? styles.shown : ''}`}
      style={style}
      data-testid={props.testId}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && !open) setDrawn(false);
      }}
    >
      <div className={styles.panel}>{props.children}</div>
      <div className={styles.rest} onClick={props.onDismiss} data-testid={`${props.testId}-barrier`} />
    </div>
  );
}
