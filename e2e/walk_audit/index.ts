/**
 * The page walk's audit: the checks of checks/ run on a page as it stands, on the top page of its stack and the
 * overlays beside it, and on each framed document in them. The checks are bundled into one script that is
 * evaluated in each document; those that judge pixels ask for views of the page (its texts hidden, controls
 * hidden), which are shot here and handed back to them.
 *
 * - contrast: text whose colour against what is painted under it is below 3:1, from the screen's pixels
 * - cut: text that runs past a box that hides its overflow (or scrolls sideways), with no ellipsis
 * - glyphs: glyphs (accents of capitals, descenders) cut by a box that hides its overflow vertically
 * - overlap: a tappable element lying over another tappable element, or a title bar's title under a control
 * - wide: content past the screen's edges
 * - class: an element given the class "undefined" (a style that names a class its sheet does not have)
 * - blur: a framed document between two device pixels, whose text is drawn blurred
 * - bidi: a number in groups (an account, card or phone number) laid out right to left, a masked number shown
 *   with its parts in reverse order ("0123***770"), and a text of no right-to-left letters whose closing mark a
 *   right-to-left line sets at its start (".sentiment panel"), or whose ellipsis cuts its start
 * - sign: a signed figure whose sign, or a figure whose currency mark, the screen puts after it in a right-to-left
 *   page ("0.19%+", "155,320 ¥")
 * - break: a word broken over two lines without a hyphen ("Rabattgutschei" / "n")
 * - picture: a title bar's or toolbar's picture below 3:1 against the bar behind it, from the screen's pixels
 */
import { fileURLToPath } from 'node:url';
import type { CDPSession, ElementHandle, Frame, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { bundleWorker } from '../../scripts/page_bundle';
import { CHECKS } from './checks';
import type { Box, Finding, Shot, View } from './finding';
import type { PageLook } from './page/entry';

export type { Finding } from './finding';

let script: Promise<string> | undefined;

/** The checks as one script for a document (made once a run). */
function auditScript(): Promise<string> {
  script ??= bundleWorker(fileURLToPath(new URL('./page/entry.ts', import.meta.url)));
  return script;
}

/** Where a framed document's viewport stands in the page, CSS pixels. */
type Origin = Box;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The screen inside `clip` (CSS pixels of the viewport) as PNG, shot through the browser's own protocol: a quick
 * encoding, and no change to the document (a page's screenshot hides the caret by a style it adds).
 */
async function screenshot(page: Page, clip: Box): Promise<Buffer> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const cdp = await session;
  const [sx, sy] = (await page.evaluate('[visualViewport.pageLeft, visualViewport.pageTop]')) as number[];
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    optimizeForSpeed: true,
    clip: { x: clip.l + sx, y: clip.t + sy, width: clip.r - clip.l, height: clip.b - clip.t, scale: 1 },
  });
  return Buffer.from(data, 'base64');
}

/** Shoots `view` of the document (`origin` of a frame, null for the page); null when nothing of it is on screen. */
async function shoot(page: Page, frame: Frame, view: View, origin: Origin | null): Promise<Shot | null> {
  await frame.evaluate(`window.__vtAudit.show(${JSON.stringify(view)})`);
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const dx = origin?.l ?? 0;
  const dy = origin?.t ?? 0;
  const want = view.clip ?? {
    l: 0,
    t: 0,
    r: (origin?.r ?? screen.width) - dx,
    b: (origin?.b ?? screen.height) - dy,
  };
  const l = Math.max(want.l + dx, origin?.l ?? 0, 0);
  const t = Math.max(want.t + dy, origin?.t ?? 0, 0);
  const r = Math.min(want.r + dx, origin?.r ?? screen.width, screen.width);
  const b = Math.min(want.b + dy, origin?.b ?? screen.height, screen.height);
  if (r - l < 1 || b - t < 1) return null;
  const png = PNG.sync.read(await screenshot(page, { l, t, r, b }));
  return {
    x: l - dx,
    y: t - dy,
    scale: png.width / (r - l),
    width: png.width,
    height: png.height,
    data: png.data,
  };
}

