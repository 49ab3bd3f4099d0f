/**
 * Draws the root navigator's stack: the tab shell (while a branch root is at the bottom) or a top-level page,
 * and every page pushed above it. A pushed sliding page enters from the end edge and covers the one below,
 * which stays built (and keeps its scroll positions) but hidden; a popped one slides out. A change is drawn once
 * the code of its pages is in, the screen before staying until then (stack_drawing.ts). Also hands the router
 * to the container's `rootNavigatorProvider` (and `rootNavigatorKey`), takes the system back button, and mounts
 * the overlay host beside the stack, inside the router context.
 *
 * While a change waits for its code, a shield lies over the stack: the screen before takes no tap, no edge
 * swipe and no key that presses the focused control (a second tap on the row just tapped, or Enter on it, would
 * push a second page above the one not yet drawn), and after a moment a thin progress line runs along its top. The system back still acts: it pops the waiting page, which is
 * then never drawn. The shield goes with the commit that draws the change.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { rootNavigatorProvider } from '../core/navigation/root_navigator';
import { takeTap } from '../core/util/take_tap';
import { OverlayHost } from './overlay_host';
import { useContainer } from '../core/state';
import type { AppRouter } from './app_router';
import type { StackChange, StackEntry } from './navigation_stack';
import { NavigationRootPage } from './navigation_root_page';
import { PageHost } from './page_host';
import { loadPage, pageAtHand } from './page_modules';
import { rootNavigatorKey } from './root_navigator_key';
import { RouterContext } from './router_context';
import { StackDrawing } from './stack_drawing';
import { DEV_PAGES_ENABLED } from './router_config';
import styles from './router_view.module.css';
import { useSwipeBack } from './use_swipe_back';

interface View {
  readonly key: string;
  readonly entry: StackEntry;
  readonly shell: boolean;
  readonly leaving: boolean;
}

/** The views of a stack: a branch root at the bottom is drawn as the one tab shell, whatever its branch. */
function viewsOf(entries: readonly StackEntry[]): View[] {
  return entries.map((entry, i) => {
    const shell = i === 0 && entry.route.kind === 'tab';
    return { key: shell ? 'shell' : entry.id, entry, shell, leaving: false };
  });
}

function ViewBody(props: { view: View; isTop: boolean }): ReactElement {
  const { view, isTop } = props;
  if (view.shell) return <NavigationRootPage entry={view.entry} isTop={isTop} />;
  return <PageHost entry={view.entry} isTop={isTop} />;
}

/** Marks the shield over the stack as up, at once: the tap that follows may come before the next render. */
const WAITING = 'data-waiting';

/** The keys that press a focused button, row or link: Enter on its way down, Space on its way up. */
const PRESS_KEYS: ReadonlySet<string> = new Set(['Enter', ' ']);

/**
 * The shield's hold on the keyboard: a key press meant for the focused control of the screen before goes no
 * further while the shield is up. The focus itself stays where it was, for when the waiting change is cancelled.
 */
function holdPressKeys(shield: RefObject<HTMLDivElement | null>): (event: KeyboardEvent) => void {
  return (event) => {
    if (!PRESS_KEYS.has(event.key) || !shield.current?.hasAttribute(WAITING)) return;
    event.preventDefault();
    event.stopPropagation();
  };
}

function useStackChange(
  router: AppRouter,
  shield: RefObject<HTMLDivElement | null>,
): {
  change: StackChange;
  leaving: View[];
  finishLeaving: (key: string) => void;
} {
  const [change, setChange] = useState<StackChange>(() => {
    // Started before the first render, so that render already draws the first page. Started in the effect
    // below, the first render would be empty and the first page would need a second, synchronous render
    // inside the first commit: one long task before anything shows.
    if (router.stack.top === null) router.start();
    return { kind: 'reset', entries: router.stack.all, removed: [] };
  });
  const [leaving, setLeaving] = useState<View[]>([]);
  const drawn = useRef(change.entries);
  drawn.current = change.entries;
  const drawingRef = useRef<StackDrawing | null>(null);
  useLayoutEffect(() => {
    const drawing = new StackDrawing({
      drawsAtOnce: (e) => e.view !== undefined || pageAtHand(e.route.page),
      load: (e) => loadPage(e.route.page),
      onWait: () => shield.current?.setAttribute(WAITING, ''),
      draw: (next) => {
        // A page that left before it was ever drawn has nothing to slide out.
        const sliding =
          next.kind === 'pop'
            ? next.removed.filter((e) => e.route.transition === 'slide' && drawn.current.includes(e))
            : [];
        setChange(next);
        if (sliding.length === 0) return;
        const top = sliding[sliding.length - 1];
        setLeaving((prev) => [...prev, { key: top.id, entry: top, shell: false, leaving: true }]);
      },
    });
    drawingRef.current = drawing;
    const off = router.stack.subscribe((next) => drawing.offer(next));
    if (router.stack.top === null) router.start();
    // Catch up with a navigation made between the render and this subscription.
    if (router.stack.all !== drawn.current) {
      drawing.offer({ kind: 'reset', entries: router.stack.all, removed: [] });
    }
    return () => {
      drawing.stop();
      off();
      if (drawingRef.current === drawing) drawingRef.current = null;
    };
  }, [router, shield]);
  // The screen the stack holds is on the page from this commit on; not before, or a tap could still reach the
  // screen before it.
  useLayoutEffect(() => {
    if (!drawingRef.current?.isWaiting()) shield.current?.removeAttribute(WAITING);
  }, [change, shield]);
  const finishLeaving = (key: string): void => setLeaving((prev) => prev.filter((v) => v.key !== key));
  return { change, leaving, finishLeaving };
}

