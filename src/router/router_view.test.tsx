// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ContainerProvider } from '../core/state';
import { setLoggingEnabled } from '../core/util/logger';
import type { AppRouter } from './app_router';
import { createRouter } from './create_router';
import type { HistoryPort } from './history_port';
import type { PageModule, PageName } from './page_loaders';
import { settledImport, type SettledImport } from '../core/util/settled_import';

/** The keys the pages' controls took. */
const pressed: string[] = [];

/** Each page's code, held back until the test releases it. */
const codes = new Map<string, { code: SettledImport<PageModule>; release: () => void }>();

/**
 * Makes the entry for a page on the first request and returns the same one afterwards, so the
 * mocked loader and the test share one pending import whichever asks first.
 */
function codeOf(name: string): { code: SettledImport<PageModule>; release: () => void } {
  let entry = codes.get(name);
  if (!entry) {
    let release = (): void => {};
    // The promise executor runs synchronously, so the empty `release` is already replaced by the
    // resolving one when the entry is built below.
    const arrived = new Promise<PageModule>((resolve) => {
      // A focusable control that records the keys it is pressed with.
      const Page = (): ReactElement => (
        <div
          role="button"
          tabIndex={0}
          data-testid={`drawn-${name}`}
          onClick={() => pressed.push(`${name} tap`)}
          onKeyDown={(e) => pressed.push(`${name} ${e.key}`)}
          onKeyUp={(e) => pressed.push(`${name} up ${e.key}`)}
        />
      );
      release = () => resolve({ default: Page } as unknown as PageModule);
    });
    entry = { code: settledImport(() => arrived), release };
    codes.set(name, entry);
  }
  return entry;
}

/** Releases the code of `name` and waits until it has arrived. */
async function arrive(name: string): Promise<void> {
  // The release has to come before the wait: the import settles only through it, so awaiting
  // `preload` first would never end.
  const { code, release } = codeOf(name);
  release();
  await code.preload();
}

vi.mock('./page_modules', () => ({
  // A page nobody has asked for has no entry and counts as not at hand; asking here creates none,
  // whereas `loadPage` does.
  pageAtHand: (name: PageName) => codes.get(name)?.code.atHand() ?? false,
  loadPage: (name: PageName) => codeOf(name).code.get(),
}));

const { AppRouterView } = await import('./router_view');

/** A history that lets the test play the system back. */
class BackHistory implements HistoryPort {
  private listener: ((id: string | null) => void) | null = null;
  push(): void {}
  replace(): void {}
  back(): void {}
  reset(): void {}
  restoreForward(): void {}
  onUserTraversal(listener: (id: string | null) => void): () => void {
    this.listener = listener;
    // Clears the single slot whichever listener holds it, so this history serves one subscriber at
    // a time.
    return () => (this.listener = null);
  }
  userBackTo(id: string): void {
    this.listener?.(id);
  }
}

const NOTICE = 'vt://account/system/notice';
let router: AppRouter;
let history: BackHistory;

/**
 * Reads the attribute that the view sets directly on the element when a wait starts, outside
 * React's rendering.
 */
const shieldUp = (): boolean => screen.getByTestId('stack-wait').hasAttribute('data-waiting');
const topPage = (): string | undefined =>
  document.querySelector('[data-top="true"]')?.getAttribute('data-testid') ?? undefined;
const settle = async (): Promise<void> => {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, inside `act` so that the state updates
    // it causes are flushed. Timers are not advanced.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
};

beforeEach(async () => {
  setLoggingEnabled(false);
  codes.clear();
  pressed.length = 0;
  // The splash page's code must be in before the render; otherwise the first screen would itself
  // be waiting and no test would start with the shield down.
  await arrive('VtGuidePagePage');
  const container = createContainer();
  history = new BackHistory();
  router = createRouter(container, history);
  render(
    <ContainerProvider container={container}>
      <AppRouterView router={router} />
    </ContainerProvider>,
  );
  await settle();
});

afterEach(() => {
  // Unmounting first lets the view's effects unsubscribe from the router's stack before the router
  // is disposed.
  cleanup();
  router.dispose();
  setLoggingEnabled(true);
});

