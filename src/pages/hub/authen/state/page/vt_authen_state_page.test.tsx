// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { userProvider } from '../../../../../providers/user_notifier';
import { withdrawConfigProvider } from '../../../../../providers/popup/withdraw_config_notifier';
import type { AppRouter } from '../../../../../router/app_router';
import { RouterContext } from '../../../../../router/router_context';
import { VtUserModel } from '../../../login/model/vt_user_model';
import VtAuthenUploadSucceedPage from '../../success/page/vt_authen_upload_succeed_page';
import VtAuthenStatePage from './vt_authen_state_page';

const STATUS = 'app.user/get_auth_status';

let container: Container;
let backend: RecordingBackend;
/**
 * Holds just the router members these tests need; the cast in `mount` hides the rest from the type
 * checker, so a page that starts using another member fails at run time.
 */
let router: {
  pushNamed: Mock;
  maybePop: Mock;
  go: Mock;
  canPop: () => boolean;
  addBackHandler: () => () => void;
};
let sink: LogSink;

/**
 * Fills four of the record's fourteen keys; the model reads the absent ones without failing.
 */
function record(status: string, memo = ''): Record<string, string> {
  return { status, status_memo: memo, realname: 'Ada', family_name: 'Rowan' };
}

/**
 * Sets the profile before rendering, so the page's listener starts from this `isrealname` and the
 * first load is not followed by a refresh. StrictMode runs effects twice in development, which
 * also exercises the listener's removal and renewal.
 */
function mount(isrealname: string, page = <VtAuthenStatePage />): RenderResult {
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', isrealname });
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>{page}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Lets ten rounds of promise callbacks run inside `act`, enough for the recorded answer to pass
 * through the load and be rendered. It advances no timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can restore
  // it.
  sink = setLogSink(() => {});
  // Under review is the default answer; a test that needs another verdict replaces it before the
  // request goes out.
  backend = new RecordingBackend({ [STATUS]: record('0') });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  router = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(),
    go: vi.fn(),
    canPop: () => true,
    addBackHandler: () => () => {},
  };
});
afterEach(() => {
  // The page is unmounted first, so its listener on the user is removed while the container still
  // exists.
  cleanup();
  container.dispose();
  setLogSink(sink);
});

describe('VtAuthenStatePage', () => {
  it.each<[status: string, view: string]>([
    ['0', 'authen-review-view'],
    ['3', 'authen-review-view'],
    ['', 'authen-review-view'],
    ['1', 'authen-succeed-view'],
    ['2', 'authen-fail-view'],
  ])('shows the record of status %j as %s', async (status, view) => {
    backend.answer(STATUS, record(status));
    // The profile stays at '0' for every row, which shows that the view follows the fetched
    // record's status and not `isrealname`.
    const page = mount('0');
    expect(page.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(page.getByTestId(view)).toBeTruthy();
    // One entry must match one call, so a second request caused by StrictMode would fail here.
    expect(backend.calls).toMatchObject([{ path: STATUS, body: undefined, showLoading: false }]);
  });

  it("shows the reviewer's note as plain text, never as markup", async () => {
    const memo = '<img src=x onerror="window.hit=1">Blurred <b>photo</b>';
    backend.answer(STATUS, record('2', memo));
    const page = mount('2');
    await settle();
    const note = page.getByTestId('authen-fail-memo');
    // The full source text, tags included, has to be readable, and the next check makes sure that
    // no element was created from it.
    expect(note.textContent).toBe(memo);
    expect(note.querySelector('img, b')).toBeNull();
  });

  it('opens the form from "Try Again" and closes itself from OK', async () => {
    backend.answer(STATUS, record('2', 'Blurred photo'));
    const page = mount('2');
    await settle();
    fireEvent.click(page.getByTestId('authen-try-again'));
    expect(router.pushNamed).toHaveBeenCalledWith('vt://account/user/real/name/verifi');
    fireEvent.click(page.getByTestId('authen-state-ok'));
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the identity state with the loading view and then the new record', async () => {
    const page = mount('0');
    await settle();
    expect(page.getByTestId('authen-review-view')).toBeTruthy();
    // Another field of the profile changes: nothing is fetched.
    act(() => container.notifier(userProvider).update((u) => (u.nickname = 'Ada')));
    await settle();
    expect(backend.paths).toEqual([STATUS]);
    // The new answer must be in place before the profile changes, because that change starts the
    // refresh at once.
    backend.answer(STATUS, record('1'));
    act(() => container.notifier(userProvider).update((u) => (u.isrealname = '1')));
    // Checked before settling: the old review view must give way to loading while the second
    // request is still running.
    expect(page.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(page.getByTestId('authen-succeed-view')).toBeTruthy();
    expect(backend.paths).toEqual([STATUS, STATUS]);
  });

  it('shows the error view on a failed load, a record with a non-text value included; retry fetches again', async () => {
    // The request itself succeeds here; the number under `gender` makes reading the record fail,
    // and that must end in the same error view as a refused request.
    backend.answer(STATUS, { ...record('2'), gender: 1 });
    const page = mount('2');
    await settle();
    expect(page.getByTestId('error-view')).toBeTruthy();
    backend.answer(STATUS, new BizException(500, 'busy'));
    fireEvent.click(page.getByTestId('error-retry'));
    await settle();
    expect(page.getByTestId('error-view')).toBeTruthy();
    backend.answer(STATUS, record('2', 'Blurred photo'));
    fireEvent.click(page.getByTestId('error-retry'));
    await settle();
    expect(page.getByTestId('authen-fail-memo').textContent).toBe('Blurred photo');
    // One load from opening and one from each of the two retries: a failure by itself sends
    // nothing again.
    expect(backend.paths).toEqual([STATUS, STATUS, STATUS]);
  });

  it.each<[fundsOpen: boolean, button: boolean]>([
    [true, true],
    [false, false],
  ])(
    'offers the deposit on the succeeded view while the funds entries are open: %s',
    async (open, button) => {
      backend.answer(STATUS, record('1'));
      // The switch is set straight on its holder before mounting, so the succeeded view has it on
      // its first drawing.
      container.notifier(withdrawConfigProvider).state = open;
      const page = mount('1');
      await settle();
      // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so both
      // rows can share this check.
      const deposit = page.queryByTestId('authen-deposit-now');
      expect(deposit !== null).toBe(button);
      if (deposit) {
        fireEvent.click(deposit);
        expect(router.pushNamed).toHaveBeenCalledWith('vt://account/deposit', { extra: true });
      }
    },
  );
});

describe('VtAuthenUploadSucceedPage', () => {
  it('shows the three stages and leads to the hub tab from OK and from the title bar', () => {
    const page = mount('0', <VtAuthenUploadSucceedPage />);
    // `textContent` joins a stage's title and description without a space, hence "Verifying
    // IdentityWe". The list also fixes the order of the stages.
    expect(page.getAllByTestId(/^authen-stage-/).map((e) => e.textContent)).toEqual([
      'Submission Successful',
      'Verifying IdentityWe will process your request within 24 hours. Once the review is complete, you will be notified via email or SMS.',
      "Verification SuccessfulOnce it's verified, you may deposit and start trading.",
    ]);
    fireEvent.click(page.getByTestId('authen-succeed-ok'));
    fireEvent.click(page.getByTestId('app-bar-back'));
    // The mocked router does not navigate, so the page stays mounted and both ways out can be
    // clicked in one test. Each must go to the hub tab; popping would return to whatever page lies
    // beneath.
    expect(router.go.mock.calls).toEqual([['/tab/hub'], ['/tab/hub']]);
    expect(router.maybePop).not.toHaveBeenCalled();
  });
});
