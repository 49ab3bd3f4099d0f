/**
 * `DetailLeftMenu`: the product switcher drawer of the trade screen, and in its landscape layout the landscape
 * chart's copy (`LsDetailLeftMenu`). It holds the search box, a tab per market category after a favourites tab
 * when the user is signed in (the list as it was when the drawer opened), and, while a keyword is committed, the
 * search results over the tabs, which keep their state below. Every tab page hands the symbols of its rows on
 * screen to the feed as this drawer's contribution to `TempSymbols`, which the opener withdraws when the drawer
 * has closed. Each opening has its own keyword and search holders and starts from the first tab, the first
 * country of every category and an empty box.
 *
 * A row tap closes the drawer and then opens the product: in place of the trade screen (portrait), or, from the
 * landscape chart, leaves the landscape chart first so that the new trade screen opens in portrait.
 */
import { useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../../core/auth/auth_notifier';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { tempSymbolsProvider } from '../../../../../core/socket/holders/temp_symbols_notifier';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import { productCategoryListProvider } from '../../../../../providers/product_category_list_notifier';
import { useRouter } from '../../../../../router/router_context';
import { IndicatorTabBar, type TabBarClasses } from '../../../../../widgets/tab_indicator_view';
import { showModalLeftSheet, useCloseModalLeftSheet } from '../../../../base_ui/vt_modal_sheet';
import { VtProductCategoryModel } from '../../../model/vt_product_category_model';
import type { VtProductModel } from '../../../model/vt_product_model';
import { TabPager } from '../../../../../widgets/tab_pager';
import { TRADE_DETAIL_PALETTE } from '../../page/trade_detail_palette';
import { VtCustomTabIndicator } from '../../../../../widgets/vt_custom_tab_indicator';
import { DetailLeftFavPage } from './detail_left_fav_page';
import { DetailLeftSubPage } from './detail_left_sub_page';
import { SearchResultView } from './search_result_view';
import { SearchView } from '../../../view/search_view';
import type { SwitcherLayout } from './switcher_layout';
import { detailLeftSearchActiveKeywordProvider } from '../../../vm/detail_left_notifiers';
import styles from './detail_left_menu.module.css';

/** The trade screen's route; its query "a" is the product id. */
const TRADE_DETAIL_ROUTE = 'vt://trade/product/detail';

const INDICATOR = new VtCustomTabIndicator(18, 2, -6);
const TAB_CLASSES: TabBarClasses = {
  bar: styles.tabBar,
  tab: styles.tab,
  selected: styles.tabSelected,
  indicator: styles.tabIndicator,
};

/**
 * The drawer's tabs: a favourites entry (empty id, no countries) first when signed in, then the categories.
 */
function switcherCategories(
  authed: boolean,
  categories: readonly VtProductCategoryModel[],
  favouritesLabel: string,
): readonly VtProductCategoryModel[] {
  return authed ? [new VtProductCategoryModel('', favouritesLabel, []), ...categories] : categories;
}

function readCategories(container: Container): readonly VtProductCategoryModel[] {
  return switcherCategories(
    container.read(authProvider) === AuthStatus.authed,
    container.read(productCategoryListProvider),
    container.read(l10nProvider).favourites,
  );
}

export interface DetailLeftMenuProps {
  readonly layout: SwitcherLayout;
  /** This opening's key: of its keyword and search holders, and the owner of its symbols. */
  readonly screen: string;
}

export function DetailLeftMenu(props: DetailLeftMenuProps): ReactElement {
  const { layout, screen } = props;
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const close = useCloseModalLeftSheet();
  const [categories] = useState(() => readCategories(container));
  const [selected, setSelected] = useState(0);
  const keyword = useWatch(detailLeftSearchActiveKeywordProvider(screen));

  const openProduct = async (product: VtProductModel): Promise<void> => {
    await close();
    // From the landscape chart: leave it first, so that the new trade screen shows in portrait.
    if (layout === 'landscape') router.pop();
    void router.replaceNamed(TRADE_DETAIL_ROUTE, { query: { a: product.id } });
  };
  const onTap = (product: VtProductModel): void => void openProduct(product);

  return (
    <div
      className={`${styles.drawer} ${layout === 'landscape' ? styles.landscape : ''} ${layout === 'portrait' && isTablet() ? styles.tablet : ''}`}
      style={TRADE_DETAIL_PALETTE}
      data-testid="detail-left-menu"
    >
      <div className={styles.top}>
        <div className={styles.search}>
          <SearchView screen={screen} />
        </div>
        <button
          type="button"
          className={styles.close}
          onClick={() => void close()}
          aria-label={t.close}
          data-testid="detail-left-menu-close"
        >
          {AppAssets.modules.trade.tradeProductSwitch1.image({
            width: 20,
            height: 20,
            color: 'var(--global-text-color)',
          })}
        </button>
      </div>
      <div className={styles.body}>
        <div className={`${styles.tabs} ${keyword === '' ? '' : styles.covered}`}>
          <div className={styles.tabBarBox}>
            <IndicatorTabBar
              labels={categories.map((c) => c.name)}
              selected={selected}
              onSelect={setSelected}
              indicator={INDICATOR}
              barHeight={40}
              classes={TAB_CLASSES}
              testId="switcher-tabs"
            />
          </div>
          <TabPager
            count={categories.length}
            selected={selected}
            onSettle={setSelected}
            testId="switcher-pager"
            renderPage={(i) => {
              const c = categories[i];
              const page = { layout, owner: screen, active: keyword === '' && i === selected, onTap };
              return c.id === '' ? (
                <DetailLeftFavPage {...page} />
              ) : (
                <DetailLeftSubPage {...page} categoryId={c.id} countries={c.child} />
              );
            }}
          />
        </div>
        {keyword !== '' && <SearchResultView screen={screen} layout={layout} onTap={onTap} />}
      </div>
    </div>
  );
}

let openings = 0;

/**
 * Opens the product switcher over the current page; completes once it has closed and its symbols have been
 * withdrawn from `TempSymbols`.
 */
export async function showDetailLeftMenu(container: Container, layout: SwitcherLayout): Promise<void> {
  const screen = `switcher-${layout}-${++openings}`;
  await showModalLeftSheet(<DetailLeftMenu layout={layout} screen={screen} />);
  container.notifier(tempSymbolsProvider).clear(screen);
}
