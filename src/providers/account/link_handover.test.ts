/*
 * Drives the link listener with its own notifier, queue and sign-in, so no real sign-in runs. A
 * code goes straight to its holder, while a token waits in the queue until it is flushed. The
 * sign-in's outcome then decides whether the listener shows a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingServiceProvider } from '../../core/loading/loading_service';
import { deepLinkCodeProvider } from '../popup/deep_link_code_notifier';
import { DeeplinkTokenNotifier } from '../../core/deeplink/deeplink_token_notifier';
import { LaunchLinkQueue } from '../../core/deeplink/launch_link_queue';
import { listenToLinkHandovers } from './link_handover';
import { setUpLinkFixture, settle } from '../../test_support/link_test_support';

describe('listenToLinkHandovers', () => {
  const fx = setUpLinkFixture();

  function setUp(answer: () => Promise<boolean>) {
    const notifier = new DeeplinkTokenNotifier();
    const queue = new LaunchLinkQueue();
    const signIn = vi.fn((_c: unknown, _token: string) => answer());
    const toasts: string[] = [];
    // Replaces the toast, so texts are collected here instead of being shown.
    vi.spyOn(fx.container.read(loadingServiceProvider), 'toast').mockImplementation((text: string) => {
      toasts.push(text);
    });
    listenToLinkHandovers(fx.container, { notifier, queue, signIn });
    return { notifier, queue, signIn, toasts };
  }

  it('stores an invitation code at once, and signs in with a token once the start tab is shown', async () => {
    const { notifier, queue, signIn } = setUp(async () => true);
    notifier.set({ code: 'ABC123' });
    expect(fx.container.read(deepLinkCodeProvider)).toBe('ABC123');
    notifier.set({ token: 't-1' });
    expect(signIn).not.toHaveBeenCalled();
    queue.flush();
    expect(signIn.mock.calls.map((c) => c[1])).toEqual(['t-1']);
    // The same token handed over again is acted on again: every hand-over counts.
    notifier.set({ token: 't-1' });
    // No second flush is needed: once flushed, the queue runs a new token's sign-in at once.
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // Only a sign-in that resolves false gets a toast from the listener; a rejection is just logged,
  // since a second message would repeat the first.
  it.each([
    ['refused', async () => false, ['Your credential has expired, please revalidate.']],
    ['failing (it has told the user itself)', async () => Promise.reject(new Error('offline')), []],
    ['accepted', async () => true, []],
  ])('says nothing more than needed for a sign-in that is %s', async (_name, answer, expected) => {
    const { notifier, queue, toasts } = setUp(answer);
    queue.flush();
    notifier.set({ token: 't-2' });
    // The listener does not wait for the sign-in it starts, so pending promises must finish before
    // the toasts are compared.
    await settle();
    expect(toasts).toEqual(expected);
  });
});
