/**
 * What the deposit page's Next button does: nothing for an amount that is not above 0; otherwise it places the
 * order and opens, by the chosen way's tag, the crypto checkout, the bank-transfer checkout, or the way's payment
 * page, in the app or (an https address only) in the system browser. A refusal is toasted and the page stays;
 * the flow stops when the page has left the screen meanwhile.
 */
import { runUserAction } from '../../../../providers/user_action';
import type { Container } from '../../../../core/state';
import { decimalOr } from '../../../../core/util/decimal_text';
import { createLogger } from '../../../../core/util/logger';
import { schemeOf } from '../other_pay/pay_page_address';
import { depositProvider } from '../vm/deposit_notifier';

const log = createLogger('deposit');

/** The fixed message when the system opened no browser for a payment page. */
export const NO_BROWSER_TEXT = '无法打开浏览器';

export const DepositRoutes = {
  cryptoCheckout: 'vt://account/usdt/deposit',
  bankCheckout: 'vt://account/bank/transfer',
  payPage: 'vt://account/third/pay',
  records: 'vt://account/transaction/details',
  /** One deposit order's record: its state, amount and balance, following its settlement. */
  record: 'vt://account/deposit/record/detail',
} as const;

/** What the flow needs of the page around it. */
export interface DepositNextDeps {
  readonly isMounted: () => boolean;
  readonly push: (
    name: string,
    options: { readonly query?: Readonly<Record<string, string>>; readonly extra?: unknown },
  ) => Promise<unknown>;
  /** Opens an https page in the system browser; rejects when nothing was opened. */
  readonly openPage: (url: string) => Promise<void>;
  readonly toast: (text: string) => void;
  /** The localized "deposit", the payment page's title. */
  readonly payPageTitle: string;
}

/** Whether Next acts on `amount`: its value (0 when it is not a number) is above 0. */
export function canGoNext(amount: string): boolean {
  return decimalOr(amount, 0).greaterThan(0);
}

function pushed(deps: DepositNextDeps, name: string, options: Parameters<DepositNextDeps['push']>[1]): void {
  deps.push(name, options).catch((error: unknown) => log.warn(`${name} did not open`, error));
}

/** The external payment page of `url`: https only. */
async function openOutside(deps: DepositNextDeps, url: string): Promise<void> {
  let https = false;
  try {
    https = new URL(url.trim()).protocol === 'https:';
  } catch {
    https = false;
  }
  try {
    if (!https) throw new Error('not an https payment page');
    await deps.openPage(url.trim());
  } catch (error) {
    log.debug(`the payment page did not open: ${String(error)}`);
    if (deps.isMounted()) deps.toast(NO_BROWSER_TEXT);
  }
}

/** Runs the Next button for the deposit state on screen. Never rejects. */
export async function runDepositNext(container: Container, deps: DepositNextDeps): Promise<void> {
  const deposit = container.notifier(depositProvider);
  const state = deposit.value;
  if (!state || !canGoNext(state.depositAmount)) return;
  const way = state.selectedWay;
  const order = await runUserAction(container, { key: 'deposit' }, () => deposit.submitOrder());
  if (order.kind !== 'done' || !deps.isMounted() || !way) return;
  const orderId = order.value;
  if (way.tag === 'usdt') return pushed(deps, DepositRoutes.cryptoCheckout, { query: { a: orderId } });
  if (way.tag === 'bank_alipay')
    return pushed(deps, DepositRoutes.bankCheckout, { query: { a: orderId, b: way.name } });
  const payInfo = await runUserAction(container, { key: 'deposit' }, () => deposit.getPayInfo(orderId));
  if (payInfo.kind !== 'done' || !deps.isMounted()) return;
  const info = payInfo.value;
  if (info.isApp) {
    const schemes = way.channels.map((c) => schemeOf(c.scheme)).filter((s) => s !== null);
    return pushed(deps, DepositRoutes.payPage, {
      extra: { a: deps.payPageTitle, b: info.payUrl, c: schemes, d: orderId },
    });
  }
  await openOutside(deps, info.payUrl);
}
