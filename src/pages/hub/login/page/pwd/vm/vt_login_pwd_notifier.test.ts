import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { overrideApiClient, type ApiRequester } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { createContainer, overrideWith, type Container } from '../../../../../../core/state';
import type { DeviceIdService } from '../../../../../../core/util/device_id_service';
import { VtLoginType } from '../../../model/vt_login_type';
import { VtLoginPwd, vtLoginPwdProvider, type VtLoginPwdArgs } from './vt_login_pwd_notifier';

const completion = vi.hoisted(() => ({ loginNext: vi.fn(), toastRefusal: vi.fn() }));
vi.mock('../../../../../../providers/account/login_completion', () => completion);
vi.mock('../../../../../../providers/user_action', () => ({ toastRefusal: completion.toastRefusal }));

const deviceIds = { getDeviceId: () => Promise.resolve('device-1') } as unknown as DeviceIdService;

describe('VtLoginPwd.login', () => {
  let container: Container;
  afterEach(() => container.dispose());

  function setUp(args: VtLoginPwdArgs): { pwd: VtLoginPwd; request: ReturnType<typeof vi.fn> } {
    const request = vi.fn((_r: unknown, fromJson: (j: unknown) => unknown) =>
      Promise.resolve(fromJson({ token: 't' })),
    );
    const def = vtLoginPwdProvider(args);
    container = createContainer({
      overrides: [
        overrideApiClient(() => ({ request }) as unknown as ApiRequester),
        overrideWith(def, () => new VtLoginPwd(args, () => deviceIds)),
      ],
    });
    return { pwd: container.notifier(def), request };
  }

  it('sends a phone as dialing code without "+", "-" and the national number, and the password as typed', async () => {
    const { pwd, request } = setUp({ type: VtLoginType.mobile, dialingCode: '+44', account: '7911123456' });
    pwd.update('  secret ');
    expect((await pwd.login())?.token).toBe('t');
    expect(request.mock.calls[0][0]).toBe(ApiRoutes.userTwoStepLogin);
    expect(request.mock.calls[0][2]).toEqual({
      mobile: '44-7911123456',
      password: '  secret ',
      device_uuid: 'device-1',
    });
  });

  it('sends an e-mail account under "email"', async () => {
    const { pwd, request } = setUp({
      type: VtLoginType.email,
      dialingCode: '+44',
      account: 'demo@vantrel.test',
    });
    pwd.update('Demo1234');
    await pwd.login();
    expect(request.mock.calls[0][2]).toEqual({
      email: 'demo@vantrel.test',
      password: 'Demo1234',
      device_uuid: 'device-1',
    });
  });

  it.each(['', '   '])('sends nothing for the password %j', async (password) => {
    const { pwd, request } = setUp({ type: VtLoginType.email, dialingCode: '', account: 'a@b.cd' });
    pwd.update(password);
    expect(await pwd.login()).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it('gives each account record handed over its own member, starting empty', () => {
    const args = { type: VtLoginType.email, dialingCode: '', account: 'a@b.cd' } as const;
    expect(vtLoginPwdProvider(args)).toBe(vtLoginPwdProvider(args));
    expect(vtLoginPwdProvider({ ...args })).not.toBe(vtLoginPwdProvider(args));
    container = createContainer();
    expect(container.read(vtLoginPwdProvider(args))).toBe('');
  });
});

describe('VtLoginPwd.signIn', () => {
  let container: Container;
  let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
  beforeEach(() => {
    completion.loginNext.mockReset().mockResolvedValue(undefined);
    completion.toastRefusal.mockReset();
  });
  afterEach(() => container.dispose());

  /** Signs in with an answer (or a refusal) from the server; gives where the step went and what it showed. */
  async function signInWith(answer: unknown, password = 'Demo1234') {
    const args: VtLoginPwdArgs = { type: VtLoginType.email, dialingCode: '', account: 'demo@vantrel.test' };
    const def = vtLoginPwdProvider(args);
    const request = vi.fn((_r: unknown, fromJson: (j: unknown) => unknown) =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(fromJson(answer)),
    );
    toast = vi.fn<(text: string) => void>();
    container = createContainer({
      overrides: [
        overrideApiClient(() => ({ request }) as unknown as ApiRequester),
        overrideWith(def, () => new VtLoginPwd(args, () => deviceIds)),
      ],
    });
    container.read(loadingServiceProvider).toast = toast;
    const went: string[] = [];
    const pwd = container.notifier(def);
    container.listen(def, () => {});
    pwd.update(password);
    await pwd.signIn({
      home: () => went.push('home'),
      secondFactor: (model) => went.push(`factor ${model.two_step_verify} ${model.credentials}`),
    });
    return { went, toasts: toast.mock.calls.map((c) => c[0] as string) };
  }

  type Case = [what: string, answer: unknown, went: string[], toasts: string[], refusals: number];
  it.each<Case>([
    ['a session token', { token: 'session' }, ['home'], [], 0],
    [
      'an e-mail factor',
      { credentials: 'cred', two_step_verify: 'email', account: 'a' },
      ['factor email cred'],
      [],
      0,
    ],
    [
      'an SMS factor',
      { credentials: 'cred', two_step_verify: 'mobile', account: '1' },
      ['factor mobile cred'],
      [],
      0,
    ],
    [
      'a channel it cannot complete',
      { credentials: 'cred', two_step_verify: 'google' },
      [],
      ['Server error'],
      0,
    ],
    ['a refusal', new Error('wrong password'), [], [], 1],
  ])('goes on from %s', async (_what, answer, went, toasts, refusals) => {
    const result = await signInWith(answer);
    expect(result).toEqual({ went, toasts });
    expect(completion.toastRefusal).toHaveBeenCalledTimes(refusals);
  });

  it('completes the sign-in before it goes home, and stays when the completion fails', async () => {
    expect((await signInWith({ token: 'session' })).went).toEqual(['home']);
    expect(completion.loginNext.mock.calls[0][2]).toBe('password');
    completion.loginNext.mockRejectedValue(new Error('userinfo failed'));
    expect(await signInWith({ token: 'session' })).toEqual({ went: [], toasts: [] });
  });

  it('does nothing for an empty password', async () => {
    expect(await signInWith({ token: 'session' }, '   ')).toEqual({ went: [], toasts: [] });
    expect(completion.loginNext).not.toHaveBeenCalled();
  });
});
