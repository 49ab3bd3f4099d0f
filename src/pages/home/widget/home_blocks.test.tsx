// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { BizException } from '../../../core/network/api_exceptions';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import type { AppRouter } from '../../../router/app_router';
import { RouterContext } from '../../../router/router_context';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { HomeBanner } from './home_banner';
import { HomeButton } from './home_button';
import { HomeNotice } from './home_notice';

/**
 * These paths key both the canned answers and the recorded requests, so the retry test can replace
 * one answer and count the requests made for it.
 */
const BANNERS = 'app.index/block_list';
const NOTICES = 'app.index/gonggao_list';

describe('the home blocks', () => {
  let container: Container;
  let api: RecordingBackend;
  let previousSink: LogSink;
  // Only the two router methods that these blocks call exist here, and the cast in `mount` hides
  // the gap from the type checker. `pushNamed` must return a promise because the components chain
  // `.catch` on its result. The object is shared by all tests, so its recorded pushes are cleared
  // after each one.
  const router = {
    pushNamed: vi.fn((_name: string, _options?: unknown) => Promise.resolve(undefined as unknown)),
    go: vi.fn(),
  };

  // Fake timers go in first, so that every timer set by the container or by a mounted block is
  // under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    previousSink = setLogSink(() => {});
    // The records cover both sides of two choices: banner 1 has `login_view` "1" and banner 2 has
    // "0", while notice 101 carries a time and notice 102 an empty one.
    api = new RecordingBackend({
      [BANNERS]: [
        { id: '1', image: 'https://x.test/1.png', url: 'vt://account/rewards', login_view: '1' },
        { id: '2', image: 'https://x.test/2.png', url: 'vt://home/active/detail?a=3', login_view: '0' },
      ],
      [NOTICES]: [
        { id: '101', title: 'First', createtime: '1700000000' },
        { id: '102', title: 'Second', createtime: '' },
      ],
    });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    // Each test starts as a guest, which is what makes the members' banner and the quick buttons
    // lead to sign in.
    container.notifier(authProvider).state = AuthStatus.unauthed;
  });
  // The blocks are unmounted before the container they watch is disposed, and real timers come
  // back last, once nothing mounted can still set or clear a fake one.
  afterEach(() => {
    cleanup();
    container.dispose();
    setLogSink(previousSink);
    vi.useRealTimers();
    router.pushNamed.mockClear();
  });

  // StrictMode runs each effect, its cleanup and the effect again on mount, so a block whose
  // effects cannot bear a restart would show up here.
  function mount(node: ReactNode): ReturnType<typeof render> {
    return render(
      <StrictMode>
        <ContainerProvider container={container}>
          <RouterContext.Provider value={router as unknown as AppRouter}>{node}</RouterContext.Provider>
        </ContainerProvider>
      </StrictMode>,
    );
  }
  // Advancing by 0 ms runs the timers already due and lets pending promises resolve, without
  // reaching later ones such as the ticker's 2 s step. `act` applies the resulting state updates
  // before the next check.
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

  it('shows a shimmering box while loading, then the banners with a dot each, and the ticker', async () => {
    const view = mount(
      <>
        <HomeBanner />
        <HomeNotice />
      </>,
    );
    // These two checks must come before `settle`, while the answers are still pending.
    expect(view.getByTestId('home-banner-loading')).toBeTruthy();
    expect(view.queryByTestId('home-notice')).toBeNull();
    await settle();
    expect(view.getByTestId('home-banner-1')).toBeTruthy();
    // Read as Unix seconds, 1700000000 falls late in the UTC day, so the day shown may depend on
    // the time zone; the pattern accepts either.
    expect(view.getByTestId('home-notice-101').textContent).toMatch(/^First\d\d\/\d\d$/);
    expect(view.getByTestId('home-notice-102').textContent).toBe('Second');
    // A guest tapping a members' banner goes to sign in.
    fireEvent.click(view.getByTestId('home-banner-1'));
    expect(router.pushNamed).toHaveBeenCalledWith('vt://user/login');
    // A notice opens for a guest too. The sign-in push above is already recorded, hence the check
    // of the last call.
    fireEvent.click(view.getByTestId('home-notice-102'));
    expect(router.pushNamed).toHaveBeenLastCalledWith('vt://account/notice/detail', { query: { a: '102' } });
  });

  it('shows the error view after the last try, hides the ticker, and loads again from the start on retry', async () => {
    api.answer(BANNERS, new BizException(500, 'down'));
    const view = mount(
      <>
        <HomeBanner />
        <HomeNotice />
      </>,
    );
    // This runs every wait between tries until no timer is left. It can end because the failed
    // load keeps the ticker, and with it the carousel, from being mounted.
    await act(async () => vi.runAllTimersAsync());
    expect(view.getByTestId('home-banner-error')).toBeTruthy();
    expect(view.queryByTestId('home-notice')).toBeNull();
    // Eleven requests are the first one and ten repeats.
    expect(api.paths.filter((p) => p === BANNERS)).toHaveLength(11);
    // An empty list is a success, so after the retry neither the error view nor the banner shows,
    // while the notices, loaded again, bring the ticker back.
    api.answer(BANNERS, []);
    fireEvent.click(view.getByTestId('error-retry'));
    await settle();
    expect(view.queryByTestId('home-banner-error')).toBeNull();
    expect(view.queryByTestId('home-banner')).toBeNull();
    expect(view.getByTestId('home-notice')).toBeTruthy();
  });

  it('closes the quick buttons for good and sends a guest to sign in', () => {
    const view = mount(<HomeButton />);
    // The last text is empty because the close button holds only a hidden cross and takes its name
    // from `aria-label`.
    expect(view.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Demo Trading',
      'Referral',
      'Ticker',
      'Quick Deposit',
      '',
    ]);
    // Nothing is awaited before the check, so a guest's tap has to reach `push` synchronously,
    // before the action's first wait.
    fireEvent.click(view.getByTestId('home-button-ticker'));
    expect(router.pushNamed).toHaveBeenCalledWith('vt://user/login');
    fireEvent.click(view.getByTestId('home-buttons-close'));
    expect(view.queryByTestId('home-buttons')).toBeNull();
  });
});
