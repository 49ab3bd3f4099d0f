import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient, type ApiRequester } from '../../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../../core/network/api_routes';
import { createContainer, overrideWith, type Container } from '../../../../../../../core/state';
import type { DeviceIdService } from '../../../../../../../core/util/device_id_service';
import { LoginModel } from '../../../../model/login_model';
import { LoginFactor, loginFactorProvider, secondFactorOf } from './login_factor_provider';

const completion = vi.hoisted(() => ({ loginNext: vi.fn(), toastRefusal: vi.fn() }));
vi.mock('../../../../../../../providers/account/login_completion', () => completion);
vi.mock('../../../../../../../providers/user_action', () => ({ toastRefusal: completion.toastRefusal }));

const deviceIds = { getDeviceId: () => Promise.resolve('device-1') } as unknown as DeviceIdService;

function firstStep(channel: string, account = 'demo@vantrel.test'): LoginModel {
  return new LoginModel('', 'cred-1', '1900000000', channel, account);
}

describe('LoginFactor', () => {
  let container: Container | undefined;
  let request: ReturnType<typeof vi.fn>;
  let answer: unknown;

  beforeEach(() => {
    completion.loginNext.mockReset().mockResolvedValue(undefined);
    completion.toastRefusal.mockReset();
    answer = { token: 'session' };
  });
  afterEach(() => container?.dispose());

  function factorOf(model: LoginModel): LoginFactor {
    request = vi.fn((_r: unknown, fromJson: (j: unknown) => unknown) =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(fromJson(answer)),
    );
    const def = loginFactorProvider(model);
    container = createContainer({
      overrides: [
        overrideApiClient(() => ({ request }) as unknown as ApiRequester),
        overrideWith(def, () => new LoginFactor(model, () => deviceIds)),
      ],
    });
    return container.notifier(def);
  }

  it.each<[string, 'email' | 'mobile' | null]>([
    ['email', 'email'],
    ['mobile', 'mobile'],
    ['none', null],
    ['', null],
  ])('reads the channel %j as %j', (value, channel) => {
    expect(secondFactorOf(firstStep(value))).toBe(channel);
  });

  it.each<[string, string, unknown, Record<string, string>]>([
    ['email', 'demo@vantrel.test', ApiRoutes.emsSend, { email: 'demo@vantrel.test', event: 'login' }],
    ['mobile', '86-13800138000', ApiRoutes.smsSend, { mobile: '86-13800138000', event: 'login' }],
  ])('sends the %s code to the account the server named', async (channel, account, route, body) => {
    const factor = factorOf(firstStep(channel, account));
    expect(await factor.sendSms()).toBe(true);
    expect(request.mock.calls[0][0]).toBe(route);
    expect(request.mock.calls[0][2]).toEqual(body);
  });

  it('trades the credential and the trimmed code for the session and completes the sign-in', async () => {
    const factor = factorOf(firstStep('email'));
    factor.update(' 123456 ');
    expect(await factor.login()).toBe(true);
    expect(request.mock.calls[0][0]).toBe(ApiRoutes.userCredentialsLogin);
    expect(request.mock.calls[0][2]).toEqual({
      credentials: 'cred-1',
      captcha: '123456',
      device_uuid: 'device-1',
    });
    expect(completion.loginNext.mock.calls[0][1]).toMatchObject({ token: 'session' });
    expect(completion.loginNext.mock.calls[0][2]).toBe('password');
  });

  it('reports a refused code and does not complete', async () => {
    answer = new Error('wrong code');
    const factor = factorOf(firstStep('mobile'));
    factor.update('000000');
    expect(await factor.login()).toBe(false);
    expect(completion.toastRefusal).toHaveBeenCalledTimes(1);
    expect(completion.loginNext).not.toHaveBeenCalled();
  });

  it('reports an answer without a session token instead of completing', async () => {
    answer = { token: '' };
    const factor = factorOf(firstStep('email'));
    factor.update('123456');
    expect(await factor.login()).toBe(false);
    expect(completion.toastRefusal).toHaveBeenCalledTimes(1);
  });

  it('does not report twice when the completion fails (it reports itself)', async () => {
    completion.loginNext.mockRejectedValue(new Error('userinfo failed'));
    const factor = factorOf(firstStep('email'));
    factor.update('123456');
    expect(await factor.login()).toBe(false);
    expect(completion.toastRefusal).not.toHaveBeenCalled();
  });
});
