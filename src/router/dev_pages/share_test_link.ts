/** The sample link that the share test page's QR code carries (the browser test reads it back). */
export const SHARE_TEST_LINK = 'https://vantrel.test/register?invite=AB12CD';
