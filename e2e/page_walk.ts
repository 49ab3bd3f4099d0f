/**
 * The page walk: opens pages of the route table one after another in one look (colour scheme and language), waits
 * until each has drawn what it loads, and runs the checks of `walk_audit/` on it, on its framed documents
 * and on the sheets its buttons open. One browser context per look, signed in once; a few tabs of that context
 * share the pages between them.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { auditPage, type Finding } from './walk_audit';
import { storeSession } from './session';
import { shot } from './shots';

/** One page of the walk. */
export interface WalkStep {
  /** What is pushed: a vt:// name or a location, with its query. */
  readonly open: string;
  /** The in-memory extra the push hands over. */
  readonly extra?: unknown;
  /** Fields typed into on the pushed page before the taps (test id of the field, and the text). */
  readonly fill?: readonly (readonly [string, string])[];
  /** Taps that lead from the pushed page to the walked one (test ids; the first visible match of each). */
  readonly via?: readonly string[];
  /** Test ids of buttons on the page that open a sheet or dialog, each checked and closed again. */
  readonly sheets?: readonly string[];
}

/** A look: colour scheme and language. */
export interface Look {
  readonly name: string;
  /** The stored look: "1" light, "2" dark. */
  readonly theme: '1' | '2';
  readonly locale: string;
  /** The screen, CSS pixels: a phone's 390 x 844 unless given. */
  readonly screen?: { readonly width: number; readonly height: number };
}

/** A fault found on a page, with the place it was found. */
export interface WalkFault {
  readonly look: string;
  readonly page: string;
  readonly kind: Finding['kind'] | 'console' | 'open';
  readonly where: string;
  readonly detail: string;
}

/** What one look's walk gives. */
export interface LookResult {
  readonly faults: WalkFault[];
  /** The routes whose pages stood on top of the stack at some step (names, or locations for unnamed routes). */
  readonly reached: Set<string>;
  /** Every route of the app's table, named as in `reached`. */
  routes: string[];
}

// Counts requests in flight and changes of the document, so that a page is looked at once it has stopped moving.
const WATCH = `(() => {
  if (window.__vtWalk || window.top !== window) return;
  const w = (window.__vtWalk = { inflight: 0, changes: 0, seen: -1, quiet: 0 });
  const open = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    w.inflight++;
    this.addEventListener('loadend', () => w.inflight--, { once: true });
    return open.apply(this, args);
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (...args) => {
    w.inflight++;
    return fetchOf(...args).finally(() => w.inflight--);
  };
  const start = () =>
    new MutationObserver((records) => {
      // Changes in covered pages, and a vector animation's frames, do not move what is looked at.
      const moving = records.filter((r) => {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        if (!el || el.closest('[data-top="false"]')) return false;
        return !(r.type === 'attributes' && el instanceof SVGElement);
      });
      if (moving.length === 0) return;
      w.changes++;
      const t = moving[0].target;
      const el = t.nodeType === 1 ? t : t.parentElement;
      w.last = moving[0].type + ' ' + (moving[0].attributeName || '') + ' ' + (el ? el.tagName + '.' + el.getAttribute('class') + ' ' + (el.closest('[data-testid]') || { getAttribute: () => '' }).getAttribute('data-testid') : '');
    }).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})()`;

/**
 * True once the page has no request in flight, every page of the stack drawn, no animation running, no picture
 * loading and no change for 6 frames.
 */
const SETTLED = `(() => {
  const w = window.__vtWalk;
  if (!w) return false;
  const running = document.getAnimations().find((a) => {
    const t = a.effect && a.effect.getComputedTiming();
    // Motion that goes on for seconds (a ticker, a shimmer) is part of the page as it stands.
    return a.playState === 'running' && t && t.endTime < 3000;
  });
  const loading = Array.from(document.images).find((i) => !i.complete);
  // A pushed page is drawn once its code is in; until then the screen before stays and looks settled.
  const router = window.__vtRouter;
  const view = document.querySelector('[data-testid="router-view"]');
  const drawing = router && view && view.children.length !== router.stack.all.length;
  w.busy =
    w.inflight > 0 ? 'requests in flight' :
    document.fonts.status !== 'loaded' ? 'fonts loading' :
    document.querySelector('[data-testid="loading-view"]') ? 'a loading view' :
    drawing ? 'a change of pages not drawn yet' :
    loading ? 'a picture loading: ' + loading.src.slice(0, 80) :
    running ? 'an animation running: ' + (running.animationName || running.id || (running.effect.target && running.effect.target.className)) :
    w.changes !== w.seen ? 'the document changing: ' + w.last : '';
  if (w.busy) {
    w.seen = w.changes;
    w.quiet = 0;
    return false;
  }
  w.quiet++;
  return w.quiet >= 6;
})()`;

