/**
 * Browser tests of the account data, appearance, feedback and customer service: a picture chosen in the file
 * chooser becomes the avatar and is still on the hub after a reload; the dark card survives a reload; feedback
 * with one picture is sent and listed beside the answered report; the about page's contact sheet leads to the
 * customer service with its channels.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInDemo, tinyPng } from '../devserver/test_support';
import { stackPerSuite } from './harness';
import { openRoute } from './app_router';
import { shot } from './shots';
import { openSignedIn } from './session';

/** A small PNG picture, as a file on the phone. */
const PICTURE = { name: 'holiday.png', mimeType: 'image/png', buffer: tinyPng(24, 16) };

describe('account data, appearance, feedback and customer service', () => {
  const stack = stackPerSuite();

  it('makes a chosen picture the avatar, shown on the hub after a reload', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-user-header').click();
    await page.getByTestId('account-info-page').waitFor();
    await shot(page, 'account_info');
    await page.getByTestId('account-profile').click();
    const personal = page.getByTestId('personal-data-page');
    await personal.waitFor();
    await personal.getByTestId('personal-email').waitFor();
    await personal.getByTestId('personal-avatar').click();
    await page.getByTestId('avatar-sheet').waitFor();
    await shot(page, 'avatar_sheet');
    // The wait for the chooser starts before the click and is awaited only afterwards. Started
    // after the click, it could miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-sheet-album').click();
    await (await chooser).setFiles(PICTURE);
    const avatar = personal.getByTestId('personal-avatar').locator('img');
    // The new picture does not appear at the moment of choosing, so the page is polled until the
    // address lies under the uploads path. A missing img yields undefined, which the fallback
    // turns into false, and polling goes on.
    await page.waitForFunction(
      () =>
        (
          document.querySelector('[data-testid="personal-avatar"] img') as HTMLImageElement | null
        )?.src.includes('/media/uploads/') ?? false,
    );
    // The address is kept to compare with the hub's after the reload; read before the wait above,
    // it could be that of the former picture.
    const url = (await avatar.getAttribute('src')) ?? '';
    await shot(page, 'personal_data');

    // The reload throws away what the running page held in memory, so the avatar found afterwards
    // must come from what was stored.
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    const hubAvatar = page.getByTestId('hub-user-header').locator('img[src*="/media/uploads/"]');
    await hubAvatar.waitFor();
    assert.equal(await hubAvatar.getAttribute('src'), url);
    // A broken picture also counts as complete; only a natural width above zero shows that the
    // file was really loaded and decoded.
    assert.ok(await hubAvatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes the avatar with the camera and turns the camera off with its sheet', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await context.grantPermissions(['camera']);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openRoute(page, 'vt://account/personal/info');
    const personal = page.getByTestId('personal-data-page');
    // Closing the sheet without a photo changes nothing.
    await personal.getByTestId('personal-avatar').click();
    await page.getByTestId('avatar-sheet-camera').click();
    await page.getByTestId('camera-capture-sheet').waitFor();
    await page.getByTestId('camera-cancel').click();
    await page.getByTestId('camera-capture-sheet').waitFor({ state: 'detached' });
    // No uploaded picture may be there yet. Otherwise the last wait for one would succeed at once,
    // with or without a photo taken.
    assert.equal(await personal.locator('img[src*="/media/uploads/"]').count(), 0);

    await personal.getByTestId('personal-avatar').click();
    await page.getByTestId('avatar-sheet-camera').click();
    await page.getByTestId('camera-capture-sheet').locator('video').waitFor();
    // The video element is there before its stream delivers pictures: videoWidth stays 0 until the
    // dimensions are known. The shutter is pressed only after that, when there is a frame to take.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await shot(page, 'capture_sheet');
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-capture-sheet').waitFor({ state: 'detached' });
    await personal.locator('img[src*="/media/uploads/"]').waitFor();
    assert.equal(await page.locator('video').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the dark look after a reload', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-settings').click();
    await page.getByTestId('settings-appearance').click();
    await page.getByTestId('appearance-page').waitFor();
    // The appearance starts out following the system; picking the dark card has to end that, which
    // the same attribute shows as false below.
    assert.equal(await page.getByTestId('appearance-system').getAttribute('aria-checked'), 'true');
    await page.getByTestId('appearance-dark').click();
    assert.equal(await page.getByTestId('appearance-system').getAttribute('aria-checked'), 'false');
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    await shot(page, 'appearance_dark');
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    // Read once, without polling: the dark theme has to be on the root element by the time the
    // navigation root has appeared.
    assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), 'dark');
    await openRoute(page, 'vt://account/theme');
    await page.getByTestId('appearance-page').waitFor();
    // The theme could be right while the page marks the wrong card, so the choice is checked on
    // the card too.
    assert.equal(await page.getByTestId('appearance-dark').getAttribute('aria-pressed'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends feedback with one picture and lists it beside the answered report', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-feedback').click();
    const form = page.getByTestId('feedback-page');
    await form.waitFor();
    // The button starts disabled and stays so with a picture alone; the click further down works
    // only because text has been added.
    assert.equal(await form.getByTestId('feedback-submit').isDisabled(), true);
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('feedback-add').click();
    await (await chooser).setFiles(PICTURE);
    await form.getByTestId('feedback-image-0').waitFor();
    // A picture alone does not make a report.
    assert.equal(await form.getByTestId('feedback-submit').isDisabled(), true);
    await form.getByTestId('feedback-text').fill('  The chart froze after a reload.  ');
    await shot(page, 'feedback');
    await form.getByTestId('feedback-submit').click();
    // The form leaving the document is the sign that sending is over; opening the history before
    // that could miss the new report.
    await form.waitFor({ state: 'detached' });

    await page.getByTestId('hub-entry-feedback').click();
    await page.getByTestId('feedback-page').getByTestId('feedback-history').click();
    const list = page.getByTestId('feedback-history-list');
    await list.waitFor();
    const cards = list.locator('[data-testid^="feedback-report-"]');
    // Two cards: the report just sent comes first, the one already answered second. The steps
    // below rely on that order.
    assert.equal(await cards.count(), 2);
    await cards.nth(0).click();
    assert.match(await cards.nth(0).innerText(), /The chart froze after a reload\./);
    await cards.nth(0).locator('img').waitFor();
    await cards.nth(1).click();
    // Both cards have been opened, and each shows one reply, in the order of the cards: index 0
    // belongs to the new report and is still pending, index 1 to the answered one.
    const replies = await list.getByTestId('feedback-reply').allInnerTexts();
    assert.equal(replies.length, 2);
    assert.match(replies[0], /Pending/i);
    assert.doesNotMatch(replies[1], /Pending/i);
    await shot(page, 'feedback_history');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reaches the customer service from the about page and lists the channels', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openRoute(page, 'vt://account/about/us');
    await page.getByTestId('about-page').getByTestId('about-contact').click();
    await page.getByTestId('contact-sheet').waitFor();
    await page.getByTestId('contact-service').click();
    const list = page.getByTestId('service-page').getByTestId('service-list');
    await list.waitFor();
    const names = await list.locator('[data-testid^="service-cell-"]').allInnerTexts();
    assert.equal(names.length, 6);
    // The names are joined into one text to check their order, and the s flag lets the dot cross
    // line breaks inside a cell. Cells not named here are covered by the count of six.
    assert.match(names.join('|'), /Online Service.*WhatsApp.*Telegram.*E-mail/s);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="service-list"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await shot(page, 'service');
    // The look-alike scheme opens nothing.
    await page.getByTestId('service-cell-6').click();
    // Nothing happening cannot be waited for as an event, so a short fixed pause gives a wrongly
    // opened page time to show before the check.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('service-page').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
