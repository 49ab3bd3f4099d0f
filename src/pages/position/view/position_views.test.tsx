// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { LoadingService } from '../../../core/loading/loading_service';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { ManualFrames } from '../../../core/util/frame_scheduler';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { lookupAppLocalizations } from '../../../l10n';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { moniProvider } from '../../../providers/moni_notifier';
import { pendingListProvider } from '../../../providers/pending_list_notifier';
import { withdrawConfigProvider } from '../../../providers/popup/withdraw_config_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { OverlayHost } from '../../../router/overlay_host';
import { finishOverlay, overlayEntries } from '../../base_ui/overlay_store';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { PositionDemoState } from '../model/position_demo_state';
import { VtPositionModel } from '../model/vt_position_model';
import { positionDemoHeaderProvider } from '../vm/position_demo_header_notifier';
import { panelPrivateProvider } from '../vm/panel_private_notifier';
import { FrameWatch } from '../../../core/state/use_frame_watch';
import { vtPositionProvider } from '../vm/vt_position_notifier';
import { PositionDemoHeaderView } from './position_demo_header_view';
import { PositionLeftSelect } from './position_left_select';
import { PositionNavBar } from './position_nav_bar';
import { PsTabBar, selectedness } from './ps_tab_bar';

/**
 * Expected labels come from the English table, so a changed wording does not break the tests, as
 * long as the views also draw in English.
 */
const t = lookupAppLocalizations({ languageCode: 'en' });

/**
 * The container and backend are new for each test. The two previous values are process-wide
 * settings, kept only to be put back afterwards.
 */
let container: Container;
let backend: RecordingBackend;
let previousStore: PreferenceStore;
let previousSink: LogSink;

/**
 * The container is taken from the shared variable, so state written to it before or after mounting
 * reaches the views.
 */
function mount(node: ReactNode): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        {node}
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

/** Sets the figures the views show (as if the figures holder had computed them). */
function figures(s: PositionDemoState): void {
  // The state is replaced directly, with no calculation or request. Views already mounted draw it
  // a frame later, so a test that writes after mounting awaits `nextFrame`.
  container.notifier(positionDemoHeaderProvider).state = s;
}

/**
 * Animation frames are faked, so nothing is drawn until one is run here. The await inside act lets
 * promise callbacks settle and React apply the result before the test goes on.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

/**
 * Each number is the count of positions in one group: [1, 2] gives G0 with S0-0, and G1 with S1-0
 * and S1-1. The group index in the serial number keeps it unique across groups.
 */
function groups(sizes: number[]): VtPositionModel[] {
  return sizes.map((n, g) =>
    VtPositionModel.fromJson({
      name: `G${g}`,
      ordertype: '1',
      hq_prono: `S${g}`,
      list: Array.from({ length: n }, (_, i) => ({ ordersn: `S${g}-${i}`, qhid: String(g) })),
    }),
  );
}

beforeEach(() => {
  // Only animation frames are faked; timeouts stay real unless a test installs them itself.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // The setter returns the store it replaces. A store in memory keeps a mask or figure chosen in
  // one test from reaching the next.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  previousSink = setLogSink(() => {});
  backend = new RecordingBackend();
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  // Read once up front so that the figures holder exists before a test writes its state.
  container.read(positionDemoHeaderProvider);
});
// Views are unmounted first, so they can unsubscribe while the container is still alive. The
// process-wide settings and real timers come back last.
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('the figures watch', () => {
  it('draws a burst of figures once, in the next frame, with the last of them', () => {
    // Frames handed in by the test run only when it calls `frame`, so the burst can be inspected
    // before anything is drawn.
    const frames = new ManualFrames();
    const watch = new FrameWatch(container, positionDemoHeaderProvider, frames);
    const drawn: number[] = [];
    const off = watch.subscribe(() => drawn.push(watch.value.equity));
    // Three writes leave a single frame pending. The subscriber reads the value when that frame
    // runs, so it sees 3 and never 1 or 2.
    for (const equity of [1, 2, 3]) figures(new PositionDemoState(equity, 0, 0, 0, 0, 0));
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(drawn).toEqual([3]);
    off();
  });
});

