/**
 * Browser tests of the end of identity verification: a submission made through the API shows as under review on
 * the status page; the reviewer's rejection reaches the open page as a push and shows the note; "Try Again"
 * opens the form. The face page takes its photo with the (fake) front camera and turns the camera off; the
 * upload-succeeded page cannot be left by the browser's back, only towards the hub tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { control, signInDemo, submitPassportVerification } from '../devserver/test_support';
import { stackPerSuite } from './harness';
import { location, openRoute, waitForLocation } from './app_router';
import { openSignedIn } from './session';
import { shot } from './shots';

describe('identity verification status', () => {
  const stack = stackPerSuite();

  /** Signs the demo account in with its identity state `isrealname`. */
  async function member(isrealname: string): Promise<string> {
    const token = await signInDemo(stack.apiUrl);
    assert.equal((await control(stack.apiUrl, 'startup', { token, isrealname })).status, 200);
    return token;
  }

  /** Submits a passport verification of the account of `token` through the API. */
  const submit = (token: string): Promise<void> => submitPassportVerification(stack.apiUrl, token);

  it('shows a submission under review, then the pushed rejection with its note; Try Again opens the form', async () => {
    const token = await member('3');
    await submit(token);
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-auth-reminder').click();
    const status = page.getByTestId('authen-state-page');
    await status.getByTestId('authen-review-view').waitFor();
    assert.equal(await status.getByTestId('authen-stage-verifying').isVisible(), true);
    await shot(page, 'verification_under_review');

    const memo = 'The passport photo is blurred <b>retake</b>';
    const verdict = await control(stack.apiUrl, 'realauth', { token, status: '2', memo });
    assert.equal(verdict.status, 200);
    assert.equal(((await verdict.json()) as { sent: number }).sent > 0, true);
    const note = status.getByTestId('authen-fail-memo');
    await note.waitFor();
    assert.equal(await note.textContent(), memo);
    assert.equal(await note.locator('b').count(), 0);
    await shot(page, 'verification_rejected');

    await status.getByTestId('authen-try-again').click();
    await waitForLocation(page, '/tab/hub/real_name');
    // Back from the form returns to the status page.
    await page.goBack();
    await status.getByTestId('authen-fail-view').waitFor();
    assert.equal(await location(page), '/tab/hub/real_name/auth_status');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes the face photo with the front camera, turns the camera off and says why a request was refused', async () => {
    const token = await member('3');
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await context.grantPermissions(['camera']);
    await openSignedIn(page, stack.appUrl, token);
    await openRoute(page, 'vt://account/face/auth');
    const face = page.getByTestId('authen-face-page');
    await face.getByTestId('face-start').waitFor();
    await shot(page, 'face_start');
    await face.getByTestId('face-start').click();
    await page.getByTestId('camera-capture-sheet').locator('video').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-capture-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.locator('video').count(), 0);
    await face.getByTestId('face-preview').locator('img').waitFor();
    await shot(page, 'face_taken');

    // Nothing was collected by the earlier steps here, so the server refuses the request and says why.
    const sent = page.waitForRequest((r) => r.url().includes('app.user/realauth'));
    await face.getByTestId('face-confirm').click();
    await sent;
    await page.getByText('The request is incomplete').waitFor();
    assert.equal(await face.getByTestId('face-confirm').isVisible(), true);
    assert.equal(await page.getByTestId('authen-succeed-page').count(), 0);
    // The browser reports the refused request itself.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 400')),
      [],
    );
    await context.close();
  });

  it('keeps the upload-succeeded page on a browser back and leaves it only for the hub tab', async () => {
    const token = await member('0');
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, token);
    await openRoute(page, 'vt://account/auth/success');
    const succeeded = page.getByTestId('authen-succeed-page');
    await succeeded.getByTestId('authen-succeed-ok').waitFor();
    await shot(page, 'verification_submitted');
    await page.goBack();
    await page.waitForTimeout(300);
    assert.equal(await succeeded.isVisible(), true);
    await succeeded.getByTestId('authen-succeed-ok').click();
    await waitForLocation(page, '/tab/hub');
    assert.equal(await page.getByTestId('authen-succeed-page').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
