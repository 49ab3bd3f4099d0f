import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { captureToasts } from '../../../../test_support/account_fixture';
import { popupProvider, PopupState } from '../../../../providers/popup/popup_notifier';
import { installVersionUpdatesDialog } from '../../../../providers/popup/version_updates_dialog';
import { webViewUrlsProvider } from '../../../../core/deeplink/web_view_urls_notifier';
import {
  setSystemBrowser,
  StandInSystemBrowser,
  type SystemBrowser,
} from '../../../../platform/system_browser';
import { StatementModel } from '../../login/model/statement_model';
import { VersionInfoModel } from '../../login/model/version_info_model';
import { WebViewUrlConfig } from '../../login/model/web_view_url_config';
import { checkVersion, openAboutUs } from '../page/vt_about_page';
import { OPEN_LINK_FAILED, openStatement, StatementType } from '../../../../providers/popup/open_statement';
import { storePageUrl } from './store_launcher';
import { isNewerVersion } from './version_order';

let container: Container;
let browser: StandInSystemBrowser;
let previousBrowser: SystemBrowser;
let toasts: ReturnType<typeof captureToasts>;
let previousSink: LogSink;
/**
 * Shared by all tests through `navigator`, which closes over this very array; the setup therefore
 * empties it in place.
 */
const pushed: [string, unknown][] = [];
const navigator = {
  go: () => {},
  pop: () => true,
  location: '/',
  // Async so that callers get a promise to chain on, while the entry is recorded at once, during
  // the call.
  push: async (location: string, extra?: unknown) => void pushed.push([location, extra]),
};

// The browser and the log sink are module-wide; their setters return the previous one, which is
// kept for the teardown to put back.
beforeEach(() => {
  container = createContainer();
  browser = new StandInSystemBrowser();
  previousBrowser = setSystemBrowser(browser);
  toasts = captureToasts();
  previousSink = setLogSink(() => {});
  pushed.length = 0;
});
afterEach(() => {
  setLogSink(previousSink);
  setSystemBrowser(previousBrowser);
  container.dispose();
});

/**
 * Replaces the whole popup state, so a second call drops the first call's statements.
 */
function withStatements(statements: { type: string; url: string }[]): void {
  container.notifier(popupProvider).state = new PopupState({
    statement: StatementModel.fromJson({ hasUpdate: '0', statements }),
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains that wait only on
 * settled promises have finished by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('openStatement', () => {
  it.each([
    [StatementType.customerAgreement, '32'],
    [StatementType.privacyPolicy, '38'],
    [StatementType.riskStatement, '33'],
  ])('without statement data opens %s as content page %s', (type, id) => {
    // The check follows without `flush`: the push has to happen before `openStatement` gives
    // control back.
    void openStatement(container, navigator, type, id);
    expect(pushed).toEqual([['vt://account/terms/preview', id]]);
  });

  it('opens the document at its https address in the system browser, trimmed', async () => {
    // Two entries of one type: the empty address must be passed over in favour of the later one.
    withStatements([
      { type: 'PRIVACY_POLICY', url: '' },
      { type: 'PRIVACY_POLICY', url: ' https://vantrel.test/privacy ' },
    ]);
    void openStatement(container, navigator, StatementType.privacyPolicy, '38');
    await flush();
    expect([browser.pages, pushed]).toEqual([['https://vantrel.test/privacy'], []]);
  });

  it.each([
    ['not https', 'http://vantrel.test/risk'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a %s address with the fixed toast and opens no content page', async (_label, url) => {
    withStatements([{ type: 'RISK_STATEMENT', url }]);
    // The fallback id '33' is given, yet nothing may be pushed: a refused address does not fall
    // back to the content page.
    void openStatement(container, navigator, StatementType.riskStatement, '33');
    await flush();
    expect([browser.pages, pushed, toasts.mock.calls]).toEqual([[], [], [[OPEN_LINK_FAILED]]]);
  });

  it('says so when the browser does not open, and does nothing for the product disclosure without address', async () => {
    withStatements([{ type: 'CUSTOMER_AGREEMENT', url: 'https://vantrel.test/a' }]);
    // The spy sits on this test's own browser object, which the next setup replaces.
    vi.spyOn(browser, 'openPage').mockRejectedValue(new Error('no browser'));
    void openStatement(container, navigator, StatementType.customerAgreement, '32');
    // No address and no fallback id, so this call adds neither a push nor a toast; the one toast
    // expected comes from the agreement.
    void openStatement(container, navigator, StatementType.productStatement);
    await flush();
    expect([pushed, toasts.mock.calls]).toEqual([[], [[OPEN_LINK_FAILED]]]);
  });
});

describe('isNewerVersion', () => {
  // '1.10.0' against '1.9.9' is decided at the second part, 10 over 9, where comparing as text
  // would say the opposite. '1.3-beta' counts as 1, 3 and wins over 1, 2, 9.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.3-beta', '1.2.9', true],
  ])('%s after %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('the version row', () => {
  const offer = (newversion: string) =>
    (container.notifier(popupProvider).state = new PopupState({
      version: VersionInfoModel.fromJson({
        newversion,
        enforce: '0',
        android_download_url: 'https://dl.test/a.apk',
      }),
    }));

  // Equal, older and empty server versions all end in the same toast.
  it.each([['1.0.0'], ['0.9.0'], ['']])('says "already the latest" for a server version %j', async (v) => {
    offer(v);
    await checkVersion(container, '1.0.0');
    expect(toasts.mock.calls).toEqual([['Already the latest version']]);
  });

  it('offers a later version through the update dialog, else opens its download', async () => {
    offer('1.0.1');
    // No dialog is installed yet, so this first check takes the download path; the second one,
    // after the install, reaches the dialog.
    await checkVersion(container, '1.0.0');
    expect(browser.pages).toEqual(['https://dl.test/a.apk']);
    const shown: string[] = [];
    const remove = installVersionUpdatesDialog(async (_c, version) => void shown.push(version.newversion));
    await checkVersion(container, '1.0.0');
    // Removed before the last check, so a failing expectation cannot leave the dialog installed
    // for later tests.
    remove();
    expect([shown, toasts.mock.calls]).toEqual([['1.0.1'], []]);
  });
});

describe('the about-us row', () => {
  it('opens the information page only for an allowed https address, and says so for another', () => {
    const pushes: string[] = [];
    const nav = { ...navigator, push: async (l: string) => void pushes.push(l) };
    // The http address comes first and must give the one toast; the https address must give the
    // one push, with the address as `a` and the title as `b`.
    for (const url of ['http://vantrel.test/about', 'https://vantrel.test/about']) {
      container.notifier(webViewUrlsProvider).state = WebViewUrlConfig.fromJson({
        about_us: { title: 'About', url },
      });
      openAboutUs(container, nav);
    }
    expect(pushes).toEqual([
      `vt://page/info_webview?${new URLSearchParams({ a: 'https://vantrel.test/about', b: 'About' })}`,
    ]);
    expect(toasts.mock.calls).toEqual([[OPEN_LINK_FAILED]]);
  });
});

describe('the store page', () => {
  it('is the store app-details address with the package name', () => {
    // The name is passed in, so the result does not depend on the build setting.
    expect(storePageUrl('app.x')).toBe('https://play.google.com/store/apps/details?id=app.x');
  });
});