describe('the account header', () => {
  // The first argument is the equity, the fifth the result and the sixth the margin level as a
  // fraction. The amounts agree with each other: 1500 + 12.3 = 1512.3, and less 300 that leaves
  // 1212.3.
  const s = new PositionDemoState(1512.3, 1500, 1212.3, 300, 12.3, 0.5);

  it('shows the figures, the signed result in the rise colour and a red quarter bar at 50 %', async () => {
    const view = mount(<PositionDemoHeaderView />);
    figures(s);
    await nextFrame();
    expect(view.getByTestId('header-equity').textContent).toBe('$1,512.30');
    expect(view.getByTestId('header-profit-value').textContent).toBe('$+12.30');
    expect(view.getByTestId('header-profit-value').style.color).toBe('var(--trade-up-color)');
    expect(view.getByTestId('header-margin-text').textContent).toBe('50.00%');
    // The bar is drawn at half the level's percentage here: 0.5 reads as 50.00% and fills 25%.
    expect(view.getByTestId('header-margin-bar').style.width).toBe('25%');
  });

  it('masks the five amounts and the level, keeping the bar', async () => {
    const view = mount(<PositionDemoHeaderView />);
    figures(s);
    act(() => fireEvent.click(view.getByTestId('header-eye')));
    await nextFrame();
    const amounts = ['equity', 'balance-value', 'margin-value', 'available-value', 'profit-value'];
    expect(amounts.map((id) => view.getByTestId(`header-${id}`).textContent)).toEqual(
      Array(5).fill('******'),
    );
    expect(view.getByTestId('header-margin-text').textContent).toBe('**%');
    expect(view.getByTestId('header-margin-bar').style.width).toBe('25%');
    // The eye changes the shared mask rather than a state of the header, so the navigation bar and
    // the account menu hide their amounts too.
    expect(container.read(panelPrivateProvider)).toBe(true);
  });

  // A null label means that the button is absent. The demo row passes closed funds on purpose: its
  // reset does not depend on them.
  it.each<[string, string, boolean, string | null]>([
    ['a live account with deposits open', '0', true, t.deposit],
    ['a live account with deposits closed', '0', false, null],
    ['the demo account', '1', false, t.reset],
  ])('offers %s its button', (_name, moni, fundsOpen, label) => {
    container.notifier(moniProvider).state = moni;
    container.notifier(withdrawConfigProvider).state = fundsOpen;
    const view = mount(<PositionDemoHeaderView />);
    expect(view.queryByTestId('header-add')?.textContent ?? null).toBe(label);
  });
});

describe('the navigation bar', () => {
  const bar = (): ReactNode => (
    <PositionNavBar
      onLeftTap={() => undefined}
      onRightTap={() => undefined}
      menuOpen={false}
      panelOpen={false}
    />
  );

  it('shows the account badge while the header is in view, and the figure fading in once it scrolls', async () => {
    const view = mount(bar());
    expect(view.queryByTestId('position-account-badge')).not.toBeNull();
    expect(view.queryByTestId('position-figure-button')).toBeNull();
    act(() => {
      // One step out of 56 is enough to swap the badge for the figure, as the bar tests for
      // exactly 0. The fraction is used unchanged as the opacity, so the figure starts almost
      // invisible.
      container.notifier(vtPositionProvider).state = 1 / 56;
    });
    expect(view.queryByTestId('position-account-badge')).toBeNull();
    expect(view.getByTestId('position-figure-button').style.opacity).toBe(String(1 / 56));
  });

  it.each<[number, boolean, number, string]>([
    [1, false, -12.5, '$-12.50'],
    [1, false, 3, '$+3.00'],
    [5, false, 2, '200.00%'],
    [5, true, 2, '******'],
  ])('shows figure %s (masked %s) of %s as %s', async (index, masked, value, text) => {
    // The stored preference is awaited before the test sets its own value, so that loading is over
    // by then. The figure index below is treated the same way.
    await container.notifier(panelPrivateProvider).loaded();
    container.notifier(panelPrivateProvider).set(masked);
    container.read(vtPositionProvider);
    // The figure is only in the bar when the fraction is not 0; at 1 it is fully opaque.
    container.notifier(vtPositionProvider).state = 1;
    const { panelSelectIndexProvider } = await import('../vm/panel_select_index_notifier');
    await container.notifier(panelSelectIndexProvider).loaded();
    container.notifier(panelSelectIndexProvider).set(index);
    // The value goes into the slot that the chosen index reads: index 1 takes the fifth argument,
    // the result, and index 5 the sixth, the level. A level of 2 is a fraction and shows as
    // 200.00%.
    figures(new PositionDemoState(0, 0, 0, 0, index === 1 ? value : 0, index === 5 ? value : 0));
    const view = mount(bar());
    expect(view.getByTestId('nav-figure').textContent).toBe(text);
  });
});

describe('the account switch menu', () => {
  it('marks the account in use with its equity, masked with the amounts, and reports the choice', async () => {
    container.notifier(moniProvider).state = '1';
    figures(new PositionDemoState(2500, 0, 0, 0, 0, 0));
    const chosen: Array<number | null> = [];
    // `open` stays true throughout, so the menu is still there after the first choice and the
    // barrier can be tapped next.
    const view = mount(<PositionLeftSelect open onSelect={(c) => chosen.push(c)} />);
    expect(view.getByTestId('account-menu-demo').textContent).toContain(`${t.equity}: 2,500.00`);
    // The exact match proves that the row not in use has no equity, while the demo row is only
    // searched for it because it also holds its label.
    expect(view.getByTestId('account-menu-live').textContent).toBe(t.liveAccount);
    await container.notifier(panelPrivateProvider).loaded();
    act(() => container.notifier(panelPrivateProvider).set(true));
    expect(view.getByTestId('account-menu-equity').textContent).toBe(`${t.equity}: ******`);
    fireEvent.click(view.getByTestId('account-menu-demo'));
    fireEvent.click(view.getByTestId('account-menu-barrier'));
    expect(chosen).toEqual([2, null]);
  });
});

