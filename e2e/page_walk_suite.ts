/**
 * The page walk as a test: every page of the route table, and the sheets its buttons open where that is cheap, at
 * 390 x 844, signed in on the seeded demo account (and as the seeded second member for the pages the demo account
 * cannot open), in the looks a test file names. Fails on a page that does not settle, and naming page and element
 * on text below 3:1 against what is painted under it (framed documents included), text or glyphs cut without an
 * ellipsis, a tappable element over another or a title under a title bar's control, content wider than the
 * screen, a number in groups laid out right to left, or a console error. A page that cannot be walked says why in
 * `UNWALKED`; a route in neither list fails the walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  call,
  control,
  payload,
  registerNewcomer,
  signInDemo,
  signInSecond,
} from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { stepLabel, walkLook, walkTurns, type Look, type WalkFault, type WalkStep } from './page_walk';
import { SECOND_MEMBER_STEPS, STEPS } from './page_walk_steps';

/** Routes the walk does not open, and why. */
const UNWALKED: Readonly<Record<string, string>> = {
  '/': 'the start-up page: it stands only while the app starts and then moves on by itself',
  'vt://page/root': 'a redirect to a tab, no page of its own',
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
      // Each look checks a code mailed to the account's address, one look after the other.
      assert.equal((await control(stack.apiUrl, 'codes/spacing', { seconds: 0 })).status, 200);
    });
    after(async () => {
      await stack?.close();
    });

    /**
     * Walks `steps` in every look (those VT_WALK_LOOKS names), and `second` signed in as the seeded second member,
     * and fails on what it finds.
     */
    const walkAndJudge = async (
      token: string,
      all: readonly WalkStep[],
      second: readonly WalkStep[] = [],
    ): Promise<void> => {
      // VT_WALK_ONLY (a pattern of steps) and VT_WALK_LOOKS (names) walk a part, for looking at one page.
      const only = process.env.VT_WALK_ONLY ? new RegExp(process.env.VT_WALK_ONLY) : null;
      const part = (list: readonly WalkStep[]) => (only ? list.filter((s) => only.test(stepLabel(s))) : list);
      const steps = part(all);
      const secondSteps = part(second);
      const walked = looks.filter(
        (l) => !process.env.VT_WALK_LOOKS || process.env.VT_WALK_LOOKS.includes(l.name),
      );
      if (walked.length === 0) return;
      const secondToken = secondSteps.length > 0 ? await signInSecond(stack.apiUrl) : '';
      // The looks share the account and the machine: the steps that type and the starts take turns across them.
      const turns = walkTurns();
      // Each look walks the second member's pages after its own, so that no two contexts of a look start at once.
      const results = (
        await Promise.all(
          walked.map(async (look) => [
            await walkLook(stack.browser, stack.appUrl, token, look, steps, tabs, turns),
            ...(secondSteps.length > 0
              ? [await walkLook(stack.browser, stack.appUrl, secondToken, look, secondSteps, 1, turns)]
              : []),
          ]),
        )
      ).flat();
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
        SECOND_MEMBER_STEPS,
      );
    });
  });
}
