/**
 * The index bar of the country picker: the section letters in a column at the end edge; touching or sliding
 * over it selects the letter under the finger (clamped to the first and last) and jumps to its section, once per
 * change of letter, with the bubble showing the letter while the finger is down.
 */
import { useState, type PointerEvent, type ReactElement } from 'react';
import { BUBBLE_SIZE, VtIndexBubble } from './vt_index_bubble';
import styles from './vt_country_list_page.module.css';

/** The largest row height of the bar, in design units. */
const INDEX_ROW_MAX = 16;

/** The row height for `count` labels in `available` height (design units). */
export function indexRowHeight(available: number, count: number): number {
  return count === 0 ? 0 : Math.min(INDEX_ROW_MAX, available / count);
}

/** The label position under `y` (design units from the bar's top). */
export function indexAt(y: number, rowHeight: number, count: number): number {
  const height = rowHeight * count;
  const clamped = Math.min(Math.max(y, 0), height - 0.0001);
  return Math.min(Math.max(Math.floor(clamped / rowHeight), 0), count - 1);
}

export function VtCountryIndexBar(props: {
  readonly labels: readonly string[];
  readonly availableHeight: number;
  readonly onSelect: (index: number) => void;
  readonly isRtl: boolean;
}): ReactElement | null {
  const { labels, onSelect } = props;
  const [active, setActive] = useState(-1);
  const [pressed, setPressed] = useState(false);
  if (labels.length === 0) return null;
  const row = indexRowHeight(props.availableHeight, labels.length);

  const selectAt = (event: PointerEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    const unit = box.height / (row * labels.length) || 1;
    const i = indexAt((event.clientY - box.top) / unit, row, labels.length);
    if (i === active) return;
    setActive(i);
    onSelect(i);
  };
  const release = (): void => {
    if (pressed) setPressed(false);
  };

  return (
    <div
      className={styles.indexBar}
      style={{ height: `calc(var(--du) * ${row * labels.length})` }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setPressed(true);
        selectAt(e);
      }}
      onPointerMove={(e) => pressed && selectAt(e)}
      onPointerUp={release}
      onPointerCancel={release}
      data-testid="country-index-bar"
    >
      {labels.map((label, i) => (
        <span
          key={`${label}${i}`}
          className={styles.indexLabel}
          style={{ height: `calc(var(--du) * ${row})` }}
        >
          {label.toUpperCase()}
        </span>
      ))}
      {active >= 0 && (
        <div
          className={`${styles.bubbleBox} ${props.isRtl ? styles.bubbleRtl : ''} ${pressed ? styles.bubbleShown : ''}`}
          style={{ top: `calc(var(--du) * ${row * active + row / 2 - BUBBLE_SIZE / 2})` }}
        >
          <VtIndexBubble label={labels[active]} pointsRight={!props.isRtl} />
        </div>
      )}
    </div>
  );
}
