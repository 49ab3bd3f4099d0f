// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSoundService, setSoundService, type SoundService } from '../../platform/sound';
import { ContainerProvider, createContainer } from '../state';
import { CloseEntryModel } from './close_entry_model';
import { overlayTradeNotices } from './overlay_trade_notices';
import { OverlayHost } from '../../router/overlay_host';
import { OverlayStore } from '../overlay/overlay_store';
import { SLIDE_MS, TopNotificationCenter, topNotifications } from './top_notification_center';

let sounds: RecordingSoundService;
/**
 * Holds the service that `setSoundService` hands back, so that `afterEach` can put it in place
 * again.
 */
let previous: SoundService;

/**
 * Called without a store, the host falls back to its default, which is where the notices shown
 * through `overlayTradeNotices` must land. In development, StrictMode runs each mount effect, its
 * cleanup and the effect again, so a notice's timers and sound have to survive a repeated start.
 */
function mount(store?: OverlayStore): void {
  render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <OverlayHost store={store} />
      </ContainerProvider>
    </StrictMode>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  sounds = new RecordingSoundService();
  previous = setSoundService(sounds);
});

// `topNotifications` is shared by the whole module, so entries left in it would carry over into
// the next test; clearing redraws a mounted host, hence `act`. Real timers come back last, because
// the unmount must clear its timeouts on the fake clock that issued them.
afterEach(() => {
  act(() => topNotifications.clear());
  cleanup();
  setSoundService(previous);
  vi.useRealTimers();
});

describe('the top notification overlay', () => {
  it('slides each notice in, keeps it for its own time, slides it out and removes it', () => {
    const store = new OverlayStore();
    const center = new TopNotificationCenter(store);
    mount(store);
    act(() => void center.show(<span>first</span>, 2500));
    expect(screen.getByTestId('top-notification').dataset.phase).toBe('entering');
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('top-notification').dataset.phase).toBe('shown');
    act(() => vi.advanceTimersByTime(1000));
    act(() => void center.show(<span>second</span>, 2500));
    expect(screen.getAllByTestId('top-notification').map((e) => e.textContent)).toEqual(['first', 'second']);
    // The clock stands at 1020 ms, so this moves it to 2800 (300 + 2500), where the first notice
    // starts to leave. The next 300 ms reach 3100, its removal. The second notice opened at 1020
    // and goes at 1020 + 3100 = 4120, which the last step of 1020 ms reaches.
    act(() => vi.advanceTimersByTime(SLIDE_MS + 2500 - 1020));
    expect(screen.getAllByTestId('top-notification')[0].dataset.phase).toBe('leaving');
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    expect(screen.getAllByTestId('top-notification').map((e) => e.textContent)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1020));
    expect(screen.queryByTestId('top-notification')).toBeNull();
  });
});

describe('the trade notices', () => {
  it('label a pending order with "Order Placed" and the limit price, joining lots and unit', () => {
    mount();
    act(() =>
      overlayTradeNotices.showOpen(
        {
          buyType: '0',
          orderType: '2',
          lots: '0.5',
          tradeUnit: 'Lot',
          price: '1,234.5',
          productName: 'Gold',
        },
        2500,
      ),
    );
    // `textContent` joins the pieces without separators. A `buyType` other than "1" gives the
    // pending-order heading, and an `orderType` other than "1" gives "Sell".
    expect(screen.getByTestId('open-entry-notice').textContent).toBe(
      'Order PlacedGoldSell0.5LotPrice1,234.5',
    );
  });

  it('show the profit text after "USD " as given, and play the order sound once per notice', () => {
    mount();
    act(() => overlayTradeNotices.showClose(new CloseEntryModel('Gold', '0.1', 'Lot', '-12.30'), 2500));
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('close-entry-profit').textContent).toBe('USD -12.30');
    expect(screen.getByTestId('close-entry-notice').textContent).toContain('Position is closed');
    // Counts only players that played, since the repeated effect under StrictMode can create one
    // that is released before its frame comes.
    expect(sounds.players.filter((p) => p.plays > 0)).toHaveLength(1);
    expect(sounds.players.find((p) => p.plays > 0)?.url).toMatch(/order_sound/);
    act(() => vi.advanceTimersByTime(2 * SLIDE_MS + 2500));
    expect(sounds.players.every((p) => p.released)).toBe(true);
  });

  it('list one block per product in a close-all notice', () => {
    mount();
    const models = ['Gold', 'Silver', 'Bitcoin'].map((n) => new CloseEntryModel(n, '1', 'Lot', '+1.00'));
    act(() => overlayTradeNotices.showCloseAll(models, 7500));
    expect(screen.getAllByTestId('close-all-block').map((b) => b.firstChild?.textContent)).toEqual([
      'Gold',
      'Silver',
      'Bitcoin',
    ]);
  });
});
