// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, type FakeNavigator } from '../../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../../core/navigation/root_navigator';
import { OverlayHost } from '../../../../router/overlay_host';
import { ContainerProvider, createContainer, overrideWith, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { captureToasts } from '../../../../test_support/account_fixture';
import { AccountMode, moniProvider } from '../../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../../providers/popup/withdraw_config_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { finishOverlay, overlayEntries } from '../../../base_ui/overlay_store';
import { EntrustOrder, entrustOrderProvider } from '../../../position/vm/entrust_order_notifier';
import { PositionDemoState } from '../../../position/model/position_demo_state';
import { panelPrivateProvider } from '../../../position/vm/panel_private_notifier';
import { positionDemoHeaderProvider } from '../../../position/vm/position_demo_header_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type * as L10nModule from '../../../../core/l10n/use_l10n';
import type * as FiguresModule from '../../../position/vm/use_position_figures';
import { usePositionFigures } from '../../../position/vm/use_position_figures';
import { chipShows } from './hub_app_bar';
import { settingsDotShows } from './vt_hub_group_card';
import { VtHubCouponCard } from './vt_hub_coupon_card';
import { SwitchAccountButton, VtHubPayoutView, VtHudRealBalanceView } from './vt_hud_real_balance_view';
import { authReminder } from './vt_hub_user_info_view';
import { HubRedDotState } from '../../../../providers/settings/hub_red_dot_notifier';

// Counted: the amounts read the figures, and every other part of the card reads the texts.
vi.mock('../../../position/vm/use_position_figures', async (importOriginal) => {
  // `importOriginal` loads the real module and the spread keeps its other exports. The spy calls
  // through to the real hook, so the amounts still render real figures while the calls are
  // counted.
  const m = await importOriginal<typeof FiguresModule>();
  return { ...m, usePositionFigures: vi.fn(m.usePositionFigures) };
});
vi.mock('../../../../core/l10n/use_l10n', async (importOriginal) => {
  // Same wrapping for the texts. The real texts stay in place, which is why the tests below can
  // compare shown strings such as "Equity(USD)".
  const m = await importOriginal<typeof L10nModule>();
  return { ...m, useL10n: vi.fn(m.useL10n) };
});

/** An account switch that answers `switched` and records that it was asked. */
class FakeEntrustOrder extends EntrustOrder {
  /**
   * Both fields are static because the instance is built inside the container, where the tests
   * hold no reference to it. `beforeEach` empties `calls` but leaves `switched` alone, so a test
   * that depends on the answer has to set it.
   */
  static switched = false;
  static calls: string[] = [];
  override switchToDemo(): Promise<boolean> {
    FakeEntrustOrder.calls.push('demo');
    return Promise.resolve(FakeEntrustOrder.switched);
  }
  override switchToReal(): Promise<boolean> {
    FakeEntrustOrder.calls.push('real');
    return Promise.resolve(FakeEntrustOrder.switched);
  }
}

/**
 * All four are assigned again in `beforeEach`. The two `previous` values are what the setters
 * return there, kept so that `afterEach` can put them back.
 */
let container: Container;
let navigator: FakeNavigator;
let previousStore: PreferenceStore;
let previousSink: LogSink;

/**
 * Renders inside StrictMode, which runs each component function twice in development, so any count
 * of hook calls made during a render is doubled. The overlay host sits under the same provider, so
 * sheets opened by a tap see the test's container.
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

/**
 * Writes the user straight into the provider, without a login request. The default identity state
 * is "1" (verified), and `fields` is spread last so that a test can override it or add to it.
 */
function signIn(fields: Record<string, string> = {}): void {
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', isrealname: '1', ...fields });
}

/**
 * Moves the faked clock to the next animation frame, then yields one microtask so that promise
 * work queued by the frame also runs. Both happen inside `act`, so React has applied the updates
 * before the test reads the page.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Only the animation frame functions are faked. Promises and ordinary timers stay real, and a
  // frame passes only when `nextFrame` asks for it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  previousSink = setLogSink(() => {});
  FakeEntrustOrder.calls = [];
  // Created after the store and the log sink have been replaced, so that whatever a provider takes
  // from them while it is built belongs to the test.
  container = createContainer({
    overrides: [overrideWith(entrustOrderProvider, () => new FakeEntrustOrder())],
  });
  navigator = fakeNavigator('/tab/hub');
  // The pages push routes through this provider, so the fake has to be mounted before a tap for
  // `navigator.push` to record it.
  container.notifier(rootNavigatorProvider).mount(navigator);
  container.read(positionDemoHeaderProvider);
});
afterEach(() => {
  // The components are unmounted before the container they watch is disposed. The overlay store is
  // imported on its own and does not belong to the container, so entries still open are finished
  // by hand or they would reach the next test.
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('the balance card', () => {
  it('re-renders only its two amounts when the figures move, once per frame', async () => {
    const view = mount(<VtHudRealBalanceView />);
    const header = container.notifier(positionDemoHeaderProvider);
    const figureReads = vi.mocked(usePositionFigures);
    const textReads = vi.mocked(useL10n);
    // Drops the calls made by the mount itself, so that the counts below come only from the two
    // state changes.
    figureReads.mockClear();
    textReads.mockClear();
    // Two changes before a single frame: only the second may be drawn. Its first figure is the
    // equity, -1234.567 shown as "$-1,234.57", and its third the available funds, 100 shown as
    // "$100.00". Drawing on each change would double the count of figure reads.
    header.state = new PositionDemoState(-1234.5, 0, 99, 0, 0, 0);
    header.state = new PositionDemoState(-1234.567, 0, 100, 0, 0, 0);
    await nextFrame();
    expect([
      view.getByTestId('hub-equity').textContent,
      view.getByTestId('hub-available').textContent,
    ]).toEqual(['$-1,234.57', '$100.00']);
    // One render of each amount (twice under StrictMode), and none of the card, its titles or its eye.
    expect([figureReads.mock.calls.length, textReads.mock.calls.length]).toEqual([4, 0]);
  });

  it('masks both amounts and keeps the titles and the eye', async () => {
    const view = mount(<VtHudRealBalanceView />);
    fireEvent.click(view.getByTestId('hub-eye'));
    await nextFrame();
    // The flag in the provider is checked along with the texts, since both amounts take their mask
    // from it. The title stands in the same half of the card as the equity and must stay readable.
    expect([
      view.getByTestId('hub-equity').textContent,
      view.getByTestId('hub-available').textContent,
      view.getByTestId('hub-equity-title').textContent,
      container.read(panelPrivateProvider),
    ]).toEqual(['******', '******', 'Equity(USD)', true]);
  });

  // Each row crosses the account mode with the funds flag. The records need both a live account
  // and open funds. In demo mode the switch to live shows whatever the flag says.
  it.each<[name: string, moni: string, fundsOpen: boolean, badge: string, records: boolean, funds: string[]]>(
    [
      [
        'live, funds open',
        AccountMode.real,
        true,
        'hub-badge-live',
        true,
        ['funds-withdraw', 'funds-deposit'],
      ],
      ['live, funds closed', AccountMode.real, false, 'hub-badge-live', false, []],
      ['demo, funds open', AccountMode.demo, true, 'hub-badge-demo', false, ['hub-switch-to-live']],
      ['demo, funds closed', AccountMode.demo, false, 'hub-badge-demo', false, ['hub-switch-to-live']],
    ],
  )('%s: the badge, the records row and the funds row', (_name, moni, fundsOpen, badge, records, funds) => {
    signIn();
    // Mode and flag are set before the mount, so the first render already has them and no frame
    // has to be awaited.
    container.notifier(moniProvider).state = moni;
    container.notifier(withdrawConfigProvider).state = fundsOpen;
    const view = mount(
      <>
        <VtHudRealBalanceView />
        <VtHubPayoutView />
      </>,
    );
    expect(view.queryByTestId(badge)).not.toBeNull();
    expect(view.queryByTestId('hub-records-deposits') !== null).toBe(records);
    // The filter keeps the order of this list, not the order on the page, so the expected arrays
    // must name withdraw before deposit.
    const shown = ['funds-withdraw', 'funds-deposit', 'hub-switch-to-live'].filter((id) =>
      view.queryByTestId(id),
    );
    expect(shown).toEqual(funds);
  });

  it('opens the records on the withdrawals, transactions and deposits tabs', () => {
    // Neither the account mode nor the funds flag is set here. The records row needs live mode and
    // open funds, so this test relies on those being the providers' initial states.
    signIn();
    const view = mount(<VtHudRealBalanceView />);
    for (const id of ['hub-records-withdrawals', 'hub-records-transactions', 'hub-records-deposits'])
      fireEvent.click(view.getByTestId(id));
    // The tab travels in the query of the route, the first argument of `push`. The numbers follow
    // the order of the clicks: 3, 1, 2.
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual([
      'vt://account/transaction/details?a=3',
      'vt://account/transaction/details?a=1',
      'vt://account/transaction/details?a=2',
    ]);
  });
});

describe('the account switches', () => {
  // The mode in each row is the one in which the button exists: the switch to demo is drawn only
  // in live mode, the switch to live only in demo mode.
  it.each<[name: string, moni: string, testId: string, asked: string]>([
    ['to demo', AccountMode.real, 'hub-switch-to-demo', 'demo'],
    ['to live', AccountMode.demo, 'hub-switch-to-live', 'real'],
  ])(
    '%s start the switch once, and say nothing of their own when it fails',
    async (_n, moni, testId, asked) => {
      const toasts = captureToasts();
      FakeEntrustOrder.switched = false;
      signIn();
      container.notifier(moniProvider).state = moni;
      const view = mount(
        <>
          <VtHubPayoutView />
          <SwitchAccountButton />
        </>,
      );
      // Nothing is awaited between the two clicks, so the second arrives while the first switch is
      // still pending and must be dropped. That leaves one entry in `calls`.
      fireEvent.click(view.getByTestId(testId));
      fireEvent.click(view.getByTestId(testId));
      // Lets the fake's resolved promise settle inside `act`, so that the button's pending state
      // is cleared before the checks.
      await act(async () => Promise.resolve());
      // The fake answers false and never touches the mode, so an unchanged mode together with zero
      // toasts shows that the button adds nothing of its own.
      expect([FakeEntrustOrder.calls, toasts.mock.calls.length, container.read(moniProvider)]).toEqual([
        [asked],
        0,
        moni,
      ]);
    },
  );
});

describe('hub entries', () => {
  // The count is the number followed directly by the unit text, so "3" gives "3Piece". The dot
  // depends on `hasLatest` alone.
  it.each<[coupons: string, hasLatest: string, count: string | null, dot: boolean]>([
    ['0', '0', null, false],
    ['3', '1', '3Piece', true],
    ['', '0', null, false],
  ])('the coupon entry for %j coupons, new mark %j', (coupons, hasLatest, count, dot) => {
    signIn({ coupons, hasLatest });
    const view = mount(<VtHubCouponCard />);
    // A missing element becomes null here, which keeps "no count shown" apart from a count with
    // empty text.
    expect(view.queryByTestId('hub-coupon-count')?.textContent ?? null).toBe(count);
    expect(view.queryByTestId('hub-entry-coupons-dot') !== null).toBe(dot);
  });

  // Undefined stands for flags that have not loaded. One unopened entry out of four is enough for
  // the dot, and it goes only when all four are true.
  it.each<[flags: HubRedDotState | undefined, shows: boolean]>([
    [undefined, false],
    [new HubRedDotState(true, true, true, false), true],
    [new HubRedDotState(true, true, true, true), false],
  ])('the settings dot for the seen flags %o shows: %s', (flags, shows) => {
    expect(settingsDotShows(flags)).toBe(shows);
  });

  it.each<[isrealname: string, message: string | null, badge: string | null, route: string | null]>([
    ['1', null, null, null],
    ['0', 'verifyToDeposit', 'underReview', 'vt://account/verification/status'],
    ['3', 'verifyToDeposit', 'verifyNow', 'vt://account/user/real/name/verifi'],
    ['2', 'verificationFailedRetry', 'tryAgainV2', 'vt://account/verification/status'],
    ['', 'verificationFailedRetry', 'tryAgainV2', 'vt://account/verification/status'],
  ])('the identity reminder of state %j', (isrealname, message, badge, route) => {
    // A null reminder is spread into three nulls, so verified and unverified rows share one
    // comparison.
    const r = authReminder(isrealname);
    expect(r === null ? [null, null, null] : [r.message, r.badge, r.route]).toEqual([message, badge, route]);
  });
});

describe('the hub title bar', () => {
  // The chip appears and disappears at different offsets. Hidden, it stays hidden at 69 and
  // appears at 71; shown, it stays at 31 and goes at 30. In between it keeps its state, so small
  // scrolls there do not make it flicker.
  it.each<[offset: number, shown: boolean, next: boolean]>([
    [69, false, false],
    [71, false, true],
    [50, true, true],
    [31, true, true],
    [30, true, false],
  ])('at %i pixels, with the chip shown %s, shows it: %s', (offset, shown, next) => {
    expect(chipShows(offset, shown, 1)).toBe(next);
  });
});
