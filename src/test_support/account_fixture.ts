/**
 * Test support for the account lists: a signed-in container on a recording API stand-in whose answers tell the
 * two account modes apart (every list and bill carries the mode it was asked for), answers that a test can hold
 * and release one by one, and the toasts shown. Used only by tests.
 */
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { AuthStatus, authProvider } from '../core/auth/auth_notifier';
import { LoadingService } from '../core/loading/loading_service';
import { overrideApiClient } from '../core/network/api_client_provider';
import { createContainer, type Container } from '../core/state';
import { setLogSink, type LogSink } from '../core/util/logger';
import { VT_USER_BILL_KEYS } from '../pages/hub/login/model/vt_user_bill';
import type { RecordingBackend } from '../core/network/recording_backend';
import { type Answer } from '../core/network/recording_backend';
import { moniProvider } from '../providers/moni_notifier';

/** A promise with its settle functions, to hold an answer until the test releases it. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise continuation run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

type Body = Readonly<Record<string, unknown>> | undefined;

const modeOf = (body: Body): string => String(body?.moni ?? '');

/** One page of closed trades: records `ids`, the given paging figures, each record of mode `moni`. */
export function historyPage(
  ids: readonly string[],
  paging: { total?: number; current_page?: number; last_page?: number } = {},
  moni = '0',
): Record<string, unknown> {
  return {
    total: paging.total ?? ids.length,
    current_page: paging.current_page ?? 1,
    last_page: paging.last_page ?? 1,
    list: ids.map((id) => ({ id, ordersn: `H${id}`, status: '2', moni })),
  };
}

/** A complete bill whose `amount` is `amount` and every other field "0". */
export function billJson(amount: string): Record<string, string> {
  return Object.fromEntries(VT_USER_BILL_KEYS.map((key) => [key, key === 'amount' ? amount : '0']));
}

/** Answers in which the positions, pending orders and bill name the mode they were asked for. */
export function accountAnswers(overrides: Readonly<Record<string, Answer>> = {}): Record<string, Answer> {
  return {
    'app.trading/chicang': (body: Body) => [{ name: `positions-${modeOf(body)}`, list: [] }],
    'app.trading/pending_order': (body: Body) => [
      { id: `p-${modeOf(body)}`, ordersn: `P-${modeOf(body)}`, moni: modeOf(body) },
    ],
    'app.user/getUserBill': billJson('bill-after'),
    'app.user/userinfo': { id: '7', moni: '0', isrealname: '1', billInfo: billJson('bill-of-user') },
    'app.user/profile': {},
    'app.trading/finalOrder': (body: Body) => historyPage(['h1'], {}, modeOf(body)),
    'app.trading/del_pending_order': {},
    'app.trading/del_cancel_order': {},
    ...overrides,
  };
}

/** A signed-in container on `backend`, in account mode `moni`. */
export function signedInContainer(backend: RecordingBackend, moni = '0'): Container {
  const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
  c.notifier(authProvider).state = AuthStatus.authed;
  c.notifier(moniProvider).state = moni;
  return c;
}

/** Replaces the toasts of the loading service for this test; gives the spy. */
export function captureToasts(): Mock<(text: string) => void> {
  return vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
}

/**
 * Registers the hooks of an account test: toasts captured, log lines dropped. Gives the current test's toast spy.
 */
export function registerAccountTestHooks(): () => Mock<(text: string) => void> {
  let toasts: Mock<(text: string) => void>;
  let previousSink: LogSink;
  beforeEach(() => {
    toasts = captureToasts();
    previousSink = setLogSink(() => {});
  });
  afterEach(() => setLogSink(previousSink));
  return () => toasts;
}
