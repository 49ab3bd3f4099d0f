/*
 * Exercises the two-factor logic without a page: the step a switch change leads to, the switch-on
 * request, and the switch-off by code. Each test starts with a new signed-in container over a
 * recording back end that accepts both routes below unless a test sets a refusal. The request
 * tests put a user in the shared user provider, act through a notifier, then compare the recorded
 * calls and the user's `two_step_verify`. The step tests need no back end, as they work on plain
 * state values. A refusal has to be set before the action it should meet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import type { Container } from '../../../../../../core/state';
import { captureToasts, signedInContainer } from '../../../../../../test_support/account_fixture';
import { userProvider } from '../../../../../../providers/user_notifier';
import { VtUserModel } from '../../../../login/model/vt_user_model';
import { vtTwoFAEmailCodeProvider, vtTwoFASmsCodeProvider } from './vt_two_fa_code_notifier';
import {
  twoFactorSwitchStep,
  vtTwoFAProvider,
  VtTwoFAState,
  type TwoFactorSwitchStep,
} from './vt_two_fa_notifier';

const SET = 'app.user/set_two_step_verify';
const CREDENTIALS = 'app.user/get_credentials';

let container: Container;
let api: RecordingBackend;

beforeEach(() => {
  captureToasts();
  // An empty answer is enough for SET, because its callers ignore the content. The 'c-1' is what
  // the switch-off must pass on from the credential answer.
  api = new RecordingBackend({ [SET]: {}, [CREDENTIALS]: { credentials: 'c-1', expiretime: '1700000300' } });
  container = signedInContainer(api);
});
afterEach(() => container.dispose());

/**
 * Replaces the whole user record, so a field that a test leaves out does not linger from the
 * fixture's user.
 */
function signIn(user: Record<string, string>): void {
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', ...user });
}

describe('a change of a two-factor switch', () => {
  // Goes through `VtTwoFAState.of`, so the table also covers how the flags are derived from a
  // record. An empty contact means not bound.
  const state = (twoStep: string, mobile: string, email: string) =>
    VtTwoFAState.of(VtUserModel.fromJson({ two_step_verify: twoStep, mobile, email }));

  type Case = [
    label: string,
    state: VtTwoFAState,
    method: 'mobile' | 'email',
    on: boolean,
    step: TwoFactorSwitchStep,
  ];
  // For example, 'SMS on without a phone' has no other method on and an empty `mobile`, so it
  // passes the first check and stops at 'notBound'. The two "off" rows skip both checks, which
  // apply to switching on only.
  it.each<Case>([
    ['SMS on while e-mail is on', state('email', '44-1', 'a@b.c'), 'mobile', true, 'otherIsOn'],
    ['e-mail on while SMS is on', state('mobile', '44-1', 'a@b.c'), 'email', true, 'otherIsOn'],
    ['SMS on without a phone', state('none', '', 'a@b.c'), 'mobile', true, 'notBound'],
    ['e-mail on without an address', state('', '44-1', ''), 'email', true, 'notBound'],
    ['SMS on with a phone, nothing else on', state('none', '44-1', ''), 'mobile', true, 'confirmEnable'],
    ['e-mail off', state('email', '', 'a@b.c'), 'email', false, 'codePage'],
    ['SMS off', state('mobile', '44-1', ''), 'mobile', false, 'codePage'],
  ])('%s: %s', (_label, s, method, on, step) => {
    expect(twoFactorSwitchStep(s, method, on)).toBe(step);
  });

  // The method is compared exactly with 'mobile' and 'email', so an unknown value such as 'google'
  // leaves both flags false.
  it('reads "none" and any other value as off, and no user as nothing bound', () => {
    expect([state('none', '', '').enabled, state('google', '', '').enabled]).toEqual([false, false]);
    expect(VtTwoFAState.of(null)).toMatchObject({
      enabled: false,
      mobileBound: false,
      emailBound: false,
      mobile: '',
    });
  });
});

