/**
 * The password step: the typed password (as typed, never trimmed) and the password sign-in request. A member per
 * account record handed over by the sign-in page, dropped with the page, so the password starts empty on every
 * visit.
 */
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { family, Notifier, notifierProvider } from '../../../../../../core/state';
import { DeviceIdService } from '../../../../../../core/util/device_id_service';
import { LoginModel } from '../../../model/login_model';
import { VtLoginType } from '../../../model/vt_login_type';

/** The account the sign-in page hands on: its kind, the dialing code and the account (national digits for a phone). */
export interface VtLoginPwdArgs {
  readonly type: VtLoginType;
  readonly dialingCode: string;
  readonly account: string;
}

/** The phone as requests send it: the dialing code without "+", "-", the national number. */
export function mobileOf(args: VtLoginPwdArgs): string {
  return `${args.dialingCode.replaceAll('+', '')}-${args.account}`;
}

export class VtLoginPwd extends Notifier<string> {
  constructor(
    readonly args: VtLoginPwdArgs,
    private readonly deviceIds: () => DeviceIdService = () => DeviceIdService.instance,
  ) {
    super();
  }

  get type(): VtLoginType {
    return this.args.type;
  }

  get dialingCode(): string {
    return this.args.dialingCode;
  }

  get account(): string {
    return this.args.account;
  }

  protected build(): string {
    return '';
  }

  update(password: string): void {
    this.state = password;
  }

  /**
   * Signs in with the password: the answer carries the session token, or the credential and channel of a second
   * factor. Null without a request when the password is empty or only white space.
   */
  async login(): Promise<LoginModel | null> {
    const password = this.state;
    if (password.trim() === '') return null;
    const deviceUuid = await this.deviceIds().getDeviceId();
    const account: Record<string, string> =
      this.args.type === VtLoginType.mobile ? { mobile: mobileOf(this.args) } : { email: this.args.account };
    return this.ref.read(apiClientProvider).request(ApiRoutes.userTwoStepLogin, LoginModel.fromJson, {
      ...account,
      password,
      device_uuid: deviceUuid,
    });
  }
}

const members = family((key: string) => {
  const args = JSON.parse(key) as VtLoginPwdArgs;
  return notifierProvider(() => new VtLoginPwd(args), { name: 'vtLoginPwd' });
});

/** The password step of one account record; equal records share one member. */
export function vtLoginPwdProvider(args: VtLoginPwdArgs): ReturnType<typeof members> {
  return members(JSON.stringify({ type: args.type, dialingCode: args.dialingCode, account: args.account }));
}