/** The router view; mount it once inside the root view. */
export function AppRouterView(props: { readonly router: AppRouter }): ReactElement {
  const { router } = props;
  const shield = useRef<HTMLDivElement>(null);
  const { change, leaving, finishLeaving } = useStackChange(router, shield);
  const swipe = useSwipeBack(router);
  const container = useContainer();
  const holdKeys = holdPressKeys(shield);

  useEffect(() => {
    const unmount = container.notifier(rootNavigatorProvider).mount(router);
    rootNavigatorKey.current = router;
    // Browser tests drive navigation through this handle; release builds do not carry it.
    if (DEV_PAGES_ENABLED) (window as { __vtRouter?: AppRouter }).__vtRouter = router;
    return () => {
      unmount();
      if (rootNavigatorKey.current === router) rootNavigatorKey.current = null;
    };
  }, [router, container]);

  useEffect(() => {
    // Fired by the platform's back button where the app listens to it; the history path covers the rest.
    const onBack = (event: Event): void => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        0,
        () => void router.back(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);

  const views = viewsOf(change.entries);
  const topIndex = views.length - 1;
  const top = views[topIndex];
  const entering =
    top && (change.kind === 'push' || change.kind === 'replace') && top.entry.route.transition === 'slide'
      ? top.key
      : null;
  const all = [...views, ...leaving.filter((l) => !views.some((v) => v.key === l.key))];

  return (
    <RouterContext.Provider value={router}>
      <div
        className={styles.root}
        data-testid="router-view"
        {...swipe.rootProps}
        onKeyDownCapture={holdKeys}
        onKeyUpCapture={holdKeys}
      >
        {all.map((view, i) => {
          const isTop = !view.leaving && i === topIndex;
          const classes = [
            styles.view,
            !view.leaving && i < topIndex ? styles.covered : '',
            view.key === entering ? styles.entering : '',
            view.leaving ? styles.leaving : '',
          ].join(' ');
          // `data-nav`, in the builds with test handles: which navigation the view draws, so that a browser test
          // tells a change of pages drawn from one still waiting for its code.
          return (
            <div
              key={view.key}
              className={classes}
              style={
                view.leaving
                  ? swipe.leavingStyle
                  : isTop
                    ? swipe.topStyle
                    : i === topIndex - 1
                      ? swipe.belowStyle
                      : undefined
              }
              data-testid={view.shell ? 'stack-shell' : `stack-page-${view.entry.route.page}`}
              data-top={isTop ? 'true' : 'false'}
              data-nav={DEV_PAGES_ENABLED ? view.entry.id : undefined}
              // A tap on a page while it slides away lands where that page still covers the screen: it was not
              // meant for the page uncovered under it (the second tap of a double tap on a submit would hit the
              // tab bar revealed beneath), nor may it act on the page that is leaving.
              {...(view.leaving
                ? { onAnimationEnd: () => finishLeaving(view.key), onClickCapture: takeTap }
                : {})}
            >
              <ViewBody view={view} isTop={isTop} />
            </div>
          );
        })}
      </div>
      {/* Beside the stack's root, whose handlers (the edge swipe) a tap on the shield must not reach. */}
      <div ref={shield} className={styles.shield} data-testid="stack-wait" aria-hidden="true">
        <div className={styles.progress} />
      </div>
      {/* Outside the stack's root, whose containment would hold the overlays below the sheets' own layer. */}
      <OverlayHost />
    </RouterContext.Provider>
  );
}
