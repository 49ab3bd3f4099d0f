/**
 * What bench/trade_screen_quotes.ts renders: a container holding a loaded EUR/USD trade screen (the detail state
 * as the first load leaves it, one-click trading seeded), and the screen's sections as the page lays them out, each
 * inside a profiler that counts its renders.
 */
import { Profiler, type ReactElement, type ReactNode } from 'react';
import { createContainer, overrideWith, type Container } from '../src/core/state';
import { formattedDecimal } from '../src/core/extension/number_text';
import { ProtocolDetailDataModel } from '../src/pages/trade/detail/model/protocol_detail_data_model';
import { TradeDetailInfoModel } from '../src/pages/trade/detail/model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../src/pages/trade/detail/model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../src/pages/trade/detail/model/trade_details_panel_data_model';
import { TradeInfoModel } from '../src/pages/trade/detail/model/trade_info_model';
import { TradeMarginLevelModel } from '../src/pages/trade/detail/model/trade_margin_level_model';
import { TRADE_DETAIL_PALETTE } from '../src/pages/trade/detail/page/trade_detail_palette';
import { BottomView } from '../src/pages/trade/detail/view/bottom_view/bottom_view';
import { DataPriceChangeView } from '../src/pages/trade/detail/view/data_view/data_price_change_view';
import { DataPriceRangeView } from '../src/pages/trade/detail/view/data_view/data_price_range_view';
import { DataTradeSentimentView } from '../src/pages/trade/detail/view/data_view/data_trade_sentiment_view';
import { IndexView } from '../src/pages/trade/detail/view/index_view/index_view';
import { InfoView } from '../src/pages/trade/detail/view/info_view/info_view';
import { TradeDetailAppBar } from '../src/pages/trade/detail/view/nav_bar/trade_detail_app_bar';
import { OneClickView } from '../src/pages/trade/detail/view/one_click/one_click_view';
import { OpenInfoView } from '../src/pages/trade/detail/view/open_info_view/open_info_view';
import { TopTabV2 } from '../src/pages/trade/detail/view/top_tab/top_tab_v2';
import { TradeCloseTimeView } from '../src/pages/trade/detail/view/trade_time_view/trade_close_time_view';
import { TradeTimeView } from '../src/pages/trade/detail/view/trade_time_view/trade_time_view';
import { KLineEntity } from '../src/pages/trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { oneClickProvider } from '../src/pages/trade/detail/vm/one_click_notifier';
import { TradeDetail, tradeDetailProvider } from '../src/pages/trade/detail/vm/trade_detail_notifier';
import {
  AggregateResult,
  calculateIndicators,
  TradeDetailState,
} from '../src/pages/trade/detail/vm/trade_detail_state';

/**
 * The id that ties the bench together: the default model, the trade info, the overridden provider
 * and the sections that take a product id use this constant. A section given another id would look
 * outside the state seeded here.
 */
const PRODUCT = '1';

/** 300 one-minute candles around 1.0845, for the signal section's fourteen indicators. */
function candles(): KLineEntity[] {
  // Index order is time order, oldest first, and the minutes neither overlap nor leave a gap:
  // candle 0 covers 1700000000 to 1700000059 and candle 1 starts at 1700000060. Nothing is random,
  // so each run computes its indicators from the same series.
  return Array.from({ length: 300 }, (_, i) => {
    // The sine keeps closes between 1.0837 and 1.0853 and completes a wave about every 57 candles,
    // so the series holds some five rises and falls instead of one straight trend.
    const close = 1.0845 + Math.sin(i / 9) * 0.0008;
    // Open lies 0.0001 under the close and inside the low-high range. For i = 0 that gives open
    // 1.0844, high 1.0848, low 1.0842 and close 1.0845. Volume repeats every seven candles, from
    // 100 up to 160.
    return KLineEntity.fromCustom({
      timeKey: String(1_700_000_000 + 60 * i),
      startTime: 1_700_000_000 + 60 * i,
      endTime: 1_700_000_059 + 60 * i,
      open: close - 0.0001,
      high: close + 0.0003,
      low: close - 0.0003,
      close,
      lastPrice: close,
      vol: 100 + (i % 7) * 10,
    });
  });
}

