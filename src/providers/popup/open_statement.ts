/**
 * Opening a legal document: the address that the start-up statement record gives for its type, in the system
 * browser (https only, and the pages that the app's own server serves beside it: any other address, a refused
 * open toasts "Failed to open link"); without such an address, the document's content page inside the app. Callers: the about
 * page, the account deletion sheet, the registration page's terms links, the terms sheet; the update offer opens
 * its download address the same way.
 */
import type { AppLocalizations } from '../../l10n';
import { popupProvider } from './popup_notifier';
import { systemBrowser } from '../../platform/system_browser';
import { isOwnPage } from '../../core/deeplink/web_host_policy';
import { loadingServiceProvider } from '../../core/loading/loading_service';
import type { RootNavigator } from '../../core/navigation/root_navigator';
import type { Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';

const log = createLogger('statement');

/** The fixed text of a document address that cannot be opened, in every language. */
export const OPEN_LINK_FAILED = 'Failed to open link';
/** The in-app page of a content-system document; its extra is the page id. */
export const TERMS_PREVIEW_ROUTE = 'vt://account/terms/preview';

/** The document types of the statement record. */
export const StatementType = {
  customerAgreement: 'CUSTOMER_AGREEMENT',
  privacyPolicy: 'PRIVACY_POLICY',
  productStatement: 'PRODUCT_STATEMENT',
  riskStatement: 'RISK_STATEMENT',
} as const;

/** The name of a document of `type` in the current language; empty for a type the app does not know. */
export function statementLabel(
  t: Pick<AppLocalizations, 'customerAgreement' | 'privacyPolicy' | 'productDisclosure' | 'riskDisclosure'>,
  type: string,
): string {
  switch (type) {
    case StatementType.customerAgreement:
      return t.customerAgreement;
    case StatementType.privacyPolicy:
      return t.privacyPolicy;
    case StatementType.productStatement:
      return t.productDisclosure;
    case StatementType.riskStatement:
      return t.riskDisclosure;
    default:
      return '';
  }
}

/** The content-system page ids that stand in for a document without an address. */
export const StatementFallbackId = {
  customerAgreement: '32',
  privacyPolicy: '38',
  riskStatement: '33',
} as const;

/** The address of `url` (trimmed) that may go to the system browser, or null for one that may not. */
function openableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  // The server that serves the app may serve the documents beside it, on the app's own origin.
  return parsed.protocol === 'https:' || isOwnPage(parsed) ? parsed.href : null;
}

/** The address that the statement record gives for `type`, or null (no record, no such document, a blank one). */
function statementUrl(container: Container, type: string): string | null {
  return container.read(popupProvider).statement?.urlOf(type) ?? null;
}

/** Opens `url` in the system browser; an address it may not or cannot open is toasted. Never rejects. */
export async function openStatementUrl(container: Container, url: string): Promise<void> {
  const toast = (): void => container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED);
  const safe = openableUrl(url);
  if (!safe) return toast();
  try {
    await systemBrowser().openPage(safe);
  } catch (error) {
    log.warn('opening a document failed', error);
    toast();
  }
}

/**
 * Opens the document of `type`: the statement record's address for it when there is one, else the content page
 * `pageId` (when given). Never rejects.
 */
export async function openStatement(
  container: Container,
  navigator: RootNavigator | null,
  type: string,
  pageId = '',
): Promise<void> {
  const url = statementUrl(container, type);
  if (url !== null) return openStatementUrl(container, url);
  if (pageId === '' || !navigator) return;
  await navigator.push(TERMS_PREVIEW_ROUTE, pageId).catch((error: unknown) => {
    log.warn('opening the document page failed', error);
  });
}
