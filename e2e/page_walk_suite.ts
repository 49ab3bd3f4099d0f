/**
 * The page walk as a test: every page of the route table, and the sheets its buttons open where that is cheap, at
 * 390 x 844, signed in on the seeded demo account, in the looks a test file names. Fails naming page and element
 * on text below 3:1 against what is painted under it (framed documents included), text or glyphs cut without an
 * ellipsis, a tappable element over another or a title under a title bar's control, content wider than the
 * screen, a number in groups laid out right to left, or a console error. A page that cannot be walked says why in
 * `UNWALKED`; a route in neither list fails the walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoPassword } from '../devserver/data/accounts';
import { call, control, payload, registerNewcomer, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { stepLabel, walkLook, type Look, type WalkFault, type WalkStep } from './page_walk';

// One page per line reads as a table.
// prettier-ignore
const STEPS: readonly WalkStep[] = [
  // Home
  { open: '/tab/home' },
  { open: 'vt://home/economy?a=US&b=United%20States' },
  { open: 'vt://home/economic/events' },
  { open: '/tab/home', via: ['calendar-tab-*', 'featured-indicator-*'] },
  { open: '/tab/home', via: ['home-tab-1', 'news-item-*'] },
  { open: '/tab/home', via: ['home-tab-2', 'breaking-item-*'] },
  { open: 'vt://account/system/notice' },
  { open: 'vt://account/system/notice', via: ['notice-item-*'] },
  { open: '/404' },
  { open: '/open_screen_ads?standingTime=600' },
  // Trade
  { open: '/tab/trade' },
  { open: 'vt://trade/edit' },
  { open: 'vt://trade/product/detail?a=1' },
  // A product the account holds no position in shows its activity's bar where the positions strip stands.
  { open: 'vt://trade/product/detail?a=20' },
  { open: 'vt://trade/price/remind?a=1' },
  { open: 'vt://trade/price/remind?a=1', via: ['price-alert-segment-1'] },
  { open: 'vt://trade/add/select' },
  { open: 'vt://trade/ai/strategy/detail?a=101' },
  { open: 'vt://trade/ai/strategy/over_detail?a=109' },
  { open: 'vt://trade/ai/strategy/introduce' },
  { open: 'vt://account/landscape/screen/kline?a=1' },
  { open: 'vt://account/landscape/indicator/setting' },
  // Positions
  { open: '/tab/positions', sheets: ['ps-close-all'] },
  { open: '/tab/positions', via: ['position-one-*'] },
  { open: '/tab/positions', via: ['position-one-*', 'ps-detail-modify'] },
  { open: '/tab/positions', via: ['ps-tab-1', 'entrust-order-*'] },
  { open: '/tab/positions', via: ['ps-tab-1', 'entrust-order-*', 'entrust-detail-modify'] },
  { open: '/tab/positions', via: ['ps-tab-2', 'history-row-*'] },
  // Hub
  { open: '/tab/hub' },
  { open: 'vt://user/login' },
  { open: 'vt://user/register' },
  { open: 'vt://account/info' },
  { open: 'vt://account/personal/info' },
  { open: 'vt://account/withdraw/funds' },
  { open: 'vt://account/withdraw/manage' },
  { open: 'vt://account/deposit', sheets: ['deposit-coupon'] },
  { open: 'vt://account/indicator/setting' },
  { open: 'vt://account/indicator/ma' },
  { open: 'vt://account/indicator/ema' },
  { open: 'vt://account/indicator/boll' },
  { open: 'vt://account/indicator/sar' },
  { open: 'vt://account/indicator/cyx' },
  { open: 'vt://account/indicator/super' },
  { open: 'vt://account/indicator/vol' },
  { open: 'vt://account/indicator/macd' },
  { open: 'vt://account/indicator/kdj' },
  { open: 'vt://account/indicator/rsi' },
  { open: 'vt://account/indicator/wr' },
  { open: 'vt://account/adjust/assets' },
  { open: 'vt://account/transaction/details' },
  { open: 'vt://account/transaction/details', via: ['funds-row-*'] },
  { open: 'vt://account/transaction/details', via: ['funds-row-*', 'funds-detail-relevance'] },
  { open: 'vt://account/transaction/details?a=2', via: ['deposit-row-*'] },
  { open: 'vt://account/transaction/details?a=3', via: ['withdrawal-row-*'] },
  { open: 'vt://account/notification/setting' },
  { open: 'vt://hub/market' },
  { open: 'vt://hub/market', via: ['hub-market-segment-1'] },
  { open: 'vt://hub/market/add/list' },
  { open: 'vt://hub/gift/coupons' },
  { open: 'vt://hub/gift/coupons', via: ['gift-coupons-segment-1'] },
  { open: 'vt://hub/gift/coupons', via: ['gift-coupons-segment-2'] },
  { open: 'vt://home/active/list' },
  { open: 'vt://home/active/list', via: ['activity-item-*'], sheets: ['activity-view-terms'] },
  { open: 'vt://account/user/real/name/verifi/register' },
  { open: 'vt://account/user/real/name/verifi' },
  { open: 'vt://account/verification/status' },
  { open: 'vt://account/face/auth' },
  { open: 'vt://account/auth/success' },
  { open: 'vt://account/choose/country' },
  { open: 'vt://account/theme' },
  { open: 'vt://account/choose/language' },
  { open: 'vt://account/faq' },
  { open: 'vt://account/faq', via: ['trade-guide-item-*'] },
  { open: 'vt://account/customer/service' },
  { open: 'vt://account/about/us', sheets: ['about-contact'] },
  { open: 'vt://account/terms/preview', extra: '32' },
  { open: 'vt://account/feedback' },
  { open: 'vt://account/feedback/history' },
  { open: 'vt://account/rewards', sheets: ['invite-rules-open'] },
  { open: 'vt://account/rewards/peoples' },
  { open: 'vt://account/rewards/detail' },
  { open: 'vt://account/rewards/detail', via: ['earnings-row'] },
  { open: 'vt://account/rewards/detail', via: ['invite-details-tab-1', 'commission-row'] },
  { open: 'vt://account/set', sheets: ['settings-logout'] },
  { open: 'vt://account/default/nav' },
  { open: 'vt://account/system/info' },
  { open: 'vt://account/system/info', via: ['message-*'] },
  { open: 'vt://account/security/settings' },
  { open: 'vt://account/two/factor' },
  { open: 'vt://account/change/pwd/check' },
  { open: 'vt://account/change/pwd/set/and/bind' },
  { open: 'vt://account/device/management' },
  { open: 'vt://account/device/management', via: ['device-*'] },
  { open: 'vt://account/phone/verified' },
  { open: 'vt://account/change/phone/pwd' },
  { open: 'vt://account/email/verified' },
  { open: 'vt://account/change/email/pwd' },
  // The pages behind a check of the password: the check passed with the demo account's password.
  ...['vt://account/change/pwd/check', 'vt://account/change/phone/pwd', 'vt://account/change/email/pwd'].map(
    (open): WalkStep => ({
      open,
      fill: [['pwd-check-input', demoPassword()]],
      via: ['pwd-check-next'],
    }),
  ),
  { open: 'vt://account/trade/settings' },
  { open: 'vt://account/market/settings' },
  { open: 'vt://account/chart/type' },
];

/** Routes the walk does not open, and why. */
const UNWALKED: Readonly<Record<string, string>> = {
  '/': 'the start-up page: it stands only while the app starts and then moves on by itself',
  'vt://page/root': 'a redirect to a tab, no page of its own',
  'vt://page/webview': "an outside site's page in a frame: no outside site is reachable in the test",
  'vt://page/info_webview': "an outside site's page in a frame: no outside site is reachable in the test",
  'vt://account/withdraw/account/edit': 'opens only with the credential of a passed e-mail code check',
  'vt://account/third/pay': "an outside payment provider's page in a frame: no outside site is reachable",
  'vt://account/deposit/record/other/detail':
    'the seed has no deposit credited without a deposit order in the records',
  'vt://account/upload/card': 'opens only with the identity form of the verification page in memory',
  'vt://trade/confirm/order':
    'the seeded live account stops at the trading gate; the demo switch is shared by the looks',
};