/**
 * Builds the state from fixed literals passed through the models' own fromJson, so the sections
 * receive model instances and not plain objects. The indicators are calculated here, before
 * anything renders, which keeps that work out of the render counts.
 */
function loadedState(): TradeDetailState {
  // Only priceInterval is taken from this model. The ranges nest, five minutes inside sixty
  // minutes inside the day, and both panel prices, 1.08450 and 1.08438, fall within all three.
  const sentiment = ProtocolDetailDataModel.fromJson({
    price_interval: {
      five_minutes: { close: '1.08440', max: '1.08470', min: '1.08420' },
      sixty_minutes: { close: '1.08380', max: '1.08520', min: '1.08310' },
      day: { close: '1.08250', max: '1.09010', min: '1.07950' },
    },
  });
  // Several values repeat across the models and should change together: the id, the symbol and the
  // five decimals stand in both defaultModel and tradeInfo, the panel's open, high and low match
  // the day interval above, and the spread 0.00012 is the buy price less the sale price.
  return new TradeDetailState({
    defaultModel: TradeDetailsDefaultModel.fromJson({
      id: PRODUCT,
      name: 'EUR/USD',
      feature: 'Euro vs US Dollar',
      hq_prono: 'EURUSD',
      status: '1',
      trade_status: '1',
      jingdu: 5,
      close_time: '1700085000',
      tdate_type: '1',
    }),
    selected: false,
    tradeTimeTexts: ['00:05-12:00, 12:05-23:55'],
    panelData: TradeDetailsPanelDataModel.fromJson({
      open_price: '1.08250',
      close_price: '1.08250',
      max_price: '1.09010',
      min_price: '1.07950',
      buy_price: '1.08450',
      sale_price: '1.08438',
    }),
    buySellRatio: new AggregateResult(47.2, 52.8),
    priceRange: sentiment.priceInterval,
    indicators: calculateIndicators(candles()),
    infoModel: TradeDetailInfoModel.fromJson({
      description: 'The euro against the US dollar.',
      min_leverage: '1',
      max_leverage: '500',
      trade_unit: 'Lots',
      currency: 'USD',
      unit_num: '100000',
      contract_unit: 'EUR',
      min_nums: '0.01',
      limit_nums: '50',
      max_position: '200',
      charge: '7.00',
      spread: '0.00012',
    }),
    tradeInfo: TradeInfoModel.fromJson({
      id: PRODUCT,
      hq_prono: 'EURUSD',
      rate: '1',
      multi: '100,200,500',
      default_multi: '100',
      min_nums: '0.01',
      limit_nums: '50',
      unit_num: '100000',
      jingdu: 5,
    }),
    indicatorUpdateTime: '1700000000',
  });
}

/**
 * Replaces the notifier's asynchronous build with a state that is already made, so the first load
 * depends on no request.
 */
class LoadedDetail extends TradeDetail {
  constructor(private readonly loaded: TradeDetailState) {
    // The base class gets the same id under which loadedContainer registers the override.
    super(PRODUCT);
  }

  protected override buildAsync(): Promise<TradeDetailState> {
    // Even a resolved promise hands over its value in a later microtask, so code waiting on it
    // does not continue in the same synchronous run. Each build returns the same object, so a
    // rebuild brings no new reference.
    return Promise.resolve(this.loaded);
  }
}

/** A container with the loaded product and one-click trading seeded from it. */
export function loadedContainer(): Container {
  // One state object serves both the override and the one-click seeding below, so the two work
  // from the same trade info.
  const state = loadedState();
  // The factory closes over the state instead of building it, so the candles and indicators are
  // not recalculated when the notifier is created.
  const container = createContainer({
    overrides: [overrideWith(tradeDetailProvider(PRODUCT), () => new LoadedDetail(state))],
  });
  // Seeding reads the trade info straight from the state and so need not wait for the detail to
  // load. The literals repeat that state: 'Lots' is its trade unit, '100' its default multiplier,
  // and the two prices are the panel's buy and sale prices.
  container
    .notifier(oneClickProvider)
    .updateBaseInfo('Lots', '100', state.tradeInfo, TradeMarginLevelModel.fromJson({}), '1.08450', '1.08438');
  // Nothing here waits for the detail's load. A caller has to let it finish before calling
  // stateOf, which throws while there is no value.
  return container;
}

