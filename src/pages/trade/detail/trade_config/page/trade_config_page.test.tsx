// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { OverlayHost } from '../../../../../router/overlay_host';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { actUntil } from '../../../../../core/util/act_until';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { setAttribution, StandInAttribution, type Attribution } from '../../../../../platform/attribution';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { accountAnswers } from '../../../../../test_support/account_fixture';
import { AccountMode, moniProvider } from '../../../../../providers/moni_notifier';
import type { AppRoute } from '../../../../../router/route_def';
import type { TradeConfigArgs } from '../../../../../router/routes/trade_routes';
import { finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { panelPrivateProvider } from '../../../../position/vm/panel_private_notifier';
import { panelSelectIndexProvider } from '../../../../position/vm/panel_select_index_notifier';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { TradeConfigModel } from '../model/trade_config_model';
import { PRODUCT_ID, productAnswers } from '../../../../../test_support/ticket_test_support';
import { tradeConfigProvider } from '../vm/trade_config_notifier';
import TradeConfigPage from './trade_config_page';
import { PENDING_EXPLANATION_KEY } from './use_pending_explanation';
import { DEMO_ORDER_EVENT, LIVE_ORDER_EVENT, trackOrder } from '../vm/order_events';

let prefs: MemoryPreferenceStore;
let previousPrefs: PreferenceStore;
/**
 * The page keeps the last navigation id it handed arguments for in a module variable, which
 * outlives a test. Counting up gives each opening a new id; with a repeated one the page would
 * skip handing its arguments to the new container.
 */
let navCount = 0;
let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => {});
  prefs = new MemoryPreferenceStore();
  previousPrefs = setPreferenceStore(prefs);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Overlay entries are not held by the test's container, so a sheet left over here would be
  // counted by the next test that reads `overlayEntries()`.
  for (const e of overlayEntries()) finishOverlay(e.id);
  cleanup();
  setPreferenceStore(previousPrefs);
  setLogSink(previousSink);
});

const ARGS: TradeConfigArgs = { futureId: PRODUCT_ID, orderType: 1, symbol: 'XAU', number: null };

