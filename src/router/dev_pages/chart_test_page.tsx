/**
 * A development page with the trade screen's chart of one product (query "a" = product id): the candles of
 * `tradeLineProvider` drawn as the portrait chart draws them, with the indicators the user draws, the product's
 * quote followed live, a refresh when the app comes back, the period bar with the settings sheet, the first-use hint and
 * the indicator chips. The chart writes its view state (visible range, zoom, scroll, selection, last close) onto
 * its element's data attributes for the browser tests. Served only in development and test builds.
 */
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonPage } from '../../widgets/ionic/ion_page';
import { useEffect, useState, type ReactElement } from 'react';
import { apiClientProvider } from '../../core/network/api_client_provider';
import { ApiRoutes } from '../../core/network/api_routes';
import { PageModel } from '../../core/network/page_model';
import { currentSymbolsProvider } from '../../core/socket/holders/current_symbols_notifier';
import { useContainer, useWatch, type Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { VtLoadingView } from '../../pages/base_ui/vt_loading_view';
import { ensureEndpoint } from '../../pages/dev_feed/page/feed_probe_page';
import { TradeLineView } from '../../pages/trade/detail/view/line/trade_line_view';
import { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { PriceSide, priceTypeProvider } from '../../providers/settings/price_type_notifier';
import type { PageProps } from '../page_props';
import type { ChartTestArgs } from './chart_test_args';
import styles from './chart_test_page.module.css';

const log = createLogger('chart page');

/** The product of `id` from the product list. */
async function loadProduct(container: Container, id: string): Promise<VtProductModel | null> {
  const page = await container
    .read(apiClientProvider)
    .request(
      ApiRoutes.indexGetQihuoList,
      (json) => PageModel.fromJson(json, (item) => VtProductModel.fromJson(item)),
      { is_hot: '0', typeid: '', country: '', industry: '', keywords: '', moni: '1', page: 1, nums: '100' },
    );
  return page.list?.find((p) => p.id === id) ?? null;
}

function ChartBlock(props: { product: VtProductModel }): ReactElement {
  const { product } = props;
  const side = useWatch(priceTypeProvider);
  const close = side === PriceSide.buy ? product.buy_close_price : product.sell_close_price;
  return (
    <TradeLineView
      productId={product.id}
      quoteSymbol={product.hq_prono}
      priceDecimals={product.jingdu}
      referencePrice={Number(close) || 0}
    />
  );
}

export default function ChartTestPage(props: PageProps<ChartTestArgs>): ReactElement {
  const container = useContainer();
  const { productId } = props.args;
  const [product, setProduct] = useState<VtProductModel | null | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void ensureEndpoint(container).catch((e: unknown) => log.warn(`no socket address: ${String(e)}`));
    loadProduct(container, productId).then(
      (p) => alive && setProduct(p),
      (e: unknown) => {
        log.warn(`product ${productId} failed: ${String(e)}`);
        if (alive) setProduct(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [container, productId]);

  useEffect(() => {
    if (product) container.notifier(currentSymbolsProvider).update([product.hq_prono]);
  }, [container, product]);

  return (
    <IonPage>
      <VTAppBar title={product?.name ?? productId} />
      <IonContent>
        <div className={styles.page} data-testid="chart-test-page">
          {product === undefined && <VtLoadingView bottomSpacing={0.01} />}
          {product && <ChartBlock product={product} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
