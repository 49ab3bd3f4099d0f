/**
 * What the popular and category lists show while they load: twenty placeholder rows in the shape of the current
 * list style, under a moving shimmer.
 */
import type { ReactElement } from 'react';
import { useWatch } from '../../../core/state';
import { tradeStyleProvider } from '../../../providers/settings/trade_style_notifier';
import { listStyleOf } from '../view/cell/trade_list_cell';
import { ROW_PALETTE } from '../../../widgets/market_row/row_palette';
import styles from './shimmer_page.module.css';

/**
 * The indices 0 to 19, built once at module load. They can serve as React keys because the rows
 * are never reordered, added or removed.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => i);

/**
 * One grey-box element of a placeholder row. The span has no content, so its size has to come from
 * the classes: `block` is shared, `className` sets this bar apart.
 */
function Bar(props: { readonly className: string }): ReactElement {
  return <span className={`${styles.block} ${props.className}`} />;
}

function ShimmerCell1(): ReactElement {
  return (
    <div className={styles.cell1}>
      <Bar className={styles.c1Name} />
      <div className={styles.c1Bottom}>
        <Bar className={styles.c1Chart} />
        <div className={styles.c1Figures}>
          <Bar className={styles.c1Price} />
          <Bar className={styles.c1Change} />
        </div>
      </div>
    </div>
  );
}

function ShimmerCell2(): ReactElement {
  return (
    <div className={styles.cell2}>
      <div className={styles.column}>
        <Bar className={styles.c2Name} />
        <Bar className={styles.c2Feature} />
      </div>
      <span className={styles.flex} />
      <div className={styles.column}>
        <Bar className={styles.c2Box} />
        <Bar className={styles.c2Range} />
      </div>
      <div className={`${styles.column} ${styles.endAligned}`}>
        <Bar className={styles.c2Box} />
        <Bar className={styles.c2Range} />
      </div>
    </div>
  );
}

function ShimmerCell3(): ReactElement {
  return (
    <div className={styles.cell3}>
      <Bar className={styles.c3Name} />
      <span className={styles.flex} />
      <Bar className={styles.c3Price} />
      <Bar className={styles.c3Badge} />
    </div>
  );
}

function ShimmerCell4(): ReactElement {
  return (
    <div className={styles.cell4}>
      <div className={styles.c4Top}>
        <Bar className={styles.c4Bar} />
        <Bar className={styles.c4Bar} />
      </div>
      <span className={styles.flex} />
      <div className={styles.c4Bottom}>
        <Bar className={styles.c4Chart} />
        <Bar className={styles.c4Box} />
        <Bar className={styles.c4Box} />
      </div>
    </div>
  );
}

/**
 * Indexed by the list style, 0 to 3, so the order here has to follow the numbers that listStyleOf
 * returns. A new style needs an entry at the same position in both this array and GRIDS.
 */
const CELLS = [ShimmerCell1, ShimmerCell2, ShimmerCell3, ShimmerCell4] as const;
const GRIDS = [styles.grid1, styles.grid2, styles.grid3, styles.grid4] as const;

export function ShimmerPage(): ReactElement {
  // Watched rather than read once, so a style change while the list is still loading redraws the
  // placeholders in the new shape.
  const style = listStyleOf(useWatch(tradeStyleProvider));
  // Style 2, for example, picks ShimmerCell3 here and grid3 below. The capital letter matters: JSX
  // would take a lower-case `cell` for an HTML tag. When the style changes, the component type
  // changes too, so React mounts fresh rows although their keys stay the same.
  const Cell = CELLS[style];
  return (
    <div
      className={`${styles.page} ${GRIDS[style]}`}
      style={ROW_PALETTE}
      data-testid="shimmer-page"
      data-style={style}
    >
      {ROWS.map((i) => (
        <Cell key={i} />
      ))}
    </div>
  );
}
