/**
 * Where the splash page sends the user when the start-up load has finished: the stored start tab, through the
 * open-screen advert page when an advert is due. The advert check has a time limit, so a stalled picture
 * download can never keep the user on the splash page. The destination's page code is fetched beside the check,
 * so that the first screen after the splash draws at once rather than behind an empty frame.
 *
 * The splash page loads this module on demand, once the last start-up request is on its way: none of it is
 * needed to draw the splash, so it stays out of the app's first download.
 */
import type { Container } from '../../../core/state';
import { logger } from '../../../core/util/logger';
import type { AppRouter } from '../../../router/app_router';
import { InitialPersistence } from '../../hub/settings/initial/vm/initial_persistence';
import { Locations } from '../../../router/route_table';
import { openScreenShowProvider } from '../vm/open_screen_show_notifier';
import { removeFirstLook } from './first_look';
import { planOpenScreenAd, refreshAdvertPicture, type OpenScreenAdPlan } from './open_screen_ads_check';

/** The longest the advert check may hold the splash page. */
export const ADVERT_CHECK_LIMIT_MS = 12_000;

/** The longest the splash page waits for the destination's page code; past it the page draws when it arrives. */
export const PAGE_CODE_LIMIT_MS = 5_000;

/** The route of a stored start tab: 0 home, 1 trade, any other value positions. */
export function startTabRoute(index: number): string {
  if (index === 0) return Locations.home;
  if (index === 1) return Locations.trade;
  return Locations.positions;
}

/** The location of the stored start tab. */
export async function startTabLocation(): Promise<string> {
  return startTabRoute(await InitialPersistence.load());
}

/** `work`'s result, or `fallback` once `ms` have passed without one. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => {
      logger.debug('startup: the open-screen advert check took too long; going to the start tab');
      resolve(fallback);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** Where to go first: the start tab, and the advert to show before it (or null). */
export interface FirstDestination {
  readonly targetRoute: string;
  readonly advert: OpenScreenAdPlan | null;
}

/** Fetches the code of the pages at a location; settles once they are at hand, never rejects. */
export type PreparePages = (location: string) => Promise<void>;

/**
 * Reads the start tab and checks the advert, and settles once the page code of where to go first (the advert
 * page, else the start tab) is at hand, or after `PAGE_CODE_LIMIT_MS`. Never rejects.
 */
export async function firstDestination(
  container: Container,
  prepare: PreparePages = () => Promise.resolve(),
): Promise<FirstDestination> {
  const targetRoute = await startTabLocation();
  const tabReady = prepare(targetRoute);
  const advert = await withTimeLimit(planOpenScreenAd(container, targetRoute), ADVERT_CHECK_LIMIT_MS, null);
  const pageReady = advert ? prepare(advert.location) : tabReady;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PAGE_CODE_LIMIT_MS);
    void pageReady.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return { targetRoute, advert };
}

/** What the first navigation does with the router. */
export type FirstNavigationRouter = Pick<AppRouter, 'go' | 'preload' | 'preloadTabRoots'>;

/**
 * Sends the user on from the splash page once the start-up load has finished: to the start tab, or to the advert
 * page with the advert handed over to count, as soon as that page's code is at hand. Nothing happens when the
 * splash page is gone by then (`isShown` false). Never rejects.
 */
export async function goToFirstDestination(
  container: Container,
  router: FirstNavigationRouter,
  isShown: () => boolean,
): Promise<void> {
  const { targetRoute, advert } = await firstDestination(container, (location) => router.preload(location));
  if (!isShown()) return;
  removeFirstLook();
  // The other tab roots' code comes in idle time, once the first screen is on its way.
  router.preloadTabRoots();
  if (!advert) {
    router.go(targetRoute);
    return;
  }
  container.notifier(openScreenShowProvider).state = advert.advert;
  router.go(advert.location);
  refreshAdvertPicture(advert.address).catch((error: unknown) =>
    logger.debug(`startup: advert picture refresh failed: ${String(error)}`),
  );
}
