/*
 * Checks in a browser how the app follows the locale code kept in local storage: the first text
 * shown, the tab names, the document's direction and language, the cutting of a long subtitle, and
 * the font stack. One stack serves the whole suite, while each test opens its own page from it and
 * closes that page's context at the end. Tests that change the language load the app once to reach
 * its storage, write the code under the plugin's prefix and reload, so that the app starts with
 * the value already in place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, type Stack } from './harness';

// The browser build keeps preferences in local storage under the plugin's prefix.
const PREF = 'CapacitorStorage.';

describe('languages', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // If startStack throws, the variable is never assigned; the optional call then keeps this hook
    // from adding an error of its own.
    await stack?.close();
  });

  it('shows the first screen in the stored language from its first frame', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
    await page.evaluate((key) => localStorage.setItem(key, 'de'), `${PREF}app_locale_code`);
    // Notes the splash page's text as it first appears, before any later change of language could mend it.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      const splash = document.querySelector('[data-testid="splash-page"]');
      if (!splash || !splash.textContent) return;
      window.vtFirstSplashText = splash.textContent;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });`);
    // An init script runs only in documents created after it was added, so this reload is what
    // puts the observer in place ahead of the app's own scripts.
    await page.reload();
    await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
    // Without any splash text this is undefined despite the cast, and assert.match then fails
    // because it accepts only strings.
    const first = (await page.evaluate('window.vtFirstSplashText')) as string;
    assert.match(first, /Vantrel ist Ihre beste Wahl/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows the chosen language, and lays the screens out right to left in Arabic', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
    // [\s\S]* also spans the line breaks between the labels, so the pattern checks the order of
    // the tabs as well as their names.
    assert.match(await page.getByTestId('tab-bar').innerText(), /Home[\s\S]*Trade[\s\S]*Positions[\s\S]*Hub/);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');

    // German follows Arabic so that the second pass also proves the direction going back from rtl
    // to ltr.
    for (const [code, home, dir] of [
      ['ar', 'الرئيسية', 'rtl'],
      ['de', 'Start', 'ltr'],
    ] as const) {
      // The function runs inside the page and sees none of this scope, and evaluate passes a
      // single argument, hence the pair.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        `${PREF}app_locale_code`,
        code,
      ] as const);
      await page.reload();
      await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
      assert.match(await page.getByTestId('tab-home').innerText(), new RegExp(home));
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await page.evaluate(() => document.documentElement.lang), code);
      // A tap opens the tab under the finger, whichever side the first tab sits on.
      await page.getByTestId('tab-trade').click();
      await page.getByTestId('trade-tab-root').waitFor({ timeout: 15000 });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('cuts a market row subtitle in Arabic at its end as read, with the ellipsis on the left', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`${PREF}app_locale_code`, 'ar']);
    await page.reload();
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('trade-tab-root').waitFor({ timeout: 15000 });
    // An English text inside the Arabic screen is the case wanted: with dir="auto" its Latin
    // letters make it run left to right although the page runs right to left.
    const subtitle = page
      .getByTestId('trade-tab-root')
      .locator('span[dir="auto"]', { hasText: 'US technology 100 index' })
      .first();
    await subtitle.waitFor({ timeout: 15000 });
    // A narrower row than a phone's, as a longer subtitle or a larger text size would give.
    await subtitle.evaluate((el) => ((el as HTMLElement).style.maxWidth = '90px'));
    // Measuring right after the style change could read the old state, so this waits until a cut
    // span is marked with the direction of its text.
    await page.waitForFunction(
      () => document.querySelector('span[dir="auto"][data-cut]')?.getAttribute('data-cut') === 'ltr',
      undefined,
      { timeout: 5000 },
    );
    // A single letter has no element to measure, so a range over the first character of the text
    // node gives its box.
    const cut = await subtitle.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.setStart(el.firstChild as Text, 0);
      range.setEnd(el.firstChild as Text, 1);
      return {
        ellipsis: getComputedStyle(el, '::before').content,
        overflow: getComputedStyle(el).textOverflow,
        // The first letter stays in view, right after the ellipsis at the left edge.
        firstLetterLeft: range.getBoundingClientRect().left - box.left,
      };
    });
    // The computed content of a pseudo-element includes its quotation marks, hence the quotes
    // within quotes.
    assert.equal(cut.ellipsis, '"…"');
    assert.equal(cut.overflow, 'clip');
    // Zero or less would mean that nothing stands before the letter or that it is cut off itself;
    // a letter at 12 pixels passes, one at 40 has drifted from the left edge.
    assert.ok(cut.firstLetterLeft > 0 && cut.firstLetterLeft < 20, `first letter at ${cut.firstLetterLeft}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws the whole shell, Ionic components too, in one font stack set at the root', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
    const fonts = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement).fontFamily;
      const ionic = [...document.querySelectorAll('ion-content, ion-toolbar, ion-title, ion-button')].map(
        (el) => getComputedStyle(el).fontFamily,
      );
      return { root, ionic };
    });
    assert.match(fonts.root, /^XSFUIText/);
    assert.ok(fonts.ionic.length > 0);
    // The set folds equal stacks into one entry, so this holds only if every Ionic element found
    // computes to the root's stack.
    assert.deepEqual([...new Set(fonts.ionic)], [fonts.root]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
