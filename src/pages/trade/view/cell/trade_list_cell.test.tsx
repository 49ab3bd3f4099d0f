// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Profiler, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quoteMapProvider } from '../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import { watchlistProvider } from '../../../../providers/watchlist_notifier';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { VtPositionModel } from '../../../position/model/vt_position_model';
import { VtProductModel } from '../../model/vt_product_model';
import type { ListStyle } from '../../../../widgets/market_row/live_row';
import { TradeListCell } from './trade_list_cell';

/**
 * The symbol is `S` plus the id, so a quote for `S1` is meant for product `1`. With these defaults
 * the buy side stands at 10.00 against a close of 10.00, and the sell side at 9.90 against 9.00.
 * `over` is spread last, so a test can replace any default.
 */
function product(id: string, over: Record<string, unknown> = {}): VtProductModel {
  return VtProductModel.fromJson({
    id,
    name: `P${id}`,
    hq_prono: `S${id}`,
    jingdu: 2,
    buy_price: '10.00',
    sale_price: '9.90',
    buy_close_price: '10.00',
    sell_close_price: '9.00',
    status: '1',
    trade_status: '1',
    ...over,
  });
}

/**
 * `bp1` is the buy price and `sp1` the sell price. The high and low stay at 12 and 8, which is
 * where style 1 gets `H:12.00` and `L:8.00` in the figures test.
 */
function quote(symbol: string, bp1: string, sp1: string): MarketSocketModel {
  return MarketSocketModel.fromJson({ no: symbol, bp1, sp1, h: '12', o: '8' });
}

/**
 * Commits per product id. A figure written straight into the DOM does not pass through React and
 * leaves the count alone, which is how the tests tell painting from rendering. Compare against a
 * count taken earlier in the same test: mounting adds to it too.
 */
const renders = new Map<string, number>();

/**
 * A Profiler around each row, rather than one around the list, ties a commit to one product.
 */
function Rows(props: { products: VtProductModel[]; style?: ListStyle; isOptional?: boolean }): ReactNode {
  return props.products.map((p) => (
    <Profiler key={p.id} id={p.id} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      <TradeListCell style={props.style ?? 2} product={p} isOptional={props.isOptional ?? false} />
    </Profiler>
  ));
}

/**
 * Shared by the whole file, so its recorded calls are cleared after each test.
 */
const router = { push: vi.fn((_location: string) => Promise.resolve(undefined as unknown)) };

/**
 * Kept apart from `mount` so that a rerender can pass the same wrappers and container. React then
 * updates the mounted rows instead of building new ones.
 */
function tree(container: Container, node: ReactNode): ReactNode {
  return (
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>{node}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>
  );
}

function mount(container: Container, node: ReactNode): ReturnType<typeof render> {
  return render(tree(container, node));
}

