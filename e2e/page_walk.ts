/**
 * The page walk: opens pages of the route table one after another in one look (colour scheme and language), waits
 * until what the user sees has settled (drawn what it loads and stood still a while), and runs the checks of
 * `walk_audit/` on it, on its framed documents and on the sheets its buttons open, with the page's own motion held
 * still. A page that does not settle is one finding, saying what kept it moving, and is not looked at. One browser
 * context per look, signed in once; a few tabs of that context share the pages between them.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { auditPage, type Finding } from './walk_audit';
import { storeSession } from './session';
import { shot } from './shots';

/** One page of the walk. */
export interface WalkStep {
  /** What is pushed: a vt:// name or a location, with its query. */
  readonly open: string;
  /** The in-memory extra the push hands over. */
  readonly extra?: unknown;
  /**
   * Fields typed into on the way (test id of the field, and the text): each as soon as it shows on the page on top,
   * before the next tap.
   */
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

/** How long the page stands without a change before it is looked at, milliseconds. */
const QUIET_MS = 300;
/** How long a page may take to settle, milliseconds: on a busy machine a page's requests may take seconds. */
const SETTLE_MS = 30000;
/** How long the app may take to settle after it starts in a new tab. */
const START_SETTLE_MS = 60000;

// Notes when the document last changed where it shows, so that a page is looked at once it has stood still a
// while. It also asks the app to hold its own motion (countdowns, carousels, tickers) still, as the back end's
// price feed is held still for the walk. (The requests in flight are counted from the browser's own events.)
const WATCH = `(() => {
  if (window.__vtWalk || window.top !== window) return;
  window.__vtTestHoldMotion = true;
  const w = (window.__vtWalk = { changedAt: 0, last: '', calmSince: 0, busy: '', cause: '', held: null });
  const changed = (what, el) => {
    w.changedAt = performance.now();
    const id = el && el.closest('[data-testid]');
    const cls = el && typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    w.last = [
      what, el && el.tagName.toLowerCase() + (cls ? '.' + cls : ''), id && '[' + id.getAttribute('data-testid') + ']',
    ].filter(Boolean).join(' ');
  };
  // A scroller still moving (a pager sliding to a section, a bar bringing its chip in) moves what is seen too.
  document.addEventListener('scroll', (e) => {
    const el = e.target === document ? document.documentElement : e.target;
    if (el.nodeType === 1 && !el.closest('[data-top="false"]')) changed('scroll', el);
  }, { capture: true, passive: true });
  const start = () =>
    new MutationObserver((records) => {
      // Changes in covered pages, and a vector animation's frames, do not move what is looked at.
      const moving = records.filter((r) => {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        if (!el || el.closest('[data-top="false"]')) return false;
        return !(r.type === 'attributes' && el instanceof SVGElement);
      });
      if (moving.length === 0) return;
      const t = moving[0].target;
      changed([moving[0].type, moving[0].attributeName].filter(Boolean).join(' '), t.nodeType === 1 ? t : t.parentElement);
    }).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})()`;

/**
 * True once what the user sees has stood still for `QUIET_MS`: no request in flight, the fonts in, no loading view,
 * the change of pages drawn with the code of its pages in, no picture on screen still loading (of the top page and
 * the sheets over it: a covered page's pictures do not show), no short animation running, and no change of the
 * document where it shows. `window.__vtWalk.busy` says what is still moving.
 */
const SETTLED = `((requests) => {
  const w = window.__vtWalk;
  if (!w) return false;
  const now = performance.now();
  const covered = (el) => el.closest('[data-top="false"]') !== null;
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth &&
      el.checkVisibility();
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).find((el) => !covered(el) && onScreen(el));
  const running = document.getAnimations().find((a) => {
    if (a.playState !== 'running' || !a.effect) return false;
    const target = a.effect.target;
    if (target && target.parentElement && covered(target.parentElement)) return false;
    // Motion that goes on for seconds (a spinner, a shimmer) is part of the page as it stands: held for the look.
    return a.effect.getComputedTiming().endTime < 3000;
  });
  const picture = Array.from(document.images).find((i) => !i.complete && !covered(i) && onScreen(i));
  // A pushed page is drawn once its code is in; until then the screen before stays and looks settled.
  const router = window.__vtRouter;
  const top = router && router.stack.top;
  const view = document.querySelector('[data-testid="router-view"] > [data-top="true"]');
  const drawing = top && (!view || view.getAttribute('data-nav') !== top.id);
  w.busy =
    requests ? 'requests in flight: ' + requests :
    document.fonts.status !== 'loaded' ? 'fonts loading' :
    shown('[data-testid="loading-view"]') ? 'a loading view' :
    drawing ? 'a change of pages not drawn yet' :
    shown('[data-testid="page-fallback"]') ? "a page whose code is still loading" :
    picture ? 'a picture loading: ' + picture.src.slice(0, 80) :
    running ? 'an animation running: ' + (running.animationName || running.transitionProperty || running.id ||
      (running.effect.target && running.effect.target.className)) :
    '';
  if (w.busy) {
    w.calmSince = now;
    w.cause = w.busy;
    return false;
  }
  if (now - w.changedAt < ${QUIET_MS}) {
    w.busy = w.cause = 'the document changing: ' + w.last;
    return false;
  }
  return now - w.calmSince >= ${QUIET_MS};
})`;

/**
 * Holds the page's CSS motion still for the look: animations paused where they stand, transitions instant, the
 * caret not blinking. What a style sheet of the document does not reach (a component's shadow tree, a scripted
 * animation) is paused one by one. `RELEASE` lets it all run on.
 */
const HOLD = `(() => {
  const w = window.__vtWalk;
  if (!w || w.held) return;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('*, *::before, *::after { animation-play-state: paused !important;' +
    ' transition: none !important; caret-color: transparent !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  const paused = document.getAnimations().filter((a) => a.playState === 'running');
  for (const a of paused) a.pause();
  w.held = { sheet, paused };
})()`;

const RELEASE = `(() => {
  const w = window.__vtWalk;
  if (!w || !w.held) return;
  const { sheet, paused } = w.held;
  w.held = null;
  document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
  for (const a of paused) if (a.playState === 'paused') a.play();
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
  stack: { top?: { id: string; route: { name: string | null; location: string } } };
  table: { routes: readonly { name: string | null; location: string }[] };
};

const routeKey = (route: { name: string | null; location: string }) => route.name ?? route.location;

/** What the walk counts as a request in flight: what the page loads to draw (a picture only while it shows). */
const DRAWN_FROM: ReadonlySet<string> = new Set(['document', 'script', 'stylesheet', 'font', 'fetch', 'xhr']);

/** The requests in flight of each page of the contexts the walk watches. */
const inflight = new WeakMap<Page, Set<Request>>();

/**
 * Readies `context` for the walk: the watch of what changes in its pages, their own motion held still, and the
 * count of their requests in flight (the code of a page loading among them, which the page itself cannot see).
 */
export async function watchWalk(context: BrowserContext): Promise<void> {
  await context.addInitScript(WATCH);
  const of = (request: Request): Set<Request> | null => {
    let page: Page;
    try {
      page = request.frame().page();
    } catch {
      // A worker's own request: no page draws from it.
      return null;
    }
    let set = inflight.get(page);
    if (!set) inflight.set(page, (set = new Set()));
    return set;
  };
  context.on('request', (r) => {
    if (DRAWN_FROM.has(r.resourceType())) of(r)?.add(r);
  });
  const done = (r: Request): void => void of(r)?.delete(r);
  context.on('requestfinished', done);
  context.on('requestfailed', done);
}

/** The addresses of `page`'s requests in flight (on its own origin as paths), a few of them; "" for none. */
function requestsOf(page: Page): string {
  const origin = new URL(page.url()).origin;
  const urls = [...(inflight.get(page) ?? [])].map((r) => r.url().replace(origin, ''));
  return urls.length === 0 ? '' : urls.slice(0, 3).join(', ').slice(0, 160);
}

/** Waits until the page has settled; gives what kept it moving when it did not within `timeoutMs`, else null. */
export async function settle(page: Page, timeoutMs = SETTLE_MS): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  const ask = (script: string): Promise<unknown> => page.evaluate(script).catch(() => null);
  // The quiet is counted from now: what was just done (a push, a tap) may take a moment to show.
  await ask('window.__vtWalk && (window.__vtWalk.calmSince = performance.now(), window.__vtWalk.cause = "")');
  for (;;) {
    if (page.isClosed()) return 'the page closed';
    if ((await ask(`(${SETTLED})(${JSON.stringify(requestsOf(page))})`)) === true) return null;
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const cause = await ask('window.__vtWalk ? window.__vtWalk.busy || window.__vtWalk.cause : "no watch"');
  return String(cause || 'no answer in time');
}

/**
 * Scrolls the top page's main scroller (the tallest one shown that can scroll, shadow roots included) on by most
 * of a screen; true when it moved, false at its end or when nothing scrolls.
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
      // A tab not shown keeps its scroller, often the tallest one: scrolling it moves nothing the user sees.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (!best || el.clientHeight > best.clientHeight) best = el;
    }
  };
  visit(scope);
  if (!best) return false;
  const before = best.scrollTop;
  best.scrollTop = before + Math.round(best.clientHeight * 0.8);
  return best.scrollTop > before;
})()`;

/** Scrolls the page on by most of a screen, as the walk reads what lies below; false when nothing moved. */
export const scrollOn = async (page: Page): Promise<boolean> => (await page.evaluate(SCROLL_ON)) === true;

/** The screens of a page that the walk looks at, its first one included. */
const SCREENS = 6;

/** The label of a step in faults: the route it opens and the taps that lead to the page. */
export function stepLabel(step: WalkStep, sheet?: string): string {
  return [step.open, ...(step.via ?? []), ...(sheet ? [`sheet ${sheet}`] : [])].join(' > ');
}

/** The selector of the elements of test id `testId` (ending in "*": whose test id starts so) on top. */
function onTopSelector(testId: string): string {
  const match = testId.endsWith('*')
    ? `[data-testid^="${testId.slice(0, -1)}"]`
    : `[data-testid="${testId}"]`;
  return `[data-top="true"] ${match}, body > :not([data-testid="router-view"]) ${match}, ion-modal ${match}`;
}

/** What stopped a tap: the error's first line and the last step of its call log (the element's state). */
function tapFailure(error: unknown): string {
  const lines = String(error)
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[\d+m/g, '')
    .split('\n')
    .map((l) => l.replace(/^\s*-\s*/, '').trim())
    .filter(Boolean);
  const last = lines.length > 1 ? lines[lines.length - 1] : '';
  return last ? `${lines[0]} (${last.slice(0, 160)})` : lines[0];
}

/** Taps the first visible element of test id `testId` on top. */
async function tapVisible(page: Page, testId: string): Promise<void> {
  await page.locator(onTopSelector(testId)).locator('visible=true').first().click({ timeout: 10000 });
}

/** Runs the steps given to it one at a time, in the order given, whichever looks and tabs give them. */
export type OneAtATime = <T>(run: () => Promise<T>) => Promise<T>;

function oneAtATime(): OneAtATime {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(run: () => Promise<T>): Promise<T> => {
    const mine = last.then(run);
    last = mine.catch(() => undefined);
    return mine;
  };
}

/** Runs `check` on the page as it stands: its motion held still meanwhile, let go again after. */
export async function heldStill<T>(page: Page, check: () => Promise<T>): Promise<T> {
  await page.evaluate(HOLD);
  try {
    return await check();
  } finally {
    await page.evaluate(RELEASE).catch(() => undefined);
  }
}

/** Looks at the page as it stands: the checks run with its motion held still. */
const lookAt = (page: Page): Promise<Finding[]> => heldStill(page, () => auditPage(page));

async function walkStep(
  page: Page,
  step: WalkStep,
  look: Look,
  errors: string[],
  out: LookResult,
): Promise<void> {
  const fault = (at: string, kind: WalkFault['kind'], where: string, detail: string) =>
    out.faults.push({ look: look.name, page: at, kind, where, detail });
  const name = (at: string) => `walk-${look.name}-${at.replace(/[^\w]+/g, '_')}`;
  const picture = (at: string) => shot(page, name(at));
  // A page the walk could not look at is kept as a picture where VT_WALK_FAILURE_SHOTS names a folder.
  const failure = async (at: string): Promise<void> => {
    const folder = process.env.VT_WALK_FAILURE_SHOTS;
    if (folder) await page.screenshot({ path: `${folder}/${name(at)}.png` }).catch(() => undefined);
    await picture(at);
  };
  /** Settles the page; false, with the one finding, when it does not. */
  const settled = async (at: string): Promise<boolean> => {
    const busy = await settle(page);
    if (busy === null) return true;
    fault(at, 'open', '', `did not settle: ${busy}`);
    await failure(at);
    return false;
  };
  const label = stepLabel(step);
  errors.length = 0;
  await page.evaluate(
    `${BACK_TO_HOME}; void window.__vtRouter.push(${JSON.stringify(step.open)}, ${JSON.stringify(step.extra ?? null)});`,
  );
  // The way to the page: every tap on a page that has settled, and every field typed into once it shows.
  let untyped = [...(step.fill ?? [])];
  const typeShown = async (): Promise<boolean> => {
    const still: typeof untyped = [];
    for (const [id, text] of untyped) {
      const field = page.locator(`[data-top="true"] [data-testid="${id}"]`).locator('visible=true').first();
      if (await field.isVisible()) await field.fill(text);
      else still.push([id, text]);
    }
    const typed = still.length < untyped.length;
    untyped = still;
    return typed;
  };
  for (const id of step.via ?? []) {
    if (!(await settled(label))) return;
    if ((await typeShown()) && !(await settled(label))) return;
    try {
      await tapVisible(page, id);
    } catch (error) {
      const shown = await page.evaluate(() => {
        const route = (window as unknown as { __vtRouter: RouterHandle }).__vtRouter.stack.top?.route;
        const loading = document.querySelector('[data-top="true"] [data-testid="loading-view"]');
        return `${route ? (route.name ?? route.location) : 'nothing'} on top${loading ? ', loading' : ''}`;
      });
      const requests = requestsOf(page);
      fault(
        label,
        'open',
        '',
        `a tap on ${id} failed, ${shown}${requests ? `, waiting on ${requests}` : ''}: ${tapFailure(error)}`,
      );
      await failure(label);
      return;
    }
  }
  if (!(await settled(label))) return;
  if (untyped.length > 0) {
    fault(label, 'open', '', `a field on the way did not show: ${untyped.map(([id]) => id).join(', ')}`);
    await failure(label);
    return;
  }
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
  const judge = async (): Promise<void> => {
    for (const f of await lookAt(page)) {
      const key = `${f.kind}|${f.where}|${f.detail}`;
      if (seen.has(key)) continue;
      seen.add(key);
      fault(label, f.kind, f.where, f.detail);
    }
  };
  await judge();
  for (const e of errors) fault(label, 'console', '', e);
  await picture(label);
  for (const sheet of step.sheets ?? []) {
    const sheetLabel = stepLabel(step, sheet);
    errors.length = 0;
    if (!(await settled(sheetLabel))) return;
    try {
      await tapVisible(page, sheet);
    } catch (error) {
      fault(sheetLabel, 'open', '', `the button is not there: ${tapFailure(error)}`);
      await failure(sheetLabel);
      continue;
    }
    if (await settled(sheetLabel)) {
      for (const f of await lookAt(page)) fault(sheetLabel, f.kind, f.where, f.detail);
      for (const e of errors) fault(sheetLabel, 'console', '', e);
    }
    await page.evaluate(() => (window as unknown as { __vtRouter: RouterHandle }).__vtRouter.back());
  }
  if ((step.sheets ?? []).length > 0 && !(await settled(label))) return;
  // What lies below the first screen is read as well: the page scrolled on a screen at a time.
  for (let screen = 1; screen < SCREENS; screen++) {
    errors.length = 0;
    if (!(await scrollOn(page))) break;
    if (!(await settled(`${label} (screen ${screen + 1})`))) return;
    await page.evaluate('window.__vtWalkScrolled = true');
    await judge();
    await page.evaluate('window.__vtWalkScrolled = false');
    for (const e of errors) fault(label, 'console', '', e);
    await picture(`${label} (screen ${screen + 1})`);
  }
}

/** How the looks of one walk share the account and the machine. */
export interface WalkTurns {
  /** Takes the steps that type one at a time: the looks share the account. */
  readonly typing: OneAtATime;
  /**
   * Starts the app in one tab at a time: a start fetches the code of many pages at once, and several at once make
   * a start's own requests wait past the app's time limit on a busy machine.
   */
  readonly starts: OneAtATime;
}

/** The turns of a walk of its own. */
export const walkTurns = (): WalkTurns => ({ typing: oneAtATime(), starts: oneAtATime() });

/**
 * Walks `steps` in one look: a context of its own at 390 x 844, signed in with `token`, `tabs` pages sharing
 * the steps, taking `turns` with the other looks of the walk. Gives every fault found, and which routes were
 * reached.
 */
export async function walkLook(
  browser: Browser,
  appUrl: string,
  token: string,
  look: Look,
  steps: readonly WalkStep[],
  tabs = 3,
  turns: WalkTurns = walkTurns(),
): Promise<LookResult> {
  const context: BrowserContext = await browser.newContext({
    viewport: look.screen ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: look.theme === '2' ? 'dark' : 'light',
  });
  await watchWalk(context);
  await context.addInitScript(
    `if (window.top === window) {` +
      `localStorage.setItem('CapacitorStorage.theme_mode', '${look.theme}');` +
      `localStorage.setItem('CapacitorStorage.app_locale_code', '${look.locale}'); }`,
  );
  const out: LookResult = { faults: [], reached: new Set(), routes: [] };
  const startFault = (detail: string) =>
    out.faults.push({ look: look.name, page: appUrl, kind: 'open', where: '', detail });
  /** Opens the app in `page`; the fault when it did not start (its navigation root did not show), else null. */
  const start = async (page: Page): Promise<string | null> => {
    await page.goto(appUrl, { timeout: START_SETTLE_MS });
    return page
      .getByTestId('navigation-root')
      .waitFor({ timeout: START_SETTLE_MS })
      .then(() => null)
      .catch(() => `the app did not start within ${START_SETTLE_MS / 1000} s`);
  };
  try {
    const first = await context.newPage();
    const signedIn = await turns.starts(async () => {
      const failed = await start(first);
      if (!failed) await storeSession(first, token);
      return failed;
    });
    if (signedIn) {
      startFault(signedIn);
      return out;
    }
    const pages = [first];
    for (let i = 1; i < tabs; i++) pages.push(await context.newPage());
    const errorsOf = new Map<Page, string[]>();
    // The tabs start signed in one after another, and the steps begin once all have settled after their start: a
    // start fetches the code of many pages, which the look's other tabs would wait behind.
    const started: Page[] = [];
    for (const page of pages) {
      const errors: string[] = [];
      errorsOf.set(page, errors);
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      const failed = await turns.starts(async () => {
        const notStarted = await start(page);
        if (notStarted) return notStarted;
        const busy = await settle(page, START_SETTLE_MS);
        return busy ? `did not settle after the start: ${busy}` : null;
      });
      if (failed) startFault(failed);
      else started.push(page);
    }
    if (started.length === 0) return out;
    out.routes = await started[0].evaluate(() =>
      (window as unknown as { __vtRouter: RouterHandle }).__vtRouter.table.routes.map(
        (r) => r.name ?? r.location,
      ),
    );
    const queue = [...steps];
    await Promise.all(
      started.map(async (page) => {
        const errors = errorsOf.get(page) ?? [];
        for (let step = queue.shift(); step; step = queue.shift()) {
          const next = step;
          // A typed password is a sign-in try, which the back end refuses in a burst, and a code serves one check:
          // the steps that type go one at a time.
          if (next.fill) await turns.typing(() => walkStep(page, next, look, errors, out));
          else await walkStep(page, next, look, errors, out);
        }
      }),
    );
  } finally {
    await context.close();
  }
  return out;
}
