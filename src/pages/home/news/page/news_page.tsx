/**
 * The news tab of the home tab: a bar of category chips (all news first, then the back end's categories) over the
 * list of the selected category. A tap on a chip or a horizontal swipe over the list changes the category; a new
 * category list (a retry) starts again at all news. The selection survives switching the home tab, as this page
 * stays built. While the categories load the loading view shows, after a failed load the error view with retry.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { ALL_NEWS_ID, NewsCategoryModel } from '../model/news_category_model';
import { useHomeListReload } from '../../vm/home_pull';
import { swipedIndexOver } from '../../view/swiped_index';
import chips from '../../view/sub_tab_chips.module.css';
import { newsProvider } from '../vm/news_notifier';
import { reloadNewsLists } from '../vm/news_reload';
import { NewSubPage } from './new_sub_page';
import styles from './news_page.module.css';

function CategoryBar(props: {
  readonly categories: readonly NewsCategoryModel[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chip = bar.current?.children[props.index] as HTMLElement | undefined;
    chip?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [props.index]);
  return (
    <div ref={bar} className={chips.bar} role="tablist" data-testid="news-categories">
      {props.categories.map((c, i) => (
        <button
          key={`${i}:${c.id}`}
          type="button"
          role="tab"
          aria-selected={i === props.index}
          className={i === props.index ? chips.selected : chips.chip}
          onClick={() => props.onSelect(i)}
          data-testid={`news-category-${c.id}`}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}

function NewsTabs(props: {
  readonly received: readonly NewsCategoryModel[];
  readonly active: boolean;
}): ReactElement {
  const t = useL10n();
  const { received } = props;
  const categories = [new NewsCategoryModel(ALL_NEWS_ID, t.all), ...received];
  // A new list of categories starts again at all news.
  const [selection, setSelection] = useState({ received, index: 0 });
  const index = selection.received === received ? Math.min(selection.index, categories.length - 1) : 0;
  const select = (i: number): void => setSelection({ received, index: i });
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const handleDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.pointerType !== 'mouse') start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const handleUp = (e: PointerEvent<HTMLDivElement>): void => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const next = swipedIndexOver(index, categories.length, s, e);
    if (next !== index) select(next);
  };
  const shown = categories[index];
  return (
    <div className={styles.page} data-testid="news-page">
      <div className={chips.barBox}>
        <CategoryBar categories={categories} index={index} onSelect={select} />
      </div>
      <div
        className={chips.pages}
        onPointerDown={handleDown}
        onPointerUp={handleUp}
        onPointerCancel={() => (start.current = null)}
      >
        <NewSubPage key={`${index}:${shown.id}`} cateId={shown.id} active={props.active} />
      </div>
    </div>
  );
}

export default function NewsPage(props: { readonly active: boolean }): ReactElement {
  const container = useContainer();
  useHomeListReload(reloadNewsLists);
  const value = useWatch(newsProvider);
  return value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(newsProvider)} topSpacing={0.01} />,
    data: (received) => <NewsTabs received={received} active={props.active} />,
  });
}