describe('VtTwoFA.enable', () => {
  it('switches the method on with an empty credential and shows it on', async () => {
    signIn({ email: 'a@b.c', two_step_verify: 'none' });
    // Subscribes to the provider as a page would; `enable` sets its own state only while the
    // notifier is mounted.
    container.listen(vtTwoFAProvider, () => {});
    await container.notifier(vtTwoFAProvider).toggleEmail();
    // Comparing the whole list also proves that there was just one request. Type '1' is on, '0' is
    // off.
    expect(api.calls).toEqual([
      { path: SET, body: { method: 'email', type: '1', credentials: '' }, showLoading: true },
    ]);
    // The user record and the notifier's state are written in separate steps, so both are checked.
    expect([
      container.read(userProvider)?.two_step_verify,
      container.read(vtTwoFAProvider).emailEnabled,
    ]).toEqual(['email', true]);
  });

  it('changes nothing when the back end refuses', async () => {
    signIn({ mobile: '44-1', two_step_verify: 'none' });
    api.answer(SET, new BizException(0, 'no'));
    container.listen(vtTwoFAProvider, () => {});
    // `enable` awaits the request before either write, so a rejection skips both.
    await expect(container.notifier(vtTwoFAProvider).toggleMobile()).rejects.toThrow('no');
    expect([
      container.read(userProvider)?.two_step_verify,
      container.read(vtTwoFAProvider).smsEnabled,
    ]).toEqual(['none', false]);
  });
});

describe('switching a factor off by code', () => {
  it.each([
    [
      'e-mail',
      vtTwoFAEmailCodeProvider,
      'email',
      'app.ems/send',
      { email: 'a@b.c', event: 'close_two_step_verify' },
    ],
    [
      'SMS',
      vtTwoFASmsCodeProvider,
      'mobile',
      'app.sms/send',
      { mobile: '44-7700', event: 'close_two_step_verify' },
    ],
  ] as const)(
    'by %s sends the code to the full address, then trades the trimmed code',
    async (_l, provider, method, route, sendBody) => {
      signIn({ two_step_verify: method });
      // The send route has no default answer in `beforeEach`, so each row supplies its own.
      api.answer(route, {});
      container.listen(provider, () => {});
      const code = container.notifier(provider);
      await code.sendSms(method === 'email' ? 'a@b.c' : '44-7700');
      // Three spaces trim to nothing, so the code cannot be submitted. ' 123456 ' can, and is
      // trimmed to '123456' only when `closeSms` sends it.
      code.setCode('   ');
      expect(container.read(provider).canSubmit).toBe(false);
      code.setCode(' 123456 ');
      expect(container.read(provider).canSubmit).toBe(true);
      expect(await code.closeSms()).toBe(true);
      // The order counts: the credential 'c-1' from the second call is what the third one sends.
      expect(api.calls.map((c) => [c.path, c.body])).toEqual([
        [route, sendBody],
        [CREDENTIALS, { scene: 'close_two_step_verify', captcha: '123456', method }],
        [SET, { method, type: '0', credentials: 'c-1' }],
      ]);
      expect(container.read(userProvider)?.two_step_verify).toBe('none');
    },
  );

  // The last column holds the paths reached. A refused code must stop before SET is called, while
  // a refused switch-off has already used the credential route.
  it.each([
    ['the code', CREDENTIALS, [CREDENTIALS]],
    ['the switch-off', SET, [CREDENTIALS, SET]],
  ])('keeps the factor on when the back end refuses %s', async (_label, refused, paths) => {
    signIn({ two_step_verify: 'email' });
    api.answer(refused, new BizException(0, 'refused'));
    container.listen(vtTwoFAEmailCodeProvider, () => {});
    const code = container.notifier(vtTwoFAEmailCodeProvider);
    code.setCode('123456');
    await expect(code.closeSms()).rejects.toThrow('refused');
    expect([api.paths, container.read(userProvider)?.two_step_verify]).toEqual([paths, 'email']);
  });
});
