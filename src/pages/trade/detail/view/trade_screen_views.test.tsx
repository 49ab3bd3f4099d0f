// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider, AuthStatus } from '../../../../core/auth/auth_notifier';
import { resetServerClock } from '../../../../core/network/server_clock';
import { quoteMapProvider } from '../../../../core/socket/holders/quote_map_notifier';
import { stateMapProvider } from '../../../../core/socket/holders/state_map_notifier';
import { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import { MarketSocketStateModel } from '../../../../core/socket/model/market_socket_state_model';
import { ContainerProvider, createContainer, overrideWith, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { PriceSide, priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { quickOrderProvider } from '../../../../providers/settings/quick_order_notifier';
import { ProtocolDetailDataModel } from '../model/protocol_detail_data_model';
import { TradeDetailInfoModel } from '../model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../model/trade_details_panel_data_model';
import { TradeInfoModel } from '../model/trade_info_model';
import { TradeMarginLevelModel } from '../model/trade_margin_level_model';
import { oneClickProvider } from '../vm/one_click_notifier';
import { TradeDetail, tradeDetailProvider } from '../vm/trade_detail_notifier';
import { AggregateResult, TradeDetailState } from '../vm/trade_detail_state';
import { tradeDetailNavIndexProvider } from '../vm/trade_screen_holders';
import { DataPriceChangeView } from './data_view/data_price_change_view';
import { DataPriceRangeView } from './data_view/data_price_range_view';
import { OneClickView } from './one_click/one_click_view';
import { OpenInfoView } from './open_info_view/open_info_view';
import { LsTopInfoView } from './landscape_screen/view/ls_top_info_view';
import { TitleView } from './nav_bar/title_view';
import { TradeTimeView } from './trade_time_view/trade_time_view';

/**
 * The expected figures come from these: the change is 1.2345 − 1.2300 = +0.0045, or 0.37% of the
 * close, and the spread between buy and sale price is 0.0005.
 */
const PANEL = TradeDetailsPanelDataModel.fromJson({
  open_price: '1.2300',
  close_price: '1.2300',
  max_price: '1.2400',
  min_price: '1.2200',
  buy_price: '1.2345',
  sale_price: '1.2340',
});
/**
 * The sixty-minute close of 0 leaves nothing to divide by, which is why that figure is expected as
 * `--`.
 */
const SENTIMENT = ProtocolDetailDataModel.fromJson({
  price_interval: {
    five_minutes: { close: '1.2300', max: '1.2400', min: '1.2200' },
    sixty_minutes: { close: '0', max: '1.2400', min: '1.2200' },
    day: { close: '1.2000', max: '1.2500', min: '1.2100' },
  },
});

/**
 * `base` is spread last, so a test can replace any raw field before it is parsed. Without it the
 * product is open, with lots from 0.01 to 10.
 */
function detailState(base: Record<string, unknown> = {}): TradeDetailState {
  return new TradeDetailState({
    defaultModel: TradeDetailsDefaultModel.fromJson({
      id: '7',
      hq_prono: 'EURUSD',
      status: '1',
      trade_status: '1',
      jingdu: 4,
      ...base,
    }),
    selected: false,
    tradeTimeTexts: ['09:00-17:00'],
    panelData: PANEL,
    buySellRatio: AggregateResult.even,
    priceRange: SENTIMENT.priceInterval,
    indicators: [[], []],
    infoModel: TradeDetailInfoModel.fromJson({}),
    tradeInfo: TradeInfoModel.fromJson({ id: '7', min_nums: '0.01', limit_nums: '10' }),
    indicatorUpdateTime: '',
  });
}

/** A detail holder that holds `state` at once. */
class LoadedDetail extends TradeDetail {
  constructor(private readonly loaded: TradeDetailState) {
    super('7');
  }

  /**
   * The state arrives through a resolved promise, a microtask later, so views that depend on it
   * need `settle` after mounting.
   */
  protected override buildAsync(): Promise<TradeDetailState> {
    return Promise.resolve(this.loaded);
  }
}

let container: Container;
/**
 * Undo steps gathered during set-up and run after each test.
 */
const restore: (() => void)[] = [];

/**
 * A test that needs another product state calls this again before `mount`, which takes whatever
 * `container` holds at that moment.
 */
function make(state: TradeDetailState = detailState()): void {
  container = createContainer({
    overrides: [overrideWith(tradeDetailProvider('7'), () => new LoadedDetail(state))],
  });
}

beforeEach(() => {
  // The views take quotes as the chart does, soon after they arrive or at the next frame: `quote` runs both.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The setter returns the store it replaces, and that one is kept for the undo step below.
  const prefs: PreferenceStore = setPreferenceStore(new MemoryPreferenceStore());
  const sink: LogSink = setLogSink(() => {});
  restore.push(
    () => setPreferenceStore(prefs),
    () => setLogSink(sink),
  );
  // Comes after the memory store and the silent sink are set, so holders created from this
  // container meet those and not the real ones.
  make();
});

afterEach(() => {
  cleanup();
  container.dispose();
  // The server clock lives outside the container, so disposing the container does not reset it for
  // the next test.
  resetServerClock();
  vi.useRealTimers();
  // `splice(0)` empties the list as it hands the steps over, so a step is not run again after a
  // later test.
  restore.splice(0).forEach((r) => r());
});

function mount(children: ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={container}>{children}</ContainerProvider>
    </StrictMode>,
  );
}

const settle = async (): Promise<void> => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

/**
 * The low travels in the field `o`, beside `h` for the high. Without further arguments both stay
 * the same from quote to quote, so only the bid and ask move.
 */
function quote(bid: string, ask: string, high = '1.2500', low = '1.2100', symbol = 'EURUSD'): void {
  act(() => {
    container
      .notifier(quoteMapProvider)
      .put(MarketSocketModel.fromJson({ no: symbol, bp1: bid, sp1: ask, h: high, o: low }));
    // 16 ms reaches the next faked animation frame. Advancing inside the same `act` makes sure the
    // resulting renders are committed before the test looks.
    vi.advanceTimersByTime(16);
  });
}

const text = (id: string): string => screen.getByTestId(id).textContent ?? '';

describe('the live figures of the trade screen', () => {
  // Commits counted per view. Tests compare counts before and after a quote, so the number at
  // mounting does not matter.
  const renders: Record<string, number> = {};
  const counted = (id: string, child: ReactNode): ReactNode => (
    <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
      {child}
    </Profiler>
  );

  // Each view sits under its own Profiler, so one quote shows which of the four it reached.
  function mountFigures(): void {
    mount(
      <>
        {counted('header', <OpenInfoView panel={PANEL} decimals={4} quoteSymbol="EURUSD" />)}
        {counted(
          'title',
          <TitleView panel={PANEL} name="EUR/USD" feature="Euro" decimals={4} quoteSymbol="EURUSD" />,
        )}
        {counted(
          'change',
          <DataPriceChangeView
            symbol="EURUSD"
            buyPrice="1.2345"
            salePrice="1.2340"
            priceRange={SENTIMENT.priceInterval}
          />,
        )}
        {counted(
          'range',
          <DataPriceRangeView
            symbol="EURUSD"
            decimals={4}
            buyPrice="1.2345"
            salePrice="1.2340"
            priceRange={SENTIMENT.priceInterval}
          />,
        )}
      </>,
    );
  }

  // A copy is needed because `renders` is changed in place; holding the object itself would hide
  // every difference.
  const snapshot = (): Record<string, number> => ({ ...renders });
  const since = (before: Record<string, number>): string[] =>
    Object.keys(renders).filter((k) => renders[k] !== before[k]);

  beforeEach(() => {
    // The keys are deleted and the object kept, since the Profiler callbacks write to that same
    // object.
    for (const k of Object.keys(renders)) delete renders[k];
  });

  it('shows the panel at first, then each quote in the views that show what it changed, and only those', () => {
    mountFigures();
    expect(text('open-info-price')).toBe('1.2345');
    expect(text('open-info-change')).toBe('+0.0045 (+0.37%)');
    expect(text('trade-detail-title-price')).toBe('1.2345+0.0045 (+0.37%)');
    expect(text('change-sixty-value')).toBe('--');

    let before = snapshot();
    quote('1.2350', '1.2346');
    // The title and the range view skip the first quote of a symbol the quote map did not hold.
    expect(since(before).sort()).toEqual(['change', 'header']);
    expect(text('open-info-price')).toBe('1.2350');

    before = snapshot();
    quote('1.2350', '1.2330');
    // Their first quote; the header and the change view show nothing new.
    expect(since(before).sort()).toEqual(['range', 'title']);

    before = snapshot();
    // Only the ask moves, from 1.2330 to 1.2320. On the buy side none of the four views shows it,
    // so none may commit.
    quote('1.2350', '1.2320');
    expect(since(before)).toEqual([]);

    before = snapshot();
    // Bid and ask repeat and the high goes from 1.2500 to 1.2600, which the header alone shows.
    quote('1.2350', '1.2320', '1.2600');
    expect(since(before)).toEqual(['header']);

    before = snapshot();
    // A quote of another symbol changes the shared quote map but must not render a view of EURUSD.
    quote('9.9', '9.8', '9.9', '9.7', 'GBPUSD');
    expect(since(before)).toEqual([]);

    before = snapshot();
    // The high is passed again as 1.2600, so the new prices are what moves the views. The change
    // is 1.2360 − 1.2300 = 0.0060, or 0.49%.
    quote('1.2360', '1.2355', '1.2600');
    expect(since(before).sort()).toEqual(['change', 'header', 'range', 'title']);
    expect(text('trade-detail-title-price')).toBe('1.2360+0.0060 (+0.49%)');
    expect(text('change-five-value')).toBe('+0.49%');
  });

  it('moves to the sell side with the latest ask and the lowered references, the change view staying put', () => {
    mountFigures();
    quote('1.2350', '1.2346');
    // A second quote is sent because some of the mounted views pass over the first one of a
    // symbol.
    quote('1.2352', '1.2347');
    act(() => container.notifier(priceTypeProvider).set(PriceSide.sell));
    expect(text('open-info-price')).toBe('1.2347');
    // The close is lowered by the panel's spread of 0.0005 to 1.2295: 1.2347 − 1.2295 = 0.0052, or
    // 0.42%.
    expect(text('open-info-change')).toBe('+0.0052 (+0.42%)');
    expect(screen.getByTestId('open-info-open').textContent).toContain('1.2295');
    // Still worked out from the bid: (1.2352 − 1.2300) ÷ 1.2300 is 0.42%, while the ask against
    // the same close would give 0.38%.
    expect(text('change-five-value')).toBe('+0.42%');
  });

  it('switches the title to its price line when the page passes its header figures', () => {
    mountFigures();
    const line = screen.getByTestId('trade-detail-title-line');
    expect(line.dataset.line).toBe('0');
    act(() => container.notifier(tradeDetailNavIndexProvider).set(1));
    expect(line.dataset.line).toBe('1');
    act(() => container.notifier(tradeDetailNavIndexProvider).set(0));
    expect(line.dataset.line).toBe('0');
  });
});

describe('the landscape header', () => {
  // The header needs a router from the context; a stub with `pop` alone is enough to draw it.
  function mountHeader(panel: TradeDetailsPanelDataModel = PANEL): void {
    mount(
      <RouterContext.Provider value={{ pop: vi.fn() } as unknown as AppRouter}>
        <LsTopInfoView
          pricePanel={panel}
          priceDecimals={4}
          quoteSymbol="EURUSD"
          productName="EUR/USD"
          productId="7"
          tradeStatus="1"
        />
      </RouterContext.Provider>,
    );
  }
  // The order matters to the sell-side test, which takes the first four entries and leaves out the
  // two button prices.
  const shown = (): string[] =>
    ['ls-price', 'ls-change', 'ls-open-close', 'ls-high-low', 'ls-sell-price', 'ls-buy-price'].map(text);
  // Colours are compared with one another and not with a fixed value, so a change of theme does
  // not break the tests.
  const priceColor = (): string => screen.getByTestId('ls-price').style.color;

  it('skips the first quote of the symbol, then follows the quotes, coloured by the change until the bid moves', () => {
    mountHeader();
    const atStart = shown();
    expect(atStart).toEqual([
      '1.2345',
      '+0.0045 (+0.37%)',
      'Open1.2300Close1.2300',
      'High1.2400Low1.2200',
      '1.2340',
      '1.2345',
    ]);
    // Taken while the change is positive and no bid has moved yet, so it stands for the colour of
    // a rise.
    const rise = priceColor();
    quote('1.2350', '1.2346');
    expect(shown()).toEqual(atStart);

    // The same bid again: the figures move, the tick colour stays unset, so the change still colours.
    quote('1.2350', '1.2344', '1.2600', '1.2100');
    // The high and low now come from the quote, while open and close remain the panel's. The
    // change is 0.0050 ÷ 1.2300, or 0.41%.
    expect(shown()).toEqual([
      '1.2350',
      '+0.0050 (+0.41%)',
      'Open1.2300Close1.2300',
      'High1.2600Low1.2100',
      '1.2344',
      '1.2350',
    ]);
    expect(priceColor()).toBe(rise);
    // A lower bid colours the price as a fall though the change is still positive.
    quote('1.2340', '1.2334');
    expect(priceColor()).not.toBe(rise);
    // 1.2340 is below the last bid of 1.2350 but above the close of 1.2300, so the colour and the
    // sign of the change disagree here.
    expect(text('ls-change')).toBe('+0.0040 (+0.33%)');
  });

  it('shows the latest ask and the panel lowered by its spread on the sell side, the panel again on the buy side', () => {
    mountHeader();
    quote('1.2350', '1.2346');
    quote('1.2352', '1.2347', '1.2600', '1.2100');
    act(() => container.notifier(priceTypeProvider).set(PriceSide.sell));
    // Open, close, high and low are the panel's, each less 0.0005. The high is 1.2395, so the
    // switch does not keep the 1.2600 of the last quote.
    expect(shown().slice(0, 4)).toEqual([
      '1.2347',
      '+0.0052 (+0.42%)',
      'Open1.2295Close1.2295',
      'High1.2395Low1.2195',
    ]);
    // The price is the latest bid again, but the high returns to the panel's 1.2400 and not to the
    // quote's 1.2600.
    act(() => container.notifier(priceTypeProvider).set(PriceSide.buy));
    expect(shown().slice(0, 4)).toEqual([
      '1.2352',
      '+0.0052 (+0.42%)',
      'Open1.2300Close1.2300',
      'High1.2400Low1.2200',
    ]);
  });

  // With a close of 0 the difference still works, 1.2345 − 0, but the percentage has no divisor.
  // In the second case each unreadable text spoils only the figures built on it, so open and low
  // still show.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a close of 0',
      { close_price: '0' },
      ['1.2345', '+1.2345 (--)', 'Open1.2300Close0.0000', 'High1.2400Low1.2200', '1.2340', '1.2345'],
    ],
    [
      'texts that do not read',
      { close_price: 'n/a', buy_price: '', max_price: 'x' },
      ['--', '-- (--)', 'Open1.2300Close--', 'High--Low1.2200', '1.2340', '--'],
    ],
  ])(
    'shows "--" for what cannot be computed from %s, and still follows the quotes',
    (_what, over, expected) => {
      // `over` comes last so that it replaces the readable prices above it.
      const json = {
        open_price: '1.2300',
        close_price: '1.2300',
        max_price: '1.2400',
        min_price: '1.2200',
        buy_price: '1.2345',
        sale_price: '1.2340',
        ...over,
      };
      mountHeader(TradeDetailsPanelDataModel.fromJson(json));
      expect(shown()).toEqual(expected);
      // The first quote is passed over, as in the tests above, so the second one is the one
      // expected in the header.
      quote('1.2350', '1.2346');
      quote('1.2360', '1.2356');
      expect(text('ls-price')).toBe('1.2360');
      expect(text('ls-buy-price')).toBe('1.2360');
    },
  );
});

