/**
 * The page walk's checks, each on small fixed pages (walk_audit/fixtures/): one that passes, one that fails, and the
 * pages an earlier audit judged wrongly (the order ticket's slanted pair, a white label on a green button, text over
 * a gradient or a picture, figures drawn on a canvas). Run in Chromium at the walk's phone size and pixel ratio.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './harness';
import { auditPage, type Finding } from './walk_audit';
import { cases as barPicture } from './walk_audit/fixtures/bar_picture';
import { cases as bidi } from './walk_audit/fixtures/bidi';
import { cases as className } from './walk_audit/fixtures/class_name';
import { cases as contrast } from './walk_audit/fixtures/contrast';
import { documentOf, type AuditCase } from './walk_audit/fixtures/fixture';
import { cases as frames } from './walk_audit/fixtures/frames';
import { cases as glyphs } from './walk_audit/fixtures/glyphs';
import { cases as overlap } from './walk_audit/fixtures/overlap';
import { cases as sign } from './walk_audit/fixtures/sign';
import { cases as textCut } from './walk_audit/fixtures/text_cut';
import { cases as wide } from './walk_audit/fixtures/wide';
import { cases as wordBreak } from './walk_audit/fixtures/word_break';

const TABLES: Readonly<Record<string, readonly AuditCase[]>> = {
  class: className,
  bidi,
  sign,
  cut: textCut,
  break: wordBreak,
  glyphs,
  contrast,
  picture: barPicture,
  overlap,
  wide,
  frames,
};

/** The findings that no expected one accounts for, and the expected ones that none matches. */
function mismatch(found: readonly Finding[], c: AuditCase): { unexpected: string[]; missing: string[] } {
  const left = [...found];
  const missing: string[] = [];
  for (const [kind, where] of c.finds) {
    const i = left.findIndex((f) => f.kind === kind && f.where.includes(where));
    if (i < 0) missing.push(`${kind} | ${where}`);
    else left.splice(i, 1);
  }
  return { unexpected: left.map((f) => `${f.kind} | ${f.where} | ${f.detail}`), missing };
}

describe('the page walk audit', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchChromium();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    page = await context.newPage();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [check, cases] of Object.entries(TABLES))
    for (const c of cases)
      it(`${check}: ${c.name}`, async () => {
        await page.setContent(documentOf(c));
        assert.deepEqual(mismatch(await auditPage(page), c), { unexpected: [], missing: [] });
      });
});
