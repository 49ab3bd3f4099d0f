import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { createContainer } from '../state';
import { setLogSink } from '../util/logger';
import {
  LAUNCH_QUEUE_LIMIT,
  LaunchLinkQueue,
  START_TAB_CHECK_MS,
  isStartTabShown,
} from './launch_link_queue';
import { openLinkTarget } from './open_link_target';
import { fakeNavigator } from '../../test_support/link_test_support';

describe('LaunchLinkQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps openings until the start tab is shown, then runs them in order and later ones at once', () => {
    const queue = new LaunchLinkQueue(() => false);
    const ran: string[] = [];
    queue.run(() => ran.push('first'));
    queue.run(() => ran.push('second'));
    expect(ran).toEqual([]);
    queue.flush();
    expect(ran).toEqual(['first', 'second']);
    queue.run(() => ran.push('third'));
    expect(ran).toEqual(['first', 'second', 'third']);
  });

  it('survives the splash navigation: a link from start-up opens on the start tab, not before', () => {
    const navigator = fakeNavigator('/');
    const queue = new LaunchLinkQueue();
    const container = createContainer();
    const errors: unknown[] = [];
    // Before the router exists.
    openLinkTarget(
      { name: 'vt://account/notice/detail', query: { a: '7' } },
      (e) => errors.push(e),
      container,
      queue,
    );
    vi.advanceTimersByTime(START_TAB_CHECK_MS * 4);
    // The router mounts on the splash page, then the splash goes to the start tab.
    container.notifier(rootNavigatorProvider).mount(navigator);
    vi.advanceTimersByTime(START_TAB_CHECK_MS * 4);
    expect(navigator.push).not.toHaveBeenCalled();
    navigator.location = '/tab/trade';
    vi.advanceTimersByTime(START_TAB_CHECK_MS);
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('vt://account/notice/detail?a=7');
    expect(errors).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps only the newest openings while many wait', () => {
    const queue = new LaunchLinkQueue(() => false);
    const ran: number[] = [];
    for (let i = 0; i < LAUNCH_QUEUE_LIMIT + 3; i++) queue.run(() => ran.push(i));
    queue.flush();
    expect(ran).toHaveLength(LAUNCH_QUEUE_LIMIT);
    expect(ran[0]).toBe(3);
  });

  it('goes on with the next opening when one throws', () => {
    const previous = setLogSink(() => {});
    const queue = new LaunchLinkQueue(() => false);
    const ran: string[] = [];
    queue.run(() => {
      throw new Error('boom');
    });
    queue.run(() => ran.push('next'));
    queue.flush();
    setLogSink(previous);
    expect(ran).toEqual(['next']);
  });

  it.each([
    ['/tab/home', true],
    ['/tab/positions?x=1', true],
    ['/', false],
    ['/open_screen_ads?imagePath=x', false],
    ['/tab/home/notice_list', false],
  ])('counts %s as the start tab shown: %s', (location, shown) => {
    expect(isStartTabShown(fakeNavigator(location))).toBe(shown);
  });
});