/** Runs the next animation frame and the rebuilds it queued. */
async function nextFrame(): Promise<void> {
  // The async `act` with an awaited promise lets microtasks queued by the frame callback run
  // before React's pending work is flushed. It needs the faked `requestAnimationFrame`, as nothing
  // else here moves a frame on.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

/** Puts a first quote (the reference) and a second one of its symbol, then runs the frame that draws the second. */
async function quoteTwice(
  container: Container,
  first: MarketSocketModel,
  second: MarketSocketModel,
): Promise<void> {
  const quotes = container.notifier(quoteMapProvider);
  act(() => quotes.put(first));
  act(() => quotes.put(second));
  await nextFrame();
}

describe('live product rows', () => {
  let container: Container;
  beforeEach(() => {
    // Frames are faked before anything mounts, so a row can schedule nothing on the real clock.
    // Other timers and promises stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    container = createContainer();
    renders.clear();
  });
  afterEach(() => {
    // Rows unmount while their container and the faked frames still exist, so whatever they
    // release on unmounting goes to the same objects they took it from.
    cleanup();
    container.dispose();
    router.push.mockClear();
    vi.useRealTimers();
  });

  it('re-renders only the row of the quoted symbol, once per frame for a burst, showing the last quote', async () => {
    const view = mount(container, <Rows products={[product('1'), product('2'), product('3')]} />);
    const quotes = container.notifier(quoteMapProvider);
    // The first quote gets its own frame before the counts are taken, so that its effect on the
    // row stays out of the measurement.
    act(() => quotes.put(quote('S2', '10.00', '9.90')));
    await nextFrame();
    // A copy, because `renders` goes on changing in place.
    const before = new Map(renders);
    act(() => {
      quotes.put(quote('S2', '10.10', '9.95'));
      quotes.put(quote('S2', '10.20', '9.96'));
      quotes.put(quote('S2', '10.30', '9.97'));
    });
    // `act` has already flushed React's work, so equal counts here show that the quotes are
    // waiting for the frame.
    expect(renders).toEqual(before);
    await nextFrame();
    // Three quotes cost one render, the one that brings in the flash layer checked below.
    expect(renders.get('2')).toBe((before.get('2') ?? 0) + 1);
    expect([renders.get('1'), renders.get('3')]).toEqual([before.get('1'), before.get('3')]);
    const row = view.getByTestId('trade-row-2');
    expect(row.querySelector('[data-testid="row-price"]')?.textContent).toBe('10.30');
    expect(row.querySelector('[data-testid="row-flash"]')).not.toBeNull();
  });

  it('draws a quote that starts no flash without rendering the row, and renders what comes after it right', async () => {
    const view = mount(container, <Rows products={[product('1', { buy_close_price: '10.00' })]} />);
    await quoteTwice(container, quote('S1', '10.00', '9.90'), quote('S1', '10.10', '9.90'));
    const quotes = container.notifier(quoteMapProvider);
    const flashes = view.getAllByTestId('row-flash');
    const before = renders.get('1');
    // Within the flash that the last move started: the figures and colours change, the row does not render.
    act(() => quotes.put(quote('S1', '9.80', '9.90')));
    await nextFrame();
    expect(renders.get('1')).toBe(before);
    const row = view.getByTestId('trade-row-1');
    const price = view.getByTestId('row-price');
    // The percentage badge follows the price column.
    const badge = price.parentElement!.nextElementSibling as HTMLElement;
    // 9.80 against the close of 10.00 is -0.20, and -0.20 / 10.00 is -2.00%.
    expect([price.textContent, price.style.color, badge.textContent, badge.style.background]).toEqual([
      '9.80',
      'var(--trade-down-color)',
      '-2.00%',
      'var(--trade-down-color)',
    ]);
    expect(row.textContent).toContain('-0.20');
    expect(view.getAllByTestId('row-flash')).toEqual(flashes);
    // A render for another reason (an open position) shows the figures drawn, not the ones rendered before.
    const group = VtPositionModel.fromJson({ list: [{ qhid: '1' }] });
    // React skips a text or style whose rendered value has not changed, so a row that still held
    // 10.10 as its figure could leave the DOM and its own state apart. `price` and `badge` are the
    // elements found before this render, so they must also have survived it.
    act(() => {
      container.notifier(positionListProvider).state = [group];
    });
    expect(renders.get('1')).toBeGreaterThan(before ?? 0);
    expect([price.textContent, price.style.color, badge.textContent]).toEqual([
      '9.80',
      'var(--trade-down-color)',
      '-2.00%',
    ]);
  });

  it('fades the tint of the move, moves a running flash to the other tint when the price turns, and runs each later flash again on the same layer without rendering', async () => {
    // `performance` joins the faked set, so time read from it moves with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    /** One animation as the platform keeps it: its target, its state and its time. */
    const run = {
      effect: { target: null as Element | null },
      playState: 'running',
      currentTime: 0,
      plays: 0,
    };
    // A `function`, not an arrow, because `this` is the animated element. `Object.assign` returns
    // `run` itself: what the row writes to its animation shows up in `run`, and the test can set
    // the state and time that the row reads.
    const animate = vi.fn(function (this: HTMLElement) {
      run.effect.target = this;
      return Object.assign(run, { play: () => (run.plays += 1) }) as unknown as Animation;
    });
    // `configurable` is what allows the `delete` in the `finally` block.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const shown = () => [
      (run.effect.target as HTMLElement | null)?.style.getPropertyValue('--flash-color'),
      run.currentTime,
      run.plays,
    ];
    const up = 'var(--trade-up-color)';
    const down = 'var(--trade-down-color)';
    try {
      const view = mount(container, <Rows products={[product('1')]} />);
      await quoteTwice(container, quote('S1', '10.00', '9.90'), quote('S1', '10.10', '9.90'));
      const layer = view.getByTestId('row-flash');
      // The first flash comes from `animate` alone, so `play` has not been called.
      expect(shown()).toEqual([up, 0, 0]);
      expect(run.effect.target?.parentElement).toBe(layer);
      const before = renders.get('1');
      // The price turns down while the flash runs: the flash goes on in the fall colour from where it was.
      run.currentTime = 250;
      // The stub's time does not advance by itself, so `currentTime` is set by hand and the faked
      // clock is moved by the same 250 ms.
      act(() => vi.advanceTimersByTime(250));
      act(() => container.notifier(quoteMapProvider).put(quote('S1', '9.80', '9.90')));
      await nextFrame();
      expect(shown()).toEqual([down, 250, 0]);
      // A move after it has ended runs the flash again from its start, in that move's colour.
      run.playState = 'finished';
      act(() => vi.advanceTimersByTime(700));
      act(() => container.notifier(quoteMapProvider).put(quote('S1', '9.90', '9.90')));
      await nextFrame();
      // The tint follows the last move, 9.80 to 9.90, and is the rise colour although 9.90 is
      // still below the close of 10.00.
      expect(shown()).toEqual([up, 0, 1]);
      expect([renders.get('1'), view.getByTestId('row-flash'), animate.mock.calls.length]).toEqual([
        before,
        layer,
        1,
      ]);
      // A render for another reason shows the same flash and runs none.
      act(() => {
        container.notifier(positionListProvider).state = [
          VtPositionModel.fromJson({ list: [{ qhid: '1' }] }),
        ];
      });
      expect(renders.get('1')).toBeGreaterThan(before ?? 0);
      expect([animate.mock.calls.length, run.plays]).toEqual([1, 1]);
    } finally {
      // Runs even when an expectation fails, so the stub cannot reach later tests.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it.each<[ListStyle, readonly string[]]>([
    [0, ['9.80', '-2.00%(-0.20)']],
    [1, ['-0.20', '(-2.00%)', '9.70', '9.80', 'L:8.00', '10', 'H:12.00']],
    [2, ['9.80', '-0.20', '-2.00%']],
    [3, ['-0.20', '-2.00%', '9.70', '9.80']],
  ])('in style %i writes the figures of a quote into the row without rendering it', async (style, texts) => {
    const view = mount(container, <Rows products={[product('1')]} style={style} />);
    // The second quote starts the first flash of the styles that flash, which adds its layer.
    await quoteTwice(container, quote('S1', '10.00', '9.90'), quote('S1', '10.10', '9.95'));
    // Counted after the first flash has added its layer, since that addition is a render of its
    // own.
    const before = renders.get('1');
    act(() => container.notifier(quoteMapProvider).put(quote('S1', '9.80', '9.70')));
    await nextFrame();
    expect(renders.get('1')).toBe(before);
    // The texts of the row's innermost elements.
    const shown = [...view.getByTestId('trade-row-1').querySelectorAll('*')]
      .filter((el) => el.children.length === 0)
      .map((el) => el.textContent);
    // Matches the whole text of one element, so style 0 must hold `-2.00%(-0.20)` in a single
    // element while styles 2 and 3 keep the two figures apart.
    for (const text of texts) expect(shown).toContain(text);
  });

  it('shows the sell side for price type 1 while the direction still follows the buy price', async () => {
    container.notifier(priceTypeProvider).set(1);
    const view = mount(container, <Rows products={[product('1', { buy_close_price: '11.00' })]} />);
    // The buy price rises from 10.00 to 10.50 while the sell price falls from 9.90 to 9.50. The
    // rise colour therefore cannot come from the sell side's last move, nor from the buy price
    // against its close of 11.00.
    await quoteTwice(container, quote('S1', '10.00', '9.90'), quote('S1', '10.50', '9.50'));
    const price = view.getByTestId('row-price');
    expect(price.textContent).toBe('9.50');
    expect(price.style.color).toBe('var(--trade-up-color)');
    // Sell side: 9.50 against the sell close 9.00.
    expect(view.getByTestId('trade-row-1').textContent).toContain('+0.50');
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('with isOptional %j marks a watched product: %j', (isOptional, marked) => {
    // The product is on the watchlist in both cases, so `isOptional` alone decides whether the
    // mark shows.
    container.notifier(watchlistProvider).setAll([product('1')]);
    const view = mount(container, <Rows products={[product('1')]} isOptional={isOptional} />);
    expect(view.queryByTestId('row-watch-mark') !== null).toBe(marked);
  });

  it('counts the open positions of every group of the product', () => {
    const group = (n: number): VtPositionModel =>
      VtPositionModel.fromJson({ list: Array.from({ length: n }, () => ({ qhid: '1' })) });
    container.notifier(positionListProvider).state = [group(2), group(1)];
    const view = mount(container, <Rows products={[product('1'), product('2')]} />);
    // 2 + 1 positions give product 1 the count 3. The list has a single entry because product 2,
    // with no position, shows no badge.
    expect(view.getAllByTestId('position-count').map((b) => b.textContent)).toEqual(['3']);
  });

  it.each<ListStyle>([0, 1, 2, 3])(
    'in style %i is a button that opens the trade screen of its product on a tap, Enter or Space',
    (style) => {
      const view = mount(container, <Rows products={[product('7')]} style={style} />);
      const row = view.getByRole('button', { name: /P7/ });
      expect(row.dataset.testid).toBe('trade-row-7');
      fireEvent.click(row);
      fireEvent.keyDown(row, { key: 'Enter' });
      fireEvent.keyDown(row, { key: ' ' });
      // Any other key must do nothing: the three expected pushes are the click, Enter and Space.
      fireEvent.keyDown(row, { key: 'a' });
      expect(router.push.mock.calls).toEqual(Array(3).fill(['vt://trade/product/detail?a=7']));
    },
  );

  it('takes the new previous close of a reloaded record at once in style 2, not in style 0', () => {
    const first = product('1', { buy_close_price: '9.00' });
    const reloaded = product('1', { buy_close_price: '8.00' });
    for (const style of [2, 0] as const) {
      const view = mount(container, <Rows products={[first]} style={style} />);
      // Same container and same product id, so the mounted row receives the new record. A fresh
      // mount would not show whether the row keeps the old close. With no quote put, the buy price
      // stays 10.00, and the change goes from +1.00 to +2.00 once the close of 8.00 is taken.
      view.rerender(tree(container, <Rows products={[reloaded]} style={style} />));
      expect([style, view.getByTestId('trade-row-1').textContent?.includes('+2.00')]).toEqual([
        style,
        style === 2,
      ]);
      // The queries search the whole document body, so a row left from style 2 would make
      // `getByTestId` find two matches and throw.
      cleanup();
    }
  });
});
