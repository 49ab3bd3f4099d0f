// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { launchLinkQueue } from '../../../core/deeplink/launch_link_queue';
import { fakeNavigator, type FakeNavigator } from '../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { psAdvertProvider } from '../vm/ps_advert_notifier';
import { PsAdvertWidget } from './ps_advert_widget';

const ADVERTS = 'app.activity/banner_activity';

let store: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
let api: RecordingBackend;
let container: Container;
let navigator: FakeNavigator;

beforeEach(() => {
  // Fake timers go in before a carousel is mounted, so its 2 second steps run only when a test
  // calls `advance`.
  vi.useFakeTimers();
  store = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(store);
  previousSink = setLogSink(() => {});
  api = new RecordingBackend({ [ADVERTS]: [] });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  navigator = fakeNavigator();
  container.notifier(rootNavigatorProvider).mount(navigator);
  launchLinkQueue.reset();
  launchLinkQueue.flush();
});
afterEach(() => {
  // The tree is unmounted before its container is disposed, so no component is still watching a
  // provider at that point. The preference store and log sink that `beforeEach` replaced are put
  // back afterwards.
  cleanup();
  container.dispose();
  launchLinkQueue.reset();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

function mount(): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <PsAdvertWidget />
      </ContainerProvider>
    </StrictMode>,
  );
}
/**
 * The async form also lets promises settle between timers, and `act` applies the React updates
 * that result. `advance(0)` therefore finishes a pending load without moving the carousel's clock.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/** Creates the carousel anew, as a new positions tab does, and gives the ids it shows. */
async function openTab(): Promise<string[]> {
  cleanup();
  container.invalidate(psAdvertProvider);
  const view = mount();
  await advance(0);
  // The digit in the pattern leaves out `ps-adverts` and `ps-adverts-close`, and also adverts with
  // letter ids. Tests that use ids such as `a` ignore the returned list.
  return view.queryAllByTestId(/^ps-advert-\d/).map((el) => el.dataset.testid ?? '');
}

describe('PsAdvertWidget', () => {
  it('asks for the page "order" and shows an advert of limit 3 in three tab openings, never one of limit 0', async () => {
    api.answer(ADVERTS, [
      { id: '1', show_nums: 3 },
      { id: '2', show_nums: 0 },
    ]);
    const shown: string[][] = [];
    // The stored count goes 1, 2, 3 over the first three openings, so the fourth finds the limit
    // of 3 used up and shows nothing. StrictMode runs effects twice on mount, so this also proves
    // that one opening counts once; counting twice would use up the limit too early.
    for (let i = 0; i < 4; i++) shown.push(await openTab());
    expect(shown).toEqual([['ps-advert-1'], ['ps-advert-1'], ['ps-advert-1'], []]);
    expect(api.calls[0].body).toEqual({ pageid: 'order' });
    expect(store.values.get('PsAdvert1')).toBe('3');
    expect(store.values.has('PsAdvert2')).toBe(false);
  });

  it('counts a show only once the slide is on screen, not for a load', async () => {
    api.answer(ADVERTS, [
      { id: 'a', show_nums: 5 },
      { id: 'b', show_nums: 5 },
    ]);
    // This loads the adverts with no widget mounted, so a count written by the load itself would
    // show up in the store.
    await container.notifier(psAdvertProvider).future();
    expect(store.values.size).toBe(0);
    await openTab();
    expect([store.values.get('PsAdverta'), store.values.get('PsAdvertb')]).toEqual(['1', undefined]);
    // The first step reaches the 2 second change to slide `b`, and the second gives the move time
    // to finish. The total of 3000 ms stays short of the next change at 4000 ms.
    await advance(2000);
    await advance(1000);
    expect(store.values.get('PsAdvertb')).toBe('1');
  });

  it('takes no space when the load fails or the list is empty, and hides with its cross without counting', async () => {
    api.answer(ADVERTS, () => {
      throw new Error('down');
    });
    expect(await openTab()).toEqual([]);
    api.answer(ADVERTS, [{ id: 'c', show_nums: 9 }]);
    // These are the steps of `openTab` written out, because the test needs the view itself to
    // click the cross.
    cleanup();
    container.invalidate(psAdvertProvider);
    const view = mount();
    await advance(0);
    expect(store.values.get('PsAdvertc')).toBe('1');
    fireEvent.click(view.getByTestId('ps-adverts-close'));
    // Two carousel periods pass after closing, so a timer that went on counting would raise the
    // stored 1.
    await advance(4000);
    expect(view.queryByTestId('ps-adverts')).toBeNull();
    expect(store.values.get('PsAdvertc')).toBe('1');
  });

  type TapCase = [auth: AuthStatus, loginView: string, link: string, pushed: string[]];
  // The first two rows differ only in the sign-in state, which decides between the login page and
  // the link. In the third no login is asked for, yet the link is not followed and nothing is
  // pushed.
  it.each<TapCase>([
    [AuthStatus.unauthed, '1', 'vt://account/rewards', ['vt://user/login']],
    [AuthStatus.authed, '1', 'vt://account/rewards', ['vt://account/rewards']],
    [AuthStatus.authed, '0', 'vt://account/delete/confirm?a=1', []],
  ])('a tap when %s on login_view %s to %s pushes %j', async (auth, loginView, link, pushed) => {
    container.notifier(authProvider).state = auth;
    api.answer(ADVERTS, [{ id: 'x', login_view: loginView, banner_page_url: link, show_nums: 9 }]);
    const view = mount();
    await advance(0);
    fireEvent.click(view.getByTestId('ps-advert-x'));
    // Handling a tap may finish asynchronously. Without this wait the row that expects no push
    // could pass before a late push arrived.
    await advance(0);
    expect(navigator.push.mock.calls.map((c) => String(c[0]))).toEqual(pushed);
  });
});
