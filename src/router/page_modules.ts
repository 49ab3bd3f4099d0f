/**
 * The routed pages' modules: each fetched once, on demand or ahead of time, and kept. A page whose module is
 * already at hand draws in the same render, with no Suspense fallback (React would otherwise hold back the
 * page behind its fallback throttle, about 300 ms, even for a module that had already arrived). Start-up fetches
 * the splash page before the first render and the tab roots while the splash shows (`preloadStartupPages`).
 */
import { devPageLoaders } from './dev_pages/dev_routes';
import { pageLoaders, type PageLoader, type PageModule, type PageName } from './page_loaders';
import { DEV_PAGES_ENABLED } from './router_config';
import { STARTUP_PAGE, TAB_ROOT_PAGES } from './route_table';

/** A fetch that React's `use` can read at once when it has settled. */
type TrackedModule = Promise<PageModule> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: PageModule;
  reason?: unknown;
};

const modules = new Map<PageName, TrackedModule>();

/** The loader of page `name`; development pages only in the builds that carry them. Throws for an unknown page. */
export function pageLoaderOf(name: PageName): PageLoader {
  if (Object.hasOwn(pageLoaders, name)) return pageLoaders[name as keyof typeof pageLoaders];
  if (DEV_PAGES_ENABLED && Object.hasOwn(devPageLoaders, name)) {
    return devPageLoaders[name as keyof typeof devPageLoaders];
  }
  throw new Error(`router: no page "${name}"`);
}

/**
 * The module of page `name`, fetched on the first call. Its `status` and `value` say when it has arrived, so
 * that React's `use` answers without suspending. A failed fetch is forgotten, so the next call tries again.
 */
export function loadPage(name: PageName): Promise<PageModule> {
  let tracked = modules.get(name);
  if (!tracked) {
    const fetched: TrackedModule = pageLoaderOf(name)();
    fetched.status = 'pending';
    fetched.then(
      (value) => {
        fetched.status = 'fulfilled';
        fetched.value = value;
      },
      (reason: unknown) => {
        fetched.status = 'rejected';
        fetched.reason = reason;
        if (modules.get(name) === fetched) modules.delete(name);
      },
    );
    modules.set(name, fetched);
    tracked = fetched;
  }
  return tracked;
}

/** Starts fetching page `name`; resolves once it is at hand or has failed (the page then retries). */
export function preloadPage(name: PageName): Promise<void> {
  return loadPage(name).then(
    () => {},
    () => {},
  );
}

/** Fetches the splash page, the first page every start shows; resolves once it is at hand or has failed. */
export function preloadStartupPage(): Promise<void> {
  return preloadPage(STARTUP_PAGE);
}

/** Fetches the four tab roots' pages, so that each tab's first visit draws at once. */
export function preloadTabRootPages(): void {
  for (const page of TAB_ROOT_PAGES) void preloadPage(page);
}