describe('the one-click panel', () => {
  // Sets up all that the panel needs in order to show: lot and margin data, a signed-in user, the
  // switch on and, after `settle`, the loaded open product.
  async function mountPanel(): Promise<void> {
    container.notifier(oneClickProvider).updateBaseInfo(
      'Lots',
      '100',
      TradeInfoModel.fromJson({
        id: '7',
        rate: '1',
        unit_num: '100000',
        min_nums: '0.01',
        limit_nums: '10',
      }),
      TradeMarginLevelModel.fromJson({}),
      '1.2345',
      '1.2340',
    );
    // Sets the status directly, so no sign-in has to run.
    container.notifier(authProvider).state = AuthStatus.authed;
    await container.notifier(quickOrderProvider).setVal(true);
    mount(<OneClickView productId="7" quoteSymbol="EURUSD" minNums="0.01" />);
    await settle();
  }

  const field = (): HTMLInputElement => screen.getByTestId('one-click-lots') as HTMLInputElement;
  // The lots held by the provider, apart from the text in the field; the two may differ while the
  // user is typing.
  const lots = (): number => container.read(oneClickProvider).number;

  it('applies typed lots only when editing ends, held within the range, the minimum for no number', async () => {
    await mountPanel();
    fireEvent.focus(field());
    expect(container.read(oneClickProvider).isEditing).toBe(true);
    expect(screen.getByTestId('lots-tips').textContent).toContain('0.01-10');
    fireEvent.change(field(), { target: { value: '25.123' } });
    // Typing is cut to two decimals at once, but 25.12 is not yet held to the limit and the
    // provider keeps 0.01.
    expect(field().value).toBe('25.12');
    expect(lots()).toBe(0.01);
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.blur(field());
    // 25.12 is above the limit of 10, so field and provider both take 10 once editing has ended.
    expect([field().value, lots()]).toEqual(['10', 10]);
    expect(container.read(oneClickProvider).isEditing).toBe(false);
    expect(screen.queryByTestId('lots-tips')).toBeNull();
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.blur(field());
    expect([field().value, lots()]).toEqual(['0.01', 0.01]);
  });

  it('steps by the minimum in exact decimals and dims a step that would leave the range', async () => {
    await mountPanel();
    const minus = screen.getByTestId('one-click-minus') as HTMLButtonElement;
    const plus = screen.getByTestId('one-click-plus') as HTMLButtonElement;
    // The lots start at the minimum of 0.01, and one step down would leave the range.
    expect(minus.disabled).toBe(true);
    // Seven steps of 0.01 on top of 0.01 give 0.08, in the field and in the provider alike.
    for (let i = 0; i < 7; i++) fireEvent.click(plus);
    expect([field().value, lots()]).toEqual(['0.08', 0.08]);
    expect(minus.disabled).toBe(false);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '10' } });
    fireEvent.blur(field());
    expect(plus.disabled).toBe(true);
    // A click on the disabled button must change nothing: the step to 10.01 would pass the limit.
    fireEvent.click(plus);
    expect(lots()).toBe(10);
  });

  it('shows both margins and follows every quote of the product', async () => {
    await mountPanel();
    // The figures fit price × 100000 × 0.01 lots ÷ 100: 12.34 for the sell price and 12.345, shown
    // as 12.35, for the buy price.
    expect([text('one-click-sell-margin'), text('one-click-buy-margin')]).toEqual(['12.34', '12.35']);
    // One quote is enough here: this panel does not pass over the first quote of its symbol.
    quote('1.3000', '1.2990');
    expect([text('one-click-sell-margin'), text('one-click-buy-margin')]).toEqual(['12.99', '13.00']);
  });

  // Each case takes away one condition and leaves the others met, so each must hide the panel
  // alone.
  it.each<[string, () => Promise<void> | void]>([
    ['the switch is off', () => container.notifier(quickOrderProvider).setVal(false)],
    ['the user is signed out', () => void (container.notifier(authProvider).state = AuthStatus.unauthed)],
    ['the market closes', () => container.notifier(tradeDetailProvider('7')).updateClosed('1', '0')],
  ])('is not shown once %s', async (_, change) => {
    await mountPanel();
    // Proves the panel was there first; without this the check for its absence would pass even if
    // it had not been drawn.
    expect(screen.getByTestId('one-click-panel')).toBeTruthy();
    // The change may return a promise, so it is awaited inside `act` and its renders are in place
    // before the check.
    await act(async () => {
      await change();
    });
    expect(screen.queryByTestId('one-click-panel')).toBeNull();
  });
});

