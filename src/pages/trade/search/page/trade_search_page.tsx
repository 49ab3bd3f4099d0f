/**
 * `TradeSearchPage` ("vt://trade/add/select"): finds products to add to the watchlist or to open. Without a
 * keyword it shows the search history and one paged list per market category ("Popular" first, then the
 * categories as they were when the page opened); a committed keyword lays its results over them. The search box
 * and its keyword holders belong to this page instance alone.
 */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../router/page_props';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { ProductSearchFrame } from '../../view/product_search_frame';
import { TradeSearchResultPage } from './trade_search_result_page';
import { TradeSearchSubPage } from './trade_search_sub_page';
import styles from './trade_search_page.module.css';

export default function TradeSearchPage(props: PageProps): ReactElement {
  // The search box's holders are this page's alone: a key of its own per page instance.
  const screen = `search:${props.navId}`;
  return (
    <IonPage className={styles.page} data-testid="trade-search-page">
      <ProductSearchFrame
        screen={screen}
        autofocus
        tabsTestId="search-tabs"
        renderCategory={(typeid, countries) => (
          <TradeSearchSubPage categoryId={typeid} countries={countries} />
        )}
        results={<TradeSearchResultPage screen={screen} />}
      />
    </IonPage>
  );
}