/**
 * Closes the sheets and dialogs a step left, as the system back closes them, and goes to the home tab: where each
 * step (of the walk, and of the page sweep of the benchmarks) starts from.
 */
export const BACK_TO_HOME = `(() => {
  const router = window.__vtRouter;
  for (let n = 0; n < 10; n++) {
    const handlers = router.backHandlers;
    let acted = false;
    for (let i = handlers.length - 1; i >= 0 && !acted; i--) acted = handlers[i]();
    if (!acted) break;
  }
  router.go('/tab/home');
})()`;

type RouterHandle = {
  location: string;
  go(target: string): void;
  push(target: string, extra?: unknown): Promise<unknown>;
  back(): boolean;
  backHandlers: (() => boolean)[];
  stack: { top?: { route: { name: string | null; location: string } } };
  table: { routes: readonly { name: string | null; location: string }[] };
};

const routeKey = (route: { name: string | null; location: string }) => route.name ?? route.location;

/** Waits until the page is settled; gives what kept it busy when it did not settle in time, else null. */
async function settle(page: Page): Promise<string | null> {
  try {
    await page.waitForFunction(SETTLED, undefined, { polling: 'raf', timeout: 15000 });
    return null;
  } catch {
    return String(await page.evaluate('window.__vtWalk && window.__vtWalk.busy').catch(() => 'closed'));
  }
}

/**
 * Scrolls the top page's main scroller (the tallest one that can scroll, shadow roots included) on by most of a
 * screen; true when it moved, false at its end or when nothing scrolls.
 */
const SCROLL_ON = `(() => {
  const scope = document.querySelector('[data-top="true"]') || document.body;
  let best = null;
  const visit = (root) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) visit(el.shadowRoot);
      const s = getComputedStyle(el);
      if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
      if (el.scrollHeight <= el.clientHeight + 8 || el.getClientRects().length === 0) continue;
      if (!best || el.clientHeight > best.clientHeight) best = el;
    }
  };
  visit(scope);
  if (!best) return false;
  const before = best.scrollTop;
  best.scrollTop = before + Math.round(best.clientHeight * 0.8);
  return best.scrollTop > before;
})()`;

/** The screens of a page that the walk looks at, its first one included. */
const SCREENS = 6;

/** The label of a step in faults: the route it opens and the taps that lead to the page. */
export function stepLabel(step: WalkStep, sheet?: string): string {
  return [step.open, ...(step.via ?? []), ...(sheet ? [`sheet ${sheet}`] : [])].join(' > ');
}

/** Taps the first visible element of test id `testId` (ending in "*": whose test id starts so) on top. */
async function tapVisible(page: Page, testId: string): Promise<void> {
  const match = testId.endsWith('*')
    ? `[data-testid^="${testId.slice(0, -1)}"]`
    : `[data-testid="${testId}"]`;
  await page
    .locator(
      `[data-top="true"] ${match}, body > :not([data-testid="router-view"]) ${match}, ion-modal ${match}`,
    )
    .locator('visible=true')
    .first()
    .click({ timeout: 10000 });
}

