/**
 * Browser-test support: the app's router as the development pages expose it (`window.__vtRouter`), to read where
 * the app stands, wait for a place and open a route as a link would.
 */
import type { Page } from 'playwright-core';

type TestRouter = { location: string; push(name: string): Promise<unknown> };

/** The router's location now, as "/tab/home" or "/tab/hub/common_setting". */
export function location(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __vtRouter: TestRouter }).__vtRouter.location);
}

/** Waits until the router stands at `wanted`. */
export async function waitForLocation(page: Page, wanted: string): Promise<void> {
  await page.waitForFunction(
    (w) => (window as unknown as { __vtRouter: TestRouter }).__vtRouter.location === w,
    wanted,
    { timeout: 15000 },
  );
}

/** Opens the route `name` without waiting for the page's result (which comes only when it closes). */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push(n);
  }, name);
}

/**
 * Waits until the pages of the stack stand still: a pushed page slides in from the edge, so a gesture aimed at
 * coordinates read during the slide would land beside its target.
 */
export async function waitForPagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const views = document.querySelectorAll('[data-testid="router-view"] > *');
      return [...views].every((view) => view.getAnimations().length === 0);
    },
    undefined,
    { timeout: 15000 },
  );
}
