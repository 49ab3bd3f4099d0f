/*
 * Runs `showTradingGateStop` once per failed check and compares what it opened with the expected
 * sheets and texts. The three sheet modules are mocked, so its on-demand imports resolve to
 * recorders that append to one shared list, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { l10nProvider } from '../core/l10n/l10n_provider';
import { createContainer } from '../core/state';
import { showTradingGateStop } from './trading_gate_stop';

/**
 * Vitest moves `vi.mock` calls above the imports, so the list their factories use must be hoisted
 * as well.
 */
const shown = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('../pages/base_ui/account_real_sheet', () => ({
  showAccountRealSheet: (_c: unknown, message: string) => {
    shown.calls.push(`identity: ${message}`);
    return Promise.resolve();
  },
}));
vi.mock('../pages/trade/detail/view/bottom_view/demo_expire_sheet', () => ({
  showDemoExpireSheet: () => {
    shown.calls.push('demo expired sheet');
    return Promise.resolve();
  },
}));
vi.mock('../pages/hub/withdraw/manage/view/withdraw_email_tip', () => ({
  showWithdrawEmailDialog: (_c: unknown, message: string) => {
    shown.calls.push(`reminder: ${message}`);
    return Promise.resolve();
  },
}));

beforeEach(() => {
  shown.calls = [];
});

describe('showTradingGateStop', () => {
  it('shows the same sheet as the price buttons for each failed check', async () => {
    const container = createContainer();
    const t = container.read(l10nProvider);
    for (const stop of ['identity', 'demoExpired', 'email', 'phone'] as const) {
      await showTradingGateStop(container, stop);
    }
    // Both sides are sorted, so order does not count, but a missing, extra or repeated sheet
    // fails.
    expect(shown.calls.sort()).toEqual(
      [
        `identity: ${t.verifyIdentityBeforeDeposit}`,
        'demo expired sheet',
        `reminder: ${t.bindEmailBeforeTrade}`,
        `reminder: ${t.bindPhoneBeforeTrade}`,
      ].sort(),
    );
    container.dispose();
  });
});
