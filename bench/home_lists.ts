/**
 * The home tab's reading lists in headless Chromium, on the release build against the development back end: 200
 * flashes and 200 articles (the back end's boards replaced), at 390 x 844, device scale 3, without CPU slowdown
 * (the desktop profile). For the flash tab and for the news tab's list of all news:
 * - load-more: the home surface is scrolled to its end until all ten pages of 20 are in; per load-more, the rows
 *   React rendered, new ones and ones already shown (goal: only the new rows, none of those already shown);
 * - scroll: the loaded list scrolled down and up again through the home surface, 60 px a frame, each frame's
 *   main-thread time (from the frame's start to the first task after it: scroll handlers, React, style, layout,
 *   paint), the median, the 95th percentile and the worst (goal: no frame over 16 ms), and the rows and
 *   components rendered per frame (goal: no row).
 * The floor beside them: as many frames over the home surface with the calendar tab's empty body (the banners,
 * the popular products' live rows and the carousels go on meanwhile). A counting round (with React's commit hook,
 * whose tree walk weighs on the timing) is kept apart from the timed rounds. Prints figures beside their goals;
 * decides nothing.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { line, median, startReleaseStack } from './release_app';
import { renderHookScript } from './render_hook';

const ROUNDS = Number(process.env.HOME_LISTS_BENCH_ROUNDS ?? 3);
const ITEMS = 200;
const PAGE = 20;
const PX_PER_FRAME = 60;
const FRAME_GOAL_MS = 16;
/** Frames of the floor: about as many as scrolling one loaded list down and up. */
const FLOOR_FRAMES = 600;

/**
 * Counts per commit the rows rendered (a row's memoised component that did work, its first time or again) and all
 * components rendered.
 */
const RENDER_HOOK = renderHookScript({
  tally: '{ commits: [] }',
  commit: `const c = { components: 0, newRows: 0, shownRows: 0 }; tally.commits.push(c); return c;`,
  rendered: `
    commit.components += 1;
    const id = f.child && f.child.memoizedProps && f.child.memoizedProps['data-testid'];
    if (typeof id === 'string' && /^(breaking|news)-item-/.test(id)) {
      if (f.alternate === null) commit.newRows += 1;
      else commit.shownRows += 1;
    }`,
});

/** Scrolls the home surface `frames` frames by `step` px each; gives each frame's main-thread ms. */
const SCROLL = `async (step, frames) => {
  const scroller = await document.querySelector('[data-testid="tab-content-0"]').getScrollElement();
  return new Promise((resolve) => {
    const times = [];
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => {
      times.push(performance.now() - frameStart);
      if (times.length < frames) requestAnimationFrame(tick);
      else resolve(times);
    };
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    const tick = (t) => {
      frameStart = t;
      // At either end the scroll turns back, so a short surface gives as many frames as a long one.
      if ((step > 0 && scroller.scrollTop >= end()) || (step < 0 && scroller.scrollTop <= 0)) step = -step;
      scroller.scrollTop += step;
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  });
}`;

interface Tab {
  readonly name: string;
  readonly tab: string;
  readonly list: string;
  readonly row: string;
}

const TABS: readonly Tab[] = [
  { name: 'flashes', tab: 'home-tab-2', list: 'breaking-list', row: 'breaking-item-' },
  { name: 'all news', tab: 'home-tab-1', list: 'news-list-0', row: 'news-item-' },
];

/** The boards of 200 flashes and 200 articles, as the back end's control takes them. */
function boards(apiUrl: string, nowMs: number): { flashes: unknown[]; articles: unknown[] } {
  const flashes = Array.from({ length: ITEMS }, (_, i) => ({
    id: String(10001 + i),
    summary: `Flash ${i + 1}: the index moved ${(i % 7) + 1} points as the session went on, with volumes near their average.`,
    createTime: nowMs - i * 600_000,
    importantLevel: i % 4 === 0 ? '1' : '',
    aiNarrate: 'An analysis.',
  }));
  const articles = Array.from({ length: ITEMS }, (_, i) => ({
    id: String(20001 + i),
    cate_id: String((i % 3) + 1),
    title: `Article ${i + 1}: markets weigh the latest figures ahead of the central bank`,
    content: '<p>Body.</p>',
    thumbnail: `${apiUrl}/media/news/news_${(i % 6) + 1}.png`,
    time: String(Math.floor(nowMs / 1000) - i * 3000),
    source: 'Market Desk',
  }));
  return { flashes, articles };
}

async function control(apiUrl: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`home_lists: control ${path} answered ${res.status}`);
}

/** The rows the list holds: a windowed list says how many; a list that draws every row has them in the page. */
async function rowCount(page: Page, tab: Tab): Promise<number> {
  const list = page.getByTestId(tab.list);
  const held = await list.getAttribute('data-rows');
  return held === null ? list.locator(`[data-testid^="${tab.row}"]`).count() : Number(held);
}

interface LoadMore {
  readonly newRows: number;
  readonly shownRows: number;
}

