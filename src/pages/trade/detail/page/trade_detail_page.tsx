/**
 * The trade screen of one product (route vt://trade/product/detail, query "a" = product id): the loading and
 * error views of its first load, then its own title bar over a column of the screen's sections (closed-market
 * banner, header figures, closing time, chart, data, signals, contract details), pull-to-refresh, the section
 * markers whose offsets drive the title bar and the section tabs floating over the content, the one-click panel,
 * the product's AI strategies, the strip of the user's positions and pending orders in the product above the
 * one-click panel, and the bottom bar with the live price buttons; the account figure's panel drops over it.
 */
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ORDER_TICKET_ROUTE } from '../../../../providers/account/trading_gate';
import { useContainer, useSelect, useWatch, type Container } from '../../../../core/state';
import { PriceSide, priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import { designUnitPx } from '../../../../core/util/design_size';
import type { PageProps } from '../../../../router/page_props';
import { usePage, useRouter } from '../../../../router/router_context';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { shareTradeScreen } from '../share/trade_share_action';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { PositionRightSelect } from '../../../position/view/position_right_select';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { BottomView } from '../view/bottom_view/bottom_view';
import { DataPriceChangeView } from '../view/data_view/data_price_change_view';
import { DataPriceRangeView } from '../view/data_view/data_price_range_view';
import { DataTradeSentimentView } from '../view/data_view/data_trade_sentiment_view';
import { IndexView } from '../view/index_view/index_view';
import { InfoView } from '../view/info_view/info_view';
import { TradeDetailAppBar } from '../view/nav_bar/trade_detail_app_bar';
import { OneClickView } from '../view/one_click/one_click_view';
import { OpenInfoView } from '../view/open_info_view/open_info_view';
import { PositionBottomView } from '../view/position_bottom/position_bottom_view';
import { TradeStrategySection } from '../view/strategy_strip/trade_strategy_section';
import { TopTabV2 } from '../view/top_tab/top_tab_v2';
import { TradeCloseTimeView } from '../view/trade_time_view/trade_close_time_view';
import { TradeTimeView } from '../view/trade_time_view/trade_time_view';
import { showDetailLeftMenu } from '../view/left_view/detail_left_menu';
import { TradeLineView } from '../view/line/trade_line_view';
import { chartReferencePrice } from '../view/line/vm/chart_reference_price';
import { tradeLineProvider } from '../view/line/vm/trade_line_notifier';
import { oneClickProvider } from '../vm/one_click_notifier';
import { tradeDetailProvider } from '../vm/trade_detail_notifier';
import type { TradeDetailState } from '../vm/trade_detail_state';
import {
  tradeAiStrategyProvider,
  tradeDetailNavIndexProvider,
  tradeDetailScrollProvider,
  tradeDetailTopBarProvider,
} from '../vm/trade_screen_holders';
import {
  contentOffset,
  NO_OFFSETS,
  scrollFigures,
  sectionJump,
  sectionThresholds,
  type SectionOffsets,
} from './trade_detail_sections';
import { TRADE_DETAIL_PALETTE } from './trade_detail_palette';
import styles from './trade_detail_page.module.css';

/** Height of the section tabs, in design units. */
const TAB_HEIGHT = 44;

type MarkerName = 'market' | 'chartEnd' | 'strategy' | 'data' | 'indicators' | 'details';
type Markers = Record<MarkerName, RefObject<HTMLDivElement | null>>;

function useMarkers(): Markers {
  return {
    market: useRef<HTMLDivElement>(null),
    chartEnd: useRef<HTMLDivElement>(null),
    strategy: useRef<HTMLDivElement>(null),
    data: useRef<HTMLDivElement>(null),
    indicators: useRef<HTMLDivElement>(null),
    details: useRef<HTMLDivElement>(null),
  };
}

/** Keeps the page's three scroll holders for as long as the page lives, so that they start at 0 with it. */
function useScrollHolders(container: Container): void {
  useEffect(() => {
    const releases = [
      container.hold(tradeDetailNavIndexProvider),
      container.hold(tradeDetailScrollProvider),
      container.hold(tradeDetailTopBarProvider),
    ];
    return () => releases.forEach((release) => release());
  }, [container]);
}

/**
 * Holds the chart's candles and the product's strategies for as long as the page lives, so that their requests
 * start with the page, beside the first load's requests (which they do not need), rather than once the first load
 * has drawn the sections that show them.
 */
function useSectionDataFromTheStart(container: Container, productId: string): void {
  useEffect(() => {
    const releases = [
      container.hold(tradeLineProvider(productId)),
      container.hold(tradeAiStrategyProvider(productId)),
    ];
    return () => releases.forEach((release) => release());
  }, [container, productId]);
}

/** Seeds one-click trading again when the page comes back on top over another product's screen. */
function useReseedOnReturn(container: Container, productId: string): void {
  const isTop = usePage()?.isTop ?? true;
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) void container.notifier(tradeDetailProvider(productId)).reseedOneClick();
    wasTop.current = isTop;
  }, [container, isTop, productId]);
}

