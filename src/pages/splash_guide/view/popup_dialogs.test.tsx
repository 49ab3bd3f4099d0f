// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { launchLinkQueue } from '../../../core/deeplink/launch_link_queue';
import { rootNavigatorProvider, type RootNavigator } from '../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { BizException } from '../../../core/network/api_exceptions';
import { OverlayHost } from '../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { setSystemBrowser, StandInSystemBrowser, type SystemBrowser } from '../../../platform/system_browser';
import { captureToasts } from '../../../test_support/account_fixture';
import { popupProvider } from '../../../providers/popup/popup_notifier';
import { closeOverlay, finishOverlay, overlayEntries } from '../../base_ui/overlay_store';
import { AfficheModel } from '../../hub/login/model/affiche_model';
import { HomeActiveModel } from '../../hub/login/model/home_active_model';
import { HomeCouponModel } from '../../hub/login/model/home_coupon_model';
import { VersionInfoModel } from '../../hub/login/model/version_info_model';
import { showAdvertActiveDialog } from './advert_active/advert_active_widget';
import { showAfficheDialog } from './affiche/affiche_widget';
import { GIFT_COUPONS_ROUTE, showCouponPopDialog } from './coupon_pop/coupon_pop_widget';
import { showVersionUpdatesDialog, showVersionUpdatesPopup } from './version_updates/version_updates_widget';

let container: Container;
let toasts: Mock<(text: string) => void>;
let browser: StandInSystemBrowser;
let navigator: RootNavigator & { push: Mock<(location: string) => Promise<unknown>> };
/**
 * takes the early return for a width of 0, before any HTML is parsed.
 */
let requests: Array<{ path: string; body: unknown }>;
let answer: (path: string) => Promise<unknown>;
let restore: [LogSink, SystemBrowser, PreferenceStore];

beforeEach(() => {
  toasts = captureToasts();
  browser = new StandInSystemBrowser();
  // Each setter returns what it replaced; afterEach puts the three back by their position in this
  // tuple.
  restore = [
    setLogSink(() => {}),
    setSystemBrowser(browser),
    setPreferenceStore(new MemoryPreferenceStore()),
  ];
  requests = [];
  answer = async () => true;
  container = createContainer({
    overrides: [
      overrideApiClient(() => ({
        // The request is recorded before the answer is awaited, so one that is still pending or
        // gets refused is listed too. The reader function is not called: the caller receives the
        // answer as it stands.
        request: async (route, _read, body) => {
          requests.push({ path: route.path, body });
          return (await answer(route.path)) as never;
        },
      })),
    ],
  });
  navigator = {
    go: vi.fn(),
    push: vi.fn<(location: string) => Promise<unknown>>(async () => undefined),
    pop: vi.fn(() => false),
    location: '/tab/home',
  };
  container.notifier(rootNavigatorProvider).mount(navigator);
  // The start tab is on screen: links open at once.
  launchLinkQueue.reset();
  launchLinkQueue.flush();
});

afterEach(() => {
  // The overlay entries live outside the container, so a dialog that a test leaves open, as the
  // refused claim does, would otherwise still be there for the next test. Closing starts the exit
  // and finishing ends it, with no animation to wait for.
  for (const entry of overlayEntries()) {
    closeOverlay(entry.id);
    finishOverlay(entry.id);
  }
  cleanup();
  launchLinkQueue.reset();
  container.dispose();
  setLogSink(restore[0]);
  setSystemBrowser(restore[1]);
  setPreferenceStore(restore[2]);
  toasts.mockRestore();
});

/**
 * The show functions add an entry to the overlay store and draw nothing themselves; OverlayHost
 * draws it. StrictMode sets effects up twice, which puts the promise that onShown is told once to
 * the test.
 */
