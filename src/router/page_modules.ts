/**
 * The routed pages' modules: each fetched once, on demand or ahead of time, and kept. A page whose module is
 * already at hand draws in the same render, with no Suspense fallback (React would otherwise hold the page back
 * behind its fallback throttle, about 300 ms, even for a module that had already arrived). Start-up fetches the
 * splash page before the first render and the tab roots while the splash shows.
 *
 * Fetches ahead of a likely visit (the tab roots, the trade screen, the page a screen opens most) are guesses:
 * each starts in idle time, and none while a page the user asked for is loading (the main thread is idle while
 * that page's code is on its way), so that a push does not queue behind them for the browser's connections.
 */
import { settledImport, type SettledImport } from '../core/util/settled_import';
import { whenIdle } from '../core/util/when_idle';
import type * as PageLoaders from './page_loaders';
import type { PageLoader, PageModule, PageName } from './page_loaders';
import { STARTUP_PAGE, TAB_ROOT_PAGES, type RouteTable } from './route_table';

const modules = new Map<PageName, SettledImport<PageModule>>();

/**
 * The splash page, which every start draws first, is loaded straight away; every other page through the list of
 * pages, itself a chunk of its own that the first page fetch brings (it grows with every page the app has).
 */
const startupPageLoader: PageLoader = () => import('../pages/splash_guide/page/vt_guide_page_page');

/** The list of pages, fetched once (again after a failed fetch) whichever pages ask for it meanwhile. */
const list = settledImport(() => import('./page_loaders'));
const pageList = (): Promise<typeof PageLoaders> => list.get();

function loaderOf(name: PageName): PageLoader {
  if (name === STARTUP_PAGE) return startupPageLoader;
  return () => pageList().then((list) => list.pageLoaderOf(name)());
}

/**
 * Fetches the list of pages, which every page but the splash page needs first, ahead of knowing which page comes
 * next; settles once it has arrived or failed, never rejects.
 */
export function preloadPageList(): Promise<void> {
  return pageList().then(
    () => {},
    () => {},
  );
}

function moduleOf(name: PageName): SettledImport<PageModule> {
  let module = modules.get(name);
  if (!module) {
    module = settledImport(loaderOf(name));
    modules.set(name, module);
  }
  return module;
}

/** Pages the user asked for whose code has not arrived yet; guessed fetches wait while there is one. */
const wanted = new Set<PageName>();
/** Guessed fetches held back until the wanted pages have arrived. */
let resumes: (() => void)[] = [];

/** Runs `task` in idle time (within `timeoutMs` of idle waiting) once no page the user asked for is loading. */
function whenFreeToGuess(task: () => void, timeoutMs: number): void {
  whenIdle(() => {
    if (wanted.size === 0) task();
    else resumes.push(() => whenFreeToGuess(task, timeoutMs));
  }, timeoutMs);
}

/** The module of page `name`, fetched on the first call; React's `use` reads it at once once it has arrived. */
export function loadPage(name: PageName): Promise<PageModule> {
  const module = moduleOf(name);
  const loading = module.get();
  if (!module.atHand() && !wanted.has(name)) {
    wanted.add(name);
    const done = (): void => {
      wanted.delete(name);
      if (wanted.size > 0) return;
      const waiting = resumes;
      resumes = [];
      waiting.forEach((resume) => resume());
    };
    loading.then(done, done);
  }
  return loading;
}

/** Whether the module of page `name` has arrived, so that the page draws in the same render. */
export function pageAtHand(name: PageName): boolean {
  return modules.get(name)?.atHand() ?? false;
}

/** Fetches the splash page, the first page every start shows; settles once it is at hand or has failed. */
export function preloadStartupPage(): Promise<void> {
  return moduleOf(STARTUP_PAGE).preload();
}

/**
 * Fetches the pages that a go to `location` draws (the page there and those the go stacks below it); settles once
 * they are at hand or one has failed, never rejects. An unknown location has none.
 */
export function preloadPagesAt(table: RouteTable, location: string): Promise<void> {
  const route = table.at(new URL(location, 'http://app').pathname);
  if (!route) return Promise.resolve();
  return Promise.all(table.chainOf(route).map((r) => moduleOf(r.page).preload())).then(() => {});
}

/**
 * As `preloadPagesAt`, as a guessed fetch (within five seconds of idle waiting at the latest): for pages that are
 * likely but not sure to be opened, whose fetch must not take the main thread or the network from what the user
 * waits for.
 */
export function preloadPagesWhenIdle(table: RouteTable, location: string): void {
  whenFreeToGuess(() => void preloadPagesAt(table, location), 5000);
}

/**
 * Fetches the four tab roots' pages, so that each tab's first visit draws at once. Each is a guessed fetch of its
 * own: starting a fetch adds its files to the page, which takes a few milliseconds per page.
 */
export function preloadTabRootPages(): void {
  for (const page of TAB_ROOT_PAGES) whenFreeToGuess(() => void moduleOf(page).preload(), 1000);
}
