/**
 * Browser test of when the page walk looks at a page: on small fixed pages (no app), the walk's settle waits for
 * what the user sees and names what keeps a page moving, its hold keeps the page's CSS motion still for the
 * look and lets it run on after, and its scroll moves the scroller the user sees.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './harness';
import { heldStill, scrollOn, settle, watchWalk } from './page_walk';

const ORIGIN = 'http://walk.test';
/** Long enough for a settled fixture under load, short enough for the busy ones to end soon. */
const TIMEOUT_MS = 3000;

/** The router handle and view of the app, as the settle reads them: `drawn` is the navigation the view draws. */
const stackOf = (top: string, drawn: string, body: string): string =>
  `<script>window.__vtRouter = { stack: { top: { id: '${top}' } } };</script>
  <div data-testid="router-view"><div data-top="true" data-nav="${drawn}">${body}</div></div>`;

describe("the page walk's settle", () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchChromium();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await watchWalk(context);
    // A picture or a request of "/never" is never answered while the page stands.
    await context.route(`${ORIGIN}/never*`, () => undefined);
  });
  after(async () => {
    await context?.close();
    await browser?.close();
  });

  const open = async (html: string): Promise<Page> => {
    const page = await context.newPage();
    await page.route(`${ORIGIN}/`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><body>${html}</body>` }),
    );
    await page.goto(`${ORIGIN}/`, { waitUntil: 'domcontentloaded' });
    return page;
  };

  type Case = [label: string, html: string, busy: RegExp | null];
  const cases: Case[] = [
    ['a drawn page at rest', stackOf('a', 'a', '<p>Balance</p>'), null],
    [
      'a picture of a covered page that never loads (the user does not see it)',
      `<div data-top="false"><img src="/never.png" width="40" height="40"></div>` +
        stackOf('a', 'a', '<p>Indicator settings</p>'),
      null,
    ],
    [
      'a picture below the screen that has not loaded',
      stackOf('a', 'a', '<div style="height: 2000px"></div><img src="/never.png" width="40" height="40">'),
      null,
    ],
    [
      'a spinner that turns for good',
      `<style>@keyframes turn { to { transform: rotate(1turn) } }</style>` +
        stackOf(
          'a',
          'a',
          '<div style="width: 20px; height: 20px; animation: turn 1s linear infinite"></div>',
        ),
      null,
    ],
    [
      'a picture on screen still loading',
      stackOf('a', 'a', '<img src="/never.png" width="40" height="40">'),
      /^a picture loading: http:\/\/walk\.test\/never\.png/,
    ],
    [
      'a request that has not ended',
      stackOf('a', 'a', `<script>fetch('/never')</script>`),
      /^requests in flight: \/never$/,
    ],
    [
      'the code of a page still loading, the screen before standing',
      stackOf('a', 'a', `<script type="module">import('/never.js')</script>`),
      /^requests in flight: \/never\.js$/,
    ],
    [
      'a change of pages not drawn yet (its code still loading)',
      stackOf('b', 'a', '<p>The page before</p>'),
      /^a change of pages not drawn yet$/,
    ],
    [
      'a page whose code is still loading, in its place',
      stackOf('a', 'a', '<div data-testid="page-fallback" style="height: 100px"></div>'),
      /^a page whose code is still loading$/,
    ],
    [
      'a scroller that keeps moving',
      stackOf(
        'a',
        'a',
        `<div id="s" style="height: 100px; overflow: auto"><div style="height: 5000px"></div></div>` +
          `<script>setInterval(() => s.scrollTop += 10, 100)</script>`,
      ),
      /^the document changing: scroll div \[router-view\]$/,
    ],
    [
      'a text that changes every tenth of a second',
      stackOf('a', 'a', `<p id="t">0</p><script>setInterval(() => t.textContent = Date.now(), 100)</script>`),
      /^the document changing: childList p \[router-view\]$/,
    ],
  ];
  for (const [label, html, busy] of cases) {
    it(`${busy ? 'waits on' : 'settles with'} ${label}`, async () => {
      const page = await open(html);
      const answer = await settle(page, TIMEOUT_MS);
      if (busy) assert.match(answer ?? 'settled', busy);
      else assert.equal(answer, null);
      await page.close();
    });
  }

  it("asks the app to hold its own motion, and holds the page's CSS motion for the look only", async () => {
    const page = await open(
      `<style>@keyframes turn { to { transform: rotate(1turn) } } #s { transition: opacity 5s }</style>` +
        stackOf(
          'a',
          'a',
          '<div id="s" style="width: 20px; height: 20px; animation: turn 1s linear infinite"></div>',
        ),
    );
    assert.equal(await page.evaluate('window.__vtTestHoldMotion'), true);
    const states = () => page.evaluate(() => document.getAnimations().map((a) => a.playState));
    assert.deepEqual(await states(), ['running']);
    const held = await heldStill(page, async () => ({
      states: await states(),
      // A change made during the look shows at once: no transition runs.
      transitions: await page.evaluate(() => {
        const el = document.getElementById('s') as HTMLElement;
        el.style.opacity = '0.5';
        return document.getAnimations().filter((a) => a instanceof CSSTransition).length;
      }),
    }));
    assert.deepEqual(held, { states: ['paused'], transitions: 0 });
    assert.deepEqual(await states(), ['running']);
    await page.close();
  });

  it('scrolls the scroller shown, not a taller one of a tab not shown, to its end', async () => {
    const scroller = (id: string, height: number, hidden: boolean) =>
      `<div id="${id}" style="height: ${height}px; overflow: auto${hidden ? '; visibility: hidden' : ''}">` +
      `<div style="height: 1200px"></div></div>`;
    const page = await open(stackOf('a', 'a', scroller('hidden', 800, true) + scroller('shown', 600, false)));
    const moves: boolean[] = [];
    for (let n = 0; n < 4; n++) moves.push(await scrollOn(page));
    const top = (id: string) => page.evaluate((el) => document.getElementById(el)?.scrollTop, id);
    // 1200 px in a box of 600: two moves of 480 px reach the end.
    assert.deepEqual(moves, [true, true, false, false]);
    assert.deepEqual([await top('shown'), await top('hidden')], [600, 0]);
    await page.close();
  });
});