/** Scrolls to the end until every page is in; gives the rows rendered by each load-more (with the hook). */
async function loadAll(page: Page, tab: Tab, counting: boolean): Promise<LoadMore[]> {
  const loads: LoadMore[] = [];
  for (let have = await rowCount(page, tab); have < ITEMS;) {
    const from = counting ? await page.evaluate('window.__renders.commits.length') : 0;
    await page.evaluate(async () => {
      const scroller = await (
        document.querySelector('[data-testid="tab-content-0"]') as HTMLIonContentElement
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForFunction(
      ([list, row, n]) => {
        const el = document.querySelector(`[data-testid="${list}"]`);
        const held = el?.getAttribute('data-rows');
        return (held ? Number(held) : document.querySelectorAll(`[data-testid^="${row}"]`).length) > n;
      },
      [tab.list, tab.row, have] as const,
      { timeout: 15000, polling: 50 },
    );
    // Let the commit of the new rows and whatever follows it (the footer) settle.
    await page.waitForTimeout(300);
    have = await rowCount(page, tab);
    if (counting) {
      const commits = (await page.evaluate(`window.__renders.commits.slice(${from})`)) as LoadMore[];
      loads.push({
        newRows: commits.reduce((n, c) => n + c.newRows, 0),
        shownRows: commits.reduce((n, c) => n + c.shownRows, 0),
      });
    }
  }
  return loads;
}

interface Scroll {
  readonly frames: number[];
  readonly rows: number;
  readonly components: number;
}

/** Scrolls from the top of the list to the end and back; frame times and what rendered meanwhile. */
async function scrollThrough(page: Page, counting: boolean): Promise<Scroll> {
  const { height } = (await page.evaluate(async () => {
    const scroller = await (
      document.querySelector('[data-testid="tab-content-0"]') as HTMLIonContentElement
    ).getScrollElement();
    scroller.scrollTop = 0;
    return { height: scroller.scrollHeight - scroller.clientHeight };
  })) as { height: number };
  await page.waitForTimeout(300);
  const from = counting ? ((await page.evaluate('window.__renders.commits.length')) as number) : 0;
  const frames = Math.ceil(height / PX_PER_FRAME);
  const down = (await page.evaluate(`(${SCROLL})(${PX_PER_FRAME}, ${frames})`)) as number[];
  const up = (await page.evaluate(`(${SCROLL})(${-PX_PER_FRAME}, ${frames})`)) as number[];
  let rows = 0;
  let components = 0;
  if (counting) {
    const commits = (await page.evaluate(`window.__renders.commits.slice(${from})`)) as {
      components: number;
      newRows: number;
      shownRows: number;
    }[];
    rows = commits.reduce((n, c) => n + c.newRows + c.shownRows, 0);
    components = commits.reduce((n, c) => n + c.components, 0);
  }
  return { frames: [...down, ...up], rows, components };
}

interface Round {
  readonly loads: Record<string, LoadMore[]>;
  readonly scrolls: Record<string, Scroll>;
}

async function round(browser: Browser, appUrl: string, counting: boolean): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (counting) await context.addInitScript(RENDER_HOOK);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('tab-root-0').waitFor({ timeout: 30000 });
    const loads: Record<string, LoadMore[]> = {};
    const scrolls: Record<string, Scroll> = {};
    // The floor: the same number of frames over the home surface with the calendar tab's empty body.
    await page.getByTestId('home-tab-0').click();
    await page.waitForTimeout(300);
    const floor = (await page.evaluate(`(${SCROLL})(${PX_PER_FRAME}, ${FLOOR_FRAMES})`)) as number[];
    scrolls.floor = { frames: floor, rows: 0, components: 0 };
    for (const tab of TABS) {
      await page.getByTestId(tab.tab).click();
      await page.getByTestId(tab.list).waitFor({ timeout: 15000 });
      loads[tab.name] = await loadAll(page, tab, counting);
      scrolls[tab.name] = await scrollThrough(page, counting);
    }
    return { loads, scrolls };
  } finally {
    await context.close();
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export async function main(): Promise<void> {
  const stack = await startReleaseStack();
  try {
    // One board a request: a body holds at most 64 KB.
    const { flashes, articles } = boards(stack.apiUrl, Date.now());
    await control(stack.apiUrl, 'news', { flashes });
    await control(stack.apiUrl, 'news', { articles });
    const counted = await round(stack.browser, stack.url, true);
    const timed: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) timed.push(await round(stack.browser, stack.url, false));
    console.log(
      `home_lists: ${ITEMS} flashes and ${ITEMS} articles in pages of ${PAGE}, 390x844 at scale 3, no CPU slowdown; ${ROUNDS} timed rounds`,
    );
    const floor = timed.flatMap((r) => r.scrolls.floor.frames);
    console.log(
      `floor: the home surface without a list, ${floor.length} frames: worst ${Math.max(...floor).toFixed(1)} ms, over ${FRAME_GOAL_MS} ms: ${floor.filter((f) => f > FRAME_GOAL_MS).length}, median ${median(floor).toFixed(1)} ms, 95th percentile ${percentile(floor, 0.95).toFixed(1)} ms`,
    );
    for (const tab of TABS) {
      const loads = counted.loads[tab.name];
      const fresh = loads.map((l) => l.newRows);
      const again = loads.reduce((n, l) => n + l.shownRows, 0);
      line(
        `${tab.name}: rows already shown rendered again by ${loads.length} load-mores`,
        String(again),
        '0',
        again === 0,
      );
      console.log(`  new rows rendered per load-more: ${fresh.join(', ')} (a page is ${PAGE})`);
      const frames = timed.flatMap((r) => r.scrolls[tab.name].frames);
      const worst = Math.max(...frames);
      const scroll = counted.scrolls[tab.name];
      const perFrame = (n: number): string => (n / scroll.frames.length).toFixed(2);
      line(
        `${tab.name}: worst frame scrolling the list (ms)`,
        worst.toFixed(1),
        `≤ ${FRAME_GOAL_MS}`,
        worst <= FRAME_GOAL_MS,
      );
      console.log(
        `  frames: ${frames.length}, over ${FRAME_GOAL_MS} ms: ${frames.filter((f) => f > FRAME_GOAL_MS).length}; median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms; per frame ${perFrame(scroll.rows)} rows and ${perFrame(scroll.components)} components rendered (counting round: the popular products' live rows and the carousels)`,
      );
    }
  } finally {
    await stack.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
