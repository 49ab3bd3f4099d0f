/**
 * Browser-test support: screenshots for looking at the screens by hand. They are taken only when `VT_E2E_SHOTS`
 * names a folder, after sheets and toasts have finished their animations.
 */
import type { Page } from 'playwright-core';

/** Saves the page as `<VT_E2E_SHOTS>/<name>.png`; does nothing without the setting. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.VT_E2E_SHOTS;
  if (!folder) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