function Marker(props: {
  readonly at: RefObject<HTMLDivElement | null>;
  readonly name: MarkerName;
}): ReactElement {
  return <div ref={props.at} className={styles.marker} data-marker={props.name} />;
}

/**
 * The signals and the contract details, with their markers: below the first screenful whatever the chart's
 * height and whether the strategy section shows, and almost half of the screen's elements. They are drawn in a
 * render of their own after the first one, so that the part in sight reaches the screen without waiting for them,
 * and that render yields to a touch.
 */
function BelowTheScreen(props: {
  readonly productId: string;
  readonly state: TradeDetailState;
  readonly markers: Markers;
}): ReactElement {
  const { productId, state, markers } = props;
  const base = state.defaultModel;
  return (
    <>
      <Marker at={markers.indicators} name="indicators" />
      <IndexView
        productId={productId}
        indicators={state.indicators}
        decimals={base.jingdu}
        updateTime={state.indicatorUpdateTime}
      />
      <Marker at={markers.details} name="details" />
      <InfoView infoModel={state.infoModel} defaultModel={base} tradeTimeTexts={state.tradeTimeTexts} />
    </>
  );
}

function TradeDetailContent(props: {
  readonly productId: string;
  readonly state: TradeDetailState;
}): ReactElement {
  const { productId, state } = props;
  const container = useContainer();
  const content = useRef<HTMLIonContentElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const markers = useMarkers();
  const offsets = useRef<SectionOffsets>(NO_OFFSETS);
  const scrollTop = useRef(0);
  const strategies = useWatch(tradeAiStrategyProvider(productId));
  const hasStrategy = (strategies.value ?? []).length > 0;
  const isEditing = useSelect(oneClickProvider, (s) => s.isEditing);
  const side = useWatch(priceTypeProvider);
  const [panelOpen, setPanelOpen] = useState(false);
  const tab = TAB_HEIGHT * designUnitPx();
  const isMounted = useIsMounted();
  const router = useRouter();
  // False in the first render, true in a background render right after it (see `BelowTheScreen`).
  const below = useDeferredValue(true, false);

  const onScroll = useCallback(
    (p: number): void => {
      scrollTop.current = p;
      const o = offsets.current;
      const figures = scrollFigures(p, o, sectionThresholds(o, hasStrategy), tab);
      if (!figures) return;
      container.notifier(tradeDetailNavIndexProvider).set(figures.navIndex);
      container.notifier(tradeDetailTopBarProvider).set(figures.opacity);
      container.notifier(tradeDetailScrollProvider).set(figures.section);
    },
    [container, hasStrategy, tab],
  );

  const measure = useCallback((): void => {
    const el = content.current;
    if (!el) return;
    void el.getScrollElement().then((scroller) => {
      const top = scroller.getBoundingClientRect().top;
      const at = (m: MarkerName): number | null => {
        const marker = markers[m].current;
        return marker ? contentOffset(marker.getBoundingClientRect().top, top, scroller.scrollTop) : null;
      };
      offsets.current = {
        market: at('market'),
        strategy: at('strategy'),
        data: at('data'),
        indicators: at('indicators'),
        details: at('details'),
      };
      onScroll(scroller.scrollTop);
    });
    // The markers are refs: stable for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onScroll]);

  // Measure after every layout change of the column: the first data, the strategy strip, a new chart height.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    const el = column.current;
    const observer =
      typeof ResizeObserver === 'undefined' || !el ? null : new ResizeObserver(() => measure());
    if (el) observer?.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [measure, hasStrategy]);

  const jumpTo = (i: number): void => {
    const to = sectionJump(sectionThresholds(offsets.current, hasStrategy), i, tab);
    const el = content.current;
    if (to === null || !el) return;
    void el.getScrollElement().then((scroller) => {
      scroller.scrollTop = to;
      onScroll(scroller.scrollTop);
    });
  };

  const base = state.defaultModel;
  const panel = state.panelData;

  const share = async (): Promise<void> => {
    const scroller = (await content.current?.getScrollElement()) ?? null;
    await shareTradeScreen(container, {
      column: column.current,
      scroller,
      chartEnd: markers.chartEnd.current,
      isMounted,
      push: (route) => void router.push(route),
    });
  };

  // The order ticket is what this screen opens most: its code comes in while the user reads the screen.
  useEffect(() => router.preloadWhenIdle(ORDER_TICKET_ROUTE), [router]);

  const refresh = async (): Promise<void> => {
    container.invalidate(tradeAiStrategyProvider(productId));
    await container.notifier(tradeDetailProvider(productId)).refresh();
  };

  return (
    <div className={styles.column} data-testid="trade-detail-content">
      <TradeDetailAppBar
        open={panelOpen}
        productId={productId}
        onMenuTap={() => void showDetailLeftMenu(container, 'portrait')}
        onAccountTap={() => setPanelOpen((open) => !open)}
      />
      <div className={styles.body}>
        <div className={styles.viewport}>
          <IonContent
            ref={content}
            className={styles.content}
            scrollEvents
            onIonScroll={(e) => onScroll(e.detail.scrollTop)}
            data-testid="trade-detail-scroll"
          >
            <VtRefresher onRefresh={refresh} />
            <div ref={column}>
              <TradeTimeView productId={productId} quoteSymbol={base.hqProno} />
              <OpenInfoView panel={panel} decimals={base.jingdu} quoteSymbol={base.hqProno} />
              <Marker at={markers.market} name="market" />
              <VtLineView />
              <TradeCloseTimeView productId={productId} />
              <TradeLineView
                productId={productId}
                quoteSymbol={base.hqProno}
                priceDecimals={base.jingdu}
                referencePrice={chartReferencePrice(
                  panel.closePrice,
                  panel.buyPrice,
                  panel.salePrice,
                  side !== PriceSide.buy,
                )}
                onLayoutChanged={measure}
              />
              <Marker at={markers.chartEnd} name="chartEnd" />
              <Marker at={markers.strategy} name="strategy" />
              <TradeStrategySection productId={productId} />
              <Marker at={markers.data} name="data" />
              <DataTradeSentimentView
                sellPercent={state.buySellRatio.sellPercent}
                buyPercent={state.buySellRatio.buyPercent}
              />
              <VtLineView margin="0 calc(var(--du) * 16)" />
              <DataPriceChangeView
                symbol={base.hqProno}
                buyPrice={panel.buyPrice}
                salePrice={panel.salePrice}
                priceRange={state.priceRange}
              />
              <DataPriceRangeView
                symbol={base.hqProno}
                decimals={base.jingdu}
                buyPrice={panel.buyPrice}
                salePrice={panel.salePrice}
                priceRange={state.priceRange}
              />
              <VtLineView margin="0 calc(var(--du) * 16)" />
              {below && <BelowTheScreen productId={productId} state={state} markers={markers} />}
              <div className={styles.foot} />
            </div>
          </IonContent>
          <TopTabV2 key={String(hasStrategy)} onTap={jumpTo} hasStrategy={hasStrategy} />
        </div>
        <PositionBottomView
          productName={base.name}
          productId={productId}
          quoteSymbol={base.hqProno}
          activity={base.productActivity[0] ?? null}
        />
        <OneClickView
          productId={productId}
          quoteSymbol={base.hqProno}
          minNums={formattedDecimal(state.tradeInfo.minNums)}
        />
        {isEditing ? (
          <div className={styles.editingBand} data-testid="trade-detail-editing-band" />
        ) : (
          <BottomView productId={productId} state={state} onShare={share} />
        )}
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
    </div>
  );
}

/** The trade screen of product `productId`. */
export function TradeDetail(props: { readonly productId: string }): ReactElement {
  const { productId } = props;
  const container = useContainer();
  const value = useWatch(tradeDetailProvider(productId));
  useScrollHolders(container);
  useSectionDataFromTheStart(container, productId);
  useReseedOnReturn(container, productId);
  return (
    <IonPage className={styles.page} style={TRADE_DETAIL_PALETTE} data-testid="trade-detail">
      {value.when({
        loading: () => (
          <>
            <VTAppBar title="" />
            <div className={styles.state} data-testid="trade-detail-loading">
              <VtLoadingView />
            </div>
          </>
        ),
        error: () => (
          <>
            <VTAppBar title="" />
            <div className={styles.state}>
              <VtErrorView onRetry={() => container.invalidate(tradeDetailProvider(productId))} />
            </div>
          </>
        ),
        data: (state) => <TradeDetailContent productId={productId} state={state} />,
      })}
    </IonPage>
  );
}

export default function TradeDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const [productId] = useState(props.args.id);
  return <TradeDetail productId={productId} />;
}
