/**
 * `LandscapeScreenKLinePage` (route vt://account/landscape/screen/kline, query "a" = product id): the product's
 * chart full screen in landscape: the live header with the sell and buy buttons, the period bar, and the chart
 * beside its column of indicator chips. It shows the trade screen's own detail and candle holders (the trade
 * screen stays below it), so it opens with the data loaded. While it stands the screen is turned to landscape and
 * the system bars are hidden (in a browser: full screen, then the orientation lock; where the browser refuses,
 * the landscape layout inside the window); when it goes, by any way out, the app's orientation rule, the window
 * and the bars come back.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../../core/state';
import { orientationLock } from '../../../../../../platform/orientation';
import { applyOrientationRule } from '../../../../../../platform/orientation/orientation_rule';
import { currentScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { systemBars } from '../../../../../../platform/system_bars';
import { PriceSide, priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import type { PageProps } from '../../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../../router/routes/home_routes';
import { POSITION_PALETTE } from '../../../../../../theme/position_palette';
import { TRADE_DETAIL_PALETTE } from '../../../page/trade_detail_palette';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { chartReferencePrice } from '../../line/vm/chart_reference_price';
import { tradeLineProvider } from '../../line/vm/trade_line_notifier';
import { tradeDetailProvider } from '../../../vm/trade_detail_notifier';
import type { TradeDetailState } from '../../../vm/trade_detail_state';
import { LsLineIndicatorSwitchView } from '../view/ls_line_indicator_switch_view';
import { LsLineSwitchView } from '../view/ls_line_switch_view';
import { LsTopInfoView } from '../view/ls_top_info_view';
import { LsTradeLineView } from '../view/ls_trade_line_view';
import { onNextFrame } from '../../../../../../core/util/next_frame';
import styles from '../view/landscape_screen_views.module.css';

/** The fixed colours of the trade screen, and the positions' demo badge colour. */
const PALETTE = Object.freeze({ ...POSITION_PALETTE, ...TRADE_DETAIL_PALETTE });

/** Turns the screen to landscape while the page stands; restores the orientation rule and the bars after. */
function useLandscapeScreen(): void {
  useEffect(() => {
    const lock = orientationLock();
    void lock.enterLandscape();
    void systemBars()
      .enterImmersiveSticky()
      .catch(() => {});
    return () => {
      void applyOrientationRule((allowed) => lock.allow(allowed), currentScreenSize()).then(() =>
        lock.exitFullScreen(),
      );
      void systemBars()
        .enableEdgeToEdge()
        .catch(() => {});
    };
  }, []);
}

/** The left safe-area inset in CSS px (the notch side in landscape). */
function leftInsetOf(el: HTMLElement | null): number {
  if (!el) return 0;
  return Number.parseFloat(getComputedStyle(el).paddingLeft) || 0;
}

function LandscapeContent(props: {
  readonly productId: string;
  readonly state: TradeDetailState;
}): ReactElement {
  const { productId, state } = props;
  const container = useContainer();
  const side = useWatch(priceTypeProvider);
  const base = state.defaultModel;
  const panel = state.panelData;
  const scroller = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const [leftInset, setLeftInset] = useState(0);
  useEffect(() => setLeftInset(leftInsetOf(root.current)), []);

  const toBottom = (): void => {
    onNextFrame(() => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
    });
  };

  return (
    <div ref={root} className={styles.content} data-testid="landscape-content">
      <LsTopInfoView
        pricePanel={panel}
        priceDecimals={base.jingdu}
        quoteSymbol={base.hqProno}
        productName={base.name}
        productId={base.id}
        tradeStatus={base.tradeStatus}
      />
      <VtLineView />
      <LsLineSwitchView
        onChanged={() => void container.notifier(tradeLineProvider(productId)).refreshData()}
      />
      <VtLineView />
      <div className={styles.chartRow}>
        <div ref={scroller} className={styles.chartArea} data-testid="landscape-chart-area">
          <LsTradeLineView
            productId={productId}
            quoteSymbol={base.hqProno}
            priceDecimals={base.jingdu}
            referencePrice={chartReferencePrice(
              panel.closePrice,
              panel.buyPrice,
              panel.salePrice,
              side !== PriceSide.buy,
            )}
            leftInset={leftInset}
          />
        </div>
        <div className={styles.rowDivider} />
        <LsLineIndicatorSwitchView onSubChartToggled={toBottom} />
      </div>
      <VtLineView margin={'0 calc(var(--du) * 58) 0 0'} />
      <div className={styles.footGap} />
    </div>
  );
}

/** The landscape chart of product `productId` (empty when the route had no "a"). */
export function LandscapeScreenKLine(props: { readonly productId: string }): ReactElement {
  const { productId } = props;
  const container = useContainer();
  const value = useWatch(tradeDetailProvider(productId));
  // Opened on its own (from a link), the page asks for its candles at once, beside the detail's first load.
  useEffect(() => container.hold(tradeLineProvider(productId)), [container, productId]);
  useLandscapeScreen();
  return (
    <IonPage className={styles.page} style={PALETTE} data-testid="landscape-chart-page">
      {value.when({
        loading: () => <VtLoadingView bottomSpacing={200} />,
        error: () => <VtErrorView onRetry={() => container.invalidate(tradeDetailProvider(productId))} />,
        data: (state) => <LandscapeContent productId={productId} state={state} />,
      })}
    </IonPage>
  );
}

export default function LandscapeScreenKLinePage(props: PageProps<ItemIdArgs>): ReactElement {
  const [productId] = useState(props.args.id);
  return <LandscapeScreenKLine productId={productId} />;
}
