/**
 * Helpers for the tests of the history and pending-order routes: a fresh store with the demo account signed in,
 * and a call of one route handler as the API would make it. Used only by tests.
 */
import { DEMO_EMAIL } from '../data/accounts';
import { FeedHub } from '../feed/feed_hub';
import { DevStore, type Account } from '../state';
import { Refusal, type RouteContext } from './context';
import { routeModules } from './modules';
import { collectHandlers } from './route_module';

const handlers = collectHandlers(routeModules);

/** Now, as the tests' stores see it. */
export const NOW_SEC = 1_717_171_200;

/** A fresh seeded store and its signed-in demo account. */
export function demoStore(): { store: DevStore; account: Account } {
  // The password hash does not matter here: the account is signed in directly.
  const store = new DevStore({
    seed: 20250117,
    demoPassword: { salt: Buffer.alloc(16), hash: Buffer.alloc(64) },
    baseUrl: 'http://127.0.0.1',
    startupPopups: 'quiet',
    clock: () => NOW_SEC * 1000,
  });
  const seeded = store.accountByEmail(DEMO_EMAIL);
  const account = seeded ? store.accountOf(store.startSession(seeded)) : null;
  if (!account) throw new Error('the demo account did not sign in');
  return { store, account };
}

/** Runs the handler of `path` with `body` for `account` (at `nowSec`, by default the stores' now); gives its payload. */
export function run(
  store: DevStore,
  account: Account | null,
  path: string,
  body: Record<string, unknown>,
  language = 'en',
  nowSec = NOW_SEC,
  feed?: FeedHub,
): unknown {
  const ctx: RouteContext = {
    body,
    files: new Map(),
    store,
    account,
    token: '',
    language,
    baseUrl: 'http://127.0.0.1',
    pageOrigin: 'http://127.0.0.1',
    ip: '127.0.0.1',
    nowSec,
    feed: feed ?? new FeedHub({ store: () => store, seed: 1, tickMs: 0, firstFrameMs: 10_000 }),
  };
  return handlers[path](ctx);
}

/** The message key of the refusal `fn` throws, or null when it does not refuse. */
export function refusalOf(fn: () => unknown): string | null {
  try {
    fn();
    return null;
  } catch (e) {
    if (e instanceof Refusal) return e.key;
    throw e;
  }
}
