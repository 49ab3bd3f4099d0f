/**
 * The card of popular products on the home tab: pages of five rows, swiped sideways, with a dot per page. While
 * the card has been on screen for 150 ms (and the home page is in front), its products' symbols are the ones the
 * quote feed follows; a reload of the products while it shows hands the new symbols over once drawn. Paging
 * redraws only the dots.
 *
 * Only the first page is in view when the card appears (with the home tab, at start-up): the card's first frame
 * draws its rows alone, with the other pages standing empty at their full width, and their rows follow in idle
 * time after that frame, so that the start tab shows and takes a tap sooner. They wait while the home page is not
 * in front, so that they never hold up the first visit of another tab.
 */
import { startTransition, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useWatch } from '../../../../core/state';
import { onNextFrame } from '../../../../core/util/next_frame';
import { whenIdle } from '../../../../core/util/when_idle';
import { hotProductListProvider } from '../../../../providers/hot_product_list_notifier';
import { observeAreaVisibility } from '../../../../widgets/market_row/area_visibility';
import { useVisibleSymbolsPublisher } from '../../../../widgets/market_row/use_visible_symbols_publisher';
import { usePageShown } from '../../../../widgets/use_page_shown';
import type { VtProductModel } from '../../../trade/model/vt_product_model';
import { HomeHotProductItem } from './home_hot_product_item';
import { hotPages } from './hot_pages';
import styles from './home_hot_product.module.css';

/** The page of `pager` that is in view, by its scroll position (either text direction). */
function pageInView(pager: HTMLElement): number {
  return pager.clientWidth === 0 ? 0 : Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
}

function HotDots(props: {
  readonly count: number;
  readonly pager: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const { count, pager } = props;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const update = (): void => setIndex(pageInView(el));
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, [pager]);
  const current = Math.min(index, count - 1);
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="home-hot-dots" data-index={current}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? styles.dotOn : styles.dot} />
      ))}
    </div>
  );
}

/** Hands the card's symbols to the quote feed while the card shows. */
function useHotSymbols(products: readonly VtProductModel[], card: RefObject<HTMLDivElement | null>): void {
  const publisher = useVisibleSymbolsPublisher();
  const shown = usePageShown();
  useEffect(() => {
    // Every product of the card counts as shown, the pages swiped away included.
    publisher.measureWith(() => products.map((p) => p.hq_prono));
    // The card already handed over the old symbols: the new ones follow once the rows are drawn.
    if (publisher.isPublished) publisher.afterFilterReload();
  }, [publisher, products]);
  // The card is drawn only while there are products; observe it from when it is.
  const drawn = products.length > 0;
  useEffect(() => {
    const el = card.current;
    if (!drawn || !el) return;
    return observeAreaVisibility(el, (fraction) => publisher.areaVisibility(shown ? fraction : 0));
  }, [publisher, card, shown, drawn]);
}

/** How long the pages out of view wait for idle time after the card's first frame, at the most. */
const LATER_PAGES_WAIT_MS = 1000;

/**
 * False until the card's first frame is on the screen and the main thread has had idle time after it while the
 * card's page is `shown`.
 */
function useFirstFrameBehind(shown: boolean): boolean {
  const [behind, setBehind] = useState(false);
  useEffect(() => {
    if (behind || !shown) return;
    let live = true;
    const cancelFrame = onNextFrame(() =>
      whenIdle(() => {
        if (live) startTransition(() => setBehind(true));
      }, LATER_PAGES_WAIT_MS),
    );
    return () => {
      live = false;
      cancelFrame();
    };
  }, [behind, shown]);
  return behind;
}

export function HomeHotProduct(): ReactElement | null {
  const products = useWatch(hotProductListProvider);
  const card = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const laterPages = useFirstFrameBehind(usePageShown());
  useHotSymbols(products, card);
  if (products.length === 0) return null;
  const pages = hotPages(products);
  return (
    <div className={styles.card} ref={card} data-testid="home-hot">
      <div className={styles.pager} ref={pager}>
        {pages.map((page, i) => (
          <div key={i} className={styles.page} data-testid={`home-hot-page-${i}`}>
            {(i === 0 || laterPages) &&
              page.map((product, j) => (
                <HomeHotProductItem key={product.id} product={product} isLast={j === page.length - 1} />
              ))}
          </div>
        ))}
      </div>
      <HotDots count={pages.length} pager={pager} />
    </div>
  );
}
