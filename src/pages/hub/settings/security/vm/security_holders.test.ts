import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../../core/network/api_exceptions';
import type { Container, Notifier, ProviderDef } from '../../../../../core/state';
import {
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../../test_support/account_fixture';
import { countryListProvider } from '../../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../../providers/ip_info_notifier';
import { userProvider } from '../../../../../providers/user_notifier';
import { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { VtCountryModel } from '../../../login/model/vt_country_model';
import { VtIpInfoModel } from '../../../login/model/vt_ip_info_model';
import { VtUserModel } from '../../../login/model/vt_user_model';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { isCredentialExpired } from '../model/credential_expiry';
import { PasswordRule } from '../model/password_rule';
import { vtChangePwdCheckProvider } from './pwd_check_notifier';
import { vtBindEmailProvider } from './vt_bind_email_notifier';
import { vtBindPhoneProvider } from './vt_bind_phone_notifier';
import { vtBindSetNewPwdProvider } from './vt_bind_set_new_pwd_notifier';
import { vtSetNewPwdProvider } from './vt_set_new_pwd_notifier';

const toasts = registerAccountTestHooks();
const CREDENTIAL = { credentials: 'c-1', expiretime: '1717171500' };
const USERINFO = { id: '7', mobile: '852-51234567', email: 'demo@vantrel.test', empty_password: '0' };

function setUp(
  answers: Record<string, unknown> = {},
  user: Record<string, string> = {},
): { c: Container; backend: RecordingBackend } {
  const backend = new RecordingBackend({
    'app.user/get_credentials': CREDENTIAL,
    'app.user/userinfo': USERINFO,
    'app.sms/send': {},
    'app.ems/send': {},
    'app.user/bind_mobile': {},
    'app.user/bind_email': {},
    'app.user/change_emptypwd': {},
    'app.user/credentials_editpwd': {},
    ...answers,
  });
  const c = signedInContainer(backend);
  c.notifier(userProvider).state = VtUserModel.fromJson({
    id: '7',
    mobile: '',
    email: '',
    empty_password: '0',
    ...user,
  });
  c.notifier(countryListProvider).state = [
    new VtCountryModel('HK', 'Hong Kong', '+852'),
    new VtCountryModel('GB', 'United Kingdom', '+44'),
  ];
  return { c, backend };
}

/** The notifier of `def`, kept alive as its page would keep it. */
function hold<T, N extends Notifier<T>>(c: Container, def: ProviderDef<T, N>): N {
  c.listen(def, () => {});
  return c.notifier(def);
}

describe('PasswordRule', () => {
  it.each<[text: string, length: boolean, letter: boolean, digit: boolean]>([
    ['abc123', true, true, true],
    ['abc12', false, true, true],
    ['a1'.repeat(9), true, true, true],
    [`${'a1'.repeat(9)}x`, false, true, true],
    ['abcdef', true, true, false],
    ['123456', true, false, true],
    ['éééé12', true, false, true],
  ])('%s: length %s, letter %s, digit %s', (text, length, letter, digit) => {
    expect([
      PasswordRule.hasLength(text),
      PasswordRule.hasLetter(text),
      PasswordRule.hasNumber(text),
    ]).toEqual([length, letter, digit]);
    expect(PasswordRule.allValid(text)).toBe(length && letter && digit);
  });
});

describe('isCredentialExpired', () => {
  it.each<[expiretime: string, now: number, expired: boolean]>([
    ['1000', 1000, false],
    ['1000', 1001, true],
    [' 1000 ', 999, false],
    ['soon', 1, true],
  ])('an expiry of %j at %i has expired: %s', (expiretime, now, expired) => {
    expect(isCredentialExpired(new VtCodeCredentials('c', expiretime), now)).toBe(expired);
  });
});

describe('password proof', () => {
  it('sends the password as typed for a credential of its scene, then forgets it', async () => {
    const { c, backend } = setUp();
    const check = hold(c, vtChangePwdCheckProvider('nav-1'));
    check.setPwd('   ');
    expect(c.read(vtChangePwdCheckProvider('nav-1')).canNext).toBe(false);
    check.setPwd(' Demo1234 ');
    expect(c.read(vtChangePwdCheckProvider('nav-1')).canNext).toBe(true);
    const credential = await check.checkPwd();
    expect([credential.credentials, backend.calls[0].body, backend.calls[0].showLoading]).toEqual([
      'c-1',
      { password: ' Demo1234 ', scene: 'edit_pwd' },
      true,
    ]);
    expect(c.read(vtChangePwdCheckProvider('nav-1'))).toMatchObject({ pwd: '', canNext: false });
    backend.answer('app.user/get_credentials', new BizException(0, 'Incorrect account or password'));
    check.setPwd('wrong');
    await expect(check.checkPwd()).rejects.toThrow('Incorrect');
    expect(c.read(vtChangePwdCheckProvider('nav-1')).pwd).toBe('wrong');
  });
});

describe('setting a password', () => {
  it.each<[label: string, emptyPassword: string, paths: string[]]>([
    ['a first password', '1', ['app.user/change_emptypwd']],
    ['a change', '0', ['app.user/credentials_editpwd']],
  ])('%s asks only for itself, never unbinding the push token', async (_label, emptyPassword, paths) => {
    const { c, backend } = setUp({}, { empty_password: emptyPassword });
    const page = hold(c, vtSetNewPwdProvider('nav-2'));
    page.setPwd('Fresh123 ');
    page.setConfirm('Fresh123 ');
    await page.submit(new VtCodeCredentials('c-9', '9999999999'));
    expect(backend.paths).toEqual(paths);
    expect(backend.calls[0].body).toMatchObject({ password: 'Fresh123 ', repassword: 'Fresh123 ' });
  });

  it('sets a first password once, marks the user, and on a retry only asks for the binding credential', async () => {
    const { c, backend } = setUp(
      { 'app.user/get_credentials': new BizException(0, 'busy') },
      { empty_password: '1' },
    );
    const page = hold(c, vtBindSetNewPwdProvider('nav-3'));
    page.setPwd('Fresh123');
    page.setConfirm('Fresh123');
    await expect(page.submit(true)).rejects.toThrow('busy');
    expect(c.read(userProvider)?.empty_password).toBe('0');
    backend.answer('app.user/get_credentials', CREDENTIAL);
    const credential = await page.submit(true);
    expect(credential.credentials).toBe('c-1');
    expect(backend.paths).toEqual([
      'app.user/change_emptypwd',
      'app.user/get_credentials',
      'app.user/get_credentials',
    ]);
    expect(backend.calls[2].body).toEqual({ password: 'Fresh123', scene: 'bind_mobile' });
  });
});

describe('phone binding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the checked number, counts 60 seconds down, and binds with the trimmed code and no credential', async () => {
    const { c, backend } = setUp();
    const def = vtBindPhoneProvider('nav-4');
    const bind = hold(c, def);
    expect([c.read(def).country?.countryCode, c.read(def).event]).toEqual(['HK', 'bind_mobile']);
    bind.updatePhone(' 51234567 ');
    await bind.sendCode();
    expect(backend.calls[0].body).toEqual({ mobile: '852-51234567', event: 'bind_mobile' });
    expect([c.read(def).seconds, toasts().mock.calls.at(-1)?.[0]]).toEqual([60, 'Sent']);
    await bind.sendCode();
    vi.advanceTimersByTime(59_000);
    expect(c.read(def).seconds).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(c.read(def).seconds).toBe(0);
    bind.updateCode(' 123456 ');
    backend.answer('app.user/userinfo', new Error('offline'));
    expect(await bind.confirm(null)).toBe(true);
    expect(backend.paths).toEqual(['app.sms/send', 'app.user/bind_mobile', 'app.user/userinfo']);
    expect(backend.calls[1].body).toEqual({ mobile: '852-51234567', captcha: '123456', credentials: null });
  });

  it('sends nothing for a number that is not valid, or while no country can be chosen', async () => {
    const { c, backend } = setUp();
    const bind = hold(c, vtBindPhoneProvider('nav-5'));
    bind.updatePhone('12345678');
    await bind.sendCode();
    expect([backend.paths, toasts().mock.calls.at(-1)?.[0]]).toEqual([
      [],
      'Phone number format is incorrect.',
    ]);
    const empty = setUp();
    empty.c.notifier(countryListProvider).state = [];
    const def = vtBindPhoneProvider('nav-6');
    hold(empty.c, def).updatePhone('51234567');
    expect([empty.c.read(def).country, empty.c.read(def).canSend]).toEqual([null, false]);
  });

  it('starts no countdown when the code is refused, and says why', async () => {
    const { c } = setUp({ 'app.sms/send': new BizException(0, 'Please wait a minute') });
    const def = vtBindPhoneProvider('nav-7');
    const bind = hold(c, def);
    bind.updatePhone('51234567');
    await bind.sendCode();
    expect([c.read(def).seconds, toasts().mock.calls.at(-1)?.[0]]).toEqual([0, 'Please wait a minute']);
  });
});