/** Renders per view, by view name; filled by the profilers. */
export const renders = new Map<string, number>();

/**
 * A plain function, not a component, so it puts only the Profiler around the child. The id is also
 * the key in renders: two sections sharing one would add up into a single count.
 */
function counted(id: string, child: ReactNode): ReactElement {
  // React calls onRender for a commit in which something inside the profiled tree rendered, the
  // mount included, so the first call stores 1. The map belongs to the module and keeps counting
  // across mounts, so clear it before measuring updates alone. React's ordinary production build
  // leaves profiling off, and the map would then stay empty.
  return (
    <Profiler id={id} onRender={() => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      {child}
    </Profiler>
  );
}

/** The trade screen's sections, the chart left out, as the page lays them out for its loaded state. */
export function TradeScreenSections(props: { readonly state: TradeDetailState }): ReactElement {
  // The state comes in as a prop and this component subscribes to nothing itself, so it renders
  // again when its parent does. The inline callbacks below are new functions on each such render,
  // which a section memoised by shallow comparison would see as changed props.
  const { state } = props;
  const base = state.defaultModel;
  const panel = state.panelData;
  return (
    <div style={TRADE_DETAIL_PALETTE}>
      {counted(
        'trade-detail-app-bar',
        <TradeDetailAppBar open={false} productId={PRODUCT} onMenuTap={() => {}} onAccountTap={() => {}} />,
      )}
      {counted('trade-time-banner', <TradeTimeView productId={PRODUCT} quoteSymbol={base.hqProno} />)}
      {counted('open-info', <OpenInfoView panel={panel} decimals={base.jingdu} quoteSymbol={base.hqProno} />)}
      {counted('trade-close-time', <TradeCloseTimeView productId={PRODUCT} />)}
      {counted(
        'data-sentiment',
        <DataTradeSentimentView
          sellPercent={state.buySellRatio.sellPercent}
          buyPercent={state.buySellRatio.buyPercent}
        />,
      )}
      {counted(
        'data-price-change',
        <DataPriceChangeView
          symbol={base.hqProno}
          buyPrice={panel.buyPrice}
          salePrice={panel.salePrice}
          priceRange={state.priceRange}
        />,
      )}
      {counted(
        'data-price-range',
        <DataPriceRangeView
          symbol={base.hqProno}
          decimals={base.jingdu}
          buyPrice={panel.buyPrice}
          salePrice={panel.salePrice}
          priceRange={state.priceRange}
        />,
      )}
      {counted(
        'index-view',
        <IndexView
          productId={PRODUCT}
          indicators={state.indicators}
          decimals={base.jingdu}
          updateTime={state.indicatorUpdateTime}
        />,
      )}
      {counted(
        'info-view',
        <InfoView infoModel={state.infoModel} defaultModel={base} tradeTimeTexts={state.tradeTimeTexts} />,
      )}
      {counted('trade-detail-tabs', <TopTabV2 onTap={() => {}} hasStrategy={false} />)}
      {counted(
        'one-click-panel',
        <OneClickView
          productId={PRODUCT}
          quoteSymbol={base.hqProno}
          minNums={formattedDecimal(state.tradeInfo.minNums)}
        />,
      )}
      {counted(
        'trade-detail-bottom',
        <BottomView productId={PRODUCT} state={state} onShare={() => Promise.resolve()} />,
      )}
    </div>
  );
}

/** The detail holder of the bench's product, to keep it alive. */
export const tradeDetailOf = tradeDetailProvider(PRODUCT);

/** The loaded state of the container's product. */
export function stateOf(container: Container): TradeDetailState {
  const state = container.read(tradeDetailProvider(PRODUCT)).value;
  // A missing value becomes an error here, so a bench cannot go on to measure a screen that has no
  // data.
  if (!state) throw new Error('trade_screen_quotes: the product did not load');
  return state;
}
