/*
 * Drives the show routines against the real overlay store with no host mounted, so the tests play
 * the host's part by closing and finishing entries themselves. Opening a sheet adds an entry, and
 * finishing that entry settles the promise the routine waits on. The store outlives a single test,
 * so leftovers are removed after each one. For the identity sheet, the result it closes with
 * decides whether a page is pushed or the given action runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorProvider } from '../../core/navigation/root_navigator';
import { createContainer } from '../../core/state';
import { showAccountRealSheet, verificationRouteFor } from './account_real_sheet';
import { closeOverlay, dismissTopOverlay, finishOverlay, overlayEntries } from './overlay_store';
import { showDisclaimer } from './vt_bottom_sheet';

const top = () => overlayEntries().at(-1);

/** Closes the newest overlay with `result` and finishes its dismissal, as the host does. */
function closeTop(result?: unknown): void {
  // Closing must come before finishing: the first stores the result in the entry and the second
  // hands that stored result to the waiting routine. Finishing alone would complete it with
  // undefined.
  const entry = top();
  if (!entry) throw new Error('no overlay open');
  closeOverlay(entry.id, result);
  finishOverlay(entry.id);
}

// Each pass removes one overlay until none is left to dismiss. This relies on the tests leaving no
// locked overlay, since a locked one answers true and stays.
afterEach(() => {
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
});

describe('sheets', () => {
  it('completes the disclaimer with true after OK and with nothing when it is dismissed otherwise', async () => {
    const ok = showDisclaimer('Title', 'Text');
    closeTop(true);
    await expect(ok).resolves.toBe(true);
    const dismissed = showDisclaimer('Title', 'Text');
    expect(dismissTopOverlay()).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
    expect(dismissTopOverlay()).toBe(false);
  });

  it('completes a show only once the dismissal has finished', async () => {
    let done = false;
    void showDisclaimer('Title', 'Text').then(() => (done = true));
    const entry = top();
    closeOverlay(entry?.id ?? 0, true);
    // Gives pending promise callbacks a turn, so that a routine completing too early would be
    // noticed.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(top()?.closing).toBe(true);
    finishOverlay(entry?.id ?? 0);
    // The routine's promise and the `then` chained to it settle in separate microtasks, so one
    // turn may not be enough.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  // Only state 3 leads to the name page; the other states listed share the status page.
  it.each([
    ['3', 'vt://account/user/real/name/verifi'],
    ['0', 'vt://account/verification/status'],
    ['2', 'vt://account/verification/status'],
    ['1', 'vt://account/verification/status'],
  ])('sends a user whose identity state is %s to %s', (state, route) => {
    expect(verificationRouteFor(state)).toBe(route);
  });

  it('opens the verification page after the sheet has gone, or runs the given action instead', async () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const container = createContainer();
    // Mounts a stub navigator in the container, so that a push is recorded instead of opening a
    // page.
    container
      .notifier(rootNavigatorProvider)
      .mount({ go: vi.fn(), push, pop: () => false, location: '/tab/home' });
    const shown = showAccountRealSheet(container, 'Verify before a deposit');
    expect(push).not.toHaveBeenCalled();
    closeTop('verify');
    await shown;
    expect(push).toHaveBeenCalledWith('vt://account/verification/status');

    // The mock still holds the push from the first sheet, so a count of one here means that the
    // given action replaced the navigation.
    const onTap = vi.fn();
    const withAction = showAccountRealSheet(container, 'x', { onTap });
    closeTop('verify');
    await withAction;
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);

    // Closing without a result counts as a dismissal, so the sheet goes and the push count stays
    // at one.
    const later = showAccountRealSheet(container, 'x');
    closeTop();
    await later;
    expect(push).toHaveBeenCalledTimes(1);
  });
});