async function flush(): Promise<void> {
  // Thirty microtask turns let chained promise answers settle inside `act`. The loop waits for no
  // frame or timer, so tests of the explanation sheet add their own waits.
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

async function openPage(
  changes: Parameters<typeof productAnswers>[0] = {},
  moni: string = AccountMode.real,
): Promise<{ c: Container; unmount: () => void }> {
  const backend = new RecordingBackend({ ...accountAnswers(), ...productAnswers(changes) });
  const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
  // The account mode is set before the first render, so the page is built in the requested mode
  // and does not switch to it later.
  c.notifier(moniProvider).state = moni;
  navCount += 1;
  // StrictMode builds the page twice and reruns its effects, which exercises the guard on the
  // navigation id and the re-subscription of the quote feed.
  const view = render(
    <StrictMode>
      <ContainerProvider container={c}>
        <TradeConfigPage args={ARGS} route={{} as AppRoute} navId={`nav-${navCount}`} />
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
  await flush();
  return { c, unmount: view.unmount };
}

/**
 * `no` matches `ARGS.symbol`, the key under which the page listens for quotes.
 */
const quote = (buy: string, sell: string): MarketSocketModel =>
  MarketSocketModel.fromJson({ no: 'XAU', bp1: buy, sp1: sell });

describe('TradeConfigPage', () => {
  it('takes each new quote of its symbol, not the one present at the start', async () => {
    const { c } = await openPage();
    expect(screen.getByTestId('ticket-top-price').textContent).toBe('100.00');
    // The ticket opens as a buy, so the top line follows `bp1`: '101' is drawn as 101.00 with two
    // decimals, and the sell price 100.5 does not appear there.
    act(() => c.notifier(quoteMapProvider).put(quote('101', '100.5')));
    expect(screen.getByTestId('ticket-top-price').textContent).toBe('101.00');
  });

  it('links the title to the price line from a scroll of 60 units', async () => {
    await openPage();
    const scroller = screen.getByTestId('ticket-scroller');
    const line = (): string | null => screen.getByTestId('ticket-title-line').getAttribute('data-line');
    for (const [top, expected] of [
      [60, '1'],
      [59, '0'],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(line()).toBe(expected);
    }
  });

  it('hides the submit bar while the account panel is open', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('ticket-account-button'));
    expect(screen.queryByTestId('ticket-submit')).toBeNull();
    // The same button toggles the panel, so the second click closes it and the submit bar is
    // mounted again.
    fireEvent.click(screen.getByTestId('ticket-account-button'));
    expect(screen.getByTestId('ticket-submit').textContent).toBe('Buy');
  });

  it('masks every figure of the account button, the margin level included', async () => {
    const { c } = await openPage();
    act(() => {
      c.notifier(panelPrivateProvider).state = true;
      c.notifier(panelSelectIndexProvider).set(5);
    });
    expect(screen.getByTestId('nav-figure').textContent).toBe('******');
  });

  it('shows the coupon row on the real account only', async () => {
    await openPage();
    expect(screen.queryByTestId('coupon-row')).not.toBeNull();
    // The first page has to be unmounted here, otherwise its coupon row would still be found after
    // the demo page opens.
    cleanup();
    await openPage({}, AccountMode.demo);
    expect(screen.queryByTestId('coupon-row')).toBeNull();
  });

  it('explains pending orders on the first closed-market ticket after installation, never again', async () => {
    const first = await openPage({ base: { status: '0' } });
    // The flag is written one frame after the sheet is opened, so once the key exists the sheet is
    // already among the overlay entries.
    await actUntil(() => prefs.values.has(PENDING_EXPLANATION_KEY));
    expect(overlayEntries()).toHaveLength(1);
    expect(await prefs.get(PENDING_EXPLANATION_KEY)).toBe('true');
    expect(screen.getByTestId('ticket-submit').textContent).toBe('Place pending order');
    // The first sheet is finished by hand so that the final count covers the second page alone.
    // Both pages share `prefs`, which is what carries the flag across.
    for (const e of overlayEntries()) finishOverlay(e.id);
    first.unmount();
    await openPage({ base: { status: '0' } });
    // Real time has to pass for the hook to read the flag and get through its frames. Without the
    // wait, zero overlays would prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(overlayEntries()).toHaveLength(0);
  });

  it('reads the explanation flag once per page, however often the ticket turns pending', async () => {
    // The spy is in place before the page opens, so a read during start-up counts too.
    const get = vi.spyOn(prefs, 'get');
    const { c } = await openPage();
    const reads = (): number => get.mock.calls.filter(([k]) => k === PENDING_EXPLANATION_KEY).length;
    const ticket = c.notifier(tradeConfigProvider);
    act(() => ticket.switchBuyType(2));
    // The first explanation runs to its end here. The later change from 1 to 2 triggers the effect
    // again, and only the hook's per-page ref keeps the count at 1 instead of 2.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    act(() => ticket.switchBuyType(1));
    act(() => ticket.switchBuyType(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(reads()).toBe(1);
  });
});

describe('trackOrder', () => {
  let previous: Attribution;
  let sdk: StandInAttribution;
  beforeEach(() => {
    sdk = new StandInAttribution();
    previous = setAttribution(sdk);
  });
  afterEach(() => setAttribution(previous));

  // '1' selects the demo token and '0' the live one; the lots stay text, so '0.25' arrives
  // unchanged as the callback parameter.
  it.each([
    ['1', DEMO_ORDER_EVENT],
    ['0', LIVE_ORDER_EVENT],
  ])('tracks an order of moni %s with its own token and lots', (moni, token) => {
    trackOrder(TradeConfigModel.fromJson({ moni, nums: '0.25' }));
    expect(sdk.tracked).toEqual([{ token, callbackParameters: { number: '0.25' } }]);
  });
});
