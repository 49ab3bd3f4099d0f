import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { authProvider, AuthStatus } from '../../../../core/auth/auth_notifier';
import { LoadingService } from '../../../../core/loading/loading_service';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { createContainer, overrideWith, type Container } from '../../../../core/state';
import type { DeviceIdService } from '../../../../core/util/device_id_service';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../../platform/secure_store';
import { deepLinkCodeProvider } from '../../../../providers/popup/deep_link_code_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { VtCodeCredentials } from '../../login/model/vt_code_credentials';
import { VtLoginType } from '../../login/model/vt_login_type';
import { registerCheckProvider, type RegisterCheckArgs } from '../register_check/vm/register_check_notifier';
import {
  RegisterSet,
  registerSetProvider,
  type RegisterSetArgs,
} from '../register_set/vm/register_set_notifier';

const deviceIds = { getDeviceId: () => Promise.resolve('device-1') } as unknown as DeviceIdService;
const CREDENTIAL = { credentials: 'cred-1', expiretime: '4102444800' };

let toasts: Mock<(text: string) => void>;
let previousStore: SecureStore;
let previousSink: LogSink;
let container: Container;

beforeEach(() => {
  previousStore = setSecureStore(new MemorySecureStore());
  previousSink = setLogSink(() => {});
  toasts = vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  container.dispose();
  setSecureStore(previousStore);
  setLogSink(previousSink);
  vi.restoreAllMocks();
});

function setUp(backend: RecordingBackend, setArgs: RegisterSetArgs): Container {
  container = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      overrideWith(registerSetProvider(setArgs), () => new RegisterSet(setArgs, () => deviceIds)),
    ],
  });
  return container;
}

/** A back end that answers every step of a registration with its sign-in. */
function registrationBackend(): RecordingBackend {
  return new RecordingBackend({
    'app.sms/send': {},
    'app.ems/send': {},
    'app.user/get_credentials': CREDENTIAL,
    'app.user/credentials_register': { token: 'tok-new' },
    'app.message/add_fcm_token': {},
    'app.user/userinfo': { id: '100101', email: '', mobile: '44-7911123456', moni: '0', isrealname: '3' },
    'app.trading/chicang': [],
    'app.trading/pending_order': [],
    'app.products/get_user_products': [],
  });
}

describe('registration on the server', () => {
  it('sends the code, buys the credential and creates the account, then runs the sign-in completion', async () => {
    const backend = registrationBackend();
    const checkArgs: RegisterCheckArgs = {
      type: VtLoginType.mobile,
      account: '7911123456',
      dialingCode: '+44',
      invitationCode: 'TYPED',
    };
    const credentials = VtCodeCredentials.fromJson(CREDENTIAL);
    const setArgs = { invitationCode: 'TYPED', credentials };
    setUp(backend, setArgs);
    const check = container.notifier(registerCheckProvider(checkArgs));
    await check.sendSms();
    check.setCode(' 123456 ');
    expect((await check.getCredentials()).credentials).toBe('cred-1');
    expect(check.state.code).toBe('');
    const set = container.notifier(registerSetProvider(setArgs));
    set.setPwd(' Pass 123 ');
    expect(await set.submit()).toBe(true);
    expect(backend.calls.slice(0, 3).map((c) => [c.path, c.body])).toEqual([
      ['app.sms/send', { mobile: '44-7911123456', event: 'register' }],
      [
        'app.user/get_credentials',
        { mobile: '44-7911123456', scene: 'register', captcha: '123456', method: 'mobile' },
      ],
      [
        'app.user/credentials_register',
        {
          register_device: 'android-apk',
          password: ' Pass 123 ',
          regcode: 'TYPED',
          credentials: 'cred-1',
          device_uuid: 'device-1',
        },
      ],
    ]);
    expect(backend.paths.slice(3)).toEqual([
      'app.message/add_fcm_token',
      'app.user/userinfo',
      'app.trading/chicang',
      'app.trading/pending_order',
      'app.products/get_user_products',
    ]);
    expect(container.read(authProvider)).toBe(AuthStatus.authed);
    expect(container.read(userProvider)).not.toBeNull();
  });

  it('sends the invitation code of a link over the typed one, and forgets it once the account exists', async () => {
    const backend = registrationBackend();
    const setArgs = { invitationCode: 'TYPED', credentials: VtCodeCredentials.fromJson(CREDENTIAL) };
    setUp(backend, setArgs);
    container.notifier(deepLinkCodeProvider).setValue('LINKED');
    container.notifier(registerSetProvider(setArgs)).setPwd('Pass1234');
    await container.notifier(registerSetProvider(setArgs)).submit();
    expect(backend.calls.find((c) => c.path === 'app.user/credentials_register')?.body?.regcode).toBe(
      'LINKED',
    );
    expect(container.read(deepLinkCodeProvider)).toBe('');
  });

  it('ends signed out, with the reason toasted, when the new user does not load', async () => {
    const backend = registrationBackend().answer(
      'app.user/userinfo',
      new BizException(500, 'User unavailable'),
    );
    const setArgs = { invitationCode: '', credentials: VtCodeCredentials.fromJson(CREDENTIAL) };
    setUp(backend, setArgs);
    container.notifier(registerSetProvider(setArgs)).setPwd('Pass1234');
    expect(await container.notifier(registerSetProvider(setArgs)).submit()).toBe(false);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(toasts.mock.calls.flat()).toEqual(['User unavailable']);
  });

  it('toasts a refused creation and keeps the link code for the next try', async () => {
    const backend = registrationBackend().answer(
      'app.user/credentials_register',
      new BizException(0, 'The password must have 6 to 18 characters'),
    );
    const setArgs = { invitationCode: '', credentials: VtCodeCredentials.fromJson(CREDENTIAL) };
    setUp(backend, setArgs);
    container.notifier(deepLinkCodeProvider).setValue('LINKED');
    expect(await container.notifier(registerSetProvider(setArgs)).submit()).toBe(false);
    expect(toasts.mock.calls.flat()).toEqual(['The password must have 6 to 18 characters']);
    expect(container.read(deepLinkCodeProvider)).toBe('LINKED');
    expect(backend.paths).toEqual(['app.user/credentials_register']);
  });
});