async function walkStep(
  page: Page,
  step: WalkStep,
  look: Look,
  errors: string[],
  out: LookResult,
): Promise<void> {
  const fault = (page_: string, kind: WalkFault['kind'], where: string, detail: string) =>
    out.faults.push({ look: look.name, page: page_, kind, where, detail });
  const label = stepLabel(step);
  errors.length = 0;
  await page.evaluate(
    `${BACK_TO_HOME}; void window.__vtRouter.push(${JSON.stringify(step.open)}, ${JSON.stringify(step.extra ?? null)});`,
  );
  try {
    for (const [id, text] of step.fill ?? []) {
      await settle(page);
      await page
        .locator(`[data-top="true"] [data-testid="${id}"]`)
        .locator('visible=true')
        .first()
        .fill(text);
    }
    for (const id of step.via ?? []) {
      await settle(page);
      await tapVisible(page, id);
    }
  } catch (error) {
    fault(label, 'open', '', `a tap on the way failed: ${String(error).split('\n')[0]}`);
    await shot(page, `walk-${look.name}-${label.replace(/[^\w]+/g, '_')}`);
    return;
  }
  const busy = await settle(page);
  if (busy) fault(label, 'open', '', `the page did not settle within 15 s: ${busy}`);
  const top = await page.evaluate(() => {
    const route = (window as unknown as { __vtRouter: RouterHandle }).__vtRouter.stack.top?.route;
    return route ? { name: route.name, location: route.location } : null;
  });
  if (top) out.reached.add(routeKey(top));
  const wanted = step.via
    ? null
    : await page.evaluate((target) => {
        const router = (window as unknown as { __vtRouter: RouterHandle }).__vtRouter;
        const path = target.split('?')[0];
        const route = router.table.routes.find((r) => r.name === path || r.location === path);
        return route ? (route.name ?? route.location) : null;
      }, step.open);
  if (wanted && top && routeKey(top) !== wanted)
    fault(label, 'open', '', `the page did not open: ${routeKey(top)} is on top`);
  const seen = new Set<string>();
  const audit = async (): Promise<void> => {
    for (const f of await auditPage(page)) {
      const key = `${f.kind}|${f.where}|${f.detail}`;
      if (seen.has(key)) continue;
      seen.add(key);
      fault(label, f.kind, f.where, f.detail);
    }
  };
  await audit();
  for (const e of errors) fault(label, 'console', '', e);
  await shot(page, `walk-${look.name}-${label.replace(/[^\w]+/g, '_')}`);
  for (const sheet of step.sheets ?? []) {
    const sheetLabel = stepLabel(step, sheet);
    errors.length = 0;
    try {
      await tapVisible(page, sheet);
    } catch (error) {
      fault(sheetLabel, 'open', '', `the button is not there: ${String(error).split('\n')[0]}`);
      await shot(page, `walk-${look.name}-${sheetLabel.replace(/[^\w]+/g, '_')}`);
      continue;
    }
    const busySheet = await settle(page);
    if (busySheet) fault(sheetLabel, 'open', '', `the sheet did not settle within 15 s: ${busySheet}`);
    for (const f of await auditPage(page)) fault(sheetLabel, f.kind, f.where, f.detail);
    for (const e of errors) fault(sheetLabel, 'console', '', e);
    await page.evaluate(() => (window as unknown as { __vtRouter: RouterHandle }).__vtRouter.back());
    await settle(page);
  }
  // What lies below the first screen is read as well: the page scrolled on a screen at a time.
  for (let screen = 1; screen < SCREENS; screen++) {
    errors.length = 0;
    if (!(await page.evaluate(SCROLL_ON))) break;
    await settle(page);
    await page.evaluate('window.__vtWalkScrolled = true');
    await audit();
    await page.evaluate('window.__vtWalkScrolled = false');
    for (const e of errors) fault(label, 'console', '', e);
  }
}

/**
 * Walks `steps` in one look: a context of its own at 390 x 844, signed in with `token`, `tabs` pages sharing
 * the steps. Gives every fault found, and which routes were reached.
 */
export async function walkLook(
  browser: Browser,
  appUrl: string,
  token: string,
  look: Look,
  steps: readonly WalkStep[],
  tabs = 3,
): Promise<LookResult> {
  const context: BrowserContext = await browser.newContext({
    viewport: look.screen ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: look.theme === '2' ? 'dark' : 'light',
  });
  await context.addInitScript(WATCH);
  await context.addInitScript(
    `if (window.top === window) {` +
      `localStorage.setItem('CapacitorStorage.theme_mode', '${look.theme}');` +
      `localStorage.setItem('CapacitorStorage.app_locale_code', '${look.locale}'); }`,
  );
  const out: LookResult = { faults: [], reached: new Set(), routes: [] };
  try {
    const first = await context.newPage();
    await first.goto(appUrl);
    await first.getByTestId('navigation-root').waitFor({ timeout: 30000 });
    await storeSession(first, token);
    const pages = [first];
    for (let i = 1; i < tabs; i++) pages.push(await context.newPage());
    const queue = [...steps];
    let typed: Promise<void> = Promise.resolve();
    await Promise.all(
      pages.map(async (page) => {
        const errors: string[] = [];
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(m.text());
        });
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(appUrl);
        await page.getByTestId('navigation-root').waitFor({ timeout: 30000 });
        await settle(page);
        if (out.routes.length === 0) {
          out.routes = await page.evaluate(() =>
            (window as unknown as { __vtRouter: RouterHandle }).__vtRouter.table.routes.map(
              (r) => r.name ?? r.location,
            ),
          );
        }
        for (let step = queue.shift(); step; step = queue.shift()) {
          if (!step.fill) {
            await walkStep(page, step, look, errors, out);
            continue;
          }
          // A typed password is a sign-in try, and the back end locks an account that gets several at once:
          // the look's pages take such steps one at a time.
          const mine = typed.then(() => walkStep(page, step, look, errors, out));
          typed = mine.catch(() => {});
          await mine;
        }
      }),
    );
  } finally {
    await context.close();
  }
  return out;
}
