/*
 * Checks the order in which page modules are fetched: guessed fetches must wait while a page from
 * loadPage is still loading, and start once it settles either way. The mocked page list records
 * each fetch in started and leaves its promise open in fetches, so a test decides when a page
 * arrives. Guesses move only through the stubbed requestIdleCallback, whose callbacks run when a
 * test calls idle. fresh has to come first in a test, because page_modules keeps its state at
 * module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageModule, PageName } from './page_loaders';
import type * as PageModules from './page_modules';

/** Every page's fetch, held open until the test settles it. */
const fetches = new Map<string, { resolve: (m: PageModule) => void; reject: (e: unknown) => void }>();
const started: string[] = [];

vi.mock('./page_loaders', () => ({
  pageLoaderOf: (name: string) => () =>
    new Promise<PageModule>((resolve, reject) => {
      started.push(name);
      fetches.set(name, { resolve, reject });
    }),
}));

const PUSHED: PageName = 'NoticePage';
const SECOND: PageName = 'NoticeDetailPage';
const page = { default: () => null } as unknown as PageModule;

async function fresh(): Promise<typeof PageModules> {
  // Drops the cached module, so that each test begins with empty modules, wanted and resumes in
  // page_modules.
  vi.resetModules();
  return import('./page_modules');
}

/** Idle callbacks asked for and not run yet. */
let idleCallbacks: (() => void)[] = [];

/** Lets the main thread go idle: runs the idle callbacks asked for, and the fetches they start. */
async function idle(): Promise<void> {
  // One round is not enough: a held-back guess asks for idle time again when it is resumed, and a
  // fetch first awaits the import of the page list.
  for (let i = 0; i < 3; i++) {
    // The queue is swapped before it runs, so a callback queued meanwhile waits for the next
    // round.
    const due = idleCallbacks;
    idleCallbacks = [];
    due.forEach((callback) => callback());
    // Each module import settles in a turn of its own.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => {
  idleCallbacks = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  started.length = 0;
  fetches.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetches ahead of a visit', () => {
  it.each([
    ['arrives', (name: string) => fetches.get(name)?.resolve(page)],
    ['fails', (name: string) => fetches.get(name)?.reject(new Error('offline'))],
  ])('start only once a page pushed during start-up %s', async (_, settle) => {
    const { loadPage, preloadPagesWhenIdle, preloadTabRootPages } = await fresh();
    const { TAB_ROOT_PAGES, buildRouteTable } = await import('./route_table');
    const table = buildRouteTable();
    preloadTabRootPages();
    preloadPagesWhenIdle(table, table.named('vt://trade/product/detail')?.location ?? '');
    const pushed = PUSHED;
    const shown = loadPage(pushed);
    // In the failing case this promise rejects; the empty handler keeps that from being reported
    // as an unhandled rejection.
    shown.catch(() => {});
    await idle();
    await idle();
    expect(started).toEqual([pushed]);

    settle(pushed);
    await idle();
    // arrayContaining below ignores order, so the pushed page's first place needs its own check.
    expect(started[0]).toBe(pushed);
    expect(started).toEqual(expect.arrayContaining([...TAB_ROOT_PAGES, 'TradeDetail']));
  });

  it('hold back while any pushed page is loading, and only while one is', async () => {
    const { loadPage, preloadTabRootPages } = await fresh();
    const { TAB_ROOT_PAGES } = await import('./route_table');
    const first = loadPage(PUSHED);
    const second = loadPage(SECOND);
    preloadTabRootPages();
    await idle();
    fetches.get(PUSHED)?.resolve(page);
    await idle();
    // With one of two pages arrived, wanted still holds SECOND, so done returns before it resumes
    // any guess.
    expect(started).toEqual([PUSHED, SECOND]);
    fetches.get(SECOND)?.resolve(page);
    await idle();
    expect(started).toEqual([PUSHED, SECOND, ...TAB_ROOT_PAGES]);
    await expect(Promise.all([first, second])).resolves.toEqual([page, page]);
  });

  it('give the page the user asked for its own outcome, and a page already fetched ahead at once', async () => {
    const { loadPage, pageAtHand, preloadTabRootPages } = await fresh();
    const { TAB_ROOT_PAGES } = await import('./route_table');
    const failing = loadPage(PUSHED);
    failing.catch(() => {});
    await idle();
    fetches.get(PUSHED)?.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');

    preloadTabRootPages();
    await idle();
    fetches.get(TAB_ROOT_PAGES[0])?.resolve(page);
    await idle();
    expect(pageAtHand(TAB_ROOT_PAGES[0])).toBe(true);
    // A visit of a page fetched ahead neither fetches again nor holds the guesses back.
    await expect(loadPage(TAB_ROOT_PAGES[0])).resolves.toBe(page);
    expect(started.filter((name) => name === TAB_ROOT_PAGES[0])).toHaveLength(1);
    expect(started).toContain(TAB_ROOT_PAGES[1]);
  });
});
