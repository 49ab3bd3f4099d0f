/**
 * The app's page in the app store, for the about page's rating entry: the store's app-details address with the
 * app's package name (a build setting), opened in the system browser.
 */
import { DEFAULT_APP_PACKAGE, settingOr } from '../../../../core/config/app_identity';
import type { Container } from '../../../../core/state';
import { openStatementUrl } from '../../../../providers/popup/open_statement';

/** The store's address of an app's page, to which "?id=<package>" is added. */
const STORE_APP_DETAILS_URL = 'https://play.google.com/store/apps/details';

/** The app's package name as the store knows it: the build setting `VITE_APP_PACKAGE`, else the default. */
const APP_PACKAGE_NAME: string = settingOr(import.meta.env?.VITE_APP_PACKAGE, DEFAULT_APP_PACKAGE);

/** The address of the app's store page for `packageName`; null when it would not be a web address. */
export function storePageUrl(packageName: string = APP_PACKAGE_NAME): string | null {
  try {
    const url = new URL(STORE_APP_DETAILS_URL);
    url.searchParams.set('id', packageName);
    return url.href;
  } catch {
    return null;
  }
}

/** Opens the app's store page; a launch that fails says "Failed to open link". */
export async function openStoreForReview(container: Container): Promise<void> {
  const url = storePageUrl();
  if (url !== null) await openStatementUrl(container, url);
}