/**
 * Walks every page in each of `looks` (each in a context of its own, `tabs` pages sharing the steps) and fails on
 * what the walk finds.
 */
export function describeWalk(
  title: string,
  looks: readonly Look[],
  options: {
    /** Pages of each look that share its steps. */
    readonly tabs?: number;
    /**
     * Whether the walk also fails on a route it neither reaches nor explains, and takes the steps that type the
     * account's password (sign-in tries: one walk of them is enough, and many looks at once would lock the
     * account).
     */
    readonly whole?: boolean;
    /**
     * Whether the account is one just registered, as a new user first meets the app (unverified, nothing held,
     * traded or recorded): the walk then takes the pages that open without a row of the account's data.
     */
    readonly newcomer?: boolean;
  } = {},
): void {
  const { tabs, whole = true, newcomer = false } = options;
  describe('the page walk', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      // Prices hold still, so that a page stops changing and is looked at as it stands.
      assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
    });
    after(async () => {
      await stack?.close();
    });

    /** Walks `steps` in every look (those VT_WALK_LOOKS names) and fails on what it finds. */
    const walkAndJudge = async (token: string, all: readonly WalkStep[]): Promise<void> => {
      // VT_WALK_ONLY (a pattern of steps) and VT_WALK_LOOKS (names) walk a part, for looking at one page.
      const only = process.env.VT_WALK_ONLY ? new RegExp(process.env.VT_WALK_ONLY) : null;
      const steps = only ? all.filter((s) => only.test(stepLabel(s))) : all;
      const walked = looks.filter(
        (l) => !process.env.VT_WALK_LOOKS || process.env.VT_WALK_LOOKS.includes(l.name),
      );
      if (walked.length === 0) return;
      const results = await Promise.all(
        walked.map((look) => walkLook(stack.browser, stack.appUrl, token, look, steps, tabs)),
      );
      const reached = new Set(results.flatMap((r) => [...r.reached]));
      const missing = results[0].routes.filter(
        (r) => whole && !r.startsWith('/__dev') && !reached.has(r) && !(r in UNWALKED) && !only,
      );
      const faults: WalkFault[] = results.flatMap((r) => r.faults);
      const lines = faults.map((f) => `${f.look} | ${f.page} | ${f.kind} | ${f.where} | ${f.detail}`);
      if (process.env.VT_WALK_REPORT) {
        const { writeFile } = await import('node:fs/promises');
        await writeFile(
          process.env.VT_WALK_REPORT,
          [...lines, ...missing.map((m) => `not reached: ${m}`)].join('\n'),
        );
      }
      assert.deepEqual(missing, [], 'routes the walk neither reaches nor explains');
      assert.deepEqual(lines, []);
    };

    it(title, async () => {
      if (newcomer) {
        const token = await registerNewcomer(stack.apiUrl, 'newcomer@vantrel.test');
        // Rows to tap and passwords to type belong to the demo account; Close All stands only over positions.
        const steps = STEPS.filter((s) => !s.via && !s.fill).map((s) =>
          s.sheets?.includes('ps-close-all') ? { ...s, sheets: [] } : s,
        );
        await walkAndJudge(token, steps);
        return;
      }
      const token = await signInDemo(stack.apiUrl);
      // The checkouts show a deposit order that is still to be paid: one of each kind, placed as the deposit page does.
      const placed = async (type: string): Promise<string> =>
        payload<{ orderid: string }>(
          await call(stack.apiUrl, 'app.user/recharge', {
            token,
            body: { type, money: '100', bankcode: type === '11' ? 'PCB' : '', coupon_id: '' },
          }),
        ).orderid;
      const checkouts: WalkStep[] = [
        { open: `vt://account/bank/transfer?a=${await placed('11')}&b=Bank`, sheets: [] },
        { open: `vt://account/usdt/deposit?a=${await placed('12')}&b=USDT`, sheets: ['checkout-pay'] },
      ];
      await walkAndJudge(
        token,
        [...STEPS, ...checkouts].filter((s) => whole || !s.fill),
      );
    });
  });
}
