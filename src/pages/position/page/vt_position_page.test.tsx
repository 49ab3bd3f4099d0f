// @vitest-environment jsdom
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { lookupAppLocalizations } from '../../../l10n';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { moniProvider } from '../../../providers/moni_notifier';
import { pendingAdJumpProvider } from '../../../providers/popup/pending_ad_jump_notifier';
import { positionTabProvider } from '../../../providers/popup/position_tab_notifier';
import { userProvider } from '../../../providers/user_notifier';
import type { PageProps } from '../../../router/page_props';
import { VtUserModel } from '../../hub/login/model/vt_user_model';
import { initialProvider } from '../../hub/settings/initial/vm/initial_notifier';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { uncertifiedFace } from './position_uncertified_page';
import VtPositionPage from './vt_position_page';

/**
 * Expected texts are looked up instead of typed in, so rewording the English copy does not break
 * the tests; they do count on the page rendering in English.
 */
const t = lookupAppLocalizations({ languageCode: 'en' });

let container: Container;
let previousStore: PreferenceStore;
let previousSink: LogSink;

/**
 * StrictMode runs each effect, its cleanup and the effect again on mount, so work meant to happen
 * once must survive that. The empty props suffice because the page ignores them.
 */
function mount(): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <VtPositionPage {...({} as PageProps)} />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Writes the providers directly instead of logging in. The page takes the account mode from
 * moniProvider and the identity state from the user, so both get the same `moni`. Call it inside
 * act once the page is mounted.
 */
function signIn(isrealname: string, moni: string): void {
  container.notifier(authProvider).state = AuthStatus.authed;
  container.notifier(moniProvider).state = moni;
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', moni, isrealname });
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Only animation frames are faked; promises and other timers run as usual, and a frame runs when
  // a test advances it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  previousSink = setLogSink(() => {});
  container = createContainer({ overrides: [overrideApiClient(() => new RecordingBackend())] });
});
afterEach(() => {
  // Unmounting comes first because the page's effect cleanups still use the container and cancel
  // frames through the faked functions.
  cleanup();
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('the positions tab', () => {
  it('shows the signed-out face while the session is unknown, and the sections once signed in', () => {
    const view = mount();
    expect(view.queryByTestId('position-unlogged')).not.toBeNull();
    // Signing in after mounting checks that the page follows authProvider and does not just read
    // it at the start.
    act(() => signIn('1', '0'));
    expect(view.queryByTestId('position-unlogged')).toBeNull();
    expect(view.queryByTestId('position-content')).not.toBeNull();
  });

  it('shows an unverified user the sections in demo and the verification face in live', () => {
    signIn('2', '1');
    const view = mount();
    expect(view.queryByTestId('position-content')).not.toBeNull();
    // Identity "2" is not verified, so the demo mode alone kept the sections up; going to "0"
    // removes that ground.
    act(() => {
      container.notifier(moniProvider).state = '0';
    });
    expect(view.getByTestId('position-uncertified').textContent).toContain(t.identityVerificationFailed);
    expect(view.getByTestId('position-verify').textContent).toBe(t.tryAgainV2);
  });

  // The empty state is what the page passes when no user is loaded. Like "2", it matches neither
  // named state and falls through to the refused face.
  it.each<[string, string, string]>([
    ['0', 'underReview', 'vt://account/verification/status'],
    ['3', 'identityVerificationRequired', 'vt://account/user/real/name/verifi'],
    ['2', 'identityVerificationFailed', 'vt://account/user/real/name/verifi'],
    ['', 'identityVerificationFailed', 'vt://account/user/real/name/verifi'],
  ])('words the verification face for identity state "%s"', (isrealname, title, route) => {
    expect([uncertifiedFace(isrealname).title, uncertifiedFace(isrealname).route]).toEqual([title, route]);
  });

  it('opens a section asked for before the page existed once, after its first frame', async () => {
    signIn('1', '0');
    // Set before mounting, so the page's listener never sees a change and must pick the request up
    // by reading it. StrictMode's first effect pass has its frame cancelled; the second still
    // finds the request, because it is cleared only inside the frame.
    container.notifier(positionTabProvider).state = 1;
    const view = mount();
    await nextFrame();
    expect(view.getByTestId('ps-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(container.read(positionTabProvider)).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['an empty advert link is left alone', '', ''],
    ['a link that cannot open is taken back', 'not a link', null],
  ])('as the start tab: %s', async (_name, link, left) => {
    // Makes positions the start tab. Nobody signs in here: the duties belong to the outer page and
    // start on the signed-out face too.
    container.notifier(initialProvider).setIndex(2);
    container.notifier(pendingAdJumpProvider).state = link;
    mount();
    await nextFrame();
    expect(container.read(pendingAdJumpProvider)).toBe(left);
  });
});
