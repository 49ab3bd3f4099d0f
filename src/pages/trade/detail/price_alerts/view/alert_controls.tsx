/**
 * The controls the price alert cards share: the sell and buy side segments, a choice row with its round mark,
 * and a switch row with its explanation line.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { VtSwitch } from '../../../../../widgets/vt_switch';
import styles from './price_alert_views.module.css';

/** "Sell Price" on the left, "Buy Price" on the right; the chosen one in its side's colour. */
export function SideSegments(props: {
  readonly buy: boolean;
  readonly onSide: (buy: boolean) => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const segment = (buy: boolean, label: string): ReactElement => {
    const on = props.buy === buy;
    return (
      <button
        type="button"
        className={`${styles.sideSegment} ${on ? (buy ? styles.sideBuy : styles.sideSell) : ''}`}
        aria-pressed={on}
        onClick={() => props.onSide(buy)}
        data-testid={`${props.testId}-${buy ? 'buy' : 'sell'}`}
      >
        {label}
      </button>
    );
  };
  return (
    <div className={styles.sides}>
      {segment(false, t.sellPrice)}
      {segment(true, t.buyPrice)}
    </div>
  );
}

/** A row to choose, with its round mark at the end. */
export function ChoiceRow(props: {
  readonly title: string;
  readonly line?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  const mark = props.selected
    ? AppAssets.modules.hub.appearance.mgSel
    : AppAssets.modules.hub.appearance.mgNol;
  return (
    <button
      type="button"
      className={styles.choice}
      aria-pressed={props.selected}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <span className={styles.choiceText}>
        <span className={styles.choiceTitle}>{props.title}</span>
        {props.line ? <span className={styles.choiceLine}>{props.line}</span> : null}
      </span>
      {mark.image({ width: 14, height: 14 })}
    </button>
  );
}

/** A title with its line and a switch. */
export function SwitchRow(props: {
  readonly title: string;
  readonly line: string;
  readonly on: boolean;
  readonly onChanged: (on: boolean) => void;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.switchRow}>
      <span className={styles.choiceText}>
        <span className={styles.choiceTitle}>{props.title}</span>
        <span className={styles.choiceLine}>{props.line}</span>
      </span>
      <VtSwitch
        on={props.on}
        label={props.title}
        onToggle={() => props.onChanged(!props.on)}
        testId={props.testId}
      />
    </div>
  );
}
