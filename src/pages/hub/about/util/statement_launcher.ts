/**
 * Opening a legal document: at the address that the server's statement data gives for its type, in the system
 * browser (https addresses only), else as a page of the operator's content system in the terms page. Serves the
 * about page, the account deletion sheet, the registration's agreement text and the terms-update sheet.
 */
import type { RootNavigator } from '../../../../core/navigation/root_navigator';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import type { Container } from '../../../../core/state';
import { LOCAL_TEST_BUILD } from '../../../../core/deeplink/link_config';
import { createLogger } from '../../../../core/util/logger';
import type { AppLocalizations } from '../../../../l10n';
import { systemBrowser } from '../../../../platform/system_browser';
import { popupProvider } from '../../../../providers/popup/popup_notifier';

const log = createLogger('about');

/** The statement types of the server's statement data. */
export const StatementType = {
  customerAgreement: 'CUSTOMER_AGREEMENT',
  privacyPolicy: 'PRIVACY_POLICY',
  productStatement: 'PRODUCT_STATEMENT',
  riskStatement: 'RISK_STATEMENT',
} as const;

/** The content-system page ids that stand in for a document without an address. */
export const StatementFallbackId = {
  customerAgreement: '32',
  privacyPolicy: '38',
  riskStatement: '33',
} as const;

/** The route of the terms page; its extra is the content page id. */
export const TERMS_PREVIEW_ROUTE = 'vt://account/terms/preview';

/** The toast of every failed launch, in every language. */
export const OPEN_LINK_FAILED = 'Failed to open link';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether `url` may be handed to the system browser: https, and in development builds loopback pages too. */
function isOpenable(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return LOCAL_TEST_BUILD && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** The address that the statement data gives for `type`, or null (no statement data, or no such document). */
export function statementUrl(container: Container, type: string): string | null {
  return container.read(popupProvider).statement?.urlOf(type) ?? null;
}

/**
 * Opens `url` in the system browser after trimming it. Only an https address is handed over (and a loopback page
 * in development builds); an empty one, one that does not parse, another kind of address and a launch that fails
 * end in the toast "Failed to open link".
 */
export async function openStatementUrl(container: Container, url: string): Promise<void> {
  const toast = (): void => container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED);
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    toast();
    return;
  }
  if (!isOpenable(parsed)) {
    toast();
    return;
  }
  try {
    await systemBrowser().openPage(parsed.href);
  } catch (error) {
    log.debug('a statement did not open', error);
    toast();
  }
}

/**
 * Opens the document of `type`: at its address when the statement data has one, else the content page
 * `fallbackId` in the terms page; nothing without either.
 */
export function openStatement(
  container: Container,
  navigator: RootNavigator | null,
  type: string,
  fallbackId?: string,
): void {
  const url = statementUrl(container, type);
  if (url !== null) {
    void openStatementUrl(container, url);
    return;
  }
  if (fallbackId === undefined || !navigator) return;
  void navigator.push(TERMS_PREVIEW_ROUTE, fallbackId).catch((error: unknown) => {
    log.warn('the terms page did not open', error);
  });
}

/** The label of a statement type; "" for a type the app does not know. */
export function statementLabel(t: AppLocalizations, type: string): string {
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
