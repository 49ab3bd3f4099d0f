/**
 * Browser tests of the identity verification form and the document step: a member who never verified opens the
 * form from the hub, fills it (a name of blanks does not count), takes both sides of the identity card with the
 * fake camera, then the face photo, and sees the upload succeed and the status under review; a resident of
 * another country is asked for a passport with a visa; the form shown after registration cannot be left
 * backwards and its close leads home; the document step opened without a form gives way to the form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { control, signInDemo } from '../devserver/test_support';
import { location, openRoute, waitForLocation } from './app_router';
import { stackPerSuite, type Stack } from './harness';
import { shot } from './shots';
import { openSignedIn } from './session';

/**
 * The paths nest, each step's built on the one before, so FACE comes out as
 * /tab/hub/real_name/auth_status/upload_card/face_auth and a change to FORM moves all three.
 */
const FORM = '/tab/hub/real_name';
const UPLOAD = `${FORM}/auth_status/upload_card`;
const FACE = `${UPLOAD}/face_auth`;

/** Confirms the open form sheet as it stands. */
async function confirmSheet(page: Page, sheet: string): Promise<void> {
  await page.getByTestId(sheet).waitFor();
  // The wait above ends as soon as the sheet is visible, which does not tell whether it has come
  // to rest; the fixed pause gives it 400 ms more before the click.
  await page.waitForTimeout(400);
  // The gender, birthday and validity sheets share this button's test id, so it is looked up
  // inside the named sheet.
  await page.getByTestId(sheet).getByTestId('authen-sheet-confirm').click();
  // The caller goes on to the page underneath, so the sheet has to be out of the document first.
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

/** Takes a photo for the area `testId` with the fake camera. */
async function takePhoto(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId('camera-capture-sheet');
  await sheet.locator('video').waitFor();
  // A video element can be on screen before its stream has delivered anything; its width stays 0
  // until then, and the shutter would have no picture to take. The query reads the first video of
  // the document, so it counts on no other being there.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  await page.getByTestId('camera-shutter').click();
  await sheet.waitFor({ state: 'detached' });
  // The taken picture carries the area's own id with a suffix: authen-upload-id-front becomes
  // authen-upload-id-front-photo.
  await page.getByTestId(`${testId}-photo`).waitFor();
}

/** A signed-in member who has never submitted a verification. */
async function openUnverified(stack: Stack, page: Page): Promise<void> {
  const token = await signInDemo(stack.apiUrl);
  // The state is set before the page opens, so the app starts with it. The tests share one stack
  // and the first of them leaves a submission under review, so each sets the state anew.
  assert.equal((await control(stack.apiUrl, 'account', { token, isrealname: '3' })).status, 200);
  await openSignedIn(page, stack.appUrl, token);
}

describe('identity verification form and documents', () => {
  const stack = stackPerSuite();

  it('fills the form, takes both sides of the card and reaches the face step', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    // Granted before the camera is first opened, so that no permission prompt stands in the way of
    // the photos.
    await context.grantPermissions(['camera']);
    await openUnverified(stack, page);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-auth-reminder').click();
    const form = page.getByTestId('authen-page');
    await form.waitFor();
    await waitForLocation(page, FORM);
    // Both countries start as one country; the other rows are empty and Next waits.
    const country = (await form.getByTestId('authen-country').innerText()).trim();
    // Checked first, because two empty rows would also pass the comparison that follows.
    assert.notEqual(country, '');
    assert.equal((await form.getByTestId('authen-residence').innerText()).trim(), country);
    const next = form.getByTestId('authen-next');
    assert.equal(await next.isDisabled(), true);
    await shot(page, 'authen_form_empty');

    await form.getByTestId('authen-last-name').fill('Rowan');
    // With the last name, gender and birthday filled in below, this blank name is the one thing
    // left to hold Next back; replacing it alone then enables the button.
    await form.getByTestId('authen-first-name').fill('   ');
    await form.getByTestId('authen-gender').click();
    await shot(page, 'authen_gender_sheet');
    await confirmSheet(page, 'authen-gender-sheet');
    assert.match(await form.getByTestId('authen-gender').innerText(), /Male/);
    await form.getByTestId('authen-birthday').click();
    await shot(page, 'authen_birthday_sheet');
    await confirmSheet(page, 'authen-birthday-sheet');
    // The sheet was confirmed as it opened, so the test checks the form of the date and not a
    // particular day.
    assert.match(await form.getByTestId('authen-birthday').innerText(), /^\d{4}-\d{2}-\d{2}$/);
    // A first name of blanks is no name.
    assert.equal(await next.isDisabled(), true);
    await form.getByTestId('authen-first-name').fill('Ada');
    assert.equal(await next.isDisabled(), false);
    await shot(page, 'authen_form_filled');
    await next.click();

    const upload = page.getByTestId('authen-upload-page');
    await upload.waitFor();
    await waitForLocation(page, UPLOAD);
    // Country and residence were left the same, which is the case that offers the national ID; the
    // next test changes the residence and gets a passport.
    assert.match(await upload.getByTestId('authen-upload-type').innerText(), /National ID/);
    // The kind may be chosen; confirming the wheel as it opened keeps the national ID.
    await upload.getByTestId('authen-upload-type').click();
    await page.getByTestId('authen-type-picker').waitFor();
    await shot(page, 'authen_type_sheet');
    // This picker has a confirm button with an id of its own, so confirmSheet cannot serve it and
    // its steps are repeated here.
    await page.waitForTimeout(400);
    await page.getByTestId('authen-type-confirm').click();
    await page.getByTestId('authen-type-picker').waitFor({ state: 'detached' });
    assert.match(await upload.getByTestId('authen-upload-type').innerText(), /National ID/);
    const uploadNext = upload.getByTestId('authen-upload-next');
    await upload.getByTestId('authen-upload-number').fill('X1234567');
    await upload.getByTestId('authen-upload-validity').click();
    const validity = page.getByTestId('authen-validity-sheet');
    await validity.waitFor();
    // This choice has no date on screen, yet it travels as one: the request checked below carries
    // 3000-01-01 as valid_time.
    await validity.getByTestId('authen-validity-permanent').click();
    await shot(page, 'authen_validity_sheet');
    await confirmSheet(page, 'authen-validity-sheet');
    assert.match(await upload.getByTestId('authen-upload-validity').innerText(), /Permanently Valid/);
    await takePhoto(page, 'authen-upload-id-front');
    // Number, validity and front are in by now, so it is the missing back that keeps Next
    // disabled.
    assert.equal(await uploadNext.isDisabled(), true);
    await takePhoto(page, 'authen-upload-id-back');
    // No video may be left over from the two photos: the face step below again waits on the first
    // video it finds.
    assert.equal(await page.locator('video').count(), 0);
    await shot(page, 'authen_upload_ready');
    await uploadNext.click();
    await waitForLocation(page, FACE);

    // The face photo sends the one request with everything collected; the status then reads "under review".
    const face = page.getByTestId('authen-face-page');
    await face.getByTestId('face-start').click();
    await page.getByTestId('camera-capture-sheet').locator('video').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await page.getByTestId('camera-shutter').click();
    await face.getByTestId('face-preview').locator('img').waitFor();
    // The listener is set up before the click and awaited after it; set up later, it could miss a
    // request sent at once.
    const sent = page.waitForRequest((r) => r.url().includes('app.user/realauth'));
    await face.getByTestId('face-confirm').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The first name goes out as realname and the last name as family_name; "1" is the Male of the
    // untouched gender sheet and "id" the national ID. The values come from both the form and the
    // document step, so this also shows that they survive the moves between pages.
    assert.deepEqual(
      [body.realname, body.family_name, body.gender, body.authType, body.idcard, body.valid_time],
      ['Ada', 'Rowan', '1', 'id', 'X1234567', '3000-01-01'],
    );
    const succeeded = page.getByTestId('authen-succeed-page');
    await succeeded.waitFor();
    await shot(page, 'authen_succeeded');
    await succeeded.getByTestId('authen-succeed-ok').click();
    await waitForLocation(page, '/tab/hub');
    // The same card opened the form at the start of this test; after the submission it leads to
    // the status page.
    await page.getByTestId('hub-auth-reminder').click();
    await page.getByTestId('authen-state-page').getByTestId('authen-review-view').waitFor();
    await shot(page, 'authen_under_review');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks a resident of another country for a passport with a visa, without a choice of kind', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openUnverified(stack, page);
    await openRoute(page, 'vt://account/user/real/name/verifi');
    const form = page.getByTestId('authen-page');
    // Only the residence is changed; the country row keeps its starting value, so the two now
    // differ.
    await form.getByTestId('authen-residence').click();
    await page.getByTestId('country-list-page').waitFor();
    await page.getByTestId('country-search').fill('Germany');
    await page.getByTestId('country-DE').click();
    await page.getByTestId('country-list-page').waitFor({ state: 'detached' });
    assert.match(await form.getByTestId('authen-residence').innerText(), /Germany/);
    await form.getByTestId('authen-last-name').fill('Rowan');
    await form.getByTestId('authen-first-name').fill('Ada');
    await form.getByTestId('authen-gender').click();
    await confirmSheet(page, 'authen-gender-sheet');
    await form.getByTestId('authen-birthday').click();
    await confirmSheet(page, 'authen-birthday-sheet');
    await form.getByTestId('authen-next').click();

    const upload = page.getByTestId('authen-upload-page');
    await upload.waitFor();
    const type = upload.getByTestId('authen-upload-type');
    assert.match(await type.innerText(), /Passport/);
    assert.equal(await type.isDisabled(), true);
    // The passport and visa areas take the place of the front and back of the card.
    await upload.getByTestId('authen-upload-passport').waitFor();
    await upload.getByTestId('authen-upload-visa').waitFor();
    await shot(page, 'authen_upload_passport');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the form shown after registration against back, and leaves it for home by its close', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openUnverified(stack, page);
    await openRoute(page, 'vt://account/user/real/name/verifi/register');
    const form = page.getByTestId('register-approve-page');
    await form.waitFor();
    // Counting does not wait, so the form's content must be there first, or a missing back button
    // would prove nothing.
    await form.getByTestId('authen-country').waitFor();
    assert.equal(await form.getByTestId('app-bar-back').count(), 0);
    await shot(page, 'register_approve');
    await page.goBack();
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
    // navigation time to show before the location is read.
    await page.waitForTimeout(500);
    assert.equal(await location(page), '/tab/hub/register_real_name');
    await form.getByTestId('authen-close').click();
    await waitForLocation(page, '/tab/home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends the document step opened without a form to the form', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openUnverified(stack, page);
    // The link goes straight to the document step, with none of the form's values collected in
    // this page.
    await openRoute(page, 'vt://account/upload/card');
    await page.getByTestId('authen-page').waitFor();
    await waitForLocation(page, FORM);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
