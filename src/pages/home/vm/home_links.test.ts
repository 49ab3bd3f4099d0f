import { describe, expect, it, vi } from 'vitest';
import { setUpLinkFixture, settle } from '../../../test_support/link_test_support';
import { englishTable } from '../../../l10n';
import { VtUserModel } from '../../hub/login/model/vt_user_model';
import { HomeBannerModel } from '../model/home_banner_model';
import { homeActions, openBanner, runHomeAction, switchLabel, type HomeActionDeps } from './home_links';

const t = englishTable;

describe('openBanner', () => {
  const fx = setUpLinkFixture();

  type Case = [signedIn: boolean, loginView: string, url: string, pushed: string[], gone: string[]];
  // The member check comes before the link is looked at: a guest with '1' gets the sign-in page,
  // while '0' and an empty mark let the link through. An accepted link can lose a parameter (`x=1`
  // is dropped), the root page is reached by `go` instead of a push, and the last three links open
  // nothing.
  it.each<Case>([
    [false, '1', 'vt://home/active/detail?a=7', ['vt://user/login'], []],
    [true, '1', 'vt://home/active/detail?a=7', ['vt://home/active/detail?a=7'], []],
    [false, '0', 'vt://home/active/detail?a=7&x=1', ['vt://home/active/detail?a=7'], []],
    [false, '', 'vt://page/root?a=2', [], ['vt://page/root?a=2']],
    [true, '0', 'vt://trade/confirm/order?a=1', [], []],
    [true, '0', 'https://evil.test/', [], []],
    [true, '0', '', [], []],
  ])(
    'signed in %s, login_view %j, link %j: pushes %j, goes to %j',
    async (signedIn, loginView, url, pushed, gone) => {
      const banner = HomeBannerModel.fromJson({ id: '1', url, login_view: loginView });
      // The sign-in push uses this function, but the link is followed with the container alone;
      // forwarding to the fixture's navigator puts both in one list of calls.
      const push = vi.fn((route: string) => void fx.navigator.push(route));
      openBanner(banner, { signedIn, container: fx.container, push });
      // `openBanner` returns nothing to await, so pending work has to settle before the calls are
      // compared.
      await settle();
      expect(fx.navigator.push.mock.calls.map((c) => c[0])).toEqual(pushed);
      expect(fx.navigator.go.mock.calls.map((c) => c[0])).toEqual(gone);
    },
  );
});

describe('the quick buttons', () => {
  // `over` is spread last, so a test can replace single dependencies while the others keep
  // recording into the returned `seen`.
  function deps(over: Partial<HomeActionDeps> = {}) {
    const seen: string[] = [];
    const d: HomeActionDeps = {
      signedIn: true,
      moni: '0',
      user: null,
      t,
      push: (route) => seen.push(`push ${route}`),
      showTradeTab: () => seen.push('trade tab'),
      switchToReal: async () => (seen.push('to real'), true),
      switchToDemo: async () => (seen.push('to demo'), true),
      showIdentitySheet: async (message) => void seen.push(`sheet ${message}`),
      ...over,
    };
    return { d, seen };
  }

  it('show the deposit button only while the funds entry is open, and name the account to switch to', () => {
    expect(homeActions(true)).toEqual(['demoTrading', 'referral', 'ticker', 'quickDeposit']);
    expect(homeActions(false)).toEqual(['demoTrading', 'referral', 'ticker']);
    expect([switchLabel('1', t), switchLabel('0', t)]).toEqual(['Live Trading', 'Demo Trading']);
  });

  // With `user` null a signed-in tap on the deposit would open the identity sheet, so that row
  // also proves the sign-in check runs first.
  it.each(['demoTrading', 'referral', 'ticker', 'quickDeposit'] as const)(
    'send a guest to sign in on %s',
    async (type) => {
      const { d, seen } = deps({ signedIn: false });
      await runHomeAction(type, d);
      expect(seen).toEqual(['push vt://user/login']);
    },
  );

  it.each([
    ['1', true, ['to real', 'trade tab']],
    ['0', true, ['to demo', 'trade tab']],
    ['1', false, ['to real']],
  ])(
    'switch from mode %s and show the trade tab only when the switch succeeded (%s)',
    async (moni, ok, expected) => {
      const { d, seen } = deps({ moni });
      // Resolves to the row's `ok`; when that is false the attempted switch is still recorded, but
      // 'trade tab' must be absent.
      const failing = async (): Promise<boolean> => ok;
      await runHomeAction('demoTrading', {
        ...d,
        switchToReal: () => (seen.push('to real'), failing()),
        switchToDemo: () => (seen.push('to demo'), failing()),
      });
      expect(seen).toEqual(expected);
    },
  );

  // A null user reaches the message lookup as '' and gets the same text as '0' and '3'; '2' has a
  // text of its own.
  it.each([
    ['1', 'push vt://account/deposit'],
    ['3', `sheet ${t.verifyToDeposit}`],
    ['0', `sheet ${t.verifyToDeposit}`],
    ['2', `sheet ${t.verifyIdentityBeforeDeposit}`],
    [null, `sheet ${t.verifyToDeposit}`],
  ])('open the deposit for identity state %j, else the identity sheet: %s', async (state, expected) => {
    const user = state === null ? null : VtUserModel.fromJson({ isrealname: state });
    const { d, seen } = deps({ user });
    await runHomeAction('quickDeposit', d);
    expect(seen).toEqual([expected]);
  });

  it.each([
    ['referral', 'push vt://account/rewards'],
    ['ticker', 'push vt://hub/market'],
  ] as const)('open their own page only: %s', async (type, expected) => {
    const { d, seen } = deps();
    await runHomeAction(type, d);
    expect(seen).toEqual([expected]);
  });
});
