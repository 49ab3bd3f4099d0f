/**
 * The funds ledger: deposit orders, withdrawals and the saved withdrawal accounts of every account. Amounts are
 * whole US cents; the account's balance moves by whole cents only. A deposit order starts unpaid ("0") and a
 * withdrawal processing ("0", its amount already taken off the live balance); a settlement makes either "1"
 * (success) or "2" (failed: a failed withdrawal gives its amount back) and gives the data of the account push
 * that tells the app ("order_amount" for a deposit, "order_withdraw" for a withdrawal): the new balance, the
 * order id and its new state. The store reaches all of this through its funds section (state.ts).
 */
import { randomBytes } from 'node:crypto';
import { DEMO_WALLETS, payoutChannel, type PayWaySeed } from './data/funds';

/** A funds order's status: "0" unpaid or processing, "1" success, "2" failed. */
export type FundsStatus = '0' | '1' | '2';
/** The state a settlement gives. */
export type SettledState = '1' | '2';

/** The account an order belongs to, as the ledger needs it. */
export interface LedgerAccount {
  readonly profile: { readonly id: string };
  realBalance: number;
}

/** The data of an account push after a settlement. */
export interface SettlementPush {
  /** The live balance after it, USD with two decimals. */
  readonly amount: string;
  readonly id: string;
  readonly state: SettledState;
}

/** What a new deposit order is made of, already checked. */
export interface NewDeposit {
  readonly way: PayWaySeed;
  readonly cents: number;
  /** What the user pays in the way's currency, as the back end computed it (two decimals). */
  readonly payable: string;
  readonly bankCode: string;
  readonly couponId: string;
}

export interface DepositOrder extends NewDeposit {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  readonly createtime: number;
  /** The secret of the order's payment page address. */
  readonly nonce: string;
  status: FundsStatus;
  paytime: number | null;
}

/** What a new withdrawal is made of, already checked. */
export interface NewWithdrawal {
  readonly walletId: string;
  readonly cents: number;
  /** What the account receives in its currency, as the back end computed it (six decimals). */
  readonly payout: string;
  readonly currencyCode: string;
}

export interface WithdrawalOrder extends NewWithdrawal {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  readonly createtime: number;
  status: FundsStatus;
  audittime: number | null;
}

/** One saved withdrawal account. */
export interface SavedWallet {
  readonly id: string;
  readonly channelId: string;
  readonly name: string;
  readonly number: string;
  readonly description: string;
  readonly content: Readonly<Record<string, string>>;
  readonly createtime: number;
  readonly updatetime: number;
}

const DAY = 86400;

/** The balance `balance` (USD) moved by `cents`, kept at whole cents. */
function movedBalance(balance: number, cents: number): number {
  return (Math.round(balance * 100) + cents) / 100;
}

function balanceText(balance: number): string {
  return (Math.round(balance * 100) / 100).toFixed(2);
}

function orderNumber(prefix: string, createtime: number, id: string): string {
  const day = new Date(createtime * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `${prefix}${day}${id.padStart(6, '0')}`;
}

export class FundsLedger {
  readonly deposits: DepositOrder[] = [];
  readonly withdrawals: WithdrawalOrder[] = [];
  /** Saved withdrawal accounts by account id, in the order they were added. */
  private readonly wallets = new Map<string, SavedWallet[]>();
  private nextDepositId = 70001;
  private nextWithdrawalId = 80001;

  /** Gives `account` the seeded saved withdrawal accounts, their times relative to `now` (epoch seconds). */
  seedWallets(account: LedgerAccount, now: number): void {
    this.wallets.set(
      account.profile.id,
      DEMO_WALLETS.map((w) => ({
        id: w.id,
        channelId: w.channelId,
        name: w.name,
        number: w.number,
        description: w.description,
        content: w.content,
        createtime: now - w.createdDaysAgo * DAY,
        updatetime: now - w.changedDaysAgo * DAY,
      })),
    );
  }

  /** The saved withdrawal accounts of `accountId`, oldest first. */
  walletsOf(accountId: string): readonly SavedWallet[] {
    return this.wallets.get(accountId) ?? [];
  }

  /** Saved account `id` when it belongs to `accountId` and its channel still exists; null otherwise. */
  ownWallet(accountId: string, id: string): SavedWallet | null {
    const wallet = this.walletsOf(accountId).find((w) => w.id === id);
    return wallet && payoutChannel(wallet.channelId) ? wallet : null;
  }

  /** Deposit order `id` when it belongs to `accountId`; null otherwise, whoever else it belongs to. */
  ownDeposit(accountId: string, id: string): DepositOrder | null {
    return this.deposits.find((d) => d.id === id && d.accountId === accountId) ?? null;
  }

  /** A new unpaid deposit order of `account`, made at `now`. */
  createDeposit(account: LedgerAccount, order: NewDeposit, now: number): DepositOrder {
    const id = String(this.nextDepositId++);
    const deposit: DepositOrder = {
      ...order,
      id,
      accountId: account.profile.id,
      ordersn: orderNumber('CZ', now, id),
      createtime: now,
      nonce: randomBytes(16).toString('hex'),
      status: '0',
      paytime: null,
    };
    this.deposits.push(deposit);
    return deposit;
  }

  /**
   * Settles unpaid deposit `order` of `account`: "1" credits its amount to the live balance, "2" records it as
   * failed. Gives the data of the "order_amount" push; null (and nothing changed) when it is not unpaid.
   */
  settleDeposit(
    account: LedgerAccount,
    order: DepositOrder,
    state: SettledState,
    now: number,
  ): SettlementPush | null {
    if (order.status !== '0' || order.accountId !== account.profile.id) return null;
    order.status = state;
    if (state === '1') {
      account.realBalance = movedBalance(account.realBalance, order.cents);
      order.paytime = now;
    }
    return { amount: balanceText(account.realBalance), id: order.id, state };
  }

  /** A new processing withdrawal of `account`, made at `now`: its amount leaves the live balance at once. */
  createWithdrawal(account: LedgerAccount, order: NewWithdrawal, now: number): WithdrawalOrder {
    const id = String(this.nextWithdrawalId++);
    account.realBalance = movedBalance(account.realBalance, -order.cents);
    const withdrawal: WithdrawalOrder = {
      ...order,
      id,
      accountId: account.profile.id,
      ordersn: orderNumber('TX', now, id),
      createtime: now,
      status: '0',
      audittime: null,
    };
    this.withdrawals.push(withdrawal);
    return withdrawal;
  }

  /**
   * Settles processing withdrawal `order` of `account`: "1" pays it out, "2" gives its amount back to the live
   * balance. Gives the data of the "order_withdraw" push; null (and nothing changed) when it is not processing.
   */
  settleWithdrawal(
    account: LedgerAccount,
    order: WithdrawalOrder,
    state: SettledState,
    now: number,
  ): SettlementPush | null {
    if (order.status !== '0' || order.accountId !== account.profile.id) return null;
    order.status = state;
    order.audittime = now;
    if (state === '2') account.realBalance = movedBalance(account.realBalance, order.cents);
    return { amount: balanceText(account.realBalance), id: order.id, state };
  }
}
