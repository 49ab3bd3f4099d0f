/*
 * Drives the sign-in notifier in a real state container, with the loading service replaced by a
 * sink that collects toast texts. Tests feed the country list and IP providers in different orders
 * around opening the notifier, then read back the selected country. The account tests type a text,
 * run the check and compare its kind with the toasts collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingServiceProvider, type LoadingService } from '../../../../core/loading/loading_service';
import { createContainer, overrideWith, Notifier, type Container } from '../../../../core/state';
import { lookupAppLocalizations } from '../../../../l10n';
import { countryListProvider } from '../../../../providers/country_list_notifier';
import { ipInfoProvider } from '../../../../providers/ip_info_notifier';
import { VtCountryModel } from '../model/vt_country_model';
import { VtIpInfoModel } from '../model/vt_ip_info_model';
import { vtLoginProvider } from './vt_login_notifier';

const uk = new VtCountryModel('GB', 'United Kingdom', '+44');
const china = new VtCountryModel('CN', 'China', '+86');
const de = new VtCountryModel('DE', 'Germany', '+49');
const t = lookupAppLocalizations({ languageCode: 'en' });

class ToastSink extends Notifier<LoadingService> {
  readonly toasts: string[] = [];
  protected build(): LoadingService {
    // The arrow function keeps this bound to the sink, so texts land in the array the tests read.
    return { toast: (text: string) => this.toasts.push(text) } as unknown as LoadingService;
  }
}

describe('VtLogin', () => {
  let container: Container;
  let sink: ToastSink;
  let unlisten: () => void;

  beforeEach(() => {
    sink = new ToastSink();
    container = createContainer({ overrides: [overrideWith(loadingServiceProvider, () => sink)] });
  });
  afterEach(() => {
    // Optional, because a test may end before open has assigned it.
    unlisten?.();
    container.dispose();
  });

  const open = (): void => {
    // Subscribes as a mounted page would; the empty callback ignores the changes, as the tests
    // read the state directly.
    unlisten = container.listen(vtLoginProvider, () => {});
  };
  const selected = (): string => container.read(vtLoginProvider).countryCode;

  it('selects the country of the IP (in any case) once both the list and the IP are known', () => {
    open();
    expect(selected()).toBe('');
    // The country list is still empty, so there is no default to apply yet and the code stays "".
    container.notifier(ipInfoProvider).state = new VtIpInfoModel('1.2.3.4', 'gb');
    expect(selected()).toBe('');
    // China comes first, so GB can only come from matching "gb" in upper case, not from the
    // fallback to the first entry.
    container.notifier(countryListProvider).state = [china, uk];
    expect([selected(), container.read(vtLoginProvider).dialingCode]).toEqual(['GB', '+44']);
  });

  it('takes the first country without IP information or without a match', () => {
    container.notifier(countryListProvider).state = [china, uk];
    // The list is already there, so the default comes from the notifier's build and not from a
    // later change.
    open();
    expect(selected()).toBe('CN');
  });

  it('keeps the user choice when the IP information arrives later', () => {
    container.notifier(countryListProvider).state = [china, uk];
    open();
    container.notifier(vtLoginProvider).selectCountry(de);
    // This would make GB the default, but a default is applied only while no country is selected.
    container.notifier(ipInfoProvider).state = new VtIpInfoModel('1.2.3.4', 'GB');
    expect(selected()).toBe('DE');
  });

  it.each<[string, string, string | null]>([
    ['  demo@vantrel.test  ', 'email', null],
    ['12', 'invalidEmail', 'Email format is incorrect.'],
    ['12345', 'invalidPhone', 'Phone number format is incorrect.'],
    ['07911123456', 'mobile', null],
  ])('checks %j as %s and toasts %j', (typed, kind, toast) => {
    container.notifier(countryListProvider).state = [uk];
    open();
    const login = container.notifier(vtLoginProvider);
    login.updateAccount(typed);
    expect(login.validateNextStep(t).kind).toBe(kind);
    expect(sink.toasts).toEqual(toast === null ? [] : [toast]);
    expect(container.read(vtLoginProvider).account).toBe(typed.trim());
  });

  it('sends nothing and says nothing for an empty account', () => {
    open();
    const spy = vi.fn();
    // The sink looks up push at each toast, so replacing it on the array catches later calls.
    sink.toasts.push = spy;
    expect(container.notifier(vtLoginProvider).validateNextStep(t).kind).toBe('empty');
    expect(spy).not.toHaveBeenCalled();
  });
});
