/*
 * Runs openMembersLink with a sign-in state, a link and a login_view value, and compares which
 * locations were pushed and which were reached with go. The call is not awaited, so each case
 * settles before reading the navigator mocks.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { setUpLinkFixture, settle } from '../../../../test_support/link_test_support';
import { openMembersLink } from '../../vm/open_advert';

type Case = [
  name: string,
  signedIn: boolean,
  link: string,
  loginView: string,
  pushed: string[],
  went: string[],
];

describe('openMembersLink', () => {
  const fx = setUpLinkFixture();

  // The first two rows differ only in sign-in: the login demand is met before the link is looked
  // at, so a guest reaches the login page even with an empty link, while a member goes nowhere.
  it.each<Case>([
    ['a guest, members only, without a link', false, '', '1', ['vt://user/login'], []],
    ['a member, members only, without a link', true, '', '1', [], []],
    [
      'a guest, open to all',
      false,
      'vt://home/active/detail?a=12',
      '0',
      ['vt://home/active/detail?a=12'],
      [],
    ],
    ['the navigation root', true, 'vt://page/root?a=1', '0', [], ['vt://page/root?a=1']],
    ['a page links may not open', true, 'vt://trade/confirm/order?a=1', '0', [], []],
    ['a link of another scheme', true, 'https://example.test/x', '0', [], []],
  ])('%s', async (_name, signedIn, link, loginView, pushed, went) => {
    fx.container.notifier(authProvider).state = signedIn ? AuthStatus.authed : AuthStatus.unauthed;
    openMembersLink(fx.container, link, loginView);
    await settle();
    expect(fx.navigator.push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(fx.navigator.go.mock.calls.map((c) => c[0])).toEqual(went);
  });
});
