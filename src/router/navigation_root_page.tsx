/**
 * The page of the tab shell: the four branch roots in an indexed stack (each built when first shown and kept,
 * with its state and scroll positions, while another is shown) under the floating tab bar. While the shell
 * exists, also under pushed pages, turning the phone face down toggles the amount-privacy mask.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../core/auth/auth_notifier';
import { flushPendingLaunchLinks } from '../core/deeplink/launch_link_queue';
import { useContainer } from '../core/state';
import { afterStartScreens, markStartTabDrawn } from '../core/util/start_screens';
import { accelerometer } from '../platform/motion';
import { FlipToHide } from './flip_to_hide';
import type { StackEntry } from './navigation_stack';
import { PageHost } from './page_host';
import { useRouter } from './router_context';
import { RouteNames, TAB_LOCATIONS } from '../core/navigation/route_locations';
import { currentPrivacyMask, tabFeedback, trackTabBarEvent } from './tab_bar/tab_bar_ports';
import { indexForLocation } from './tab_bar/tab_bar_geometry';
import { VtGlassNavigationBar } from './tab_bar/vt_glass_navigation_bar';
import { onNextFrame } from '../core/util/next_frame';
import styles from './navigation_root_page.module.css';

/**
 * The inset that tab pages keep clear of the floating bar at the end of their scrolling content: the greater of
 * the system's bottom inset and the bar with its gap, as a CSS length.
 */
export const glassTabBarInset = 'var(--glass-tab-bar-inset, 0px)';

function useFlipToHide(): void {
  const container = useContainer();
  useEffect(() => {
    const flip = new FlipToHide({
      now: () => Date.now(),
      isSignedIn: () => container.read(authProvider) === AuthStatus.authed,
      isFlipToHideOn: () => currentPrivacyMask()?.isFlipToHideOn() ?? false,
      toggle: () => currentPrivacyMask()?.toggle(),
      vibrate: (ms) => tabFeedback().vibrate(ms),
    });
    return accelerometer().watch((sample) => flip.onSample(sample));
  }, [container]);
}

export function NavigationRootPage(props: {
  readonly entry: StackEntry;
  readonly isTop: boolean;
}): ReactElement {
  const router = useRouter();
  const index = indexForLocation(props.entry.location);
  const [visited, setVisited] = useState<readonly number[]>([index]);
  // One entry per branch for the shell's life, so that a branch's page is not built again on every tab change.
  const entries = useRef(new Map<number, StackEntry>());
  if (!visited.includes(index)) setVisited([...visited, index]);
  useFlipToHide();
  // A link that arrived during start-up opens once a start tab is shown.
  useEffect(() => flushPendingLaunchLinks(), []);
  // Start-up work that can wait begins once the shell's first frame is drawn (see start_screens.ts).
  useEffect(() => onNextFrame(markStartTabDrawn), []);
  // The trade screen is what the tabs' lists open most: its code comes in once the start-up screens are through.
  useEffect(() => afterStartScreens(() => router.preloadWhenIdle(RouteNames.productDetail)), [router]);

  const onTap = (i: number): void => {
    if (i === index) return;
    trackTabBarEvent();
    router.go(TAB_LOCATIONS[i]);
  };

  return (
    <div className={styles.shell} data-testid="navigation-root">
      {visited.map((i) => {
        const route = router.table.at(TAB_LOCATIONS[i]);
        if (!route) return null;
        // Each branch root is one fixed page with no arguments, whatever navigation showed it.
        let entry = entries.current.get(i);
        if (entry?.route !== route) {
          entry = { id: `tab-${i}`, route, location: route.location, args: {} };
          entries.current.set(i, entry);
        }
        return (
          <div
            key={i}
            className={`${styles.branch} ${i === index ? '' : styles.branchHidden}`}
            data-testid={`branch-${i}`}
            data-active={i === index ? 'true' : 'false'}
          >
            <PageHost entry={entry} isTop={props.isTop && i === index} />
          </div>
        );
      })}
      <VtGlassNavigationBar currentIndex={index} onTap={onTap} />
    </div>
  );
}