describe('the router view while a push waits for its code', () => {
  it('shields the screen before from the push on until the commit that draws the page, its keys too', async () => {
    const control = screen.getByTestId('drawn-VtGuidePagePage');
    const native: string[] = [];
    // A native listener on the control itself: it stays silent only if the view's capture handler
    // stops the event before it reaches its target.
    control.addEventListener('keydown', (e) => native.push(e.key));
    control.focus();
    expect(shieldUp()).toBe(false);
    // `void` leaves the callback without a result, so `act` stays synchronous and the checks below
    // run while the code is still held back.
    act(() => void router.push(NOTICE));
    expect(shieldUp()).toBe(true);
    expect(topPage()).toBe('stack-page-VtGuidePagePage');
    // Enter and Space on the focused control go no further, and the browser's own press is cancelled.
    const presses = [
      fireEvent.keyDown(control, { key: 'Enter' }),
      fireEvent.keyDown(control, { key: ' ' }),
      fireEvent.keyUp(control, { key: ' ' }),
    ];
    // `fireEvent` returns false when the event's default was prevented, so three false values mean
    // all three presses were cancelled.
    expect([presses, pressed, native]).toEqual([[false, false, false], [], []]);
    // Other keys and the focus are left alone.
    fireEvent.keyDown(control, { key: 'ArrowDown' });
    expect([pressed, document.activeElement]).toEqual([['VtGuidePagePage ArrowDown'], control]);
    await act(() => arrive('NoticePage'));
    await settle();
    expect(topPage()).toBe('stack-page-NoticePage');
    expect(screen.getByTestId('drawn-NoticePage')).toBeTruthy();
    expect(shieldUp()).toBe(false);
    fireEvent.keyDown(screen.getByTestId('drawn-NoticePage'), { key: 'Enter' });
    // The Enter held during the wait is not replayed later: only the one pressed on the new page
    // is added.
    expect(pressed).toEqual(['VtGuidePagePage ArrowDown', 'NoticePage Enter']);
  });

  it('takes the shield away with a system back, and never draws the page it cancelled', async () => {
    act(() => void router.push(NOTICE));
    // The stack takes the pushed page at once, though it is undrawn, so the splash is entry 0 of
    // two and going back to it leaves one.
    const splash = router.stack.all[0].id;
    act(() => history.userBackTo(splash));
    expect(shieldUp()).toBe(false);
    expect(router.stack.all).toHaveLength(1);
    // The code arrives after the cancellation, which would draw the page if the waiting change
    // were still kept.
    await act(() => arrive('NoticePage'));
    await settle();
    expect(topPage()).toBe('stack-page-VtGuidePagePage');
    expect(screen.queryByTestId('drawn-NoticePage')).toBeNull();
  });

  it('raises no shield for a push whose code is at hand', async () => {
    // With the code already settled, `pageAtHand` answers true and the push is drawn without a
    // wait.
    await arrive('NoticePage');
    act(() => void router.push(NOTICE));
    expect(shieldUp()).toBe(false);
    expect(topPage()).toBe('stack-page-NoticePage');
  });
});

describe('the router view while a page slides away', () => {
  it('takes the taps that land on the leaving page: they reach neither it nor the page it uncovers', async () => {
    await arrive('NoticePage');
    act(() => void router.push(NOTICE));
    fireEvent.click(screen.getByTestId('drawn-NoticePage'));
    // The notice page was drawn and has a sliding transition, so this pop keeps it as a leaving
    // view until an animation end event, which jsdom does not fire by itself.
    act(() => history.userBackTo(router.stack.all[0].id));
    expect(topPage()).toBe('stack-page-VtGuidePagePage');
    const below = vi.fn();
    // This element is an ancestor of both pages, so a click that got past the leaving view would
    // bubble up to it.
    screen.getByTestId('router-view').addEventListener('click', below);
    // The leaving page is still drawn until its slide ends.
    fireEvent.click(screen.getByTestId('drawn-NoticePage'));
    // The single tap recorded is the one made before the pop; the second adds nothing.
    expect([pressed, below.mock.calls.length]).toEqual([['NoticePage tap'], 0]);
  });
});
