/**
 * The option panels of the filters: `KindOptionGrid`, one group of option buttons in rows of three (a short last
 * row keeps empty cells, so every button is a third of the row wide), and `KindFilterPanel`, the groups one under
 * another above the reset and confirm bar. The panel keeps the choice being edited until confirm; nothing of it
 * is applied before (`useKindFilterChoice`).
 */
import { useState, type ReactElement } from 'react';
import { FilterPanelFrame } from './record_filter_overlay';
import { TimeFilterConfigView } from './time_filter_config_view';
import styles from './kind_option_grid.module.css';

/** Options per row of a grid. */
const PER_ROW = 3;

interface KindOptionGridProps {
  /** The group's title; none for a group without one. */
  readonly title?: string;
  /** The option labels, in order. */
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  readonly testId: string;
}

function KindOptionGrid(props: KindOptionGridProps): ReactElement {
  const rows = Math.ceil(props.labels.length / PER_ROW);
  return (
    <div className={styles.group} data-testid={props.testId}>
      {props.title !== undefined && <div className={styles.title}>{props.title}</div>}
      <div className={styles.grid}>
        {Array.from({ length: rows * PER_ROW }, (_, i) => {
          const label = props.labels[i];
          if (label === undefined) return <span key={i} />;
          const selected = i === props.selectedIndex;
          return (
            <button
              key={i}
              type="button"
              className={`${styles.option} ${selected ? styles.selected : ''}`}
              onClick={() => props.onChanged(i)}
              data-testid={`${props.testId}-${i}`}
              data-selected={selected}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** One group of an option panel. */
interface KindGroup {
  readonly title?: string;
  readonly labels: readonly string[];
  readonly testId: string;
}

export interface KindFilterPanelProps {
  readonly groups: readonly KindGroup[];
  /** The choice being edited: one option index per group. */
  readonly choice: readonly number[];
  readonly onChoose: (group: number, index: number) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
  readonly onOutsideTap: () => void;
  readonly testId: string;
}

export function KindFilterPanel(props: KindFilterPanelProps): ReactElement {
  return (
    <FilterPanelFrame onOutsideTap={props.onOutsideTap} testId={props.testId}>
      {props.groups.map((group, g) => (
        <KindOptionGrid
          key={group.testId}
          title={group.title}
          labels={group.labels}
          selectedIndex={props.choice[g] ?? 0}
          onChanged={(i) => props.onChoose(g, i)}
          testId={group.testId}
        />
      ))}
      <TimeFilterConfigView onReset={props.onReset} onConfirm={props.onConfirm} />
    </FilterPanelFrame>
  );
}

/**
 * The choice an option panel edits, starting from `initial` (the applied codes' option indices, read when the
 * panel opens): choose one option of a group, or reset every group to its first option.
 */
export function useKindFilterChoice(initial: () => readonly number[]): {
  readonly choice: readonly number[];
  readonly choose: (group: number, index: number) => void;
  readonly reset: () => void;
} {
  const [choice, setChoice] = useState(initial);
  return {
    choice,
    choose: (group, index) => setChoice((c) => c.map((v, g) => (g === group ? index : v))),
    reset: () => setChoice((c) => c.map(() => 0)),
  };
}
