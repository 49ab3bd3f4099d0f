/**
 * `VtTwoFA`: which second sign-in factor is on (SMS or e-mail, never both; "none" and anything else is off) and
 * which contacts are bound, rebuilt from every new user record. Switching a method on is one request; switching
 * it off goes through its code page. `twoFactorSwitchStep` decides what a change of a switch does.
 */
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { Notifier, notifierProvider, type Ref } from '../../../../../../core/state';
import { userProvider } from '../../../../../../providers/user_notifier';
import type { VtUserModel } from '../../../../login/model/vt_user_model';

/** A second-factor method, as the requests and the user record name it. */
export type TwoFactorMethod = 'mobile' | 'email';

/** The seven fields of the two-factor state. */
export interface VtTwoFAFields {
  readonly smsEnabled: boolean;
  readonly emailEnabled: boolean;
  /** One of the two is on. */
  readonly enabled: boolean;
  readonly mobileBound: boolean;
  readonly emailBound: boolean;
  /** The user's phone number as the record holds it ("<dialing code>-<number>"), or "". */
  readonly mobile: string;
  readonly email: string;
}

export class VtTwoFAState implements VtTwoFAFields {
  readonly smsEnabled: boolean;
  readonly emailEnabled: boolean;
  readonly enabled: boolean;
  readonly mobileBound: boolean;
  readonly emailBound: boolean;
  readonly mobile: string;
  readonly email: string;

  constructor(fields: VtTwoFAFields) {
    this.smsEnabled = fields.smsEnabled;
    this.emailEnabled = fields.emailEnabled;
    this.enabled = fields.enabled;
    this.mobileBound = fields.mobileBound;
    this.emailBound = fields.emailBound;
    this.mobile = fields.mobile;
    this.email = fields.email;
  }

  static of(user: VtUserModel | null): VtTwoFAState {
    const smsEnabled = user?.two_step_verify === 'mobile';
    const emailEnabled = user?.two_step_verify === 'email';
    const mobile = user?.mobile ?? '';
    const email = user?.email ?? '';
    return new VtTwoFAState({
      smsEnabled,
      emailEnabled,
      enabled: smsEnabled || emailEnabled,
      mobileBound: mobile !== '',
      emailBound: email !== '',
      mobile,
      email,
    });
  }

  /** A copy with the method flags changed, the contacts kept. */
  copyWith(changes: { smsEnabled: boolean; emailEnabled: boolean }): VtTwoFAState {
    return new VtTwoFAState({ ...this, ...changes, enabled: changes.smsEnabled || changes.emailEnabled });
  }
}

/** What a change of a method's switch leads to. */
export type TwoFactorSwitchStep =
  /** The other method is on: it must be switched off first (a sheet says so). */
  | 'otherIsOn'
  /** The method's contact is not bound yet (a sheet leads to the binding). */
  | 'notBound'
  /** Switching off: the method's code page. */
  | 'codePage'
  /** Switching on: the confirmation sheet, then the request. */
  | 'confirmEnable';

/** What switching `method` to `on` does in `state`; the cases are tried in this order. */
export function twoFactorSwitchStep(
  state: VtTwoFAState,
  method: TwoFactorMethod,
  on: boolean,
): TwoFactorSwitchStep {
  const otherOn = method === 'mobile' ? state.emailEnabled : state.smsEnabled;
  const bound = method === 'mobile' ? state.mobileBound : state.emailBound;
  if (on && otherOn) return 'otherIsOn';
  if (on && !bound) return 'notBound';
  if (!on) return 'codePage';
  return 'confirmEnable';
}

class VtTwoFA extends Notifier<VtTwoFAState> {
  protected build(ref: Ref): VtTwoFAState {
    return VtTwoFAState.of(ref.watch(userProvider));
  }

  /** Switches `method` on (no credential needed to switch a factor on); rejects when the back end refuses. */
  async enable(method: TwoFactorMethod): Promise<void> {
    const container = this.ref.container;
    await container
      .read(apiClientProvider)
      .request(ApiRoutes.userSetTwoStepVerify, () => true, { method, type: '1', credentials: '' });
    container.notifier(userProvider).update((u) => (u.two_step_verify = method));
    if (this.isMounted)
      this.state = this.state.copyWith({ smsEnabled: method === 'mobile', emailEnabled: method === 'email' });
  }

  toggleEmail(): Promise<void> {
    return this.enable('email');
  }

  toggleMobile(): Promise<void> {
    return this.enable('mobile');
  }
}

export const vtTwoFAProvider = notifierProvider(() => new VtTwoFA(), { name: 'vtTwoFAProvider' });
