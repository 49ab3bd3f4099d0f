/**
 * The articles of one news category as one rounded card of rows, loading further pages when the home surface
 * comes near its end. While the list loads the loading view shows, after a failed load the error view, whose
 * retry loads it again from the start. The list's holder lives while this page is shown: a category shown again
 * loads afresh.
 */
import type { ReactElement } from 'react';
import type { PagingState } from '../../../../core/network/paging_state';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import { FeedFooter } from '../../view/feed_footer';
import type { NewsModel } from '../model/news_model';
import { NewSubItem } from '../view/new_sub_item';
import { newSubProvider } from '../vm/new_sub_notifier';
import styles from './new_sub_page.module.css';

// Articles may repeat across pages: the place is the key; a list only grows at its end.
const placeKey = (_model: NewsModel, i: number): string => String(i);

const articleRow = (model: NewsModel, i: number): ReactElement => (
  <>
    {i > 0 && <VtLineView />}
    <NewSubItem model={model} />
  </>
);

function NewSubList(props: {
  readonly cateId: string;
  readonly list: PagingState<NewsModel>;
  readonly active: boolean;
}): ReactElement {
  const { list } = props;
  const notifier = useNotifier(newSubProvider(props.cateId));
  return (
    <div className={styles.page}>
      <VtWindowedList
        items={list.items}
        itemKey={placeKey}
        renderItem={articleRow}
        className={styles.list}
        rowClassName={styles.entry}
        testId={`news-list-${props.cateId}`}
      />
      <FeedFooter
        canLoadMore={list.canLoadMore}
        itemCount={list.items.length}
        active={props.active}
        onLoadMore={() => notifier.loadMore()}
        testId="news-more"
      />
    </div>
  );
}

export function NewSubPage(props: { readonly cateId: string; readonly active: boolean }): ReactElement {
  const container = useContainer();
  const holder = newSubProvider(props.cateId);
  const value = useWatch(holder);
  return value.when({
    loading: () => <VtLoadingView bottomSpacing={0.01} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} topSpacing={0.01} />,
    data: (list) => <NewSubList cateId={props.cateId} list={list} active={props.active} />,
  });
}
