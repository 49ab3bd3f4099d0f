/**
 * The hook of a live row: one `LiveRow` per mounted row, listening while the row is on the page and drawing a new
 * snapshot only when the row rebuilt. A new record of the same product is adopted while drawing (derived state);
 * a record with another quote symbol reopens the listeners on the new symbol.
 */
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useContainer } from '../../core/state';
import type { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { LiveRow, type LiveRowKind, type LiveRowSnapshot } from './live_row';

/** A drawn live row: its state and the snapshot drawn. */
export interface LiveRowView {
  readonly row: LiveRow;
  readonly live: LiveRowSnapshot;
}

/** The live row of `product` drawn as a row of `kind`, and its snapshot to draw. */
export function useLiveRowView(product: VtProductModel, kind: LiveRowKind): LiveRowView {
  const container = useContainer();
  const [row] = useState(() => {
    const made = new LiveRow(product, kind);
    made.startFromHeld(container, product.hq_prono);
    return made;
  });
  row.adopt(product);
  const symbol = product.hq_prono;
  // A new subscribe function makes React close the old listeners and open new ones on the new symbol.
  const subscribe = useCallback(
    (onChange: () => void) => row.mount(container, symbol, onChange),
    [row, container, symbol],
  );
  const snapshot = useCallback(() => row.snapshot, [row]);
  return { row, live: useSyncExternalStore(subscribe, snapshot, snapshot) };
}

/**
 * Lets a row draw its quote-driven figures itself, so that a quote costs no render of the row: `paint` writes a
 * snapshot's figures into the row's elements, after every render but the first (with the snapshot rendered)
 * and for each rebuild that `sameStructure` finds differs from the rendered one only in what `paint` writes. Any
 * other rebuild renders as usual. As `paint` runs after every later render, what it writes is right whatever
 * React left in those elements; the first render's elements hold just what it rendered.
 */
export function usePaintedRow(
  view: LiveRowView,
  paint: (snapshot: LiveRowSnapshot) => void,
  sameStructure: (next: LiveRowSnapshot, drawn: LiveRowSnapshot) => boolean,
): void {
  const { row, live } = view;
  // The first render's elements hold what it rendered; every later one may hold figures painted since.
  const rendered = useRef(false);
  useLayoutEffect(() => {
    if (rendered.current) paint(live);
    rendered.current = true;
    row.setPainter((next) => {
      if (!sameStructure(next, live)) return false;
      paint(next);
      return true;
    });
    return () => row.setPainter(null);
  });
}
