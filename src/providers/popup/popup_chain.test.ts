/*
 * Drives the work a tab page does when it first appears: running the pop-up chain, opening the
 * link of a tapped advert, and deciding whether this tab does either. Links and chains are
 * replaced by recorders, and navigation is observed through the fixture's `navigator.push`. The
 * timed groups use fake timers, so delays are stepped exactly; `settle` then lets pending promises
 * finish before the pushes are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLinkFixture, settle } from '../../test_support/link_test_support';
import { PendingAdJumpOpener } from './open_pending_ad_jump';
import { pendingAdJumpProvider } from './pending_ad_jump_notifier';
import { runPopupChain, type PopupLink } from './popup_chain';
import { StartTabDuties } from './start_tab_duties';
import { initialProvider } from '../../pages/hub/settings/initial/vm/initial_notifier';
import { StartTab } from '../../pages/hub/settings/initial/vm/initial_persistence';

describe('runPopupChain', () => {
  const fx = setUpLinkFixture();

  // This uses the default chain: each real handler finds a null record and returns before it loads
  // a dialog.
  it('shows nothing while the pop-up state holds no record', async () => {
    await runPopupChain('home', { container: fx.container, isMounted: () => true });
  });

  it('runs the links in order, one after the other, past a failing one, and stops once the page is gone', async () => {
    const seen: string[] = [];
    let mounted = true;
    const link = (name: string, run: () => Promise<boolean>): PopupLink => ({
      name,
      showIfNeed: async (context) => {
        // Recorded before `run`, so a link that rejects still leaves its entry.
        seen.push(`${name}:${context.pageId}`);
        return run();
      },
    });
    const chain = [
      link('version', async () => Promise.reject(new Error('broken'))),
      link('notice', async () => {
        // The page leaves while the second link is showing. The chain asks `isMounted` again
        // before the third, so "advert" never appears in `seen`.
        mounted = false;
        return true;
      }),
      link('advert', async () => false),
    ];
    await runPopupChain('home', { container: fx.container, isMounted: () => mounted }, chain);
    expect(seen).toEqual(['version:home', 'notice:home']);
  });
});

describe('PendingAdJumpOpener', () => {
  const fx = setUpLinkFixture();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The link is taken in all three cases; a refused one is dropped and not kept for a later page.
  it.each([
    ['a link to an app page', 'vt://home/active/detail?a=12', ['vt://home/active/detail?a=12']],
    ['a link off the allow-list', 'vt://trade/confirm/order?a=1', []],
    ['text that is no link', '%%%', []],
  ])('takes %s and opens it 500 ms later only through the link door', async (_name, link, pushed) => {
    fx.container.notifier(pendingAdJumpProvider).state = link;
    new PendingAdJumpOpener(fx.container).start();
    // Cleared at once, before the delay has run, so another tab page starting meanwhile finds
    // nothing to open.
    expect(fx.container.read(pendingAdJumpProvider)).toBeNull();
    // 499 ms must not be enough; the one further millisecond reaches the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(fx.navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(fx.navigator.push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });

  it('opens nothing once the page has gone, and once only when the view starts again', async () => {
    fx.container.notifier(pendingAdJumpProvider).state = 'vt://account/system/notice';
    const opener = new PendingAdJumpOpener(fx.container);
    // `start` returns its own stop function, and calling it at once cancels the pending opening.
    opener.start()();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fx.navigator.push).not.toHaveBeenCalled();
    // The same opener must still open the link after being stopped, or a view that is set up twice
    // would lose it. The further start after the opening must add no second push.
    opener.start();
    await vi.advanceTimersByTimeAsync(500);
    opener.start();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(fx.navigator.push.mock.calls.map((c) => c[0])).toEqual(['vt://account/system/notice']);
  });
});

describe('StartTabDuties', () => {
  const fx = setUpLinkFixture();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Plays a trade page through repeated set-up and take-down, with `startTab` as the configured
  // start tab. The injected chain only records page ids, so `chains` shows how often the duties
  // ran it: once for the start tab, not at all otherwise.
  async function startTradePage(startTab: number): Promise<{ chains: string[]; stop: () => void }> {
    fx.container.notifier(initialProvider).setIndex(startTab);
    const chains: string[] = [];
    const duties = new StartTabDuties(fx.container, StartTab.trade, 'trading', async (pageId) => {
      chains.push(pageId);
    });
    // Strict mode sets the view up, takes it down and sets it up again.
    duties.start()();
    const stopFirst = duties.start();
    await vi.advanceTimersByTimeAsync(20);
    // Taken down and shown again: the chain does not run a second time.
    stopFirst();
    const stop = duties.start();
    await vi.advanceTimersByTimeAsync(20);
    return { chains, stop };
  }

  it('runs the trade chain once on the first frame when trade is the start tab, and opens the pending link', async () => {
    fx.container.notifier(pendingAdJumpProvider).state = 'vt://account/system/notice';
    const { chains } = await startTradePage(StartTab.trade);
    expect(chains).toEqual(['trading']);
    expect(fx.container.read(pendingAdJumpProvider)).toBeNull();
    // The link keeps its own delay after the page has taken it, so the push is checked only after
    // another 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(fx.navigator.push.mock.calls.map((c) => c[0])).toEqual(['vt://account/system/notice']);
  });

  it.each([StartTab.home, StartTab.positions])(
    'leaves the chain and the pending link to the start tab %i',
    async (startTab) => {
      fx.container.notifier(pendingAdJumpProvider).state = 'vt://account/system/notice';
      const { chains } = await startTradePage(startTab);
      // Waits well past the 500 ms delay, so a link taken wrongly would have shown itself by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(chains).toEqual([]);
      // The link must stay in place, because the page of the real start tab still has to find it.
      expect(fx.container.read(pendingAdJumpProvider)).toBe('vt://account/system/notice');
    },
  );
});
