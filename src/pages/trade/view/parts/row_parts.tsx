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

/** The custom property of a flash tint's colour. */
const FLASH_COLOR = '--flash-color';

/** One flash: fade in to the middle, out to the end, evenly. */
const FLASH_KEYFRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }];
const FLASH_TIMING: KeyframeAnimationOptions = { duration: FLASH_MS, easing: 'linear' };

/** What a flash layer shows: the flash count, the direction, and its one animation (null before the first). */
interface FlashShown {
  count: number;
  up: boolean;
  run: Animation | null;
}

const flashShown = new WeakMap<Element, FlashShown>();

/**
 * Shows flash number `count` on the layer `el` in the colour of the last move (`up`): a new count runs the flash
 * from its start on the tint of that colour, once per count, and a change of direction while it runs moves it to
 * the other tint at the same point. Each tint keeps its colour, so a flash is painted once and then only faded by
 * the compositor; a colour written into one tint would paint the whole row again on every turn of the price. The
 * layer has one animation, moved and run again: another left on it would also keep the next off the compositor.
 * False when there is no layer yet.
 */
export function paintFlash(el: HTMLElement | null, count: number, up: boolean): boolean {
  if (!el) return false;
  const state = flashShown.get(el) ?? { count: 0, up, run: null };
  flashShown.set(el, state);
  if (state.count === count && state.up === up) return true;
  const starts = state.count !== count;
  state.count = count;
  state.up = up;
  const tint = el.children[up ? 0 : 1];
  // Where the platform has no animations (tests) the layer simply stays transparent.
  if (!(tint instanceof HTMLElement) || typeof tint.animate !== 'function') return true;
  if (!state.run) {
    if (starts) state.run = tint.animate(FLASH_KEYFRAMES, FLASH_TIMING);
    return true;
  }
  // Only a running flash turns; one that has ended stays ended.
  if (!starts && state.run.playState !== 'running') return true;
  (state.run.effect as KeyframeEffect).target = tint;
  if (starts) {
    state.run.currentTime = 0;
    state.run.play();
  }
  return true;
}

const UP_TINT = { [FLASH_COLOR]: RowColors.up } as CSSProperties;
const DOWN_TINT = { [FLASH_COLOR]: RowColors.down } as CSSProperties;

/**
 * The flash over a row: shows flash `count` in the colour of `up` (paintFlash); nothing before the first flash.
 * The layer stays in the page after it, so that a later flash needs no new element.
 */
export function FlashLayer(props: {
  readonly count: number;
  readonly up: boolean;
  /** The flash element, for a row that paints its flashes itself. */
  readonly ref?: Ref<HTMLDivElement>;
}): ReactElement | null {
  const { count, up, ref } = props;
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
    paintFlash(layer.current, count, up);
  }, [count, up]);
  if (count === 0) return null;
  return (
    <div ref={attach} className={styles.flash} data-testid="row-flash">
      <div className={styles.flashTint} style={UP_TINT} />
      <div className={styles.flashTint} style={DOWN_TINT} />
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
