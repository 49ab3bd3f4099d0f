/** Hub routes of sign-in, the account, funds and identity verification. */
import { isOwnPage } from '../../core/deeplink/web_host_policy';
import type { RouteDef } from '../route_def';
import { RouteNames } from '../../core/navigation/route_locations';
import {
  argsFail,
  argsOk,
  extraEntry,
  isSafeId,
  textArg,
  type ArgsResult,
  type RouteInput,
} from '../route_args';
import type { VtCodeCredentials } from '../../pages/hub/login/model/vt_code_credentials';
import { isCodeCredentials, isWithdrawalAccount, isWithdrawalMethod } from '../../core/util/handover_marks';
import type { WithdrawalManagerModel } from '../../pages/hub/withdraw/manage/model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../../pages/hub/withdraw/manage/model/withdrawal_user_wallets';
import type { ItemIdArgs } from './home_routes';
import { optionalRecordArgs, type FlagArgs } from './hub_args';

/** Arguments of the bank-transfer checkout. */
export interface BankCheckoutArgs {
  readonly orderId: string;
  readonly payWay: string;
}

/** The deposit order of query "a": only a well-formed id opens a checkout (it goes into the order's requests). */
function checkoutOrderArgs(input: RouteInput): ArgsResult<ItemIdArgs> {
  const id = textArg(input, 'a');
  return isSafeId(id) ? argsOk({ id }) : argsFail('the order id is not well-formed');
}

/** The bank-transfer checkout's order ("a", well-formed) and the way's name ("b", the title). */
function bankCheckoutArgs(input: RouteInput): ArgsResult<BankCheckoutArgs> {
  const order = checkoutOrderArgs(input);
  return order.ok ? argsOk({ orderId: order.args.id, payWay: textArg(input, 'b') }) : argsFail(order.reason);
}

/** Arguments of the withdrawal account editor, handed over in memory only (a link cannot open it). */
export interface BankEditArgs {
  readonly method: WithdrawalManagerModel;
  readonly account: WithdrawalUserWallets | null;
  readonly credentials: VtCodeCredentials;
}

/** The editor's extra: the method, the account (or null) and the step-up credential, each of its own kind. */
export function bankEditArgs(input: RouteInput): ArgsResult<BankEditArgs> {
  const method = extraEntry(input.extra, 'method');
  const account = extraEntry(input.extra, 'account') ?? null;
  const credentials = extraEntry(input.extra, 'credentials');
  if (!isWithdrawalMethod(method) || !isCodeCredentials(credentials))
    return argsFail('the method or the credential is missing');
  if (account !== null && !isWithdrawalAccount(account)) return argsFail('not an account');
  return argsOk({ method, account, credentials });
}

/** Arguments of the payment web page. */
export interface OtherPayArgs {
  readonly title: string;
  readonly url: string;
  /** The schemes of the payment applications listed for the way, which the page may hand to the system. */
  readonly schemes: readonly string[];
  /** The deposit order being paid, whose record the page leads to once it is done; "" when none was given. */
  readonly orderId: string;
}

/**
 * The payment page opens only from the deposit flow, which hands the payment address over in memory (extra map
 * entry "b"; "a" the title, else the query "a"; "c" the way's application schemes; "d" the order id). An address in a link's query
 * is never loaded, and only an https address or a page of the app's own origin is (the page itself then loads
 * only the addresses of its policy).
 */
export function otherPayArgs(input: RouteInput, ownOrigin?: string): ArgsResult<OtherPayArgs> {
  const url = extraEntry(input.extra, 'b');
  if (typeof url !== 'string' || !isPayAddress(url, ownOrigin))
    return argsFail('the payment address is missing');
  const title = extraEntry(input.extra, 'a');
  const schemes = extraEntry(input.extra, 'c');
  const orderId = extraEntry(input.extra, 'd');
  return argsOk({
    title: typeof title === 'string' ? title : textArg(input, 'a'),
    url,
    schemes: Array.isArray(schemes) ? schemes.filter((s): s is string => typeof s === 'string') : [],
    orderId: typeof orderId === 'string' ? orderId.trim() : '',
  });
}

function isPayAddress(text: string, ownOrigin: string | undefined): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || isOwnPage(url, ownOrigin ?? globalThis.location?.origin);
  } catch {
    return false;
  }
}

export const signInRoutes: readonly RouteDef[] = [
  { name: RouteNames.login, path: '/login', page: 'VtLoginPage' },
  { name: RouteNames.register, path: '/register', page: 'RegisterPage' },
];

export const accountInfoRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/info',
    path: 'account_info',
    page: 'VtAccountInfoPage',
    guard: 'signedIn',
    children: [
      {
        name: 'vt://account/personal/info',
        path: 'personal_info',
        page: 'VtPersonalDataPage',
        guard: 'signedIn',
      },
    ],
  },
];

export const withdrawRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/withdraw/funds',
    path: 'withdraw',
    page: 'WithdrawPage',
    guard: 'signedIn',
    children: [
      {
        name: 'vt://account/withdraw/manage',
        path: 'withdraw_manage',
        page: 'WithdrawalManagePage',
        guard: 'signedIn',
        children: [
          {
            name: 'vt://account/withdraw/account/edit',
            path: 'account_edit',
            page: 'BankEditPage',
            guard: 'signedIn',
            args: bankEditArgs,
          },
        ],
      },
    ],
  },
];

export const depositRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/deposit',
    path: 'deposit',
    page: 'DepositPage',
    guard: 'signedIn',
    args: (input) => argsOk<FlagArgs>({ flag: input.extra === true }),
    children: [
      {
        name: 'vt://account/usdt/deposit',
        path: 'usdt_deposit',
        page: 'CryptoCheckoutPage',
        guard: 'signedIn',
        args: checkoutOrderArgs,
      },
      {
        name: 'vt://account/bank/transfer',
        path: 'bank_transfer',
        page: 'BankCheckoutPage',
        guard: 'signedIn',
        args: bankCheckoutArgs,
      },
      {
        name: 'vt://account/third/pay',
        path: 'third_pay',
        page: 'OtherPayPage',
        guard: 'signedIn',
        args: (input) => otherPayArgs(input),
      },
    ],
  },
];

export const registrationVerificationRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/user/real/name/verifi/register',
    path: 'register_real_name',
    page: 'RegisterApprovePage',
    guard: 'signedIn',
  },
];

export const identityRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/user/real/name/verifi',
    path: 'real_name',
    page: 'VtAuthenPage',
    guard: 'signedIn',
    children: [
      {
        name: 'vt://account/verification/status',
        path: 'auth_status',
        page: 'VtAuthenStatePage',
        guard: 'signedIn',
        children: [
          {
            name: 'vt://account/upload/card',
            path: 'upload_card',
            page: 'VtAuthenUploadPage',
            guard: 'signedIn',
            args: optionalRecordArgs,
            children: [
              {
                name: 'vt://account/face/auth',
                path: 'face_auth',
                page: 'VtAuthenFacePage',
                guard: 'signedIn',
                children: [
                  {
                    name: 'vt://account/auth/success',
                    path: 'auth_success',
                    page: 'VtAuthenUploadSucceedPage',
                    guard: 'signedIn',
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
];
