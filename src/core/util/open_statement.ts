/**
 * Opening a legal document: the address that the start-up statement record gives for its type, in the system
 * browser (https only: any other address, a blank one or a refused open toasts "Failed to open link"); without
 * such an address, the document's CMS page inside the app. Callers: the registration page's terms links, the
 * terms sheet.
 */
import { popupProvider } from '../../providers/popup/popup_notifier';
import { systemBrowser } from '../../platform/system_browser';
import { loadingServiceProvider } from '../loading/loading_service';
import type { RootNavigator } from '../navigation/root_navigator';
import type { Container } from '../state';
import { createLogger } from './logger';

const log = createLogger('statement');

/** The fixed text of a document address that cannot be opened. */
export const OPEN_LINK_FAILED = 'Failed to open link';
/** The in-app page of a CMS document; its extra is the page id. */
export const TERMS_PREVIEW_ROUTE = 'vt://account/terms/preview';

/** The document types the app links to. */
export const StatementType = {
  customerAgreement: 'CUSTOMER_AGREEMENT',
  privacyPolicy: 'PRIVACY_POLICY',
} as const;

/** The https address of `url` (trimmed), or null for a blank, malformed or non-https one. */
function httpsUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens `url` in the system browser; an address it cannot open is toasted. Never rejects. */
export async function openStatementUrl(container: Container, url: string): Promise<void> {
  const toast = (): void => container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED);
  const safe = httpsUrl(url);
  if (!safe) return toast();
  try {
    await systemBrowser().openPage(safe);
  } catch (error) {
    log.warn('opening a document failed', error);
    toast();
  }
}

/**
 * Opens the document of `type`: the start-up statement's address for it when there is one, else the CMS page
 * `pageId` (when given). Never rejects.
 */
export async function openStatement(
  container: Container,
  navigator: RootNavigator | null,
  type: string,
  pageId: string,
): Promise<void> {
  const url = container.read(popupProvider).statement?.statements.find((s) => s.type === type)?.url ?? '';
  if (url.trim() !== '') return openStatementUrl(container, url);
  if (pageId === '' || !navigator) return;
  await navigator.push(TERMS_PREVIEW_ROUTE, pageId).catch((error: unknown) => {
    log.warn('opening the document page failed', error);
  });
}
