/**
 * Opens a checked link target on the root navigator: the redirect route "vt://page/root" is gone to (it selects
 * a tab and drops the pages above the shell), every other route is pushed. Openings wait for the start tab (see
 * launch_link_queue.ts); a failure (an unknown route, no navigator) goes to `onError` and nothing else happens.
 * The navigator is the one mounted in the container handed in.
 */
import { PAGE_ROOT_NAME } from '../navigation/route_locations';
import { rootNavigatorOf } from '../navigation/root_navigator';
import type { Container } from '../state';
import { isStartTabShown, launchLinkQueue, type LaunchLinkQueue } from './launch_link_queue';
import { targetLocation, type LinkTarget } from './link_routes';

/**
 * Opens `target` once the start tab has been shown. A function is asked for the target only then (null: nothing
 * to open), so that checks which depend on data of the start-up load see that data.
 */
export function openLinkTarget(
  target: LinkTarget | (() => LinkTarget | null),
  onError: (error: unknown) => void,
  container: Container,
  queue: LaunchLinkQueue = launchLinkQueue,
): void {
  const startTabShown = (): boolean => isStartTabShown(rootNavigatorOf(container));
  queue.run(() => {
    const resolved = typeof target === 'function' ? target() : target;
    if (resolved === null) return;
    const navigator = rootNavigatorOf(container);
    if (!navigator) {
      onError(new Error('the root navigator is not mounted'));
      return;
    }
    const location = targetLocation(resolved);
    try {
      if (resolved.name === PAGE_ROOT_NAME) {
        navigator.go(location);
        return;
      }
      // The push gives a promise of the page's result, which rejects for an unknown name.
      void Promise.resolve(navigator.push(location)).catch(onError);
    } catch (error) {
      onError(error);
    }
  }, startTabShown);
}
