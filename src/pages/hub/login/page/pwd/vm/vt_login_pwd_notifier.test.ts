import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient, type ApiRequester } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { createContainer, overrideWith, type Container } from '../../../../../../core/state';
import type { DeviceIdService } from '../../../../../../core/util/device_id_service';
import { VtLoginType } from '../../../model/vt_login_type';
import { VtLoginPwd, vtLoginPwdProvider, type VtLoginPwdArgs } from './vt_login_pwd_notifier';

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

  it('shares one member between equal account records and starts each visit empty', () => {
    const args = { type: VtLoginType.email, dialingCode: '', account: 'a@b.cd' } as const;
    expect(vtLoginPwdProvider({ ...args })).toBe(vtLoginPwdProvider({ ...args }));
    container = createContainer();
    expect(container.read(vtLoginPwdProvider(args))).toBe('');
  });
});
