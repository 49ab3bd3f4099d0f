/**
 * The trade screen of one product (route vt://trade/product/detail, query "a" = product id): the loading and
 * error views of its first load, then a column of the screen's sections under a title bar, pull-to-refresh, the
 * section markers whose offsets drive the title bar, the section tabs and their jumps, and the bottom bar with the
 * live price buttons. Sections that other parts of the screen fill are empty slots here.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useContainer, useSelect, useWatch, type Container } from '../../../../core/state';
import { PriceSide, priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import { designUnitPx } from '../../../../core/widgets/design_size';
import type { PageProps } from '../../../../router/page_props';
import { usePage } from '../../../../router/router_context';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { BottomView } from '../view/bottom_view/bottom_view';
import { TradeLineView } from '../view/line/trade_line_view';
import { chartReferencePrice } from '../view/line/vm/chart_reference_price';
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
  sectionThresholds,
  type SectionOffsets,
} from './trade_detail_sections';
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
  const tab = TAB_HEIGHT * designUnitPx();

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

  const refresh = async (): Promise<void> => {
    container.invalidate(tradeAiStrategyProvider(productId));
    await container.notifier(tradeDetailProvider(productId)).refresh();
  };

  return (
    <div className={styles.column} data-testid="trade-detail-content">
      <VTAppBar title={state.defaultModel.name} />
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
              {/* 1 closed-market banner, 2 header figures: their own parts fill these places. */}
              <Marker at={markers.market} name="market" />
              <VtLineView />
              {/* 5 closing-time row. */}
              <TradeLineView
                productId={productId}
                quoteSymbol={state.defaultModel.hqProno}
                priceDecimals={state.defaultModel.jingdu}
                referencePrice={chartReferencePrice(
                  state.panelData.closePrice,
                  state.panelData.buyPrice,
                  state.panelData.salePrice,
                  side !== PriceSide.buy,
                )}
                onLayoutChanged={measure}
              />
              <Marker at={markers.chartEnd} name="chartEnd" />
              <Marker at={markers.strategy} name="strategy" />
              {/* 9 strategy strip. */}
              <Marker at={markers.data} name="data" />
              {/* 11 to 15: buyers and sellers, price change, price ranges. */}
              <Marker at={markers.indicators} name="indicators" />
              {/* 17 signal gauge. */}
              <Marker at={markers.details} name="details" />
              {/* 19 contract details. */}
              <div className={styles.foot} />
            </div>
          </IonContent>
          {/* The section tabs float here; a tab jumps to `sectionJump` of its section. */}
        </div>
        {/* The positions strip and the one-click panel sit above the bar. */}
        {isEditing ? (
          <div className={styles.editingBand} data-testid="trade-detail-editing-band" />
        ) : (
          <BottomView productId={productId} state={state} />
        )}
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
  useReseedOnReturn(container, productId);
  return (
    <IonPage className={styles.page} data-testid="trade-detail">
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
