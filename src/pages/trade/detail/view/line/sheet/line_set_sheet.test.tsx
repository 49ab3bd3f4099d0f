// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthStatus, authProvider } from '../../../../../../core/auth/auth_notifier';
import { ContainerProvider, createContainer, type Container } from '../../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { chartTypeProvider } from '../../../../../../providers/indicator_settings/chart_type_notifier';
import { priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import type { AppRouter } from '../../../../../../router/app_router';
import { RouterContext } from '../../../../../../router/router_context';
import { sliderDraggingProvider } from '../vm/slider_dragging_notifier';
import { sliderValueProvider } from '../vm/slider_value_notifier';
import { LineSetSheet } from './line_set_sheet';

// jsdom has no pointer events; a mouse event with a pointer id stands in.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // The slider remembers the id of the press and drops moves and releases that carry another
    // one, so the id must reach the event; without one in `init` it is 1.
    this.pointerId = init.pointerId ?? 1;
  }
}
(window as unknown as { PointerEvent: unknown }).PointerEvent ??= TestPointerEvent;

let container: Container;
let store: MemoryPreferenceStore;
let previous: PreferenceStore;
let router: {
  pushNamed: Mock<(name: string, options?: unknown) => Promise<unknown>>;
  addBackHandler: Mock<() => () => void>;
  pop: Mock<() => boolean>;
};
let close: Mock<() => void>;
/**
 * Set only once the sign-in route is pushed, so a test must tap its way there before calling it.
 */
let resolveLogin: () => void;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
  container = createContainer();
  close = vi.fn<() => void>();
  // A push of the sign-in route stays pending until `resolveLogin` runs, so the sheet can be
  // looked at while it is covered; other pushes complete at once.
  router = {
    pushNamed: vi.fn((name: string) =>
      name === 'vt://user/login'
        ? new Promise<unknown>((r) => (resolveLogin = () => r(undefined)))
        : Promise.resolve(),
    ),
    addBackHandler: vi.fn(() => () => {}),
    pop: vi.fn(() => true),
  };
  // jsdom lays nothing out, and for a width of 0 the slider keeps its old value. With left 0 and
  // width 200, `clientX` 40 reads as 0.2, 150 as 0.75 and 100 as 0.5.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 200,
    height: 40,
    right: 200,
    bottom: 40,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  cleanup();
  setPreferenceStore(previous);
});

function mount(): void {
  // The sheet's holders stay alive while a screen watches them, as the chart block does.
  container.listen(sliderValueProvider, () => {});
  container.listen(priceTypeProvider, () => {});
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <LineSetSheet close={close} />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

const slider = (): HTMLElement => screen.getByTestId('chart-height-slider');
/**
 * A zero timeout runs after the promise callbacks already queued, so a store write begun earlier
 * can land before the next check.
 */
const flush = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('LineSetSheet', () => {
  it('shows only the slider while it is dragged, stores only the released value, and comes back after', async () => {
    mount();
    fireEvent.pointerDown(slider(), { pointerId: 1, clientX: 40 });
    fireEvent.pointerMove(slider(), { pointerId: 1, clientX: 150 });
    expect(container.read(sliderDraggingProvider)).toBe(true);
    expect(screen.queryByTestId('line-set-buy')).toBeNull();
    expect(container.read(sliderValueProvider)).toBeCloseTo(0.75);
    await flush();
    // After the flush a write made by the press or the move would be seen here, so null shows that
    // neither stored its value.
    expect(await store.get('slider_value_key')).toBeNull();
    // The release is at another place than the last move: the stored value comes from the release
    // point, 100 / 200 = 0.5, not from the 0.75 of the move.
    fireEvent.pointerUp(slider(), { pointerId: 1, clientX: 100 });
    await flush();
    expect(container.read(sliderDraggingProvider)).toBe(false);
    expect(screen.getByTestId('line-set-buy')).toBeTruthy();
    expect(await store.get('slider_value_key')).toBe('0.5');
  });

  it('sets the price side and the candle style, sell first', () => {
    mount();
    const sides = screen.getAllByRole('button').filter((b) => b.dataset.testid?.match(/line-set-(sell|buy)/));
    expect(sides.map((b) => b.dataset.testid)).toEqual(['line-set-sell', 'line-set-buy']);
    fireEvent.click(screen.getByTestId('line-set-sell'));
    fireEvent.click(screen.getByTestId('line-set-style-1'));
    expect([container.read(priceTypeProvider), container.read(chartTypeProvider)]).toEqual([1, 1]);
    expect(screen.getByTestId('line-set-style-1').getAttribute('aria-pressed')).toBe('true');
  });

  it('tells no watcher when the side already chosen is chosen again', () => {
    mount();
    const told = vi.fn();
    container.listen(priceTypeProvider, told);
    // Buy is the side in force with an empty store, so this tap sets the value the holder already
    // has.
    fireEvent.click(screen.getByTestId('line-set-buy'));
    expect(told).not.toHaveBeenCalled();
  });

  it('opens the sign-in page above the sheet while signed out, and closes first when signed in', async () => {
    mount();
    fireEvent.click(screen.getByTestId('line-set-trading'));
    expect(router.pushNamed.mock.calls).toEqual([['vt://user/login']]);
    expect(router.addBackHandler).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Ends the sign-in push inside `act`, so that the sheet's `finally` block drops its back
    // handler and uncovers the sheet before the next tap.
    await act(async () => resolveLogin());
    // The sheet reads the sign-in state at the tap, not while rendering, so setting it here is
    // enough.
    container.notifier(authProvider).state = AuthStatus.authed;
    fireEvent.click(screen.getByTestId('line-set-trading'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.pushNamed.mock.calls.at(-1)).toEqual(['vt://account/trade/settings', { query: undefined }]);
  });

  it.each([
    ['line-set-indicators', 'vt://account/indicator/setting', undefined],
    ['line-set-quotes', 'vt://account/market/settings', { a: '1' }],
  ])('%s closes the sheet and pushes %s while it closes', (testId, name, query) => {
    mount();
    fireEvent.click(screen.getByTestId(testId));
    expect(close).toHaveBeenCalledTimes(1);
    // Checked right after the tap with no waiting: the push does not depend on the sheet having
    // closed, which the mocked `close` never does.
    expect(router.pushNamed.mock.calls).toEqual([[name, { query }]]);
  });
});
