/**
 * `DetailLeftSubPage`: one market category of the product switcher: the country chips (for a category with
 * countries) over the category's live rows, page by page. Made afresh with every opening of the switcher, it
 * first chooses the category's first country (none for a category without countries). A pull reloads page 1 (a
 * failure shows the error view); a country change reloads under the loading overlay from the top, and the rows
 * of the new list are handed to the feed once they have shown.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { useVisibleSymbolsPublisher } from '../../../../../widgets/market_row/use_visible_symbols_publisher';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import type { VtProductCategoryCountryModel } from '../../../model/vt_product_category_model';
import { MarketListArea, type MarketListAreaHandle } from '../../../market/view/market_list_area';
import { CountrySelectView } from './country_select_view';
import type { SwitcherPageProps } from './detail_left_fav_page';
import { SwitcherRows } from './switcher_rows';
import { DetailLeftSubArgsHolder, detailLeftSubProvider } from '../../../vm/detail_left_notifiers';
import styles from './detail_left_menu.module.css';

export function DetailLeftSubPage(
  props: SwitcherPageProps & {
    readonly categoryId: string;
    readonly countries: readonly VtProductCategoryCountryModel[];
  },
): ReactElement {
  const { categoryId, countries } = props;
  // Before the category's holder is first watched: its first page asks for this country.
  useState(() => DetailLeftSubArgsHolder.countryID.set(categoryId, countries[0]?.id ?? ''));
  const container = useContainer();
  const def = detailLeftSubProvider(categoryId);
  const value = useWatch(def);
  const sub = useNotifier(def);
  const publisher = useVisibleSymbolsPublisher(props.owner);
  const area = useRef<MarketListAreaHandle>(null);

  if (value.hasError) return <VtErrorView onRetry={() => container.invalidate(def)} />;
  if (!value.value) return <VtLoadingView bottomSpacing={props.layout === 'portrait' ? 200 : 0.01} />;
  const list = value.value;

  const handleCountryChange = async (): Promise<void> => {
    area.current?.resetNoMore();
    publisher.beforeFilterReload();
    area.current?.scrollToTop();
    await sub.changeCountry();
    publisher.afterFilterReload();
  };

  return (
    <div className={styles.page} data-testid={`switcher-sub-${categoryId}`}>
      {countries.length > 0 && (
        <>
          <CountrySelectView
            categoryId={categoryId}
            countries={countries}
            onChange={() => void handleCountryChange()}
          />
          <VtLineView />
        </>
      )}
      <MarketListArea
        ref={area}
        products={list.items}
        canLoadMore={list.canLoadMore}
        onRefresh={() => sub.refresh()}
        onLoadMore={() => sub.loadMore()}
        publisher={publisher}
        active={props.active}
        testId={`switcher-sub-list-${categoryId}`}
        rows={<SwitcherRows products={list.items} layout={props.layout} onTap={props.onTap} />}
      />
    </div>
  );
}
