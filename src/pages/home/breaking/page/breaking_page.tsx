/**
 * The flash tab of the home tab: the "Today" bar with the important-only switch over the time line of flashes,
 * which loads further pages when the home surface comes near its end. While the flashes load the loading view
 * shows, after a failed load the error view, whose retry loads them again from the start. The home tab's pull
 * reloads the list.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch, type Container } from '../../../../core/state';
import type { PagingState } from '../../../../core/network/paging_state';
import { AppAssets } from '../../../../gen/assets.gen';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import { FeedFooter } from '../../view/feed_footer';
import { useHomeListReload } from '../../vm/home_pull';
import type { BreakingModel } from '../model/breaking_model';
import { BreakingItem } from '../view/breaking_item';
import { breakingProvider } from '../vm/breaking_notifier';
import styles from './breaking_page.module.css';

function BreakingHeader(props: { readonly important: boolean; readonly onToggle: () => void }): ReactElement {
  const t = useL10n();
  const color = props.important ? 'var(--accent-color)' : 'rgb(from var(--global-text-color) r g b / 50%)';
  return (
    <div className={styles.header}>
      <span className={styles.today}>{t.today}</span>
      <button
        type="button"
        className={styles.switch}
        style={{ color }}
        onClick={props.onToggle}
        aria-pressed={props.important}
        data-testid="breaking-important"
      >
        <span>{t.importantOnly}</span>
        {AppAssets.modules.home.broadcastImportantN.image({ width: 10, height: 10, color })}
      </button>
    </div>
  );
}

// Flashes may repeat across pages (no de-duplication): the place is the key; a list only grows at its end.
const placeKey = (_model: BreakingModel, i: number): string => String(i);

const flashRow = (model: BreakingModel): ReactElement => <BreakingItem model={model} />;

function BreakingList(props: {
  readonly list: PagingState<BreakingModel>;
  readonly active: boolean;
}): ReactElement {
  const { list } = props;
  const breaking = useNotifier(breakingProvider);
  return (
    <div className={styles.page} data-testid="breaking-page">
      <BreakingHeader important={breaking.isImportant} onToggle={() => breaking.setImportant()} />
      <VtWindowedList
        items={list.items}
        itemKey={placeKey}
        renderItem={flashRow}
        className={styles.list}
        rowClassName={styles.card}
        testId="breaking-list"
      />
      <FeedFooter
        canLoadMore={list.canLoadMore}
        itemCount={list.items.length}
        active={props.active}
        onLoadMore={() => breaking.loadMore()}
        testId="breaking-more"
      />
    </div>
  );
}

/** A pull on the home tab reloads the flashes. */
function reloadFlashes(container: Container): void {
  if (container.exists(breakingProvider)) void container.notifier(breakingProvider).refresh();
}

export default function BreakingPage(props: { readonly active: boolean }): ReactElement {
  const container = useContainer();
  useHomeListReload(reloadFlashes);
  const value = useWatch(breakingProvider);
  return value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(breakingProvider)} topSpacing={0.01} />,
    data: (list) => <BreakingList list={list} active={props.active} />,
  });
}
