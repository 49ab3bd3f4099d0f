// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { ContainerProvider, createContainer, overrideWith, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { TradeDetailInfoModel } from '../model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../model/trade_details_default_model';
import { IndicatorResult, TradeSignal } from '../vm/trade_detail_indicator_tools';
import { TradeDetail, tradeDetailProvider, type IndicatorPeriod } from '../vm/trade_detail_notifier';
import type { DetailIndicators } from '../vm/trade_detail_state';
import { tradeDetailScrollProvider, tradeDetailTopBarProvider } from '../vm/trade_screen_holders';
import { IndexView } from './index_view/index_view';
import { ExpandableText } from './info_view/expandable_text';
import { InfoView } from './info_view/info_view';
import { TopTabV2 } from './top_tab/top_tab_v2';

/** A detail holder whose period switches the test answers by hand. */
class SwitchingDetail extends TradeDetail {
  /**
   * Each period is noted before the outcome is decided, so a refused switch is in the list as
   * well, in the order of the calls.
   */
  readonly asked: IndicatorPeriod[] = [];
  /**
   * Stays raised until a test lowers it; the switch itself does not clear it.
   */
  failNext = false;

  constructor() {
    super('7');
  }

  /**
   * The promise stays pending, so the holder keeps loading and no loaded value can replace what a
   * test passes in as props.
   */
  protected override buildAsync(): Promise<never> {
    return new Promise(() => {});
  }

  override async switchIndicator(period: IndicatorPeriod): Promise<void> {
    this.asked.push(period);
    // Puts the outcome one microtask later, so a view meets a switch still in progress before the
    // values or the refusal come.
    await Promise.resolve();
    if (this.failNext) throw new BizException(500, 'Busy');
  }
}

let container: Container;
let detail: SwitchingDetail;
let toasts: string[];
let restoreLog: LogSink;

