/**
 * The routed pages' modules: each fetched once, on demand or ahead of time, and kept. A page whose module is
 * already at hand draws in the same render, with no Suspense fallback (React would otherwise hold the page back
 * behind its fallback throttle, about 300 ms, even for a module that had already arrived). Start-up fetches the
 * splash page before the first render and the tab roots while the splash shows.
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

const pageList = (): Promise<typeof PageLoaders> => import('./page_loaders');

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

/** The module of page `name`, fetched on the first call; React's `use` reads it at once once it has arrived. */
export function loadPage(name: PageName): Promise<PageModule> {
  return moduleOf(name).get();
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
 * As `preloadPagesAt`, started when the main thread is idle (within five seconds at the latest): for pages that are
 * likely but not sure to be opened, whose fetch must not take the main thread from what the user waits for.
 */
export function preloadPagesWhenIdle(table: RouteTable, location: string): void {
  whenIdle(() => void preloadPagesAt(table, location), 5000);
}

/**
 * Fetches the four tab roots' pages, so that each tab's first visit draws at once. Each fetch starts in idle
 * time of its own: starting a fetch adds its files to the page, which takes a few milliseconds per page.
 */
export function preloadTabRootPages(): void {
  for (const page of TAB_ROOT_PAGES) whenIdle(() => void moduleOf(page).preload());
}
