/**
 * Browser-test support for signed-in tests: the session token stored in the browser as the app stores it.
 */
import type { Page } from 'playwright-core';

/**
 * Stores `token` as the session in the browser's secure store, sealed as the app seals it. The script is a text
 * so that the test's transpiler adds nothing to it that the page lacks.
 */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.evaluate(`(async (value) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('vantrel-secure', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('entries');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const run = (mode, op) =>
      new Promise((resolve, reject) => {
        const req = op(db.transaction('entries', mode).objectStore('entries'));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    let key = await run('readonly', (s) => s.get('__key__'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('readwrite', (s) => s.put(key, '__key__'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await run('readwrite', (s) => s.put({ iv, data }, 'v:token'));
    db.close();
  })(${JSON.stringify(token)})`);
}

/** Opens the app at `appUrl` signed in with `token`, as after a restart with a stored session. */
export async function openSignedIn(page: Page, appUrl: string, token: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await storeSession(page, token);
  await page.reload();
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
}
