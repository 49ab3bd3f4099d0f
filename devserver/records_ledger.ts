/**
 * The money records of every account: deposit orders, withdrawals and the other funds changes (bonuses,
 * commission transfers, vouchers), seeded over seven months and joined by the live ones. The trading entries
 * (the margin of each position and the profit or loss of each closed trade) are not stored: they are read from
 * the account's positions and history when asked, so every close joins them at once.
 *
 * Deposits and withdrawals are created unpaid or processing and settled later ("1" success, "2" failed); a
 * settlement moves the live balance and gives the data of the account push that tells the app ("order_amount"
 * for a deposit, "order_withdraw" for a withdrawal: the new balance, the order id and its new state).
 */
import {
  DEPOSIT_COUPONS,
  DEPOSIT_SEEDS,
  FAILURE_REMARK,
  FUNDS_SEEDS,
  PAYMENT_WAYS,
  PAYOUT_WAYS,
  WITHDRAWAL_SEEDS,
  type DepositCouponSeed,
  type PaymentWaySeed,
  type PayoutWaySeed,
} from './data/records_seed';

/** A record's status: "0" unpaid or processing, "1" success, "2" failed, "-1" cancelled. */
export type RecordStatus = '0' | '1' | '2' | '-1';
/** The state a settlement gives. */
export type SettledState = '1' | '2';

/** The account a record belongs to, as the ledger needs it. */
export interface LedgerAccount {
  readonly profile: { readonly id: string };
  realBalance: number;
}

export interface DepositOrder {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  readonly way: PaymentWaySeed;
  /** US dollars. */
  readonly price: number;
  status: RecordStatus;
  readonly createtime: number;
  paytime: number | null;
  /** The live balance once it was credited. */
  afterAmount: number | null;
  remark: string;
  /** The address of the uploaded receipt, "" for none. */
  readonly certImg: string;
  readonly coupon: (DepositCouponSeed & { readonly id: string; readonly validUntil: number }) | null;
}

export interface WithdrawalOrder {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  readonly way: PayoutWaySeed;
  /** US dollars. */
  readonly price: number;
  status: RecordStatus;
  readonly createtime: number;
  audittime: number | null;
  /** The live balance after the amount was taken (or given back). */
  afterAmount: number;
  remark: string;
}

/** A funds change that is neither a deposit order nor a withdrawal. */
export interface FundsEntry {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  /** "1" discount voucher, "5" promotional bonus, "6" commission transfer. */
  readonly markType: '1' | '5' | '6';
  /** Signed, US dollars. */
  readonly amount: number;
  readonly description: string;
  readonly createtime: number;
  readonly afterAmount: number;
}

/** What a new deposit order is made of. */
export interface NewDeposit {
  /** US dollars, above 0. */
  readonly price: number;
  /** Index into the payment ways (0 when absent). */
  readonly way?: number;
  readonly certImg?: string;
}

/** What a new withdrawal is made of. */
export interface NewWithdrawal {
  readonly price: number;
  /** Index into the payout ways (0 when absent). */
  readonly way?: number;
}

/** The data of an account push after a settlement. */
export interface SettlementPush {
  readonly amount: string;
  readonly id: string;
  readonly state: SettledState;
}

const DAY = 86400;

function money(value: number): string {
  return value.toFixed(2);
}

