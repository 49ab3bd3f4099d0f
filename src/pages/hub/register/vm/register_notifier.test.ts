import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingServiceProvider, type LoadingService } from '../../../../core/loading/loading_service';
import { createContainer, Notifier, overrideWith, type Container } from '../../../../core/state';
import { lookupAppLocalizations } from '../../../../l10n';
import { countryListProvider } from '../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../providers/ip_info_notifier';
import { VtCountryModel } from '../../login/model/vt_country_model';
import { VtIpInfoModel } from '../../login/model/vt_ip_info_model';
import { RegisterState } from '../model/register_state';
import { registerCheckArgs } from '../page/register_page';
import { registerProvider } from './register_notifier';

const uk = new VtCountryModel('GB', 'United Kingdom', '+44');
const china = new VtCountryModel('CN', 'China', '+86');
const t = lookupAppLocalizations({ languageCode: 'en' });

class ToastSink extends Notifier<LoadingService> {
  readonly toasts: string[] = [];
  protected build(): LoadingService {
    return { toast: (text: string) => this.toasts.push(text) } as unknown as LoadingService;
  }
}

describe('Register', () => {
  let container: Container;
  let sink: ToastSink;
  let unwatch: () => void;

  beforeEach(() => {
    sink = new ToastSink();
    container = createContainer({ overrides: [overrideWith(loadingServiceProvider, () => sink)] });
    container.notifier(countryListProvider).state = [uk, china];
    unwatch = container.listen(registerProvider, () => {});
  });
  afterEach(() => {
    unwatch();
    container.dispose();
  });

  type Case = [account: string, country: VtCountryModel, toast: string | null, handedOn: string | null];
  it.each<Case>([
    ['', uk, '请输入账号', null],
    ['12', uk, t.emailFormatIncorrect, null],
    ['new@vantrel.test', uk, null, 'email new@vantrel.test +44'],
    ['new@vantrel', uk, t.emailFormatIncorrect, null],
    ['07911123456', uk, null, 'mobile 7911123456 44'],
    ['007911123456', uk, null, 'mobile 7911123456 44'],
    ['+8613800138000', uk, null, 'mobile 13800138000 86'],
    ['13800138000', china, null, 'mobile 13800138000 86'],
    ['13800138000', uk, t.invalidPhoneNumber, null],
  ])('checks %j with %s: toast %j, hands on %j', (account, country, toast, handedOn) => {
    const register = container.notifier(registerProvider);
    register.selectCountry(country);
    register.updateAccount(` ${account} `);
    register.updateCode('INV');
    const args = registerCheckArgs(register.validateNextStep(t), register.state);
    expect(sink.toasts).toEqual(toast === null ? [] : [toast]);
    expect(args && `${args.type} ${args.account} ${args.dialingCode}`).toBe(handedOn);
    if (args) expect(args.invitationCode).toBe('INV');
  });

  type Rule = [account: string, agree1: boolean, agree2: boolean, next: boolean, social: boolean];
  it.each<Rule>([
    ['a@b.cd', true, true, true, true],
    ['   ', true, true, false, true],
    ['a@b.cd', false, true, false, false],
    ['a@b.cd', true, false, false, false],
    ['', false, false, false, false],
  ])('enables next and social sign-up for %j, %s, %s: %s, %s', (account, agree1, agree2, next, social) => {
    const register = container.notifier(registerProvider);
    register.updateAccount(account);
    if (!agree1) register.updateAgree1();
    if (!agree2) register.updateAgree2();
    expect([register.state.canGoNext, register.state.agreed]).toEqual([next, social]);
  });

  it('starts ticked with the default country, which a later IP answer does not replace', () => {
    const register = container.notifier(registerProvider);
    expect(register.state).toMatchObject({ agree1: true, agree2: true, countryCode: 'GB' });
    container.notifier(ipInfoProvider).state = new VtIpInfoModel('203.0.113.7', 'cn');
    // The list's first country was applied as a default already: the IP's does not replace it.
    expect(register.state.countryCode).toBe('GB');
    register.selectCountry(china);
    expect(register.state.dialingCode).toBe('+86');
  });

  it('keeps the other fields on a copy and never sets the country back to none', () => {
    const state = new RegisterState().copyWith({ country: uk, code: ' x ' }).copyWith({ agree2: false });
    expect(state).toMatchObject({ country: uk, code: ' x ', agree1: true, agree2: false, account: '' });
  });
});
