/*
 * Runs the top-up against a `RecordingBackend` placed under a fresh container, so the notifier,
 * its routes and the bill provider work together without a network. Each `adjust` test first calls
 * `open` with the answer for the bill reload, then checks the recorded paths and the stored bill.
 * Together they separate the reset, whose failure reaches the caller, from the reload, whose
 * failure is only logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../../core/state';
import { captureWarnings } from '../../../../core/util/log_capture';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { VtUserBill } from '../../../hub/login/model/vt_user_bill';
import { adjustAssetsProvider, canAdjust } from './adjust_assets_notifier';

describe('canAdjust', () => {
  // Null becomes "0" and qualifies, but an empty string is not null: it stays unreadable and is
  // refused, like "n/a".
  it.each<[string | null, boolean]>([
    ['49999.99', true],
    ['50000', false],
    ['50000.00', false],
    ['80000', false],
    [null, true],
    ['', false],
    ['n/a', false],
  ])('a demo balance of %s allows a top-up: %s', (mamount, allowed) => {
    expect(canAdjust(mamount)).toBe(allowed);
  });
});

describe('AdjustAssets.adjust', () => {
  let container: Container;
  afterEach(() => container.dispose());

  // Must run before anything reads `container`. An Error given as `bill` makes the reload fail
  // while the reset still succeeds.
  function open(bill: unknown): RecordingBackend {
    const api = new RecordingBackend({ 'app.member/reset_moni_amount': {}, 'app.user/getUserBill': bill });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    return api;
  }

  it('resets the demo balance, then stores the bill it reloads', async () => {
    const api = open({ ...VtUserBill.zero().toJson(), mamount: '100000.00' });
    await container.notifier(adjustAssetsProvider).adjust();
    // The order matters: a bill fetched before the reset would still carry the old balance.
    expect(api.paths).toEqual(['app.member/reset_moni_amount', 'app.user/getUserBill']);
    expect(api.calls[0].showLoading).toBe(true);
    expect(container.read(userBillProvider)?.mamount).toBe('100000.00');
  });

  it('is done once the reset is taken, even when the bill does not reload', async () => {
    open(new Error('offline'));
    // Capturing has to start before `adjust`, or the warning it logs would be missed.
    const logged = captureWarnings();
    await expect(container.notifier(adjustAssetsProvider).adjust()).resolves.toBeUndefined();
    // The failed request throws before the assignment, so the bill provider keeps its initial
    // null.
    expect(container.read(userBillProvider)).toBe(null);
    expect(logged).toEqual(['positions: the bill was not reloaded after the demo top-up']);
  });

  it('passes a refused reset on and reloads nothing', async () => {
    const api = open({});
    api.answer('app.member/reset_moni_amount', new Error('refused'));
    await expect(container.notifier(adjustAssetsProvider).adjust()).rejects.toThrow('refused');
    // The refusal leaves `adjust` before the bill request is made, so just one path is recorded.
    expect(api.paths).toEqual(['app.member/reset_moni_amount']);
  });
});
