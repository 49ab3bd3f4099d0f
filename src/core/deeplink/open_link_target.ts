/**
 * Opens a checked link target on the root navigator: the redirect route "vt://page/root" is gone to (it selects
 * a tab and drops the pages above the shell), every other route is pushed. Openings wait for the start tab (see
 * launch_link_queue.ts); a failure (an unknown route, no navigator) goes to `onError` and nothing else happens.
 */
import { PAGE_ROOT_NAME } from '../../router/route_table';
import { rootNavigatorKey } from '../../router/root_navigator_key';
import { launchLinkQueue, type LaunchLinkQueue } from './launch_link_queue';
import { targetLocation, type LinkTarget } from './link_routes';

/**
 * Opens `target` once the start tab has been shown. A function is asked for the target only then (null: nothing
 * to open), so that checks which depend on data of the start-up load see that data.
 */
export function openLinkTarget(
  target: LinkTarget | (() => LinkTarget | null),
  onError: (error: unknown) => void,
  queue: LaunchLinkQueue = launchLinkQueue,
): void {
  queue.run(() => {
    const resolved = typeof target === 'function' ? target() : target;
    if (resolved === null) return;
    const navigator = rootNavigatorKey.current;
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
  });
}