describe('the feedback of a send', () => {
  it.each<[string, unknown, number, string]>([
    ['accepted', {}, 60, 'Sent'],
    ['refused', new BizException(0, 'Please wait a minute'), 0, 'Please wait a minute'],
  ])(
    'shows the first send as sending until it is %s, then the countdown or the refusal',
    async (_what, answer, seconds, toast) => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const { c } = setUp({
        'app.sms/send': async () => {
          await held;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      });
      const def = vtBindPhoneProvider('nav-20');
      const bind = hold(c, def);
      bind.updatePhone('51234567');
      const sent = bind.sendCode();
      expect([c.read(def).sending, c.read(def).canSend]).toEqual([true, false]);
      release();
      await sent;
      expect([c.read(def).sending, c.read(def).seconds, toasts().mock.calls.at(-1)?.[0]]).toEqual([
        false,
        seconds,
        toast,
      ]);
    },
  );

  it('takes the default country from a country list that arrives after the screen opened', () => {
    const { c } = setUp();
    c.notifier(countryListProvider).state = [];
    const def = vtBindPhoneProvider('nav-21');
    const bind = hold(c, def);
    bind.updatePhone('51234567');
    expect(c.read(def).canSend).toBe(false);
    c.notifier(countryListProvider).state = [new VtCountryModel('HK', 'Hong Kong', '+852')];
    expect([c.read(def).country?.countryCode, c.read(def).canSend]).toEqual(['HK', true]);
  });
});

