/*
 * Runs `openStatement` against five stored addresses and checks its three possible effects
 * together: pages opened in the system browser, routes pushed and toasts shown. An https address
 * opens with its outer spaces removed, other schemes only toast, and a missing or blank address
 * pushes the preview route. Each case gets a new container, browser and toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from '../../core/loading/loading_service';
import type { RootNavigator } from '../../core/navigation/root_navigator';
import { createContainer, type Container } from '../../core/state';
import { setSystemBrowser, StandInSystemBrowser, type SystemBrowser } from '../../platform/system_browser';
import { StatementModel } from '../../pages/hub/login/model/statement_model';
import { popupProvider } from './popup_notifier';
import { setLogSink } from '../../core/util/logger';
import { OPEN_LINK_FAILED, openStatement } from './open_statement';

let container: Container;
let browser: StandInSystemBrowser;
let previous: SystemBrowser;
let toasts: string[];
/**
 * Shared by all cases, so its calls are cleared after each one; otherwise earlier pushes would
 * show up in the next comparison.
 */
const push = vi.fn(() => Promise.resolve(undefined));
const navigator = { push } as unknown as RootNavigator;

beforeEach(() => {
  setLogSink(() => {});
  container = createContainer();
  browser = new StandInSystemBrowser();
  previous = setSystemBrowser(browser);
  toasts = [];
  // Spying on the prototype catches the toast whichever service instance shows it.
  vi.spyOn(LoadingService.prototype, 'toast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  setSystemBrowser(previous);
  container.dispose();
  vi.restoreAllMocks();
  push.mockClear();
});

function withStatement(url: string): void {
  container
    .notifier(popupProvider)
    .setStatement(StatementModel.fromJson({ statements: [{ type: 'PRIVACY_POLICY', url }] }));
}

describe('openStatement', () => {
  type Case = [url: string | null, opened: string[], pushed: unknown[][], toast: string[]];
  it.each<Case>([
    [' https://vantrel.test/privacy ', ['https://vantrel.test/privacy'], [], []],
    ['http://vantrel.test/privacy', [], [], [OPEN_LINK_FAILED]],
    ['javascript:alert(1)', [], [], [OPEN_LINK_FAILED]],
    [null, [], [['vt://account/terms/preview', '38']], []],
    ['   ', [], [['vt://account/terms/preview', '38']], []],
  ])('for the address %j opens %j, pushes %j, toasts %j', async (url, opened, pushed, toast) => {
    // With null no statement is set at all, while the blank case sets one whose address is only
    // spaces.
    if (url !== null) withStatement(url);
    await openStatement(container, navigator, 'PRIVACY_POLICY', '38');
    // Comparing all three lists at once also fails a case that has an extra effect beside the
    // expected one.
    expect([browser.pages, push.mock.calls, toasts]).toEqual([opened, pushed, toast]);
  });
});
