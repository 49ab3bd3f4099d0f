import { describe, expect, it } from 'vitest';
import { englishTable as t } from '../../../../l10n';
import { VtUserModel } from '../../login/model/vt_user_model';
import { ActivityRule } from '../model/activity_model';
import { tapTask, taskProgress, type TaskTapDeps } from './activity_task';

const rule = (over: Partial<Record<string, string>>): ActivityRule =>
  ActivityRule.fromJson({ id: '1', name: 'Deposit', price: '100', perform: '0', is_complete: '0', ...over });

const DEPOSIT = 'vt://account/deposit';
const userOf = (isrealname: string): VtUserModel => VtUserModel.fromJson({ isrealname });

interface Setup {
  readonly signedIn?: boolean;
  readonly moni?: string;
  /** The switch's outcome; the user becomes `after` once it succeeds. */
  readonly switchOk?: boolean;
  readonly before?: string;
  readonly after?: string;
}

/** Runs a tap and gives what happened, in order. */
async function tap(r: ActivityRule, s: Setup): Promise<string[]> {
  const seen: string[] = [];
  let user: VtUserModel | null = s.before === undefined ? null : userOf(s.before);
  const deps: TaskTapDeps = {
    signedIn: s.signedIn ?? true,
    moni: s.moni ?? '0',
    t,
    pushLogin: () => seen.push('login'),
    toast: (text) => seen.push(`toast ${text}`),
    switchToReal: async () => {
      seen.push('switch');
      await Promise.resolve();
      if (s.switchOk !== false && s.after !== undefined) user = userOf(s.after);
      return s.switchOk !== false;
    },
    readUser: () => user,
    showIdentitySheet: async (message) => {
      seen.push(`sheet ${message}`);
    },
    followLink: (link) => seen.push(`link ${link}`),
  };
  await tapTask(r, deps);
  return seen;
}

type Case = [name: string, rule: ActivityRule, setup: Setup, expected: string[]];

describe('tapTask', () => {
  it.each<Case>([
    ['a guest, on a done task', rule({ is_complete: '1' }), { signedIn: false }, ['login']],
    [
      'a done deposit task',
      rule({ is_complete: '1', page_url: DEPOSIT }),
      { moni: '1' },
      [`toast ${t.taskCompleted}`],
    ],
    ['a verified live user, deposit', rule({ page_url: DEPOSIT }), { before: '1' }, [`link ${DEPOSIT}`]],
    [
      'a demo user verified once the switch has loaded the fresh user',
      rule({ page_url: DEPOSIT }),
      { moni: '1', before: '3', after: '1' },
      ['switch', `link ${DEPOSIT}`],
    ],
    [
      'a demo user whose switch fails',
      rule({ page_url: DEPOSIT }),
      { moni: '1', switchOk: false, before: '1' },
      ['switch'],
    ],
    [
      'a demo user not yet verified',
      rule({ page_url: DEPOSIT }),
      { moni: '1', before: '3', after: '3' },
      ['switch', `sheet ${t.verifyToDeposit}`],
    ],
    [
      'a live user under review',
      rule({ page_url: DEPOSIT }),
      { before: '0' },
      [`sheet ${t.verifyToDeposit}`],
    ],
    [
      'a live user whose verification failed',
      rule({ page_url: DEPOSIT }),
      { before: '2' },
      [`sheet ${t.verifyIdentityBeforeDeposit}`],
    ],
    ['no user record', rule({ page_url: DEPOSIT }), {}, [`sheet ${t.verifyToDeposit}`]],
    [
      'a trading task on the demo account',
      rule({ id: '3', page_url: 'vt://page/root?a=1' }),
      { moni: '1' },
      ['link vt://page/root?a=1'],
    ],
    ['a task without a page', rule({ page_url: '' }), {}, []],
  ])('%s', async (_name, r, setup, expected) => {
    expect(await tap(r, setup)).toEqual(expected);
  });
});

describe('taskProgress', () => {
  it.each([
    ['a deposit task rounds to two places', '12.345', '50', DEPOSIT, '$ 12.35/$ 50', 0.2469, false],
    ['any other task', '12.345', '50', 'vt://page/root?a=1', '12.35/50', 0.2469, false],
    ['a target of 0', '5', '0', '', '5/0', 0, false],
    ['an unparsable target', '5', 'abc', '', '5/', 0, false],
    ['a perform above the target', '1234.5', '100', DEPOSIT, '$ 1,234.5/$ 100', 1, true],
    ['a perform equal to the target', '5.00', '5', '', '5/5', 1, true],
  ])('%s', (_name, perform, price, url, text, fill, met) => {
    const p = taskProgress(rule({ perform, price, page_url: url }));
    expect([p.text, p.met]).toEqual([text, met]);
    expect(p.fill).toBeCloseTo(fill, 4);
  });
});