/** An order number: a prefix, the day (UTC) and the id. */
function orderNumber(prefix: string, createtime: number, id: string): string {
  const day = new Date(createtime * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `${prefix}${day}${id.padStart(6, '0')}`;
}

export class RecordsLedger {
  readonly deposits: DepositOrder[] = [];
  readonly withdrawals: WithdrawalOrder[] = [];
  readonly funds: FundsEntry[] = [];
  private nextDepositId = 30001;
  private nextWithdrawalId = 40001;
  private nextFundsId = 50001;

  /** Seeds the demo account's records, ending at its current balance, relative to `now` (epoch seconds). */
  seed(account: LedgerAccount, now: number, baseUrl: string): void {
    type Seeded = { readonly time: number; readonly change: number; readonly add: (after: number) => void };
    const seeded: Seeded[] = [];
    DEPOSIT_SEEDS.forEach((s, i) => {
      const time = now - Math.round(s.ageDays * DAY);
      const way = PAYMENT_WAYS[s.way];
      const credited = s.status === '1';
      seeded.push({
        time,
        change: credited ? s.price : 0,
        add: (after) => {
          const order = this.newDeposit(
            account.profile.id,
            way,
            s.price,
            time,
            way.receipt ? receiptUrl(baseUrl) : '',
          );
          const coupon = s.coupon === null ? null : DEPOSIT_COUPONS[s.coupon];
          if (coupon)
            Object.assign(order, { coupon: { ...coupon, id: String(700 + i), validUntil: time + 30 * DAY } });
          order.status = s.status;
          if (credited) Object.assign(order, { paytime: time + 120, afterAmount: after });
          if (s.status === '2') order.remark = FAILURE_REMARK;
        },
      });
    });
    for (const s of FUNDS_SEEDS) {
      const time = now - Math.round(s.ageDays * DAY);
      seeded.push({
        time,
        change: s.amount,
        add: (after) => this.addFunds(account.profile.id, s.markType, s.amount, s.description, time, after),
      });
    }
    for (const s of WITHDRAWAL_SEEDS) {
      const time = now - Math.round(s.ageDays * DAY);
      const taken = s.status === '1' || s.status === '0';
      seeded.push({
        time,
        change: taken ? -s.price : 0,
        add: (after) => {
          const order = this.newWithdrawal(account.profile.id, PAYOUT_WAYS[s.way], s.price, time, after);
          order.status = s.status;
          if (s.status !== '0') order.audittime = time + 3600;
          if (s.status === '2') order.remark = FAILURE_REMARK;
        },
      });
    }
    // Balances run forward in time and end at the account's balance as seeded.
    seeded.sort((a, b) => a.time - b.time);
    let balance = account.realBalance - seeded.reduce((sum, s) => sum + s.change, 0);
    for (const s of seeded) {
      balance += s.change;
      s.add(balance);
    }
  }

  /** A new unpaid deposit order of `account`, made now. */
  createDeposit(account: LedgerAccount, order: NewDeposit, now: number): DepositOrder {
    const way = PAYMENT_WAYS[order.way ?? 0] ?? PAYMENT_WAYS[0];
    return this.newDeposit(account.profile.id, way, order.price, now, order.certImg ?? '');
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
      account.realBalance += order.price;
      order.paytime = now;
      order.afterAmount = account.realBalance;
    } else {
      order.remark = FAILURE_REMARK;
    }
    return { amount: money(account.realBalance), id: order.id, state };
  }

  /** A new withdrawal of `account`, made now: its amount leaves the live balance at once. */
  createWithdrawal(account: LedgerAccount, order: NewWithdrawal, now: number): WithdrawalOrder {
    const way = PAYOUT_WAYS[order.way ?? 0] ?? PAYOUT_WAYS[0];
    account.realBalance -= order.price;
    return this.newWithdrawal(account.profile.id, way, order.price, now, account.realBalance);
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
    if (state === '2') {
      account.realBalance += order.price;
      order.afterAmount = account.realBalance;
      order.remark = FAILURE_REMARK;
    }
    return { amount: money(account.realBalance), id: order.id, state };
  }

  /** Deposit order `id` when it belongs to `accountId`; null otherwise, whoever else it belongs to. */
  ownDeposit(accountId: string, id: string): DepositOrder | null {
    return this.deposits.find((d) => d.id === id && d.accountId === accountId) ?? null;
  }

  /** Withdrawal `id` when it belongs to `accountId`; null otherwise. */
  ownWithdrawal(accountId: string, id: string): WithdrawalOrder | null {
    return this.withdrawals.find((w) => w.id === id && w.accountId === accountId) ?? null;
  }

  private newDeposit(
    accountId: string,
    way: PaymentWaySeed,
    price: number,
    createtime: number,
    certImg: string,
  ): DepositOrder {
    const id = String(this.nextDepositId++);
    const order: DepositOrder = {
      id,
      accountId,
      ordersn: orderNumber('CZ', createtime, id),
      way,
      price,
      status: '0',
      createtime,
      paytime: null,
      afterAmount: null,
      remark: '',
      certImg,
      coupon: null,
    };
    this.deposits.push(order);
    return order;
  }

  private newWithdrawal(
    accountId: string,
    way: PayoutWaySeed,
    price: number,
    createtime: number,
    afterAmount: number,
  ): WithdrawalOrder {
    const id = String(this.nextWithdrawalId++);
    const order: WithdrawalOrder = {
      id,
      accountId,
      ordersn: orderNumber('TX', createtime, id),
      way,
      price,
      status: '0',
      createtime,
      audittime: null,
      afterAmount,
      remark: '',
    };
    this.withdrawals.push(order);
    return order;
  }

  private addFunds(
    accountId: string,
    markType: FundsEntry['markType'],
    amount: number,
    description: string,
    createtime: number,
    afterAmount: number,
  ): void {
    const id = String(this.nextFundsId++);
    this.funds.push({
      id,
      accountId,
      ordersn: orderNumber('ZJ', createtime, id),
      markType,
      amount,
      description,
      createtime,
      afterAmount,
    });
  }
}

/** The receipt picture of the seeded bank transfers. */
function receiptUrl(baseUrl: string): string {
  return `${baseUrl}/media/ways/receipt.png`;
}
