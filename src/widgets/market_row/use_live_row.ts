/**
 * The hook of a live row: one `LiveRow` per mounted row, listening while the row is on the page and drawing a new
 * snapshot only when the row rebuilt. A new record of the same product is adopted while drawing (derived state);
 * a record with another quote symbol reopens the listeners on the new symbol.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { useContainer } from '../../core/state';
import type { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { LiveRow, type LiveRowKind, type LiveRowSnapshot } from './live_row';

/** The live figures of `product` drawn as a row of `kind`. */
export function useLiveRow(product: VtProductModel, kind: LiveRowKind): LiveRowSnapshot {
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
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
