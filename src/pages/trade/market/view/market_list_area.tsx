/**
 * The scrolling part of a market list: pull-down refresh, pull-up loading while more can be had, the live rows,
 * and what keeps the quote feed on the rows on screen (the area's own visibility, the end of every scroll, and
 * the measure of the rows on screen that the publisher takes at each publication). A list that has no products
 * shows the empty view. The rows are market rows unless the caller draws its own (each marked with its symbol
 * as rows_on_screen.ts says).
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { useEffect, useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import type { VtProductModel } from '../../model/vt_product_model';
import type { ListStyle } from '../../../../widgets/market_row/live_row';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { useLoadMoreFooter, VtRefreshFooter } from '../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import type { VisibleSymbolsPublisher } from '../../../../widgets/market_row/visible_symbols_publisher';
import { onNextFrame } from '../../../../core/util/next_frame';
import styles from './market_list_area.module.css';
import { MarketProductGrid } from './market_product_grid';
import { observeAreaVisibility } from '../../../../widgets/market_row/area_visibility';
import { symbolsOnScreen } from '../../../../widgets/market_row/rows_on_screen';

/** What a list page may do with its area. */
export interface MarketListAreaHandle {
  /** Jumps to the top (after the next frame when the list is not laid out yet). */
  scrollToTop(): void;
  /** Lets pull-up load again after it had reached the end. */
  resetNoMore(): void;
}

export interface MarketListAreaProps {
  readonly products: readonly VtProductModel[];
  /** The style of the market rows (plain rows when absent). */
  readonly style?: ListStyle;
  /** Rows of the caller's own in place of the market rows (the product switcher's). */
  readonly rows?: ReactNode;
  readonly canLoadMore: boolean;
  readonly onRefresh: () => Promise<void>;
  /** Loads the next page; resolves with whether more can be had. Absent: pull-up is off. */
  readonly onLoadMore?: () => Promise<boolean>;
  readonly publisher: VisibleSymbolsPublisher;
  /** Whether the page is the one in front (not under a pushed page, not in a hidden tab). */
  readonly active: boolean;
  readonly testId: string;
  readonly ref?: Ref<MarketListAreaHandle>;
  /** What an empty list shows; the empty view when absent. */
  readonly empty?: ReactNode;
  /** Whether the rows are watchlist rows. */
  readonly isOptional?: boolean;
  /** The grid's last item after the products. */
  readonly trailing?: ReactNode;
}

export function MarketListArea(props: MarketListAreaProps): ReactElement {
  const { publisher, active, onLoadMore } = props;
  const content = useRef<HTMLIonContentElement>(null);
  const footer = useLoadMoreFooter(onLoadMore);
  useEffect(() => {
    publisher.measureWith(() => (content.current ? symbolsOnScreen(content.current) : []));
    return () => publisher.measureWith(null);
  }, [publisher]);

  // The area counts as visible only while its page is in front: hidden tabs keep their boxes on screen.
  const fraction = useRef(0);
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    return observeAreaVisibility(el, (f) => {
      fraction.current = f;
      publisher.areaVisibility(active ? f : 0);
    });
  }, [publisher, active]);

  const scrollToTop = (): void => {
    const el = content.current;
    if (el) void el.scrollToTop(0);
    else onNextFrame(() => void content.current?.scrollToTop(0));
  };
  useImperativeHandle(props.ref, () => ({ scrollToTop, resetNoMore: () => footer.setState('idle') }));

  const handleRefresh = async (): Promise<void> => {
    footer.setState('idle');
    await props.onRefresh();
    scrollToTop();
  };

  const pullUp = onLoadMore !== undefined && props.canLoadMore && footer.state !== 'noMore';
  return (
    <IonContent
      ref={content}
      className={styles.area}
      scrollEvents
      onIonScrollEnd={() => publisher.scrollEnded()}
      data-testid={props.testId}
    >
      <VtRefresher onRefresh={handleRefresh} />
      {props.products.length === 0 ? (
        (props.empty ?? <VtEmptyView />)
      ) : props.rows !== undefined ? (
        props.rows
      ) : (
        <MarketProductGrid
          products={props.products}
          style={props.style ?? 2}
          isOptional={props.isOptional}
          trailing={props.trailing}
        />
      )}
      {pullUp && (
        <IonInfiniteScroll onIonInfinite={(e) => void footer.handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer.state} />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
