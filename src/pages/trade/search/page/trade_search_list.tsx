/**
 * The scrolling product list of the search page and the hub's add-ticker page (a category's list and the keyword
 * results): pull-down reload (a failure marks the header and toasts a refusal), further pages at the end while
 * there are more, and the rows that the page draws, with hairlines between them.
 */
import { Fragment, useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { toastRefusal } from '../../../../providers/user_action';
import { useContainer } from '../../../../core/state';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { useLoadMoreFooter, VtRefreshFooter } from '../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import type { VtProductModel } from '../../model/vt_product_model';
import { onNextFrame } from '../../../../core/util/next_frame';
import styles from './trade_search_page.module.css';

/** What a list page may do with its list. */
export interface TradeSearchListHandle {
  /** Lets pull-up load again and jumps to the top (after the next frame when the list is not laid out yet). */
  restart(): void;
}

export interface TradeSearchListProps {
  readonly products: readonly VtProductModel[];
  readonly canLoadMore: boolean;
  readonly pullRefresh: () => Promise<void>;
  readonly loadMore: () => Promise<boolean>;
  /** The row of one product. */
  readonly row: (product: VtProductModel) => ReactNode;
  readonly testId: string;
  readonly ref?: Ref<TradeSearchListHandle>;
}

export function TradeSearchList(props: TradeSearchListProps): ReactElement {
  const container = useContainer();
  const content = useRef<HTMLIonContentElement>(null);
  const footer = useLoadMoreFooter(props.loadMore);
  const toTop = (): void => {
    const el = content.current;
    if (el) void el.scrollToTop(0);
    else onNextFrame(() => void content.current?.scrollToTop(0));
  };
  useImperativeHandle(props.ref, () => ({
    restart: () => {
      footer.setState('idle');
      toTop();
    },
  }));

  const handleRefresh = async (): Promise<void> => {
    footer.setState('idle');
    try {
      await props.pullRefresh();
    } catch (error) {
      toastRefusal(container, error);
      throw error;
    }
    toTop();
  };

  return (
    <IonContent ref={content} className={styles.list} data-testid={props.testId}>
      <VtRefresher onRefresh={handleRefresh} />
      {props.products.map((p, i) => (
        <Fragment key={p.id}>
          {i > 0 && <VtLineView margin="0 calc(var(--du) * 16)" />}
          {props.row(p)}
        </Fragment>
      ))}
      {props.canLoadMore && footer.state !== 'noMore' && (
        <IonInfiniteScroll onIonInfinite={(e) => void footer.handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer.state} />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