beforeEach(() => {
  detail = new SwitchingDetail();
  // The factory hands out the instance kept in `detail`, which is how a test can read `asked` and
  // raise `failNext` on the holder the views use.
  container = createContainer({ overrides: [overrideWith(tradeDetailProvider('7'), () => detail)] });
  toasts = [];
  // The service belongs to this container, so the spy has to be set after the container is made
  // and before anything is mounted.
  vi.spyOn(container.read(loadingServiceProvider), 'toast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  // Views are unmounted before their container is disposed, so no mounted view is left watching a
  // disposed one.
  cleanup();
  container.dispose();
  setLogSink(restoreLog);
  vi.restoreAllMocks();
});

/**
 * StrictMode repeats renders and effects in development, so a view whose effects cannot stand
 * being run again fails here too.
 */
function mount(children: ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={container}>{children}</ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Each empty async `act` flushes pending microtasks and the updates they cause. Several rounds are
 * needed because one promise's result can start another.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

const r = (signal: TradeSignal): IndicatorResult => new IndicatorResult(1.5, signal);
/**
 * The second list is the moving averages. The overbought and noData results fall under none of the
 * three pills, so seven results give a count of five.
 */
const INDICATORS: DetailIndicators = [
  [r(TradeSignal.buy), r(TradeSignal.buy), r(TradeSignal.sell), r(TradeSignal.overbought)],
  [r(TradeSignal.buy), r(TradeSignal.neutral), r(TradeSignal.noData)],
];

describe('the signal section', () => {
  function mountIndex(): void {
    mount(<IndexView productId="7" indicators={INDICATORS} decimals={2} updateTime="1700000000" />);
  }

  // Gives the position among the tabs drawn, or -1 when none is marked as selected.
  const selected = (): number =>
    screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

  it('sums both lists into the needle, the pills and each table', () => {
    mountIndex();
    // 3 buys, 1 sell, 1 neutral: (1.2 − 0.4) ÷ 1.8 pushes the needle right past π/6.
    expect(screen.getByTestId('index-verdict').textContent).toBe('Buy');
    expect(['sell', 'neutral', 'buy'].map((k) => screen.getByTestId(`index-pill-${k}`).textContent)).toEqual([
      'Sell(1)',
      'Neutral(1)',
      'Buy(3)',
    ]);
    const ma = screen.getByTestId('index-moving-averages');
    // Counted from the second list alone: one buy, one neutral, while its noData row adds to no
    // count.
    expect(ma.textContent).toContain('Sell(0)Neutral(1)Buy(1)');
    // The third row joins its name, value and signal: `MA20`, 1.5 written with two decimals as
    // `1.50`, and `--` because noData has no verdict to show.
    expect(ma.querySelectorAll('[data-testid="indicator-row"]')[2].textContent).toBe('MA201.50--');
  });

  it('moves to a period tab once its values came, asks again for the selected tab, and keeps the tab on a refusal', async () => {
    mountIndex();
    fireEvent.click(screen.getByTestId('index-time-tab-1'));
    await settle();
    expect([detail.asked, selected()]).toEqual([['5m'], 1]);
    // Tab 1 is already selected, yet the tap must ask for `5m` a second time, which makes it a
    // refresh.
    fireEvent.click(screen.getByTestId('index-time-tab-1'));
    await settle();
    expect(detail.asked).toEqual(['5m', '5m']);
    detail.failNext = true;
    fireEvent.click(screen.getByTestId('index-time-tab-4'));
    await settle();
    // The refused `1h` did reach the holder, but the mark stays on tab 1 and the exception's own
    // message is what the user sees.
    expect([detail.asked.at(-1), selected(), toasts]).toEqual(['1h', 1, ['Busy']]);
  });
});

describe('the section tabs', () => {
  it('fade with the page, let touches through while nearly clear, and follow the section held to the last tab', () => {
    const onTap = vi.fn();
    mount(<TopTabV2 onTap={onTap} hasStrategy={false} />);
    const bar = screen.getByTestId('trade-detail-tabs');
    // `hidden` takes in tabs kept out of the accessibility tree, so the labels can be read while
    // the bar is still clear.
    expect(screen.getAllByRole('tab', { hidden: true }).map((t) => t.textContent)).toEqual([
      'Market',
      'Data',
      'Indicators',
      'Info',
    ]);
    expect([bar.style.opacity, bar.style.pointerEvents]).toEqual(['0', 'none']);
    // 0.16 still lets touches through and 0.5 below does not, so the limit lies somewhere between
    // the two.
    act(() => container.notifier(tradeDetailTopBarProvider).set(0.16));
    expect(bar.style.pointerEvents).toBe('none');
    act(() => container.notifier(tradeDetailTopBarProvider).set(0.5));
    expect([bar.style.opacity, bar.style.pointerEvents]).toEqual(['0.5', '']);
    // With four tabs the last index is 3, so section 9 is held to the last tab, whose id ends in
    // `details`.
    act(() => container.notifier(tradeDetailScrollProvider).set(9));
    expect(screen.getByTestId('trade-detail-tab-details').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('trade-detail-tab-data'));
    expect(onTap).toHaveBeenCalledWith(1);
    // `onTap` is a bare mock here, so the mark must come from the tab row itself and not from the
    // page scrolling in answer.
    expect(screen.getByTestId('trade-detail-tab-data').getAttribute('aria-selected')).toBe('true');
  });

  it('bring a tab marked later into the row, and ask nothing of the row for the first tab as the bar is drawn', () => {
    const brought: (string | null)[] = [];
    // jsdom does not implement `scrollIntoView`, so it is put on the prototype. `configurable` is
    // what lets the `finally` block delete it again.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      configurable: true,
      value(this: HTMLElement) {
        brought.push(this.getAttribute('data-index'));
      },
    });
    try {
      mount(<TopTabV2 onTap={() => {}} hasStrategy={false} />);
      expect(brought).toEqual([]);
      act(() => container.notifier(tradeDetailScrollProvider).set(2));
      expect(brought).toEqual(['2']);
      act(() => container.notifier(tradeDetailScrollProvider).set(0));
      // Going back to tab 0 does scroll the row, so what is exempt is the first drawing and not
      // the first tab.
      expect(brought).toEqual(['2', '0']);
    } finally {
      // Restoring mocks does not undo a defined property, so it is removed by hand, even when an
      // expectation above has thrown.
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('put the strategy tab second for a product with strategies', () => {
    mount(<TopTabV2 onTap={() => {}} hasStrategy />);
    expect(screen.getAllByRole('tab', { hidden: true }).map((t) => t.textContent)).toEqual([
      'Market',
      'Strategy',
      'Data',
      'Indicators',
      'Info',
    ]);
  });
});

describe('the contract details', () => {
  /** Lays every text out as `lines` lines of a two-line clamp. */
  function layOut(lines: number): void {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * 18);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(Math.min(lines, 2) * 18);
  }

  it('offers a long description whole behind Read More, and clamps it again with Read Less', () => {
    // The stubs have to be in place before mounting, so that they are there when the text is first
    // measured.
    layOut(5);
    mount(<ExpandableText text="A long description" />);
    const toggle = screen.getByTestId('expandable-toggle');
    expect(toggle.textContent).toBe('...Read More');
    // Matched by pattern because a CSS module may add to the class name.
    expect(screen.getByTestId('expandable-text').className).toMatch(/clamped/);
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('Read Less');
    expect(screen.getByTestId('expandable-text').className).toMatch(/full/);
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('...Read More');
  });

  it('shows no link for a text of two lines', () => {
    // Two lines fill the clamp exactly, 36 against 36, so nothing is cut off and no link is due.
    layOut(2);
    mount(<ExpandableText text="Short" />);
    expect(screen.queryByTestId('expandable-toggle')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['shows the description with the disclaimer behind it', 'Gold: metal.', 'Gold: metal.'],
    ['shows neither the description nor the disclaimer for an empty one', '', ''],
  ])('%s, as text', (_, description, start) => {
    layOut(1);
    mount(
      <InfoView
        infoModel={TradeDetailInfoModel.fromJson({ description })}
        defaultModel={TradeDetailsDefaultModel.fromJson({ name: '<b>Gold</b>' })}
        tradeTimeTexts={[]}
      />,
    );
    const shown = screen.getByTestId('info-description').textContent ?? '';
    expect(shown.startsWith(start)).toBe(true);
    expect(shown.includes('Notice:')).toBe(description !== '');
    // The name holds markup on purpose: it must appear as plain characters and create no `b`
    // element.
    expect(screen.getByTestId('info-view').querySelector('b')).toBeNull();
    expect(screen.getByTestId('info-view').textContent).toContain('<b>Gold</b>');
  });
});
