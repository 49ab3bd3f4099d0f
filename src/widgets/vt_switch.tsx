/**
 * `VtSwitch`: the iOS-style switch of the settings rows and sheets, drawn at 0.77 of the platform's size, its
 * track in the accent colour while on. It reports a tap; the caller decides the new value.
 */
import type { ReactElement } from 'react';
import styles from './vt_switch.module.css';

export interface VtSwitchProps {
  readonly on: boolean;
  readonly onToggle: () => void;
  /** What the switch turns on and off, for assistive technology. */
  readonly label: string;
  readonly testId?: string;
  /** A disabled switch shows its value and cannot be changed. */
  readonly disabled?: boolean;
}

export function VtSwitch(props: VtSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      disabled={props.disabled}
      className={`${styles.switch} ${props.on ? styles.on : ''}`}
      onClick={props.onToggle}
      data-testid={props.testId}
    >
      <span className={styles.thumb} />
    </button>
  );
}