function mountHost(): void {
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * A timeout of 0 fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** Opens a dialog over the host; gives its completion and how often it reported itself on screen. */
async function open(
  show: (container: Container, onShown: () => void) => Promise<unknown>,
): Promise<{ done: Promise<unknown>; shown: () => number; settled: () => boolean }> {
  mountHost();
  let shown = 0;
  let settled = false;
  // finally sets the flag on a rejection as well as on a completion, so settled() being false
  // means the dialog is really still open.
  const done = show(container, () => shown++).finally(() => (settled = true));
  await settle();
  // The count and the flag are handed out as functions because both change after this return;
  // plain values would stay frozen at this moment.
  return { done, shown: () => shown, settled: () => settled };
}

/** Lets the dialog's exit animation end. */
async function finishClosing(): Promise<void> {
  // Entries not marked as closing are left alone. If a tap failed to close the dialog, its
  // completion therefore stays pending and the test that awaits it fails.
  for (const entry of overlayEntries()) if (entry.closing) finishOverlay(entry.id);
  await settle();
}

describe('the update offer', () => {
  const offer = (enforce: string, url = 'https://dl.test/a.apk') =>
    container
      .notifier(popupProvider)
      .setVersion(new VersionInfoModel(enforce, '1.0.1', '', url, 'Faster charts', ['home']));

  // Of the three values, '1' alone takes the close icon away; an empty value counts as an offer
  // that may be declined.
  it.each([
    ['"0"', '0', true],
    ['none', '', true],
    ['"1"', '1', false],
  ])('with enforce %s has a close icon: %s', async (_name, enforce, closable) => {
    offer(enforce);
    await open(showVersionUpdatesDialog);
    expect(screen.getByTestId('version-updates-dialog').textContent).toContain('1.0.1');
    expect(screen.queryByTestId('version-updates-close') !== null).toBe(closable);
  });

  it('is told on screen once, closes with true, and cannot be left by the barrier', async () => {
    offer('0');
    const dialog = await open(showVersionUpdatesPopup);
    // The effect that reports the dialog runs twice under StrictMode, so a count of 1 shows that
    // the repeat was swallowed.
    expect(dialog.shown()).toBe(1);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    // The entry must still exist and not have begun its exit; checking the completion alone would
    // miss a dialog that is already closing.
    expect(overlayEntries()[0].closing).toBe(false);
    fireEvent.click(screen.getByTestId('version-updates-close'));
    await finishClosing();
    await expect(dialog.done).resolves.toBe(true);
  });

  // The columns after the address are the pages the system browser was given and the texts that
  // were toasted. Spaces around an https address are cut off, while a javascript: address never
  // reaches the browser and ends in the same toast as an empty one.
  it.each([
    ['an https address, trimmed', ' https://dl.test/a.apk ', ['https://dl.test/a.apk'], []],
    ['an address of another kind', 'javascript:alert(1)', [], ['Failed to open link']],
    ['no address', '', [], ['Failed to open link']],
  ])('upgrades through %s and stays open', async (_name, url, pages, toasted) => {
    offer('1', url);
    const dialog = await open(showVersionUpdatesDialog);
    fireEvent.click(screen.getByTestId('version-updates-upgrade'));
    await settle();
    // Both lists are compared together, so a page that opens along with a failure toast, or
    // neither of the two happening, fails as well.
    expect([browser.pages, toasts.mock.calls.map((c) => c[0])]).toEqual([pages, toasted]);
    expect(dialog.settled()).toBe(false);
  });
});

describe('the notice', () => {
  it('shows its HTML without scripts or handlers, in a frame that may run none', async () => {
    container
      .notifier(popupProvider)
      .setAffiche(
        new AfficheModel(
          '11',
          'Hours',
          '<p>Closed Friday</p><script>window.ran = 1</script><img src="https://x.test/a.png" onerror="window.ran = 2">',
          '1',
          ['home'],
        ),
      );
    const dialog = await open(showAfficheDialog);
    const frame = screen.getByTestId('affiche-html') as HTMLIFrameElement;
    // Scripts would need allow-scripts, and allow-same-origin would give the frame the app's
    // origin; neither may be among its permissions.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-scripts|allow-same-origin/);
    // The document is read as text from srcdoc, so the check covers what the frame is given and
    // does not depend on the frame loading it.
    const html = frame.getAttribute('srcdoc') ?? '';
    expect(html).toContain('Closed Friday');
    expect(html).not.toMatch(/<script|onerror|window\.ran/);
    // This title is the fixed one that afficheDocument sets; the notice's own title, 'Hours', is
    // drawn by the dialog above the frame.
    expect(html).toContain('<title>Message Preview</title>');
    fireEvent.click(screen.getByTestId('affiche-understood'));
    await finishClosing();
    await expect(dialog.done).resolves.toBe(true);
  });
});

describe('the activity advert', () => {
  const advert = (pageUrl: string) =>
    container
      .notifier(popupProvider)
      .setAdvert(new HomeActiveModel('3', pageUrl, '1', 'https://x.test/a.png', ['home']));

  // Both taps close the dialog with true; the rows differ in what is pushed. The second link has
  // the app's own scheme too, so the scheme alone does not let a link through.
  it.each([
    ['an allowed link', 'vt://home/active/detail?a=5', ['vt://home/active/detail?a=5']],
    ['a link off the allow-list', 'vt://trade/confirm/order?a=1', []],
  ])('closes on a signed-in tap and follows %s only through the link door', async (_n, link, pushed) => {
    container.notifier(authProvider).state = AuthStatus.authed;
    advert(link);
    const dialog = await open(showAdvertActiveDialog);
    fireEvent.click(screen.getByTestId('advert-active-picture'));
    await finishClosing();
    await expect(dialog.done).resolves.toBe(true);
    // Gives a push made after the dialog's completion time to happen. Without this turn the empty
    // list of the second row could pass merely because it was read too early.
    await settle();
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });

  it('does nothing on a signed-in tap without a link', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    // A single space, not an empty string: a blank link has to count as no link.
    advert(' ');
    const dialog = await open(showAdvertActiveDialog);
    fireEvent.click(screen.getByTestId('advert-active-picture'));
    await settle();
    expect([navigator.push.mock.calls.length, dialog.settled()]).toEqual([0, false]);
  });

  it('sends a guest to sign-in with the advert set aside, and brings it back when sign-in closes', async () => {
    container.notifier(authProvider).state = AuthStatus.unauthed;
    advert('vt://home/active/detail?a=5');
    let closeLogin: (v?: unknown) => void = () => {};
    // The push stays pending for as long as the sign-in page would be open, and closeLogin
    // completes it, so the test decides when sign-in ends.
    navigator.push.mockImplementation(() => new Promise((r) => (closeLogin = r)));
    const dialog = await open(showAdvertActiveDialog);
    fireEvent.click(screen.getByTestId('advert-active-picture'));
    await settle();
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual(['vt://user/login']);
    // The barrier is still found in the document but not displayed: the dialog is hidden, not
    // closed, which is why it can come back below with its completion still open.
    expect((screen.getByTestId('dialog-barrier') as HTMLElement).style.display).toBe('none');
    await act(async () => closeLogin());
    await settle();
    expect((screen.getByTestId('dialog-barrier') as HTMLElement).style.display).toBe('');
    expect(dialog.settled()).toBe(false);
  });
});

