/**
 * `HubMarketAddPage` ("vt://hub/market/add/list"): where the user picks a product to set a price alert on: the
 * product-finding frame (search box, search history, one tab per category with its country chips) with this
 * page's own category lists and keyword results, whose rows open the product's price alerts. The search box's
 * keyword holders belong to this page instance alone.
 */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../router/page_props';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { ProductSearchFrame } from '../../../trade/view/product_search_frame';
import { HubMarketAddResultPage } from './hub_market_add_result_page';
import { HubMarketAddSubPage } from './hub_market_add_sub_page';
import styles from './hub_market_page.module.css';

export default function HubMarketAddPage(props: PageProps): ReactElement {
  const screen = `hubMarketAdd:${props.navId}`;
  return (
    <IonPage className={styles.addPage} data-testid="hub-market-add-page">
      <ProductSearchFrame
        screen={screen}
        className={styles.addArea}
        tabsTestId="hub-market-tabs"
        renderCategory={(typeid, countries) => <HubMarketAddSubPage typeid={typeid} countries={countries} />}
        results={<HubMarketAddResultPage screen={screen} />}
      />
    </IonPage>
  );
}
