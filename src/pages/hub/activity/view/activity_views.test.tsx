// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, type FakeNavigator } from '../../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { OverlayHost } from '../../../../router/overlay_host';
import { ContainerProvider, createContainer, overrideWith, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { captureToasts } from '../../../../test_support/account_fixture';
import { AccountMode, moniProvider } from '../../../../providers/moni_notifier';
import { finishOverlay, overlayEntries } from '../../../base_ui/overlay_store';
import { EntrustOrder, entrustOrderProvider } from '../../../position/vm/entrust_order_notifier';
import { ActivityDetailModePage } from '../sheet/activity_detail_mode_page';
import { activityDetailProvider } from '../vm/activity_detail_notifier';
import { ActivityTimeView } from './activity_time_view';

/** A switch to the live account that answers `ok` once `release` is called. */
class FakeEntrustOrder extends EntrustOrder {
  /**
   * The provider builds the instance itself, so a test steers and counts through the class.
   * `beforeEach` puts `ok` and `calls` back before each test.
   */
  static ok = true;
  static calls = 0;
  static release: () => void = () => {};
  override switchToReal(): Promise<boolean> {
    FakeEntrustOrder.calls += 1;
    return new Promise((resolve) => {
      // `ok` is read when `release` runs, not when the switch is asked for, so a test can still
      // decide the outcome while the promise is pending. Each new call replaces `release`.
      FakeEntrustOrder.release = () => resolve(FakeEntrustOrder.ok);
    });
  }
}

const terms = { title: 'Activity Terms', description: '', updatetime: '1', content: '<p>Terms</p>' };
/**
 * The end is 1 January 2100 in epoch seconds, far enough off for the countdown to keep running.
 * The only task of c1 is complete, so it can be claimed; the one of c2 is not.
 */
const activity = {
  id: '1',
  title: 'Welcome',
  endtime: '4102444800',
  content: 'Rules text',
  coupon: [
    { id: 'c1', name: 'Claimable', is_get: '0', rules: [{ id: '1', name: 'Deposit', is_complete: '1' }] },
    { id: 'c2', name: 'Open', is_get: '0', rules: [{ id: '1', name: 'Deposit', is_complete: '0' }] },
  ],
};

let container: Container;
let navigator: FakeNavigator;
let api: RecordingBackend;
let previousSink: LogSink;

/**
 * Strict mode runs effects twice in development, which brings out a missing cleanup. The overlay
 * host stands beside the node because the dialogs go through the overlay store and are not
 * children of the page.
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

async function settle(): Promise<void> {
  await act(async () => {
    // Twenty microtask turns let chained promises, such as the two requests of the detail, run out
    // inside `act`. No time passes here, so anything waiting on a timer stays pending.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // The sink that was in place is kept so that `afterEach` can put it back.
  previousSink = setLogSink(() => {});
  captureToasts();
  FakeEntrustOrder.ok = true;
  FakeEntrustOrder.calls = 0;
  api = new RecordingBackend({
    'app.activity/activity_detail': activity,
    'app.cms_archives/page': terms,
    'app.coupon/get_coupon': { amount_log_id: '50001' },
  });
  container = createContainer({
    overrides: [
      overrideApiClient(() => api),
      overrideWith(entrustOrderProvider, () => new FakeEntrustOrder()),
    ],
  });
  navigator = fakeNavigator('/tab/hub/activity_center/activity_detail');
  container.notifier(rootNavigatorProvider).mount(navigator);
});
afterEach(() => {
  cleanup();
  // The overlay entries are reached through module functions, not through the container, so
  // whatever a test left open is finished here one by one.
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('ActivityTimeView', () => {
  const now = Date.UTC(2027, 0, 1);
  const timeText = (): string => screen.getByTestId('activity-time').textContent ?? '';

  it('counts down each second on one timer, ends at the end and leaves no timer behind', () => {
    vi.useFakeTimers({ now });
    // 90061 seconds are 86400 + 3600 + 60 + 1, so every part of the countdown reads 01 and a
    // mix-up of the divisions would show.
    mount(<ActivityTimeView endtime={String(now / 1000 + 90061)} allClaimed={false} />);
    expect(timeText()).toBe('Earn Rewards In: 01Days01:01:01');
    // Strict mode has run the effect twice by now; the count is one only because the cleanup
    // cleared the first interval.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(timeText()).toBe('Earn Rewards In: 01Days01:01:00');
    // This lands exactly on the end. The difference is 0, not below it, so the view still counts
    // and shows zeros.
    act(() => vi.advanceTimersByTime(90060_000));
    expect(timeText()).toBe('Earn Rewards In: 00Days00:00:00');
    // One second later the difference is negative, the seconds left become null, and the interval
    // clears itself.
    act(() => vi.advanceTimersByTime(1000));
    expect(timeText()).toBe('The event has ended');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The empty end comes with every coupon claimed to show that "ended" wins over "completed". The
  // date-time text has no zone and is read as local time; two days ahead, it is still to come in
  // every time zone.
  it.each([
    ['an unreadable end', 'soon', false, 'The event has ended'],
    ['an empty end', '', true, 'The event has ended'],
    ['every coupon claimed', String(Date.UTC(2027, 0, 2) / 1000), true, 'Event completed.'],
    ['a date-time end', '2027-01-03 00:00:00', false, 'Earn Rewards In:'],
  ])('shows %s without a timer where nothing counts', (_name, endtime, allClaimed, text) => {
    vi.useFakeTimers({ now });
    mount(<ActivityTimeView endtime={endtime} allClaimed={allClaimed} />);
    expect(timeText().startsWith(text)).toBe(true);
    // Only the rows without a readable end are checked for timers: the effect decides by the end
    // alone, whatever `allClaimed` says.
    if (text === 'The event has ended') expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the activity detail in its sheet', () => {
  it('claims a coupon whose tasks are done, shows it completed and opens its funds record', async () => {
    container.notifier(moniProvider).state = AccountMode.real;
    mount(<ActivityDetailModePage id="1" onClose={() => {}} />);
    await settle();
    expect(screen.getByTestId('activity-coupon-c2').textContent).toContain('Incomplete');
    fireEvent.click(screen.getByTestId('activity-claim-c1'));
    await settle();
    expect(screen.getByTestId('activity-coupon-c1').textContent).toContain('Completed');
    expect(screen.queryByTestId('activity-claim-c1')).toBeNull();
    // The record id from the claim's answer travels as the `a` parameter of the route.
    expect(navigator.push).toHaveBeenCalledWith('vt://account/funds/change/detail?a=50001');
    expect(api.paths.filter((p) => p === 'app.coupon/get_coupon')).toHaveLength(1);
  });

  it('toasts a refused claim and keeps the button', async () => {
    container.notifier(moniProvider).state = AccountMode.real;
    // Captured again to get hold of the spy, which `beforeEach` does not keep.
    const toasts = captureToasts();
    api.answer('app.coupon/get_coupon', new BizException(0, 'Complete every task of this coupon first'));
    mount(<ActivityDetailModePage id="1" onClose={() => {}} />);
    await settle();
    fireEvent.click(screen.getByTestId('activity-claim-c1'));
    await settle();
    expect(toasts).toHaveBeenCalledWith('Complete every task of this coupon first');
    expect(screen.getByTestId('activity-claim-c1')).toBeTruthy();
    // The claim rejects before there is a record id, so there is nothing to open.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('covers a demo user with the notice until the switch to live has succeeded', async () => {
    container.notifier(moniProvider).state = AccountMode.demo;
    mount(<ActivityDetailModePage id="1" onClose={() => {}} />);
    await settle();
    fireEvent.click(screen.getByTestId('activity-demo-switch'));
    // The second tap falls while the first switch is still pending and must not ask for another
    // one.
    fireEvent.click(screen.getByTestId('activity-demo-switch'));
    await settle();
    expect(screen.getByTestId('activity-demo-notice')).toBeTruthy();
    // The pending switch now ends in a refusal, which has to leave the notice standing and the
    // button usable again.
    FakeEntrustOrder.ok = false;
    act(() => FakeEntrustOrder.release());
    await settle();
    expect(screen.getByTestId('activity-demo-notice')).toBeTruthy();
    FakeEntrustOrder.ok = true;
    fireEvent.click(screen.getByTestId('activity-demo-switch'));
    // The second switch must be under way before `release` is called; until then the field holds
    // the resolver of the first promise, which has already settled.
    await settle();
    act(() => FakeEntrustOrder.release());
    await settle();
    expect(screen.queryByTestId('activity-demo-notice')).toBeNull();
    // Three taps make two calls: one for the double tap and one for the retry.
    expect(FakeEntrustOrder.calls).toBe(2);
  });

  it('lets "Close" take the notice away on the demo account, and never shows it on the live one', async () => {
    container.notifier(moniProvider).state = AccountMode.demo;
    const view = mount(<ActivityDetailModePage id="1" onClose={() => {}} />);
    await settle();
    fireEvent.click(screen.getByTestId('activity-demo-close'));
    expect(screen.queryByTestId('activity-demo-notice')).toBeNull();
    expect(FakeEntrustOrder.calls).toBe(0);
    // The first page goes before the mode changes, so the last check looks at a page that started
    // on the live account, not at one whose notice had been closed.
    view.unmount();
    container.notifier(moniProvider).state = AccountMode.real;
    mount(<ActivityDetailModePage id="1" onClose={() => {}} />);
    await settle();
    expect(screen.queryByTestId('activity-demo-notice')).toBeNull();
  });

  it('keeps the terms link working after a claim, and closes through its header button', async () => {
    container.notifier(moniProvider).state = AccountMode.real;
    const onClose = vi.fn();
    mount(<ActivityDetailModePage id="1" onClose={onClose} />);
    await settle();
    // Claiming through the notifier marks the coupon and sets a new activity without the
    // navigation that follows a tap. The link below works only if that new activity still carries
    // its terms.
    await container.notifier(activityDetailProvider('1')).claim('c1');
    await settle();
    fireEvent.click(screen.getByTestId('activity-view-terms'));
    await settle();
    const frame = screen.getByTestId('activity-terms-html') as HTMLIFrameElement;
    expect(frame.srcdoc).toContain('Terms');
    // Without this token in its sandbox, the frame runs no script from the terms' HTML.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    fireEvent.click(screen.getByTestId('activity-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
