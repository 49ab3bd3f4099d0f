/**
 * The two code requests of the pages that prove an account by a code (registration, password recovery): send the
 * code of an event to the account, and trade the typed code for the step-up credential of the scene of the same
 * name. A phone travels as the dialing code without "+", "-" and the national digits; an e-mail address as it
 * is; the code trimmed. Both with the loading overlay; a refusal goes to the caller.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import type { Container } from '../../../../core/state';
import { VtCodeCredentials } from '../model/vt_code_credentials';
import { VtLoginType } from '../model/vt_login_type';
import { mobileOf, type VtLoginPwdArgs } from '../page/pwd/vm/vt_login_pwd_notifier';

/** An account a code goes to: its kind, the dialing code and the account (national digits for a phone). */
export type CodeAccount = VtLoginPwdArgs;

/** Sends the code of `event` to `account` by SMS or e-mail. */
export async function sendAccountCode(
  container: Container,
  account: CodeAccount,
  event: string,
): Promise<true> {
  const api = container.read(apiClientProvider);
  if (account.type === VtLoginType.mobile) {
    await api.request(ApiRoutes.smsSend, () => true, { mobile: mobileOf(account), event });
  } else {
    await api.request(ApiRoutes.emsSend, () => true, { email: account.account, event });
  }
  return true;
}

/** Trades `code` (trimmed) for the credential of `scene` proven on `account`. */
export function accountCodeCredentials(
  container: Container,
  account: CodeAccount,
  scene: string,
  code: string,
): Promise<VtCodeCredentials> {
  const mobile = account.type === VtLoginType.mobile;
  const address: Record<string, string> = mobile ? { mobile: mobileOf(account) } : { email: account.account };
  return container.read(apiClientProvider).request(ApiRoutes.userGetCredentials, VtCodeCredentials.fromJson, {
    ...address,
    scene,
    captcha: code.trim(),
    method: mobile ? 'mobile' : 'email',
  });
}
