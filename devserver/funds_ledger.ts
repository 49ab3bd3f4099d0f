/**
 * The funds ledger of every account: deposit orders, withdrawals, the other funds changes (bonuses, commission
 * transfers, vouchers) and the saved withdrawal accounts. The demo account's records are seeded over seven
 * months and joined by the live ones. Amounts are whole US cents, and the account's balance moves by whole cents
 * only. Every move of the live balance is one record, numbered in the order it happened (`seq`) and holding the
 * balance right after it: a credited deposit, a withdrawal taken (and a failed one given back), a bonus,
 * voucher or commission change, a position's trading fee when it opens and its result when it closes, an
 * adjustment. So the records, added up, are the balance at every moment, and each one's balance before is the
 * balance after the one before it.
 *
 * A deposit order starts unpaid ("0") and a withdrawal processing ("0", its amount already taken off the live
 * balance); a settlement makes either "1" (success) or "2" (failed: a failed withdrawal gives its amount back)
 * and gives the data of the account push that tells the app ("order_amount" for a deposit, "order_withdraw" for
 * a withdrawal): the new balance, the order id and its new state. The store reaches all of this through its
 * funds section (state.ts).
 */
import { randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import {
  DEMO_WALLETS,
  DEPOSIT_PAY_SECONDS,
  payoutChannel,
  type PayKind,
  type PayWaySeed,
  type SavedWalletSeed,
} from './data/funds';
import {
  DEPOSIT_COUPONS as SEEDED_COUPONS,
  DEPOSIT_SEEDS,
  FAILURE_REMARK,
  FUNDS_SEEDS,
  PAYMENT_WAYS,
  PAYOUT_WAYS,
  WITHDRAWAL_SEEDS,
  type PaymentWaySeed,
} from './data/records_seed';

/** A record's status: "0" unpaid or processing, "1" success, "2" failed, "-1" cancelled. */
type RecordStatus = '0' | '1' | '2' | '-1';
/** The state a settlement gives. */
export type SettledState = '1' | '2';

/** The account a record belongs to, as the ledger needs it: its live ("0") and demo ("1") balances, USD. */
export interface LedgerAccount {
  readonly profile: { readonly id: string };
  realBalance: number;
  demoBalance: number;
}

/** The data of an account push after a settlement. */
export interface SettlementPush {
  /** The live balance after it, USD with two decimals. */
  readonly amount: string;
  readonly id: string;
  readonly state: SettledState;
}

/** A payment or payout way as a record shows it. */
export interface RecordWay {
  readonly name: string;
  /** The logo's path under /media/ ("pay_ways/card.png"). */
  readonly logo: string;
  readonly currencySymbol: string;
  readonly currencyName: string;
  /** Units of the way's currency for 1 USD, decimal text. */
  readonly rate: string;
  readonly precision: number;
}

/** The way a deposit was paid through. */
interface DepositWay extends RecordWay {
  /** How it is paid once its order exists; null for a way only the seeded records know. */
  readonly kind: PayKind | null;
}

/** The coupon a deposit used, as its record shows it. */
interface DepositCoupon {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly discountCents: number;
  readonly validUntil: number;
}

/** The voucher of an account that a new deposit uses: its bonus in USD and its expiry, epoch seconds. */
export interface DepositVoucher {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly money: number;
  readonly expiretime: number;
}

/** What a new deposit order is made of, already checked. */
export interface NewDeposit {
  readonly way: DepositWay;
  readonly cents: number;
  /** What the user pays in the way's currency, as the back end computed it. */
  readonly payable: string;
  readonly bankCode: string;
  /** "" for none. */
  readonly couponId: string;
  readonly coupon: DepositCoupon | null;
  /** The address of the uploaded receipt, "" for none. */
  certImg: string;
}

export interface DepositOrder extends NewDeposit {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  readonly createtime: number;
  /** The end of the time to pay it, epoch seconds. */
  readonly expiretime: number;
  /** The secret of the order's payment page address. */
  readonly nonce: string;
  status: RecordStatus;
  paytime: number | null;
  /** The live balance once it was credited, cents. */
  afterCents: number | null;
  /** Where its credit stands among the balance's moves; null until it is credited. */
  creditSeq: number | null;
  remark: string;
}

/** The way and account a withdrawal is paid out to. */
export interface PayoutWay extends RecordWay {
  readonly bank: string;
  readonly network: string;
  readonly no: string;
}

/** What a new withdrawal is made of, already checked. */
export interface NewWithdrawal {
  readonly way: PayoutWay;
  /** The saved account paid to, "" for a seeded record. */
  readonly walletId: string;
  readonly cents: number;
  /** What the account receives in its currency, as the back end computed it (six decimals). */
  readonly payout: string;
}

export interface WithdrawalOrder extends NewWithdrawal {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  readonly createtime: number;
  status: RecordStatus;
  audittime: number | null;
  /** The live balance after the amount was taken (or given back), cents. */
  afterCents: number;
  /** The move that took its amount: where it stands among the balance's moves, and the balance after it. */
  readonly taken: BalanceMove;
  /** The move that gave a failed withdrawal's amount back; null while none did. */
  givenBack: (BalanceMove & { readonly time: number }) | null;
  remark: string;
}

/** Where a move stands among the moves of a balance, and the balance right after it, cents. */
interface BalanceMove {
  readonly seq: number;
  readonly afterCents: number;
}

/** The order a trading record belongs to. */
export interface TradeLink {
  readonly id: string;
  readonly ordersn: string;
  readonly productId: string;
}

/** A funds change that is neither a deposit order nor a withdrawal. */
export interface FundsEntry {
  readonly id: string;
  readonly accountId: string;
  readonly ordersn: string;
  /**
   * "1" discount voucher, "2" trading fee (and the seeded trading coupon), "3" a closed position's result,
   * "4" a deposit credited without an order, "5" promotional bonus, "6" commission transfer, "8" adjustment.
   */
  readonly markType: '1' | '2' | '3' | '4' | '5' | '6' | '8';
  /** Signed, cents. */
  readonly cents: number;
  readonly description: string;
  readonly createtime: number;
  readonly afterCents: number;
  /** Where it stands among the balance's moves. */
  readonly seq: number;
  /** Whether a coupon is linked to it. */
  readonly hasCoupon: boolean;
  /** The order of a trading fee or result. */
  readonly trade?: TradeLink;
}

/** A move of a live balance by trading, as the seeding of the records is given it. */
export interface SeededTradeMove {
  readonly time: number;
  /** Signed, cents. */
  readonly cents: number;
  readonly kind: 'fee' | 'result';
  readonly trade: TradeLink;
}

/** One saved withdrawal account. */
export interface SavedWallet extends Omit<SavedWalletSeed, 'createdDaysAgo' | 'changedDaysAgo'> {
  readonly createtime: number;
  readonly updatetime: number;
}

/** A demo balance put back to its starting amount. */
export interface DemoReset {
  readonly accountId: string;
  readonly beforeCents: number;
  readonly afterCents: number;
  readonly time: number;
}

const DAY = 86400;

/** The description of a commission transfer's funds change. */
const COMMISSION_TRANSFER_TEXT = 'Commission transfer';
/** The descriptions of the trading records, of a balance adjustment, and of a failed withdrawal given back. */
const TRADING_FEE_TEXT = 'Trading fee';
const TRADE_RESULT_TEXT = 'Profit and loss';
const ADJUSTMENT_TEXT = 'Balance adjustment';
export const WITHDRAWAL_RETURN_TEXT = 'Withdrawal returned';

/** Whole cents of a USD figure (rounded half away from zero at the cent). */
export function centsOfUsd(value: Decimal.Value): number {
  return new Decimal(value).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** `cents` as a USD text with two decimals ("-12.50"). */
export function usdText(cents: number): string {
  // `|| 0` turns a negative zero into "0.00" rather than "-0.00".
  return new Decimal(cents || 0).dividedBy(100).toFixed(2);
}

/** The cents of the account's balance of mode `moni` (the live one by default). */
export function balanceCents(account: LedgerAccount, moni: '0' | '1' = '0'): number {
  return centsOfUsd(moni === '1' ? account.demoBalance : account.realBalance);
}

/**
 * Moves the account's balance of mode `moni` by whole `cents` and gives the new balance in cents. Every change of
 * a balance goes through here, so a balance always holds whole cents.
 */
export function moveBalance(account: LedgerAccount, cents: number, moni: '0' | '1' = '0'): number {
  if (!Number.isInteger(cents)) throw new Error(`a balance moves by whole cents, not ${cents}`);
  const after = balanceCents(account, moni) + cents;
  if (moni === '1') account.demoBalance = after / 100;
  else account.realBalance = after / 100;
  return after;
}

function orderNumber(prefix: string, createtime: number, id: string): string {
  const day = new Date(createtime * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `${prefix}${day}${id.padStart(6, '0')}`;
}

/** The record view of a payment way that the seeded records use. */
function seededDepositWay(way: PaymentWaySeed): DepositWay {
  const { receipt: _receipt, ...shown } = way;
  return { ...shown, kind: null };
}

/** The record view of a payment way of the deposit offer. */
function depositWayOf(way: PayWaySeed): DepositWay {
  return {
    name: way.name,
    logo: `pay_ways/${way.logo}.png`,
    currencySymbol: way.currencySymbol,
    currencyName: way.currency,
    rate: way.moneyRate,
    precision: 2,
    kind: way.kind,
  };
}

/** The record view of a saved withdrawal account, or null when its channel is gone. */
function payoutWayOf(wallet: SavedWallet): PayoutWay | null {
  const found = payoutChannel(wallet.channelId);
  if (!found) return null;
  const { method, channel } = found;
  return {
    name: method.name,
    logo: `pay_ways/${method.logo}.png`,
    currencySymbol: channel.currencySymbol,
    currencyName: channel.currencyCode,
    rate: channel.rate,
    precision: 2,
    bank: wallet.content.bank ?? '',
    network: wallet.content.network ?? '',
    no: wallet.number,
  };
}

/**
 * A new deposit of `money` (a plain USD text with at most two decimals, already checked) through `way`: the
 * payable amount is computed here from the way's rate, whatever the app showed.
 */
export function newDepositOf(
  way: PayWaySeed,
  money: string,
  extra: { readonly bankCode?: string; readonly coupon?: DepositVoucher | null } = {},
): NewDeposit {
  const coupon = extra.coupon ?? null;
  return {
    way: depositWayOf(way),
    cents: centsOfUsd(money),
    payable: new Decimal(money).times(way.moneyRate).toFixed(2, Decimal.ROUND_HALF_UP),
    bankCode: extra.bankCode ?? '',
    couponId: coupon?.id ?? '',
    coupon: coupon && {
      id: coupon.id,
      name: coupon.name,
      description: coupon.description,
      discountCents: centsOfUsd(coupon.money),
      validUntil: coupon.expiretime,
    },
    certImg: '',
  };
}

/**
 * A new withdrawal of `money` (checked as for a deposit) to saved account `wallet`: the payout is computed here
 * from the account's rate, half-up at six decimals. Null when the account's channel is gone.
 */
export function newWithdrawalOf(wallet: SavedWallet, money: string): NewWithdrawal | null {
  const found = payoutChannel(wallet.channelId);
  const way = payoutWayOf(wallet);
  if (!found || !way) return null;
  const payout = new Decimal(money).times(found.channel.rate).toFixed(6, Decimal.ROUND_HALF_UP);
  return { way, walletId: wallet.id, cents: centsOfUsd(money), payout };
}

/** How the deletion of a cancelled record ended. */
export type RecordDeletion = 'deleted' | 'notFound' | 'notCancelled';

function deleteCancelled<T extends { status: RecordStatus }>(list: T[], record: T | null): RecordDeletion {
  if (!record) return 'notFound';
  if (record.status !== '-1') return 'notCancelled';
  list.splice(list.indexOf(record), 1);
  return 'deleted';
}

export class FundsLedger {
  readonly deposits: DepositOrder[] = [];
  readonly withdrawals: WithdrawalOrder[] = [];
  readonly funds: FundsEntry[] = [];
  /** Saved withdrawal accounts by account id, in the order they were added. */
  private readonly wallets = new Map<string, SavedWallet[]>();
  private nextDepositId = 30001;
  private nextWithdrawalId = 40001;
  private nextFundsId = 50001;
  private nextWalletId = 61001;
  private nextSeq = 1;
  /** Every top-up of a demo balance, oldest first. */
  readonly demoResets: DemoReset[] = [];

  /**
   * Seeds the demo account's records, ending at its current balance, and its saved withdrawal accounts, all
   * relative to `now` (epoch seconds).
   */
  seed(account: LedgerAccount, now: number, baseUrl: string, trades: readonly SeededTradeMove[] = []): void {
    this.seedWallets(account, now);
    type Seeded = { readonly time: number; readonly change: number; readonly add: (after: number) => void };
    const seeded: Seeded[] = [];
    DEPOSIT_SEEDS.forEach((s, i) => {
      const time = now - Math.round(s.ageDays * DAY);
      const seedWay = PAYMENT_WAYS[s.way];
      const cents = centsOfUsd(s.price);
      const credited = s.status === '1';
      const couponSeed = s.coupon === null ? null : SEEDED_COUPONS[s.coupon];
      seeded.push({
        time,
        change: credited ? cents : 0,
        add: (after) => {
          const order = this.addDeposit(
            account.profile.id,
            {
              way: seededDepositWay(seedWay),
              cents,
              payable: new Decimal(s.price)
                .times(seedWay.rate)
                .toFixed(seedWay.precision, Decimal.ROUND_HALF_UP),
              bankCode: '',
              couponId: couponSeed ? String(700 + i) : '',
              coupon: couponSeed && {
                id: String(700 + i),
                name: couponSeed.name,
                description: couponSeed.description,
                discountCents: centsOfUsd(couponSeed.discount),
                validUntil: time + 30 * DAY,
              },
              certImg: seedWay.receipt ? `${baseUrl}/media/receipts/receipt.png` : '',
            },
            time,
          );
          order.status = s.status;
          if (credited)
            Object.assign(order, { paytime: time + 120, afterCents: after, creditSeq: this.seq() });
          if (s.status === '2') order.remark = FAILURE_REMARK;
        },
      });
    });
    for (const s of FUNDS_SEEDS) {
      const time = now - Math.round(s.ageDays * DAY);
      const cents = centsOfUsd(s.amount);
      seeded.push({
        time,
        change: cents,
        add: (after) =>
          this.addFunds(
            account.profile.id,
            { markType: s.markType, cents, description: s.description, hasCoupon: s.coupon === true },
            time,
            after,
          ),
      });
    }
    for (const s of WITHDRAWAL_SEEDS) {
      const time = now - Math.round(s.ageDays * DAY);
      const way = PAYOUT_WAYS[s.way];
      const cents = centsOfUsd(s.price);
      // A cancelled request never took its amount; every other one did, and a failed one gave it back.
      if (s.status === '-1') {
        const payout = new Decimal(s.price).times(way.rate).toFixed(6, Decimal.ROUND_HALF_UP);
        seeded.push({
          time,
          change: 0,
          add: (after) => {
            const order = this.addWithdrawal(
              account.profile.id,
              { way, walletId: '', cents, payout },
              time,
              after,
            );
            Object.assign(order, { status: s.status, audittime: time + 3600 });
          },
        });
        continue;
      }
      let order: WithdrawalOrder | null = null;
      seeded.push({
        time,
        change: -cents,
        add: (after) => {
          const payout = new Decimal(s.price).times(way.rate).toFixed(6, Decimal.ROUND_HALF_UP);
          order = this.addWithdrawal(account.profile.id, { way, walletId: '', cents, payout }, time, after);
          order.status = s.status;
          if (s.status !== '0') order.audittime = time + 3600;
        },
      });
      if (s.status === '2') {
        seeded.push({
          time: time + 3600,
          change: cents,
          add: (after) => {
            if (!order) throw new Error('a withdrawal is given back after it was taken');
            order.remark = FAILURE_REMARK;
            order.afterCents = after;
            order.givenBack = { seq: this.seq(), afterCents: after, time: time + 3600 };
          },
        });
      }
    }
    for (const t of trades) {
      seeded.push({
        time: t.time,
        change: t.cents,
        add: (after) => this.addTradeEntry(account.profile.id, t, t.time, after),
      });
    }
    // Balances run forward in time and end at the account's balance as seeded; moves of one second keep the
    // order they were listed in, and their numbers say it.
    seeded.sort((a, b) => a.time - b.time);
    let balance = balanceCents(account) - seeded.reduce((sum, s) => sum + s.change, 0);
    for (const s of seeded) {
      balance += s.change;
      s.add(balance);
    }
  }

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

  /** Saves a new withdrawal account of `accountId`, made at `now`. */
  addWallet(
    accountId: string,
    wallet: Omit<SavedWallet, 'id' | 'createtime' | 'updatetime'>,
    now: number,
  ): SavedWallet {
    const saved: SavedWallet = {
      ...wallet,
      id: String(this.nextWalletId++),
      createtime: now,
      updatetime: now,
    };
    this.wallets.set(accountId, [...this.walletsOf(accountId), saved]);
    return saved;
  }

  /** Replaces the form of saved account `id` of `accountId`, changed at `now`; null when it is not theirs. */
  editWallet(
    accountId: string,
    id: string,
    wallet: Omit<SavedWallet, 'id' | 'createtime' | 'updatetime'>,
    now: number,
  ): SavedWallet | null {
    const list = this.walletsOf(accountId);
    const old = list.find((w) => w.id === id);
    if (!old) return null;
    const saved: SavedWallet = { ...wallet, id, createtime: old.createtime, updatetime: now };
    this.wallets.set(
      accountId,
      list.map((w) => (w.id === id ? saved : w)),
    );
    return saved;
  }

  /** Removes saved account `id` of `accountId`; false when it is not theirs. */
  deleteWallet(accountId: string, id: string): boolean {
    const list = this.walletsOf(accountId);
    if (!list.some((w) => w.id === id)) return false;
    this.wallets.set(
      accountId,
      list.filter((w) => w.id !== id),
    );
    return true;
  }

  /** Puts the demo balance of `account` back to `cents`, recorded with the balance before it; gives the entry. */
  resetDemo(account: LedgerAccount, cents: number, now: number): DemoReset {
    const before = balanceCents(account, '1');
    moveBalance(account, cents - before, '1');
    const entry: DemoReset = {
      accountId: account.profile.id,
      beforeCents: before,
      afterCents: cents,
      time: now,
    };
    this.demoResets.push(entry);
    return entry;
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

  /** Withdrawal `id` when it belongs to `accountId`; null otherwise. */
  ownWithdrawal(accountId: string, id: string): WithdrawalOrder | null {
    return this.withdrawals.find((w) => w.id === id && w.accountId === accountId) ?? null;
  }

  /**
   * Removes cancelled deposit order `id` of `accountId` from the records: "deleted"; "notFound" when the account
   * has no such order (whoever else owns it); "notCancelled" when it is not cancelled, and it stays.
   */
  deleteCancelledDeposit(accountId: string, id: string): RecordDeletion {
    return deleteCancelled(this.deposits, this.ownDeposit(accountId, id));
  }

  /** As `deleteCancelledDeposit`, for withdrawal `id`. */
  deleteCancelledWithdrawal(accountId: string, id: string): RecordDeletion {
    return deleteCancelled(this.withdrawals, this.ownWithdrawal(accountId, id));
  }

  /** A new unpaid deposit order of `account`, made at `now`. */
  createDeposit(account: LedgerAccount, order: NewDeposit, now: number): DepositOrder {
    return this.addDeposit(account.profile.id, order, now);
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
      order.afterCents = moveBalance(account, order.cents);
      order.creditSeq = this.seq();
      order.paytime = now;
    } else {
      order.remark = FAILURE_REMARK;
    }
    return { amount: usdText(balanceCents(account)), id: order.id, state };
  }

  /** A new processing withdrawal of `account`, made at `now`: its amount leaves the live balance at once. */
  createWithdrawal(account: LedgerAccount, order: NewWithdrawal, now: number): WithdrawalOrder {
    const after = moveBalance(account, -order.cents);
    return this.addWithdrawal(account.profile.id, order, now, after);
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
      order.afterCents = moveBalance(account, order.cents);
      order.givenBack = { seq: this.seq(), afterCents: order.afterCents, time: now };
      order.remark = FAILURE_REMARK;
    }
    return { amount: usdText(balanceCents(account)), id: order.id, state };
  }

  /**
   * Moves `cents` of referral commission (whole, above 0, already checked against the commission balance) into
   * the live balance of `account` at `now`, as one commission-transfer change; gives that change.
   */
  addCommissionTransfer(account: LedgerAccount, cents: number, now: number): FundsEntry {
    if (!Number.isInteger(cents) || cents <= 0)
      throw new Error(`a transfer moves whole cents above 0, not ${cents}`);
    const after = moveBalance(account, cents);
    return this.addFunds(
      account.profile.id,
      { markType: '6', cents, description: COMMISSION_TRANSFER_TEXT, hasCoupon: false },
      now,
      after,
    );
  }

  /** The commission transfers of `accountId`, newest first. */
  commissionTransfersOf(accountId: string): FundsEntry[] {
    return this.funds
      .filter((f) => f.accountId === accountId && f.markType === '6')
      .sort((a, b) => b.createtime - a.createtime || Number(b.id) - Number(a.id));
  }

  /**
   * Records that `account` received a trading voucher (a claimed coupon): a discount-voucher change with the
   * voucher linked and no money moved, since the voucher only takes money off a later order's margin. Gives the
   * change.
   */
  addVoucherChange(account: LedgerAccount, description: string, now: number): FundsEntry {
    return this.addFunds(
      account.profile.id,
      { markType: '1', cents: 0, description, hasCoupon: true },
      now,
      balanceCents(account),
    );
  }

  /**
   * Moves the live balance of `account` by a trade's `cents` at `now`: a position's trading fee when it opens
   * (`kind` "fee"), its result when it closes ("result"); gives the record.
   */
  addTradeMove(account: LedgerAccount, move: Omit<SeededTradeMove, 'time'>, now: number): FundsEntry {
    const after = moveBalance(account, move.cents);
    return this.addTradeEntry(account.profile.id, move, now, after);
  }

  /** Moves the live balance of `account` to `cents` by an adjustment of the difference, at `now`. */
  adjustBalance(account: LedgerAccount, cents: number, now: number): void {
    const change = cents - balanceCents(account);
    if (change === 0) return;
    const after = moveBalance(account, change);
    this.addFunds(
      account.profile.id,
      { markType: '8', cents: change, description: ADJUSTMENT_TEXT, hasCoupon: false },
      now,
      after,
    );
  }

  private addTradeEntry(
    accountId: string,
    move: Omit<SeededTradeMove, 'time'>,
    createtime: number,
    afterCents: number,
  ): FundsEntry {
    const fee = move.kind === 'fee';
    return this.addFunds(
      accountId,
      {
        markType: fee ? '2' : '3',
        cents: move.cents,
        description: fee ? TRADING_FEE_TEXT : TRADE_RESULT_TEXT,
        hasCoupon: false,
        trade: move.trade,
      },
      createtime,
      afterCents,
    );
  }

  /** The number of the next move of a balance. */
  private seq(): number {
    return this.nextSeq++;
  }

  private addDeposit(accountId: string, order: NewDeposit, createtime: number): DepositOrder {
    const id = String(this.nextDepositId++);
    const deposit: DepositOrder = {
      ...order,
      id,
      accountId,
      ordersn: orderNumber('CZ', createtime, id),
      createtime,
      expiretime: createtime + DEPOSIT_PAY_SECONDS,
      nonce: randomBytes(16).toString('hex'),
      status: '0',
      paytime: null,
      afterCents: null,
      creditSeq: null,
      remark: '',
    };
    this.deposits.push(deposit);
    return deposit;
  }

  private addWithdrawal(
    accountId: string,
    order: NewWithdrawal,
    createtime: number,
    afterCents: number,
  ): WithdrawalOrder {
    const id = String(this.nextWithdrawalId++);
    const withdrawal: WithdrawalOrder = {
      ...order,
      id,
      accountId,
      ordersn: orderNumber('TX', createtime, id),
      createtime,
      status: '0',
      audittime: null,
      afterCents,
      taken: { seq: this.seq(), afterCents },
      givenBack: null,
      remark: '',
    };
    this.withdrawals.push(withdrawal);
    return withdrawal;
  }

  private addFunds(
    accountId: string,
    entry: Pick<FundsEntry, 'markType' | 'cents' | 'description' | 'hasCoupon' | 'trade'>,
    createtime: number,
    afterCents: number,
  ): FundsEntry {
    const id = String(this.nextFundsId++);
    const made: FundsEntry = {
      ...entry,
      id,
      accountId,
      ordersn: orderNumber('ZJ', createtime, id),
      createtime,
      afterCents,
      seq: this.seq(),
    };
    this.funds.push(made);
    return made;
  }
}