describe('the section strip', () => {
  // Groups of 1, 2 and 4 positions must give 7; counting groups would give 3.
  it('counts positions, not groups, and pending orders, and offers close-all only on open positions', () => {
    container.notifier(positionListProvider).state = groups([1, 2, 4]);
    container.notifier(pendingListProvider).setAll([]);
    const view = mount(<PsTabBar index={0} position={0} onSelect={() => undefined} />);
    expect(view.getAllByTestId('ps-tab-count').map((e) => e.textContent)).toEqual(['7', '0']);
    expect(view.queryByTestId('ps-close-all')).not.toBeNull();
    // A rerender replaces the whole root element, so the provider is repeated around the strip to
    // keep the same container.
    view.rerender(
      <StrictMode>
        <ContainerProvider container={container}>
          <PsTabBar index={1} position={1} onSelect={() => undefined} />
        </ContainerProvider>
      </StrictMode>,
    );
    expect(view.queryByTestId('ps-close-all')).toBeNull();
  });

  it('hides close-all without open positions', () => {
    const view = mount(<PsTabBar index={0} position={0} onSelect={() => undefined} />);
    expect(view.queryByTestId('ps-close-all')).toBeNull();
    expect(view.getAllByTestId('ps-tab-count')[0].textContent).toBe('0');
  });

  it('blends both badges half way at a swipe position of 0.5', () => {
    // Selectedness falls with the distance from the swipe position: tabs 0 and 1 are each 0.5 away
    // and get 0.5, while tab 2 is 1.5 away and gets 0 rather than a negative number.
    expect([selectedness(0.5, 0), selectedness(0.5, 1), selectedness(0.5, 2)]).toEqual([0.5, 0.5, 0]);
  });

  // Only an empty outer list counts as nothing to close. A list holding one empty group gives no
  // such message, although it names no serial number either.
  it.each<[string, string[][], boolean]>([
    ['no groups', [], true],
    ['only empty groups', [[]], false],
    ['serial numbers', [['A']], false],
  ])('a confirmed close-all answering %s says none could be closed: %s', async (_n, list, toasts) => {
    // A close-all of serial numbers waits for their pushes: none come here, so the reload follows the time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    container.notifier(authProvider).state = AuthStatus.authed;
    // The method is replaced on the prototype because the test has no hold of the service instance
    // that the close-all uses.
    const toast = vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => undefined);
    // The close-all request and the two requests of the reload after it each get an answer, so the
    // flow can run to its end.
    backend
      .answer('app.trading/pingcang_all', { order_sn_list: list })
      .answer('app.trading/chicang', [])
      .answer('app.user/getUserBill', {});
    container.notifier(positionListProvider).state = groups([1]);
    const view = mount(<PsTabBar index={0} position={0} onSelect={() => undefined} />);
    fireEvent.click(view.getByTestId('ps-close-all'));
    await vi.waitFor(() => expect(overlayEntries()).toHaveLength(1));
    fireEvent.click(view.getByTestId('close-all-confirm'));
    // jsdom plays no CSS animations, so the end of the closing one is fired by hand; the confirmed
    // choice is acted on after it.
    fireEvent.animationEnd(view.getByTestId('dialog-barrier'));
    await vi.waitFor(() => expect(backend.paths).toContain('app.trading/pingcang_all'));
    // Moves the faked clock past the wait for pushes without spending real time.
    await vi.advanceTimersByTimeAsync(8000);
    // The bill request marks the reload as under way, so the check below does not run too early.
    await vi.waitFor(() => expect(backend.paths).toContain('app.user/getUserBill'));
    // Other messages may appear as well; only the one saying there was nothing to close is looked
    // for.
    expect(toast.mock.calls.some(([text]) => text === t.noOrdersToClose)).toBe(toasts);
  });

  it('sends nothing when the close-all dialog is dismissed', async () => {
    // The pause at the end of this test uses a real timeout, so the faked clock is taken out
    // first.
    vi.useRealTimers();
    container.notifier(positionListProvider).state = groups([1]);
    const view = mount(<PsTabBar index={0} position={0} onSelect={() => undefined} />);
    fireEvent.click(view.getByTestId('ps-close-all'));
    await vi.waitFor(() => expect(overlayEntries()).toHaveLength(1));
    fireEvent.click(view.getByTestId('dialog-barrier'));
    fireEvent.animationEnd(view.getByTestId('dialog-barrier'));
    // A request that must not happen gives nothing to wait for, so a short pause gives a wrongly
    // sent one time to be recorded.
    await new Promise((r) => setTimeout(r, 10));
    // The list has to be wholly empty: dismissing the dialog must not trigger a reload either.
    expect(backend.paths).toEqual([]);
  });
});