describe('binding holders', () => {
  it.each<[name: string, user: Record<string, string>, phone: string, email: string]>([
    ['nothing bound', {}, 'bind_mobile', 'bind_email'],
    ['both bound', { mobile: '852-51234567', email: 'a@vantrel.test' }, 'changemobile', 'changeemail'],
    ['only an e-mail', { email: 'a@vantrel.test' }, 'bind_mobile', 'changeemail'],
  ])('send their codes for the event of a user with %s', (_name, user, phone, email) => {
    const { c } = setUp({}, user);
    expect([
      c.read(vtBindPhoneProvider('nav-e1')).event,
      c.read(vtBindEmailProvider('nav-e2')).event,
    ]).toEqual([phone, email]);
  });

  const countries = [
    new VtCountryModel('HK', 'Hong Kong', '+852'),
    new VtCountryModel('GB', 'United Kingdom', '+44'),
  ];
  it.each<[name: string, ip: string | null, list: VtCountryModel[], chosen: string | null]>([
    ['an IP country in lower case', 'gb', countries, 'GB'],
    ['an IP country in upper case', 'GB', countries, 'GB'],
    ['no IP information', null, countries, 'HK'],
    ['an IP country not in the list', 'FR', countries, 'HK'],
    ['an empty list', 'GB', [], null],
  ])('choose the default country from %s', (_name, ip, list, chosen) => {
    const { c } = setUp();
    c.notifier(countryListProvider).state = list;
    c.notifier(ipInfoProvider).state = ip === null ? null : new VtIpInfoModel('1.2.3.4', ip);
    const state = c.read(vtBindPhoneProvider('nav-c'));
    expect([state.country?.countryCode ?? null, state.canSend]).toEqual([chosen, false]);
  });

  it('sends a number typed with spaces as the calling code, "-" and the national digits', async () => {
    const { c, backend } = setUp();
    const bind = hold(c, vtBindPhoneProvider('nav-s'));
    bind.updatePhone(' 5123 4567 ');
    await bind.sendCode();
    expect(backend.calls[0].body?.mobile).toBe('852-51234567');
  });
});

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<
    [name: string, def: ProviderDef<{ readonly seconds: number }, Notifier<{ readonly seconds: number }>>]
  >([
    ['phone', vtBindPhoneProvider('nav-t1')],
    ['e-mail', vtBindEmailProvider('nav-t2')],
  ])('of the %s binding stops when its page closes', async (_name, def) => {
    const { c } = setUp();
    const off = c.listen(def, () => {});
    const bind = c.notifier(def) as unknown as {
      updatePhone?(t: string): void;
      updateEmail?(t: string): void;
      sendCode(): Promise<void>;
    };
    bind.updatePhone?.('51234567');
    bind.updateEmail?.('new@vantrel.test');
    await bind.sendCode();
    expect(c.read(def).seconds).toBe(60);
    off();
    await flush();
    expect(c.exists(def)).toBe(false);
    // Past the grace of the other holders read here, only a countdown would still tick.
    vi.advanceTimersByTime(6_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('e-mail binding', () => {
  it.each<[typed: string, sent: string | null]>([
    [' new@vantrel.test ', 'new@vantrel.test'],
    ['new@vantrel.t', null],
    ['new@vantrel', null],
  ])('sends %j as %j', async (typed, sent) => {
    const { c, backend } = setUp({}, { email: 'old@vantrel.test' });
    const bind = hold(c, vtBindEmailProvider('nav-8'));
    bind.updateEmail(typed);
    await bind.sendCode();
    await flush();
    expect(backend.calls.map((r) => r.body?.email)).toEqual(sent === null ? [] : [sent]);
    if (sent !== null) expect(backend.calls[0].body?.event).toBe('changeemail');
    else expect(toasts().mock.calls.at(-1)?.[0]).toBe('Email format is incorrect.');
  });
});
