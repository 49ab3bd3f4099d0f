import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { VtUserModel } from '../../../login/model/vt_user_model';
import { forgetAccountOf } from './forget_account';
import { cardTarget, proofBeforeBinding, type Contact } from './security_targets';
import { vtSecurityProvider, VtSecurityState } from './vt_security_notifier';

const PHONE = '44-7700900123';
const MAIL = 'demo@vantrel.test';

describe('the security cards', () => {
  type Case = [contact: Contact, mobile: string, email: string, noPassword: boolean, opens: string];
  it.each<Case>([
    ['phone', '', '', true, 'vt://account/bind/phone'],
    ['phone', '', '', false, 'vt://account/bind/phone'],
    ['phone', '', MAIL, true, 'vt://account/change/pwd/set/and/bind?a=1'],
    ['phone', '', MAIL, false, 'vt://account/change/phone/pwd'],
    ['phone', PHONE, '', true, 'vt://account/phone/verified'],
    ['phone', PHONE, MAIL, false, 'vt://account/phone/verified'],
    ['email', '', '', true, 'vt://account/bind/email'],
    ['email', '', '', false, 'vt://account/bind/email'],
    ['email', '', MAIL, true, 'vt://account/email/verified'],
    ['email', PHONE, MAIL, false, 'vt://account/email/verified'],
    ['email', PHONE, '', true, 'vt://account/change/pwd/set/and/bind?a=0'],
    ['email', PHONE, '', false, 'vt://account/change/email/pwd'],
  ])(
    'the %s card of mobile %j, e-mail %j, no password %s opens %s',
    (contact, mobile, email, noPassword, opens) => {
      const target = cardTarget(contact, { mobile, email, noPassword });
      const query = target.query ? `?${new URLSearchParams(target.query).toString()}` : '';
      expect(target.name + query).toBe(opens);
    },
  );

  it('lets a binding page go on without a proof only while nothing is bound', () => {
    expect(proofBeforeBinding('email', { mobile: '', email: '', noPassword: false })).toBeNull();
    expect(proofBeforeBinding('email', { mobile: '', email: MAIL, noPassword: false })?.name).toBe(
      'vt://account/change/email/pwd',
    );
  });
});

describe('VtSecurity', () => {
  it('starts empty without a user, follows every later user, and ignores a sign-out', () => {
    const c = createContainer();
    const seen: VtSecurityState[] = [];
    c.listen(vtSecurityProvider, (s) => seen.push(s));
    expect(c.read(vtSecurityProvider)).toBe(VtSecurityState.initial);
    c.notifier(userProvider).state = VtUserModel.fromJson({ mobile: PHONE, email: '', empty_password: '0' });
    c.notifier(userProvider).state = VtUserModel.fromJson({ mobile: PHONE, email: '', empty_password: '0' });
    c.notifier(userProvider).state = null;
    expect(seen).toHaveLength(1);
    expect(c.read(vtSecurityProvider)).toMatchObject({ mobile: PHONE, email: '', isEmptyPwd: false });
  });
});

describe('forgetAccountOf', () => {
  it.each<[mobile: string, email: string, type: string, dialingCode: string, account: string]>([
    [PHONE, MAIL, 'email', '', MAIL],
    [PHONE, '', 'mobile', '44', '7700900123'],
    ['7700900123', '', 'mobile', '', '7700900123'],
    ['', '', 'mobile', '', ''],
  ])('mobile %j and e-mail %j start from %s %j %j', (mobile, email, type, dialingCode, account) => {
    expect(forgetAccountOf({ mobile, email })).toEqual({ type, dialingCode, account });
  });
});