describe('the closed-market banner', () => {
  it('counts down on the server clock and marks the product open at zero', async () => {
    // The countdown needs ticks and a clock the test can move, so the faked set is now the
    // interval and `Date`. Promises are not faked, so `settle` still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // The opening time is in seconds and the system time in milliseconds: 1700000003 is 3 seconds
    // after the moment set above.
    make(detailState({ status: '0', next_open_time: '1700000003' }));
    mount(<TradeTimeView productId="7" quoteSymbol="EURUSD" />);
    await settle();
    expect(text('trade-time-banner')).toContain('Market Closed - Pending Orders Only');
    expect(text('open-countdown')).toBe('Opens in 00:03');
    act(() => void vi.advanceTimersByTime(1000));
    expect(text('open-countdown')).toBe('Opens in 00:02');
    // Together with the first second this reaches zero exactly, and the banner has to go without a
    // push from the server.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('trade-time-banner')).toBeNull();
    // The product state itself must have become open, so other views that read it follow along.
    expect(container.read(tradeDetailProvider('7')).value?.defaultModel.isClosed).toBe(false);
  });

  // The last value tells whether the countdown element is drawn, not whether it ticks: it is there
  // with no opening time too. In the second case the opening is 86400 seconds ahead.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a paused product', { trade_status: '0' }, 'Trading paused \n', false],
    ['an opening a day away', { status: '0', next_open_time: '1700086400' }, 'Trading Starts At: ', true],
    ['no opening time', { status: '0', next_open_time: '' }, '无效的时间', true],
  ])('tells %s', async (_, base, expected, counting) => {
    // Only the date has to stand still, since the test reads the first text and waits for no tick.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    make(detailState(base));
    mount(<TradeTimeView productId="7" quoteSymbol="EURUSD" />);
    await settle();
    expect(screen.getByTestId('trade-time-banner').textContent).toContain(expected);
    expect(screen.queryByTestId('open-countdown') !== null).toBe(counting);
  });

  it('follows the status pushes of its symbol', async () => {
    make(detailState({ status: '0', next_open_time: '' }));
    mount(<TradeTimeView productId="7" quoteSymbol="EURUSD" />);
    await settle();
    // This push carries the same statuses as the next one but for another symbol, so the banner
    // staying shows that the symbol is checked.
    act(() => container.notifier(stateMapProvider).put(new MarketSocketStateModel('GBPUSD', '1', '1')));
    expect(screen.getByTestId('trade-time-banner')).toBeTruthy();
    act(() => container.notifier(stateMapProvider).put(new MarketSocketStateModel('EURUSD', '1', '1')));
    expect(screen.queryByTestId('trade-time-banner')).toBeNull();
  });
});
