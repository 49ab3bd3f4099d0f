/**
 * The strategy lists of one category: two pills ("Currently Active", "Ended") over the two lists, swipeable. Each
 * list pulls down to reload (a failure keeps the cards, marks the header and toasts a refusal), loads further
 * pages at its end while there are more, and shows the loading, error and empty views.
 */
import { useState, type ReactElement } from 'react';
import { toastRefusal } from '../../../../providers/user_action';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { useLoadMoreFooter, VtRefreshFooter } from '../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import type { StrategyModel } from '../../model/strategy_model';
import { TabPager } from '../../../../widgets/tab_pager';
import { StrategyItem, StrategyOverItem } from '../view/strategy_cards';
import { strategyListNowProvider } from '../vm/strategy_list_now_notifier';
import { strategyListOverProvider } from '../vm/strategy_list_over_notifier';
import styles from './strategy_page.module.css';

/**
 * Either provider is called with a category id and gives the definition to watch, so one view
 * serves both lists and only the card and the test id differ.
 */
type ListProvider = typeof strategyListNowProvider | typeof strategyListOverProvider;

/**
 * Draws one list from its watched value and sends commands to its notifier. The hooks all run
 * before the early returns below, because React needs the same hooks in the same order on each
 * render.
 */
function StrategyListView(props: {
  readonly provider: ListProvider;
  readonly typeid: string;
  readonly card: (strategy: StrategyModel) => ReactElement;
  readonly testId: string;
}): ReactElement {
  const container = useContainer();
  const def = props.provider(props.typeid);
  const value = useWatch(def);
  const list = useNotifier(def);
  const footer = useLoadMoreFooter(() => list.loadMore());

  // The error is tested before the value, so an error state shows the retry view even if it still
  // holds items.
  if (value.hasError) return <VtErrorView onRetry={() => void list.refresh()} />;
  // An empty list is still a value object, so it passes this test and reaches the empty view; only
  // a missing value shows the loading view.
  if (!value.value) return <VtLoadingView bottomSpacing={200} />;
  const { items, canLoadMore } = value.value;

  const handleRefresh = async (): Promise<void> => {
    // A footer left at 'noMore' by earlier paging keeps the infinite scroll below out of the tree,
    // so without this reset a reloaded list with further pages could not load them.
    footer.setState('idle');
    try {
      await list.pullRefresh();
    } catch (error) {
      toastRefusal(container, error);
      // Rethrown so that the promise given to the refresher rejects too; swallowing the error
      // after the toast would make a failed reload look finished.
      throw error;
    }
  };

  return (
    <IonContent className={styles.list} data-testid={props.testId}>
      <VtRefresher onRefresh={handleRefresh} />
      {items.length === 0 ? (
        <VtEmptyView />
      ) : (
        <div className={styles.cards}>{items.map((s) => props.card(s))}</div>
      )}
      {canLoadMore && footer.state !== 'noMore' && (
        <IonInfiniteScroll onIonInfinite={(e) => void footer.handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer.state} />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}

/**
 * The card callback sets the key itself, since its result goes straight into the mapped array;
 * strategy ids therefore have to be unique within a list.
 */
function StrategyListNowPage(props: { readonly typeid: string }): ReactElement {
  return (
    <StrategyListView
      provider={strategyListNowProvider}
      typeid={props.typeid}
      card={(s) => <StrategyItem key={s.id} strategy={s} />}
      testId={`strategy-now-${props.typeid}`}
    />
  );
}

function StrategyListOverPage(props: { readonly typeid: string }): ReactElement {
  return (
    <StrategyListView
      provider={strategyListOverProvider}
      typeid={props.typeid}
      card={(s) => <StrategyOverItem key={s.id} strategy={s} />}
      testId={`strategy-over-${props.typeid}`}
    />
  );
}

/** The two lists of one category under their pills. */
export function StrategyListPage(props: { readonly typeid: string }): ReactElement {
  const t = useL10n();
  // One index drives both pills and pager: a pill tap sets it, and a swipe writes it back when the
  // pager settles. It belongs to this mounted page, so each category keeps its own choice.
  const [selected, setSelected] = useState(0);
  // The order must match `renderPage`, where 0 is the running list and 1 the ended one, and the
  // length must match the pager's count. The labels also serve as React keys, so the two texts
  // must differ.
  const labels = [t.currentlyActive, t.strategyEnded];
  return (
    <div className={styles.listPage}>
      <div className={styles.pills} role="tablist">
        {labels.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={i === selected}
            className={`${styles.pill} ${i === selected ? styles.pillSelected : ''}`}
            onClick={() => setSelected(i)}
            data-testid={`strategy-pill-${i}`}
          >
            {label}
          </button>
        ))}
      </div>
      <TabPager
        count={2}
        selected={selected}
        onSettle={setSelected}
        renderPage={(i) =>
          i === 0 ? (
            <StrategyListNowPage typeid={props.typeid} />
          ) : (
            <StrategyListOverPage typeid={props.typeid} />
          )
        }
      />
    </div>
  );
}
