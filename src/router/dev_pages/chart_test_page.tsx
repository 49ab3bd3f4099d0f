/**
 * A development page with the trade screen's chart of one product (query "a" = product id; "b" = the drawn
 * indicators, "MA,VOL,MACD" when absent): the candles of `tradeLineProvider` drawn as the portrait chart draws
 * them, the product's quote followed live, a refresh when the app comes back, the seven period buttons and the
 * chart settings sheet. The chart writes its view state (visible range, zoom, scroll, selection, last close) onto
 * its element's data attributes for the browser tests. Served only in development and test builds.
 */
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonPage } from '../../widgets/ionic/ion_page';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { apiClientProvider } from '../../core/network/api_client_provider';
import { ApiRoutes } from '../../core/network/api_routes';
import { PageModel } from '../../core/network/page_model';
import { useL10n } from '../../core/l10n/use_l10n';
import { currentSymbolsProvider } from '../../core/socket/holders/current_symbols_notifier';
import { useContainer, useWatch, type Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { AppAssets } from '../../gen/assets.gen';
import type { L10nKey } from '../../l10n/keys';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { VtErrorView } from '../../pages/base_ui/vt_error_view';
import { VtLoadingView } from '../../pages/base_ui/vt_loading_view';
import { ensureEndpoint } from '../../pages/dev_feed/page/feed_probe_page';
import { KChartWidget } from '../../pages/trade/detail/view/line/k_chart_lib/k_chart_widget';
import type {
  MainState,
  SecondaryState,
} from '../../pages/trade/detail/view/line/k_chart_lib/model/chart_style';
import { showLineSetSheet } from '../../pages/trade/detail/view/line/sheet/line_set_sheet';
import {
  portraitChartHeight,
  portraitChartStyle,
  portraitPaneHeight,
  portraitRightPadding,
  usePortraitChartColors,
} from '../../pages/trade/detail/view/line/vm/portrait_chart_inputs';
import { followQuote } from '../../pages/trade/detail/view/line/vm/quote_follower';
import { sliderValueProvider } from '../../pages/trade/detail/view/line/vm/slider_value_notifier';
import { tradeLineIndexProvider } from '../../pages/trade/detail/view/line/vm/trade_line_index_notifier';
import { tradeLineProvider } from '../../pages/trade/detail/view/line/vm/trade_line_notifier';
import { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { appLifecycle } from '../../platform/app_lifecycle';
import { currentScreenSize } from '../../platform/screen/screen_metrics';
import { PriceSide, priceTypeProvider } from '../../providers/settings/price_type_notifier';
import type { PageProps } from '../page_props';
import type { ChartTestArgs } from './chart_test_args';
import styles from './chart_test_page.module.css';

const log = createLogger('chart page');

const PERIOD_LABELS: readonly L10nKey[] = [
  'timeSharing',
  'timeFiveMinutes',
  'timeFifteenMinutes',
  'timeThirtyMinutes',
  'timeOneHour',
  'oneDay',
  'timeOneMinute',
];

const MAIN: Readonly<Record<string, MainState>> = {
  MA: 'ma',
  EMA: 'ema',
  BOLL: 'boll',
  SAR: 'sar',
  SUPER: 'super',
  'S&R': 'cyx',
};
const SECONDARY: Readonly<Record<string, SecondaryState>> = {
  MACD: 'macd',
  KDJ: 'kdj',
  RSI: 'rsi',
  WR: 'wr',
};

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

function ChartBlock(props: { product: VtProductModel; indicators: readonly string[] }): ReactElement {
  const { product } = props;
  const t = useL10n();
  const container = useContainer();
  const line = useWatch(tradeLineProvider(product.id));
  const index = useWatch(tradeLineIndexProvider);
  const side = useWatch(priceTypeProvider);
  const slider = useWatch(sliderValueProvider);
  const [chartKey, setChartKey] = useState(0);
  const close = side === PriceSide.buy ? product.buy_close_price : product.sell_close_price;
  const colors = usePortraitChartColors(product.jingdu, Number(close) || 0);
  const [indicators] = useState(() => {
    const names = props.indicators;
    return {
      main: names.flatMap((n) => (MAIN[n] ? [MAIN[n]] : [])),
      secondary: names.flatMap((n) => (SECONDARY[n] ? [SECONDARY[n]] : [])),
      hideVolume: !names.includes('VOL'),
    };
  });

  useEffect(() => {
    const stop = followQuote(container, product.hq_prono, (q) =>
      container.notifier(tradeLineProvider(product.id)).updateData(q),
    );
    const off = appLifecycle().onChange((state) => {
      if (state === 'resumed') void container.notifier(tradeLineProvider(product.id)).refreshData();
    });
    return () => {
      stop();
      off();
    };
  }, [container, product]);

  const choose = (i: number): void => {
    container.notifier(tradeLineIndexProvider).setIndex(i);
    void container.notifier(tradeLineProvider(product.id)).refreshData();
    setChartKey((k) => k + 1);
  };
  const loadMore = (atNewest: boolean): void => {
    if (atNewest) return;
    container
      .notifier(tradeLineProvider(product.id))
      .loadMore()
      .catch((e: unknown) => log.warn(`older candles failed: ${String(e)}`));
  };
  const screen = currentScreenSize();
  const series = line.value;
  const body = line.hasError ? (
    <div className={styles.block}>
      <VtErrorView onRetry={() => container.invalidate(tradeLineProvider(product.id))} />
    </div>
  ) : !series ? (
    <div className={styles.block}>
      <VtLoadingView bottomSpacing={0.01} />
    </div>
  ) : series.length === 0 ? (
    <div className={`${styles.block} ${styles.empty}`}>{t.noDataV2}</div>
  ) : (
    <KChartWidget
      key={chartKey}
      candles={series}
      mainStates={indicators.main}
      hideVolume={indicators.hideVolume}
      secondaryStates={indicators.secondary}
      isLine={index === 0}
      showNowPrice
      chartHeight={portraitChartHeight(slider, screen)}
      secondaryPaneHeight={portraitPaneHeight(screen)}
      onLoadMore={loadMore}
      chartColors={colors}
      chartStyle={portraitChartStyle}
      rightPadding={portraitRightPadding(screen)}
      exposeViewState
    />
  );
  return (
    <>
      <div className={styles.periods}>
        {PERIOD_LABELS.map((key, i) => (
          <button
            type="button"
            key={key}
            className={`${styles.period} ${i === index ? styles.selected : ''}`}
            aria-pressed={i === index}
            onClick={() => choose(i)}
            data-testid={`chart-period-${i}`}
          >
            {t[key]}
          </button>
        ))}
        <button
          type="button"
          className={styles.settings}
          onClick={() => void showLineSetSheet()}
          aria-label={t.chartType}
          data-testid="chart-settings"
        >
          <span
            className={styles.settingsIcon}
            style={
              { '--picture': `url("${AppAssets.modules.trade.klineTypeSet.url ?? ''}")` } as CSSProperties
            }
          />
        </button>
      </div>
      {body}
    </>
  );
}

export default function ChartTestPage(props: PageProps<ChartTestArgs>): ReactElement {
  const container = useContainer();
  const { productId, indicators } = props.args;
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
          {product && <ChartBlock product={product} indicators={indicators} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
