/**
 * Pieces that every market list row shares: what a row reads besides its quote (price side, watchlist mark,
 * position count), the flash layer, the leverage tag and the watchlist mark. The pieces that the home tab's rows
 * share with them live in src/widgets/market_row.
 */
import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type Ref } from 'react';
import { useSelect, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import type { VtProductModel } from '../../model/vt_product_model';
import { positionCountsProvider } from '../../vm/position_counts_provider';
import { watchlistIdsProvider } from '../../vm/watchlist_ids_provider';
import { FLASH_MS } from '../../../../widgets/market_row/live_row';
import { RowColors } from '../../../../widgets/market_row/row_colors';
import styles from './row_parts.module.css';

/** The arguments of every live row. */
export interface TradeListCellProps {
  readonly product: VtProductModel;
  /** The row stands in the watchlist grid (no watchlist mark). */
  readonly isOptional: boolean;
}

/** What a row reads besides its quote. */
export interface RowContext {
  /** The buy side is shown (price type 0); otherwise the sell side. */
  readonly buySide: boolean;
  /** The product is on the watchlist and the row is not itself a watchlist row. */
  readonly marked: boolean;
  /** Open positions of the product. */
  readonly positions: number;
}

/** The row's context; the row renders again only when one of its own values changes. */
export function useRowContext(product: VtProductModel, isOptional: boolean): RowContext {
  const id = product.id;
  const buySide = useWatch(priceTypeProvider) === 0;
  // The selectors depend on the row's id; memoised so that the selected value is recomputed only on change.
  const inWatchlist = useSelect(
    watchlistIdsProvider,
    useCallback((ids: ReadonlySet<string>) => ids.has(id), [id]),
  );
  const positions = useSelect(
    positionCountsProvider,
    useCallback((counts: ReadonlyMap<string, number>) => counts.get(id) ?? 0, [id]),
  );
  return { buySide, marked: inWatchlist && !isOptional, positions };
}

/** The custom property of the flash's colour. */
export const FLASH_COLOR = '--flash-color';

/** One flash: fade in to the middle, out to the end, evenly. */
const FLASH_KEYFRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }];

/** The flash count each layer shows. */
const flashShown = new WeakMap<Element, number>();

/**
 * Starts flash number `count` on the layer `el`, once per count: a row that draws its figures itself starts it
 * without rendering, and a render of the same count does not start it again. False when there is no layer yet.
 */
export function startFlash(el: HTMLElement | null, count: number): boolean {
  if (!el) return false;
  if (flashShown.get(el) === count) return true;
  flashShown.set(el, count);
  // Where the platform has no animations (tests) the layer simply stays transparent.
  if (typeof el.animate === 'function') el.animate(FLASH_KEYFRAMES, { duration: FLASH_MS, easing: 'linear' });
  return true;
}

/**
 * The flash over a row: starts a flash whenever `count` grows; nothing before the first flash. The layer stays
 * in the page after it, so that a later flash needs no new element.
 */
export function FlashLayer(props: {
  readonly count: number;
  readonly up: boolean;
  /** The flash element, for a row that paints its colour and starts its flashes itself. */
  readonly ref?: Ref<HTMLDivElement>;
}): ReactElement | null {
  const { count, ref } = props;
  const layer = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      layer.current = el;
      if (typeof ref === 'function') return ref(el);
      if (ref) ref.current = el;
    },
    [ref],
  );
  useLayoutEffect(() => {
    startFlash(layer.current, count);
  }, [count]);
  if (count === 0) return null;
  const style = { [FLASH_COLOR]: props.up ? RowColors.up : RowColors.down } as CSSProperties;
  return (
    <div ref={attach} className={styles.flash} style={style} data-testid="row-flash">
      <div className={styles.flashTint} />
    </div>
  );
}

/** The leverage tag: the largest leverage followed by "X". */
export function LeverageTag(props: { readonly maxMulti: string }): ReactElement {
  return <span className={styles.leverage}>{`${props.maxMulti}X`}</span>;
}

/** The watchlist mark before the feature text. */
export function WatchMark(): ReactElement {
  return (
    <span className={styles.mark} data-testid="row-watch-mark">
      {AppAssets.modules.trade.searchLikeSel.image({ width: 10, height: 10, color: 'var(--accent-color)' })}
    </span>
  );
}