/** Runs the checks on one document: the page's own (`origin` null) or a framed one. */
async function auditDocument(page: Page, frame: Frame, origin: Origin | null): Promise<Finding[]> {
  if (!(await frame.evaluate('!!window.__vtAudit'))) await frame.evaluate(await auditScript());
  try {
    const look = (await frame.evaluate(`window.__vtAudit.look(${origin !== null})`)) as PageLook;
    const findings = [...look.findings];
    // Each view once, the page as it stands last. A shot right after a change of what is drawn holds every change
    // the page has made; one of a page left as it was may show the frame drawn before its last changes (a sheet
    // still lower than it stands).
    const views = new Map<string, View>();
    for (const ask of look.asks)
      for (const view of Object.values(ask.views)) views.set(JSON.stringify(view), view);
    const unchanged = (key: string): number => {
      const view = views.get(key);
      return view?.text || view?.hide?.length || view?.filter?.length ? 0 : 1;
    };
    const order = [...views.keys()].sort((a, b) => unchanged(a) - unchanged(b));
    const shots = new Map<string, Shot | null>();
    for (const key of order) shots.set(key, await shoot(page, frame, views.get(key) as View, origin));
    const moved = (await frame.evaluate('window.__vtAudit.moved()')) as Record<string, number[]>;
    for (const ask of look.asks) {
      const check = CHECKS.find((c) => c.name === ask.check);
      const still = ask.probes.filter((_, i) => !moved[ask.check]?.includes(i));
      const mine = new Map<string, Shot>();
      for (const [name, view] of Object.entries(ask.views)) {
        const shot = shots.get(JSON.stringify(view));
        if (shot) mine.set(name, shot);
      }
      findings.push(...(check?.judge?.(still, mine) ?? []));
    }
    return findings;
  } finally {
    await frame.evaluate('window.__vtAudit.done()').catch(() => undefined);
  }
}

/** The frame element's place, when it is one the walk looks into: on the top page or an overlay, and shown. */
async function frameBox(element: ElementHandle): Promise<Origin | null> {
  return element.evaluate((el: Element) => {
    if (el.closest('[data-top="false"]') !== null || el.getClientRects().length === 0) return null;
    const r = el.getBoundingClientRect();
    const html = el as HTMLElement;
    // The framed document's viewport starts inside the frame's border.
    const l = r.left + html.clientLeft;
    const t = r.top + html.clientTop;
    return { l, t, r: l + html.clientWidth, b: t + html.clientHeight };
  });
}

/** A frame between two device pixels has its document drawn blurred. */
async function offGrid(element: ElementHandle): Promise<string> {
  return element.evaluate((el: Element) => {
    const box = el.getBoundingClientRect();
    const x = box.left * devicePixelRatio;
    const y = box.top * devicePixelRatio;
    return Math.abs(x - Math.round(x)) > 0.02 || Math.abs(y - Math.round(y)) > 0.02
      ? `starts at ${box.left}, ${box.top} at a pixel ratio of ${devicePixelRatio}`
      : '';
  });
}

/** The findings of the checks on `page` as it stands, its framed documents included. */
export async function auditPage(page: Page): Promise<Finding[]> {
  const findings = await auditDocument(page, page.mainFrame(), null);
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || frame.isDetached()) continue;
    const element = await frame.frameElement().catch(() => null);
    const origin = element && (await frameBox(element));
    if (!element || !origin) continue;
    const label = (await element.getAttribute('data-testid')) ?? 'frame';
    const blurred = await offGrid(element);
    if (blurred)
      findings.push({
        kind: 'blur',
        where: `[${label}] <iframe>`,
        detail: `${blurred}: drawn between device pixels`,
      });
    const inner = await auditDocument(page, frame, origin);
    findings.push(...inner.map((f) => ({ ...f, where: `[${label}] frame: ${f.where}` })));
  }
  return findings;
}