describe('the coupon', () => {
  const coupon = (money: string) =>
    container.notifier(popupProvider).setCoupon(new HomeCouponModel('21', 'Welcome', money, '1', ['home']));

  // '100.500' loses its trailing zeros. An empty amount is replaced by '0' in the widget, whose ||
  // catches the empty string where ?? would let it through.
  it.each([
    ['100.500', '100.5'],
    ['', '0'],
  ])('shows the amount %j as %s', async (money, shown) => {
    coupon(money);
    await open(showCouponPopDialog);
    expect(screen.getByTestId('coupon-pop-money').textContent).toBe(shown);
  });

  it('claims once however often it is tapped, then says so, closes and opens the coupons', async () => {
    coupon('10');
    let accept: (v: unknown) => void = () => {};
    // Holding the answer back keeps the claim pending, so both taps fall within the same claim
    // until accept is called.
    answer = () => new Promise((r) => (accept = r));
    const dialog = await open(showCouponPopDialog);
    fireEvent.click(screen.getByTestId('coupon-pop-claim'));
    fireEvent.click(screen.getByTestId('coupon-pop-claim'));
    await settle();
    // One request for two taps, carrying the id of the coupon in the pop-up state.
    expect(requests).toEqual([{ path: 'app.coupon/get_coupon', body: { coupon_id: '21' } }]);
    // Acceptance runs the widget's success callback: it toasts first, then closes the dialog and
    // pushes the coupons route while the widget is still mounted.
    await act(async () => accept(true));
    await finishClosing();
    await expect(dialog.done).resolves.toBe(true);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['Claimed']);
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual([GIFT_COUPONS_ROUTE]);
  });

  it("toasts a refusal in the server's words and stays open", async () => {
    coupon('10');
    // The rejection keeps the success callback from running, so there is no 'Claimed' toast, no
    // closing and no push; the one toast carries the exception's message.
    answer = async () => {
      throw new BizException(400, 'This coupon has already been claimed');
    };
    const dialog = await open(showCouponPopDialog);
    fireEvent.click(screen.getByTestId('coupon-pop-claim'));
    await settle();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['This coupon has already been claimed']);
    expect([dialog.settled(), navigator.push.mock.calls.length]).toEqual([false, 0]);
  });
});
