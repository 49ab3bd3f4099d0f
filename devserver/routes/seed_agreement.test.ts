/*
 * Holds the seeded funds data and coupon counts against the app's English texts and against each
 * other, so that changing one side alone fails a test. The first two tests compare constants with
 * the texts; the third runs three handlers on one demo store and account.
 */
import { describe, expect, it } from 'vitest';
import en from '../../src/l10n/app_en.json';
import { PAY_WAYS, QUICK_AMOUNTS } from '../data/funds';
import { demoStore, run } from './history_test_support';

type Row = Record<string, unknown>;

describe('the seeds agree with what the app says of them', () => {
  it('gives the USDT way the confirmations its checkout names', () => {
    const usdt = PAY_WAYS.find((w) => w.kind === 'crypto');
    expect(en.usdtDepositHint).toContain('12-19 network confirmations');
    expect(usdt?.description).toBe('Credited after 12 to 19 network confirmations');
  });

  it('takes the bank transfer from the minimum its notes name, and every quick amount', () => {
    const bank = PAY_WAYS.find((w) => w.kind === 'bank');
    expect(en.cryptoDepositHint).toContain('Minimum deposit amount: USD 10.');
    expect(bank?.minAmount).toBe('10');
    // The minimum is a text, so both sides are turned into numbers; compared as texts, "5" would
    // rank above "10".
    for (const amount of QUICK_AMOUNTS)
      expect(Number(amount)).toBeGreaterThanOrEqual(Number(bank?.minAmount));
  });

  it('counts on the hub, in the user record and in the coupon summary, the coupons the wallet lists as usable, and lists the products of each', () => {
    const { store, account } = demoStore();
    const wallet = run(store, account, 'app.coupon/user_coupon', { status: '0', product_id: '' }) as Row[];
    const user = run(store, account, 'app.user/userinfo', {}) as Row;
    const summary = run(store, account, 'app.coupon/check_coupon', {}) as Row;
    // The two counts are texts, so the wallet's length is converted before comparing: three
    // coupons must read "3".
    expect([user.coupons, summary.nums]).toEqual([String(wallet.length), String(wallet.length)]);
    for (const coupon of wallet) expect((coupon.product as Row[]).length).toBeGreaterThan(0);
  });
});
