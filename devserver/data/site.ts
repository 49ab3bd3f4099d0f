/**
 * Start-up answers that do not depend on the user: the web page links, the terms documents, the app-update offer,
 * the open-screen advert and the funds switches. Addresses point at the development back end's own /web/ pages.
 */
import { message } from '../messages';

/** The server-supplied web page links, titled in `language`. */
export function webViewUrls(
  pageOrigin: string,
  language = 'en',
): Record<string, { title: string; url: string }> {
  return {
    about_us: { title: message('pageAboutUs', language), url: `${pageOrigin}/web/about_us` },
    // The app appends "detail/icon_<n>" to this base, so it ends with a slash.
    ai_pattern: { title: message('pageAiPatterns', language), url: `${pageOrigin}/web/ai_pattern/` },
    support_email: { title: message('pageSupport', language), url: 'support@vantrel.test' },
  };
}

/** The documents; the privacy policy and the risk statement have no address, so the app shows their content pages. */
const documents = [
  ['CUSTOMER_AGREEMENT', 'documentCustomerAgreement', 'customer_agreement'],
  ['PRIVACY_POLICY', 'documentPrivacyPolicy', null],
  ['PRODUCT_STATEMENT', 'documentProductStatement', 'product_statement'],
  ['RISK_STATEMENT', 'documentRiskStatement', null],
] as const;

/** The terms statement: the four documents, named in `language`, and no change that the user must agree to. */
export function statement(baseUrl: string, language = 'en'): Record<string, unknown> {
  return {
    hasUpdate: '0',
    announcement: null,
    statements: documents.map(([type, name, page]) => ({
      type,
      name: message(name, language),
      url: page === null ? '' : `${baseUrl}/web/terms/${page}`,
      version: '1',
      changed: '0',
    })),
  };
}

/** Deposits and withdrawals are open. */
export const withdrawConfig = {
  system_open_withdraw_android: '1',
  system_open_deposit_android: '1',
} as const;
