/**
 * The in-memory store of the development back end: products and their quotes, accounts, orders, sessions, the
 * sign-ins waiting for their second factor, and what the start-up routes offer and record. It is built from the
 * seeded data set with one seed, so every fresh store holds the same data; the test controls replace it with a
 * fresh one to reset everything. Session tokens are random per sign-in and live only here. Every route module
 * keeps its state here, so a reset starts each of them afresh.
 */
import { randomBytes } from 'node:crypto';
import { ActivityBoard } from './activity_board';
import { activityCoupon, CLAIMED_COUPON_ID, claimedCouponOf, type ClaimedCoupon } from './data/activities';
import { CodeStore, type CodeChannel } from './code_store';
import {
  DEMO_EMAIL,
  demoAccount,
  newAccountProfile,
  secondAccount,
  socialFactorAccount,
  type AccountSeed,
  type ProfileSeed,
} from './data/accounts';
import {
  demoClosedTrades,
  HISTORY_PRODUCT_IDS,
  type ClosedTradeEnd,
  type ClosedTradeSeed,
} from './data/closed_trades';
import { DEPOSIT_COUPONS } from './data/funds';
import { demoOrders, type OrderSeed } from './data/orders';
import {
  centsOfUsd,
  FundsLedger,
  moveBalance,
  type DepositOrder,
  type NewDeposit,
  type NewWithdrawal,
  type SeededTradeMove,
  type SettledState,
  type SettlementPush,
  type TradeLink,
  type WithdrawalOrder,
} from './funds_ledger';
import type { PushRegistration, SentPush } from './push_outbox';
import { ReferralBook } from './referral_network';
import { products as productSeeds, type ProductSeed } from './data/products';
import { seedMarket, type MinutePath } from './data/price_path';
import { priceText, roundTo, type Quote } from './data/quotes';
import { tradeLimits } from './data/trade_limits';
import { seedHomeAdverts } from './data/home_adverts';
import { seedBanners, seedNotices, type NoticeSeed } from './data/home_content';
import { seedNews, type NewsBoard } from './data/news_content';
import { seedCalendar, type CalendarItemSeed } from './data/calendar_content';
import { demoPopups, quietPopups, type StartupPopups } from './data/startup_popups';
import { passwordMatches, type PasswordHash } from './password';
import { seededRandom, type Random } from './random';
import { LoginDevices } from './login_devices';
import { FeedbackBox } from './feedback_box';
import { MessageBox } from './message_box';
import { NotificationSettings } from './notification_settings';
import { SignInGuard } from './sign_in_guard';
import { SocialIdentityIssuer } from './social_identity';
import { UploadStore } from './upload_store';
import { PriceAlertStore } from './price_alerts';
import { overnightCents, resultAt, tradingFeeCents } from './wire/position_json';

/** One account as the store keeps it; the profile fields change in place. */
export interface Account {
  readonly profile: { -readonly [K in keyof ProfileSeed]: string };
  realBalance: number;
  demoBalance: number;
  demoOpen: boolean;
  watchlist: string[];
  readonly createtime: number;
  /** When the password was last set, epoch seconds. */
  passwordUpdatetime: number;
  readonly demoExpiretime: number;
  password: PasswordHash;
  /** The invitation code the account was registered with; "" for none. */
  readonly regcode: string;
}

/** What a new account starts from: its phone number or e-mail address, its password, its invitation code. */
export interface NewAccount {
  readonly email?: string;
  readonly mobile?: string;
  /** Null for an account made by a social sign-in, which has no password of its own. */
  readonly password: PasswordHash | null;
  readonly regcode: string;
}

/** One open position or pending order. */
export interface OrderRecord {
  readonly id: string;
  readonly ordersn: string;
  readonly accountId: string;
  readonly productId: string;
  readonly ordertype: '1' | '2';
  readonly nums: string;
  readonly price: number;
  readonly stopProfit: string;
  readonly stoploss: string;
  readonly createtime: number;
  readonly moni: '0' | '1';
  readonly kind: 'open' | 'pending';
  readonly multi: string;
  isNew: boolean;
  /** Whether a pending order was filled to make this position (absent: the client opened it). */
  readonly fromPending?: boolean;
}

/** The terms of an order that its history record keeps. */
export type OrderTerms = Omit<OrderRecord, 'kind' | 'isNew'>;

/**
 * One record of the history: a closed trade (status "2") or a cancelled pending order (status "-1"). Its `price`
 * is the opening price of a closed trade, the order price of a cancelled order.
 */
export interface ClosedTradeRecord extends OrderTerms {
  readonly status: '2' | '-1';
  /** When it was closed or cancelled, epoch seconds. */
  readonly endtime: number;
  /** Closing price; null for a cancelled order. */
  readonly salePrice: number | null;
  /** Realised result in USD, overnight and trading fees deducted; 0 for a cancelled order. */
  readonly profit: number;
  /** Overnight fees charged, USD. */
  readonly overnight: number;
  readonly end: ClosedTradeEnd;
}

/** A filter of the history; empty texts and absent times mean "any". */
export interface ClosedTradeFilter {
  readonly productId: string;
  readonly ordertype: string;
  readonly status: string;
  /** Ends from this second on. */
  readonly from: number;
  /** Ends up to this second. */
  readonly to: number;
}

/** The new terms of a pending order, already checked. */
export interface PendingOrderChanges {
  readonly price: number;
  readonly nums: number;
  readonly multi: string;
  /** Price texts at the product's decimals; null for none. */
  readonly stopProfit: string | null;
  readonly stoploss: string | null;
}

/** A pending order that became an open position, and the data of its "position" account push. */
export interface FilledOrder {
  readonly position: OrderRecord;
  readonly push: Readonly<Record<string, string>>;
}
/**
 * A voucher of an account: a trading coupon, worth `money` USD off an order's margin from `tradeNums` lots, or a
 * deposit voucher, a bonus of `money` USD on a deposit of `minAmount` USD or more.
 */
export interface TicketCouponRecord {
  readonly id: string;
  readonly accountId: string;
  readonly kind: 'trading' | 'deposit';
  /** The smallest deposit a deposit voucher applies to, USD text; "" for a trading coupon. */
  readonly minAmount: string;
  /** The products it is limited to; empty for any product. */
  readonly productIds: readonly string[];
  readonly name: string;
  readonly description: string;
  readonly money: number;
  readonly tradeNums: number;
  /** Expiry, epoch seconds (a test control moves it into the past). */
  expiretime: number;
  /** The order it was used on, or null while unused. */
  usedBy: string | null;
  /** When it was used, epoch seconds; null while unused. */
  usedAt: number | null;
}

/** The terms of a new order, checked and priced by the order route. */
export interface NewOrder {
  readonly productId: string;
  readonly ordertype: '1' | '2';
  readonly kind: 'open' | 'pending';
  readonly nums: number;
  readonly price: number;
  readonly multi: string;
  /** Price texts at the product's decimals; null for none. */
  readonly stopProfit: string | null;
  readonly stoploss: string | null;
  readonly moni: '0' | '1';
}

/** The operator's margin-level settings: the forced-liquidation level and the warning threshold, percent. */
export interface TradeConfigSettings {
  bzj_rate: string;
  tips_rate: string;
}

export type FactorChannel = CodeChannel;

/** A password sign-in that waits for its second factor, under its single-use credential. */
export interface PendingSignIn {
  /** The session that the code unlocks; created by the password check, handed out only after the code. */
  readonly token: string;
  readonly channel: FactorChannel;
  /** Where the code goes, as the answer names it. */
  readonly account: string;
  readonly expiresAt: number;
}

/** A session that a password change ended: it may still unbind this device's push token, for a short while. */
interface ClosingSession {
  readonly accountId: string;
  readonly until: number;
}

/** The routes a session ended by a password change may still call. */
const CLOSING_SESSION_ROUTES: ReadonlySet<string> = new Set([
  'app.message/unbind_fcm_token',
  'app.user/logout',
]);
/** How long a session ended by a password change may still call them, seconds. */
const CLOSING_SESSION_SECONDS = 60;

/** One signed-in session. */
interface Session {
  readonly accountId: string;
  /** Epoch seconds after which the token no longer signs in. */
  readonly expiresAt: number;
}

type Json = Readonly<Record<string, unknown>>;

/** What the start-up routes offer, and what the app reported to them. */
export interface StartupBoard {
  popups: StartupPopups;
  /** The login-device records, in arrival order. */
  readonly devices: Json[];
  /** The push-token registrations, in arrival order: one per session and per token (push_outbox.ts). */
  readonly pushTokens: PushRegistration[];
}

/** What the home tab shows: its banners and the notices, and who has read which notice. */
export interface HomeBoard {
  banners: Json[];
  /** Newest first. */
  notices: NoticeSeed[];
  /** Read notice ids by reader ("uuid:…", "account:…" or "ip:…"). */
  readonly reads: Map<string, Set<string>>;
  /** The adverts of the home carousel (app.activity/banner_activity "home"). */
  adverts: Json[];
}

/** How long a session lasts when the server is not told otherwise: 30 days. */
export const DEFAULT_SESSION_SECONDS = 30 * 86400;
/** Sessions one account may hold at once when the server is not told otherwise. */
export const DEFAULT_SESSIONS_PER_ACCOUNT = 20;

/** Options of a store. */
export interface StoreOptions {
  readonly seed: number;
  /** The demo account's password, hashed. */
  readonly demoPassword: PasswordHash;
  /** Where this back end is reached; the seeded picture and page addresses start with it. */
  readonly baseUrl: string;
  /** "quiet" offers no start-up pop-ups (a back end for tests) until a test control asks for them. */
  readonly startupPopups: 'demo' | 'quiet';
  /** The store's clock, epoch milliseconds; the seeded times are relative to its time at creation. */
  readonly clock?: () => number;
  /** How long a session lasts (default 30 days). */
  readonly sessionSeconds?: number;
  /** Sessions one account may hold; a new one beyond it ends the oldest (default 20). */
  readonly sessionsPerAccount?: number;
}

/** One candle of the chart history, prices as numbers, `start` in epoch seconds. */
export interface ChartBar {
  start: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** The chart history of one product and period (buy side). */
export interface ChartHistory {
  /** Seeded bars, oldest first, ending one period before the first live bar (for "1d", the first closed day). */
  readonly seeded: ChartBar[];
}

/** The trading day of one product's day figures (open, high, low, volume), and the days that closed since. */
export interface TradingDay {
  /** UTC midnight of the day the figures belong to, epoch seconds. */
  start: number;
  /** The day bars (buy side) that closed while the back end ran, oldest first. */
  readonly closed: ChartBar[];
}

/** A filter of the product list. Empty texts mean "any". */
export interface ProductFilter {
  readonly hotOnly: boolean;
  readonly typeid: string;
  readonly country: string;
  readonly industry: string;
  readonly keywords: string;
}

const HOUR = 3600;
const DAY = 86400;
const SEEDED_LOTS = ['0.01', '0.05', '0.10', '0.20', '0.50'] as const;

function orderNumber(random: Random, createtime: number): string {
  const day = new Date(createtime * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `VT${day}${String(random.int(0, 999999)).padStart(6, '0')}`;
}

export class DevStore {
  readonly products: readonly ProductSeed[] = productSeeds;
  readonly orders: OrderRecord[] = [];
  /**
   * The recent minute path of each product (from the start of the day the store was made until then), by product
   * id: the day figures, the live feed's first running bars and today's seeded candles come from it.
   */
  readonly minutePaths = new Map<string, MinutePath>();
  /** Chart histories by product id and period, seeded at the first request. */
  readonly chartHistories = new Map<string, ChartHistory>();
  /** The trading day of each product's day figures, by product id; the price walk turns it at 00:00 UTC. */
  readonly tradingDays = new Map<string, TradingDay>();
  /** When the account pushes of a close go (a test control sets it): before the answer, after it, or never. */
  closePushTiming: 'before' | 'after' | 'never' = 'before';
  /** The history of every account and mode; see `closedTradesOf`. */
  readonly closedTrades: ClosedTradeRecord[] = [];
  /** Sign-ins waiting for their second factor, by credential. */
  readonly pendingSignIns = new Map<string, PendingSignIn>();
  readonly startup: StartupBoard;
  readonly home: HomeBoard;
  /** The news categories, articles and flashes. */
  readonly news: NewsBoard;
  /** The economic calendar's items, oldest first. */
  calendar: CalendarItemSeed[];
  /** Identity-verification submissions by account id; an account without one reads from its profile. */
  readonly verifications = new Map<string, Record<string, string>>();
  /** Wrong passwords, by account, by name tried when no account has it, and by client address. */
  readonly signInGuard = new SignInGuard();
  /** The funds of every account: deposits, withdrawals, the other funds changes and saved withdrawal accounts. */
  readonly ledger = new FundsLedger();
  /** The promotion centre's claims and test-counted lots. */
  readonly activities: ActivityBoard;
  /** The referral networks: commission balances, invitees and rebates. */
  readonly referrals = new ReferralBook();
  /** The verification codes and step-up credentials of every event. */
  readonly codes = new CodeStore();
  /** The pictures the accounts uploaded. */
  readonly uploads = new UploadStore();
  /** The operator's messages to every account. */
  readonly messages: MessageBox;
  /** The feedback reports of every account. */
  readonly feedback: FeedbackBox;
  /** The notification choices of every account. */
  readonly notificationSettings = new NotificationSettings();
  /** The recorded sign-ins of every account. */
  readonly loginDevices: LoginDevices;
  /** The reason each account gave when it asked for its deletion, by account id. */
  readonly shutdownReasons = new Map<string, string>();
  /** The stand-in of the outside identity providers. */
  readonly identities = new SocialIdentityIssuer();
  /** The price reminders and monitors of every account. */
  readonly priceAlerts = new PriceAlertStore();
  /** The pushes sent to the accounts' devices, oldest first (push_outbox.ts). */
  readonly sentPushes: SentPush[] = [];
  private readonly closingSessions = new Map<string, ClosingSession>();
  private readonly quotes = new Map<string, Quote>();
  private readonly accounts = new Map<string, Account>();
  /** Sessions by token, oldest first. */
  private readonly sessions = new Map<string, Session>();
  private readonly clock: () => number;
  private readonly sessionSeconds: number;
  private readonly sessionsPerAccount: number;
  private nextOrderId = 5001;
  private nextAccountNumber = 101;
  private nextHistoryId = 8001;
  private nextCouponId = 9001;

  constructor(options: StoreOptions) {
    this.clock = options.clock ?? Date.now;
    this.sessionSeconds = options.sessionSeconds ?? DEFAULT_SESSION_SECONDS;
    this.sessionsPerAccount = options.sessionsPerAccount ?? DEFAULT_SESSIONS_PER_ACCOUNT;
    this.startup = {
      popups: options.startupPopups === 'quiet' ? quietPopups() : demoPopups(options.baseUrl),
      devices: [],
      pushTokens: [],
    };
    const random = seededRandom(options.seed);
    const now = this.nowSec();
    this.activities = new ActivityBoard(now);
    this.messages = new MessageBox(now);
    this.feedback = new FeedbackBox(now);
    this.loginDevices = new LoginDevices(now);
    this.home = {
      banners: seedBanners(options.baseUrl, now),
      notices: seedNotices(now),
      reads: new Map(),
      adverts: seedHomeAdverts(options.baseUrl),
    };
    this.news = seedNews(options.baseUrl, now);
    this.calendar = seedCalendar(now);
    for (const p of this.products) {
      // The path draws from a stream of its own: its length depends on the time of day, the data after it must not.
      const market = seedMarket(
        p,
        random,
        now,
        seededRandom((options.seed ^ Math.imul(Number(p.id), 0x9e3779b1)) >>> 0),
      );
      this.quotes.set(p.id, market.quote);
      this.minutePaths.set(p.id, market.path);
      this.tradingDays.set(p.id, { start: now - (now % DAY), closed: [] });
    }
    const account = this.addAccount(demoAccount, options.demoPassword, now);
    for (const seed of demoOrders) this.addOrder(account, seed, random, now);
    for (const seed of demoClosedTrades) this.addClosedTrade(account, seed, random, now);
    this.ledger.seed(account, now, options.baseUrl, this.seededTradeMoves(account));
    this.referrals.seed(
      account.profile.id,
      now,
      this.ledger
        .commissionTransfersOf(account.profile.id)
        .map((f) => ({ time: f.createtime, cents: f.cents })),
    );
    this.addAccount(secondAccount, options.demoPassword, now);
    this.addAccount(socialFactorAccount, options.demoPassword, now);
    const claimed = activityCoupon(CLAIMED_COUPON_ID);
    if (claimed && this.activities.markClaimed(account.profile.id, claimed.coupon.id)) {
      this.addCoupon(account, claimedCouponOf(claimed.coupon, now - 2 * DAY));
    }
  }

  /** Now by the store's clock, epoch seconds. */
  nowSec(): number {
    return Math.floor(this.clock() / 1000);
  }

  /** The product of `id`, if there is one. */
  product(id: string): ProductSeed | undefined {
    return this.products.find((p) => p.id === id);
  }

  /** The current prices of a product of the store. */
  quote(productId: string): Quote {
    const q = this.quotes.get(productId);
    if (!q) throw new Error(`no quote for product ${productId}`);
    return q;
  }

  /** The recent minute path of a product. */
  minutePath(productId: string): MinutePath {
    const path = this.minutePaths.get(productId);
    if (!path) throw new Error(`no minute path for product ${productId}`);
    return path;
  }

  /** The trading day of a product's day figures. */
  tradingDay(productId: string): TradingDay {
    const day = this.tradingDays.get(productId);
    if (!day) throw new Error(`no trading day for product ${productId}`);
    return day;
  }

  /** Replaces a product's current prices (the live price feed). */
  setQuote(productId: string, quote: Quote): void {
    if (!this.quotes.has(productId)) throw new Error(`no quote for product ${productId}`);
    this.quotes.set(productId, quote);
  }

  /** Products matching the filter, in the store's order. */
  queryProducts(filter: ProductFilter): ProductSeed[] {
    const words = filter.keywords.trim().toLowerCase();
    return this.products.filter(
      (p) =>
        (!filter.hotOnly || p.isHot) &&
        (!filter.typeid || p.typeid === filter.typeid) &&
        (!filter.country || p.countryId === filter.country) &&
        (!filter.industry || p.industryId === filter.industry) &&
        (!words || [p.name, p.symbol, p.feature].some((t) => t.toLowerCase().includes(words))),
    );
  }

  /** The account of an e-mail address (any case), if there is one. */
  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.profile.email.toLowerCase() === wanted);
  }

  /** The account of a phone number ("<dialing code>-<number>"), if there is one. */
  accountByMobile(mobile: string): Account | undefined {
    const wanted = mobile.trim();
    return [...this.accounts.values()].find((a) => a.profile.mobile !== '' && a.profile.mobile === wanted);
  }

  /** Whether `password` is the account's; without an account it takes as long and gives false. */
  passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
    return passwordMatches(password, account?.password ?? null);
  }

  /**
   * Starts a session of `account` and gives its new random token. The account's expired sessions end, and when it
   * already holds as many as it may, so does its oldest.
   */
  startSession(account: Account): string {
    const now = this.nowSec();
    const own: string[] = [];
    for (const [token, session] of this.sessions) {
      if (session.accountId !== account.profile.id) continue;
      if (session.expiresAt <= now) this.sessions.delete(token);
      else own.push(token);
    }
    for (const token of own.slice(0, Math.max(0, own.length - this.sessionsPerAccount + 1))) {
      this.sessions.delete(token);
    }
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { accountId: account.profile.id, expiresAt: now + this.sessionSeconds });
    return token;
  }

  /** The account of a session token, or null for a missing, unknown, ended or expired session. */
  accountOf(token: string | undefined): Account | null {
    const session = token ? this.sessions.get(token) : undefined;
    if (!token || !session) return null;
    if (session.expiresAt <= this.nowSec()) {
      this.sessions.delete(token);
      return null;
    }
    return this.accounts.get(session.accountId) ?? null;
  }

  /** Ends the session of `token`; later requests with it answer as signed out. */
  signOut(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * Ends every session of `account` after its password changed. The session that changed it (`current`) may
   * still unbind the device's push token and sign out for a minute; every other session ends at once.
   */
  endSessionsAfterPasswordChange(account: Account, current: string): void {
    for (const [token, session] of [...this.sessions]) {
      if (session.accountId === account.profile.id) this.sessions.delete(token);
    }
    // A change made without a session of the account (a reset by code) leaves no session closing.
    if (current === '') return;
    this.closingSessions.set(current, {
      accountId: account.profile.id,
      until: this.nowSec() + CLOSING_SESSION_SECONDS,
    });
  }

  /**
   * Opens a new account: not verified, no second factor, an empty live balance and a funded demo account. Its
   * address must be free (the caller checked it).
   */
  createAccount(fresh: NewAccount): Account {
    const n = this.nextAccountNumber++;
    const now = this.nowSec();
    const profile = newAccountProfile(String(100000 + n), String(880000 + n), fresh);
    const account: Account = {
      profile: { ...profile, empty_password: fresh.password ? '0' : '1' },
      realBalance: 0,
      demoBalance: 100000,
      demoOpen: true,
      watchlist: [],
      createtime: now,
      passwordUpdatetime: now,
      demoExpiretime: now + 90 * DAY,
      // No password matches random bytes: an account without one signs in only by its provider.
      password: fresh.password ?? { salt: randomBytes(16), hash: randomBytes(32) },
      regcode: fresh.regcode,
    };
    this.accounts.set(account.profile.id, account);
    return account;
  }

  /** The account of a session that a password change ended, for the few routes it may still call. */
  closingAccountOf(token: string, path: string): Account | null {
    const closing = token ? this.closingSessions.get(token) : undefined;
    if (!closing || !CLOSING_SESSION_ROUTES.has(path)) return null;
    if (closing.until < this.nowSec()) {
      this.closingSessions.delete(token);
      return null;
    }
    if (path === 'app.user/logout') this.closingSessions.delete(token);
    return this.accounts.get(closing.accountId) ?? null;
  }

  /** The account of profile id `id`, if there is one. */
  accountById(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  // ---- Funds ledger: deposit orders and withdrawals, and their settlement --------------------------------------

  /** A new unpaid deposit order of `account`, made now. */
  createDepositOrder(account: Account, order: NewDeposit): DepositOrder {
    return this.ledger.createDeposit(account, order, this.nowSec());
  }

  /**
   * Settles unpaid deposit order `id` ("1" success: its amount joins the live balance; "2" failed). Gives the
   * account and the data of its "order_amount" push; null when there is no such unpaid order.
   */
  settleDepositOrder(id: string, state: SettledState): { account: Account; push: SettlementPush } | null {
    const order = this.ledger.deposits.find((d) => d.id === id);
    const account = order ? this.accounts.get(order.accountId) : undefined;
    const push = order && account ? this.ledger.settleDeposit(account, order, state, this.nowSec()) : null;
    // A paid deposit uses up its voucher; a failed one leaves it to be used again.
    if (order && account && push && state === '1' && order.couponId !== '') {
      const voucher = this.couponsOf(account).find((c) => c.id === order.couponId && c.kind === 'deposit');
      if (voucher && voucher.usedBy === null) {
        voucher.usedBy = order.id;
        voucher.usedAt = this.nowSec();
      }
    }
    return account && push ? { account, push } : null;
  }

  /**
   * The deposit vouchers `account` may still choose: unused, unexpired, and not held by one of its deposit orders
   * that is still to be paid (a voucher goes with one deposit only).
   */
  choosableDepositVouchersOf(account: Account): TicketCouponRecord[] {
    const held = new Set(
      this.ledger.deposits
        .filter((d) => d.accountId === account.profile.id && d.status === '0' && d.couponId !== '')
        .map((d) => d.couponId),
    );
    return this.usableVouchersOf(account).filter((c) => c.kind === 'deposit' && !held.has(c.id));
  }

  /** A new processing withdrawal of `account`, made now; its amount leaves the live balance at once. */
  createWithdrawalOrder(account: Account, order: NewWithdrawal): WithdrawalOrder {
    return this.ledger.createWithdrawal(account, order, this.nowSec());
  }

  /**
   * Settles processing withdrawal `id` ("1" paid out; "2" failed: its amount returns to the live balance). Gives
   * the account and the data of its "order_withdraw" push; null when there is no such processing withdrawal.
   */
  settleWithdrawalOrder(id: string, state: SettledState): { account: Account; push: SettlementPush } | null {
    const order = this.ledger.withdrawals.find((w) => w.id === id);
    const account = order ? this.accounts.get(order.accountId) : undefined;
    const push = order && account ? this.ledger.settleWithdrawal(account, order, state, this.nowSec()) : null;
    return account && push ? { account, push } : null;
  }

  /** The account's open positions or pending orders of one mode, newest first. */
  ordersOf(account: Account, moni: string, kind: OrderRecord['kind']): OrderRecord[] {
    return this.orders
      .filter((o) => o.accountId === account.profile.id && o.moni === moni && o.kind === kind)
      .sort((a, b) => b.createtime - a.createtime);
  }

  // ---- History and pending-order changes -------------------------------------------------------------------

  /** The account's history of mode `moni` that matches `filter`, the latest end first. */
  closedTradesOf(account: Account, moni: string, filter: ClosedTradeFilter): ClosedTradeRecord[] {
    return this.closedTrades
      .filter(
        (r) =>
          r.accountId === account.profile.id &&
          r.moni === moni &&
          (!filter.productId || r.productId === filter.productId) &&
          (!filter.ordertype || r.ordertype === filter.ordertype) &&
          (!filter.status || r.status === filter.status) &&
          r.endtime >= filter.from &&
          r.endtime <= filter.to,
      )
      .sort((a, b) => b.endtime - a.endtime || Number(b.id) - Number(a.id));
  }

  /** Adds `seeds` to `account`'s history, drawn from a stream of `seed` (the test controls' long histories). */
  addClosedTrades(account: Account, seeds: readonly ClosedTradeSeed[], seed: number): void {
    const random = seededRandom(seed);
    const now = this.nowSec();
    for (const s of seeds) this.addClosedTrade(account, s, random, now);
  }

  /** History record `id` if it belongs to `account` and mode `moni`; null otherwise, whoever else it belongs to. */
  ownClosedTrade(account: Account, id: string, moni: string): ClosedTradeRecord | null {
    const r = this.closedTrades.find((c) => c.id === id);
    return r && r.accountId === account.profile.id && r.moni === moni ? r : null;
  }

  /** Order `id` of `kind` if it belongs to `account` and mode `moni`; null otherwise, whoever else it belongs to. */
  ownOrder(account: Account, id: string, moni: string, kind: OrderRecord['kind']): OrderRecord | null {
    const o = this.orders.find((order) => order.id === id);
    return o && o.accountId === account.profile.id && o.moni === moni && o.kind === kind ? o : null;
  }

  /**
   * Closes open position `order` now at `salePrice` for reason `end`: its floating result (overnight fees
   * deducted, whole cents) goes to its mode's balance, and it moves to the history, whose result is net of the
   * trading fee that was taken when it opened. Gives the history record.
   */
  closePosition(
    order: OrderRecord,
    salePrice: number,
    end: ClosedTradeEnd,
    nowSec: number,
  ): ClosedTradeRecord {
    const product = this.requireProduct(order.productId);
    const nights = Math.max(0, Math.floor((nowSec - order.createtime) / DAY));
    const overnight = overnightCents(order.nums, nights) / 100;
    const result = resultAt(product, order, salePrice, overnight);
    const account = this.accountById(order.accountId);
    if (account) this.tradeMove(account, order, 'result', centsOfUsd(result), nowSec);
    this.removeOrder(order);
    return this.pushHistory({
      ...historyBase(order),
      status: '2',
      endtime: nowSec,
      salePrice,
      profit: (centsOfUsd(result) - tradingFeeCents(product, order.nums)) / 100,
      overnight,
      end,
    });
  }

  /** Cancels pending order `order` now: it leaves the orders and enters the history as a cancelled order. */
  cancelPendingOrder(order: OrderRecord, nowSec: number): ClosedTradeRecord {
    this.removeOrder(order);
    return this.pushHistory({
      ...historyBase(order),
      status: '-1',
      endtime: nowSec,
      salePrice: null,
      profit: 0,
      overnight: 0,
      end: 'cancelled',
    });
  }

  /** Removes cancelled order `record` from the history; false (and nothing removed) for a closed trade. */
  deleteCancelledOrder(record: ClosedTradeRecord): boolean {
    if (record.status !== '-1') return false;
    this.closedTrades.splice(this.closedTrades.indexOf(record), 1);
    return true;
  }

  /** Gives pending order `order` its new terms, in place of the old record; the new record is returned. */
  updatePendingOrder(order: OrderRecord, changes: PendingOrderChanges): OrderRecord {
    const product = this.requireProduct(order.productId);
    const next: OrderRecord = {
      ...order,
      price: roundTo(changes.price, product.jingdu),
      nums: changes.nums.toFixed(2),
      multi: changes.multi,
      stopProfit: changes.stopProfit ?? '',
      stoploss: changes.stoploss ?? '',
    };
    this.orders[this.orders.indexOf(order)] = next;
    return next;
  }

  /**
   * Fills pending order `order` at `price` now: it becomes an open position (same id and serial number, marked
   * new) and its trading fee leaves the mode's balance. Gives the position and the data of the "position" push that tells the account's user sockets.
   */
  fillPendingOrder(order: OrderRecord, price: number, nowSec: number): FilledOrder {
    const product = this.requireProduct(order.productId);
    const position: OrderRecord = {
      ...order,
      kind: 'open',
      price: roundTo(price, product.jingdu),
      createtime: nowSec,
      isNew: true,
      fromPending: true,
    };
    this.orders[this.orders.indexOf(order)] = position;
    const account = this.accountById(order.accountId);
    if (account) this.tradeMove(account, position, 'fee', -tradingFeeCents(product, order.nums), nowSec);
    const push = {
      ordersn: order.ordersn,
      price: priceText(product, position.price),
      moni: order.moni,
      pro_name: product.name,
      nums: order.nums,
      ordertype: order.ordertype,
      trade_unit: 'Lot',
    };
    return { position, push };
  }

  /** Open position or pending order `ordersn` of `account`, in either mode; null otherwise. */
  ownOrderBySerial(account: Account, ordersn: string): OrderRecord | null {
    const o = this.orders.find((order) => order.ordersn === ordersn);
    return o && o.accountId === account.profile.id ? o : null;
  }

  /** History record `ordersn` of `account`, in either mode; null otherwise. */
  ownClosedTradeBySerial(account: Account, ordersn: string): ClosedTradeRecord | null {
    const r = this.closedTrades.find((c) => c.ordersn === ordersn);
    return r && r.accountId === account.profile.id ? r : null;
  }

  /** Gives open position `order` new take-profit and stop-loss texts ("" for none); the new record is returned. */
  updatePositionStops(order: OrderRecord, stopProfit: string, stoploss: string): OrderRecord {
    const next: OrderRecord = { ...order, stopProfit, stoploss };
    this.orders[this.orders.indexOf(order)] = next;
    return next;
  }

  /** The margin-level settings that the order paths read (a test control changes them). */
  readonly tradeConfig: TradeConfigSettings = { bzj_rate: '50', tips_rate: '100' };

  /** The trading coupons of every account; two unused ones are seeded for each account's live side. */
  private ticketCouponList: TicketCouponRecord[] | null = null;

  /** The unused, unexpired trading coupons of `account` that may be used on `productId` ("" for any product). */
  unusedCouponsOf(account: Account, productId: string): TicketCouponRecord[] {
    return this.usableVouchersOf(account).filter(
      (c) =>
        c.kind === 'trading' &&
        (productId === '' || c.productIds.length === 0 || c.productIds.includes(productId)),
    );
  }

  /**
   * Every voucher `account` may still use, trading coupons and deposit vouchers (the wallet lists and the hub
   * counts the trading coupons, the deposit page offers the deposit vouchers).
   */
  usableVouchersOf(account: Account): TicketCouponRecord[] {
    const now = this.nowSec();
    return this.couponsOf(account).filter((c) => c.usedBy === null && c.expiretime > now);
  }

  /** Every trading coupon of `account`, used, unused and expired, in the order they were given. */
  couponsOf(account: Account): TicketCouponRecord[] {
    return this.ticketCoupons().filter((c) => c.accountId === account.profile.id);
  }

  /** Gives `account` a new unused trading coupon; its id is made here. */
  addCoupon(account: Account, coupon: ClaimedCoupon): TicketCouponRecord {
    const record: TicketCouponRecord = {
      ...coupon,
      id: `TC${this.nextCouponId++}`,
      accountId: account.profile.id,
      kind: 'trading',
      minAmount: '',
      usedBy: null,
      usedAt: null,
    };
    this.ticketCoupons().push(record);
    return record;
  }

  /**
   * Opens `order` for `account`: a position at its price now (its trading fee leaves the mode's balance), or a
   * pending order; marks `coupon` used.
   */
  openOrder(
    account: Account,
    order: NewOrder,
    coupon: TicketCouponRecord | null,
    nowSec: number,
  ): OrderRecord {
    const product = this.requireProduct(order.productId);
    const id = String(this.nextOrderId++);
    const day = new Date(nowSec * 1000).toISOString().slice(0, 10).replaceAll('-', '');
    const record: OrderRecord = {
      id,
      ordersn: `VT${day}${id.padStart(6, '0')}`,
      accountId: account.profile.id,
      productId: product.id,
      ordertype: order.ordertype,
      nums: order.nums.toFixed(2),
      price: roundTo(order.price, product.jingdu),
      stopProfit: order.stopProfit ?? '',
      stoploss: order.stoploss ?? '',
      createtime: nowSec,
      moni: order.moni,
      kind: order.kind,
      multi: order.multi,
      isNew: order.kind === 'open',
    };
    this.orders.push(record);
    if (record.kind === 'open') {
      this.tradeMove(account, record, 'fee', -tradingFeeCents(product, record.nums), nowSec);
    }
    if (coupon) {
      coupon.usedBy = record.id;
      coupon.usedAt = nowSec;
    }
    return record;
  }

  /**
   * Moves the balance of `order`'s mode by a trade's `cents`: the live one through the ledger, which records it,
   * the demo one alone.
   */
  private tradeMove(
    account: Account,
    order: OrderRecord,
    kind: 'fee' | 'result',
    cents: number,
    now: number,
  ): void {
    if (order.moni === '1') {
      moveBalance(account, cents, '1');
      return;
    }
    const trade = { id: order.id, ordersn: order.ordersn, productId: order.productId };
    this.ledger.addTradeMove(account, { kind, cents, trade }, now);
  }

  /** The live balance's seeded moves by trading: the fee of every position, the result of every closed one. */
  private seededTradeMoves(account: Account): SeededTradeMove[] {
    const moves: SeededTradeMove[] = [];
    const live = (o: { accountId: string; moni: string }): boolean =>
      o.accountId === account.profile.id && o.moni === '0';
    for (const o of this.orders) {
      if (!live(o) || o.kind !== 'open') continue;
      const fee = tradingFeeCents(this.requireProduct(o.productId), o.nums);
      moves.push({ time: o.createtime, cents: -fee, kind: 'fee', trade: tradeLink(o) });
    }
    for (const r of this.closedTrades) {
      if (!live(r) || r.status !== '2') continue;
      const fee = tradingFeeCents(this.requireProduct(r.productId), r.nums);
      moves.push({ time: r.createtime, cents: -fee, kind: 'fee', trade: tradeLink(r) });
      moves.push({ time: r.endtime, cents: centsOfUsd(r.profit) + fee, kind: 'result', trade: tradeLink(r) });
    }
    return moves;
  }

  private ticketCoupons(): TicketCouponRecord[] {
    if (this.ticketCouponList === null) {
      const now = this.nowSec();
      const expiretime = now + 30 * 86400;
      const base = { productIds: [], usedBy: null, usedAt: null, kind: 'trading', minAmount: '' } as const;
      this.ticketCouponList = [...this.accounts.values()].flatMap((account, i) => [
        {
          ...base,
          id: `TC${i + 1}01`,
          accountId: account.profile.id,
          name: 'Trading voucher',
          description: 'Off the margin of one order',
          money: 10,
          tradeNums: 0.1,
          expiretime,
        },
        {
          ...base,
          id: `TC${i + 1}02`,
          accountId: account.profile.id,
          name: 'Big lot voucher',
          description: 'Off the margin of one order of 1 lot or more',
          money: 50,
          tradeNums: 1,
          expiretime: expiretime + 86400,
        },
        ...this.spentCoupons(account, i + 1, now),
        ...this.depositVouchers(account, now),
      ]);
    }
    return this.ticketCouponList;
  }

  /** The demo account's deposit vouchers (no other account holds one it was not given). */
  private depositVouchers(account: Account, now: number): TicketCouponRecord[] {
    if (account.profile.email !== DEMO_EMAIL) return [];
    return DEPOSIT_COUPONS.map((c) => ({
      id: c.id,
      accountId: account.profile.id,
      kind: 'deposit',
      minAmount: c.minAmount,
      productIds: [],
      name: c.name,
      description: c.description,
      money: Number(c.money),
      tradeNums: 0,
      expiretime: now + c.validDays * DAY,
      usedBy: null,
      usedAt: null,
    }));
  }

  /**
   * The demo account's coupons that are no longer usable: one used on a live open position, one on a live pending
   * order and one on a closed live trade, and one that expired unused.
   */
  private spentCoupons(account: Account, n: number, now: number): TicketCouponRecord[] {
    if (account.profile.email !== DEMO_EMAIL) return [];
    const own = (r: { readonly accountId: string; readonly moni: string }): boolean =>
      r.accountId === account.profile.id && r.moni === '0';
    const open = this.orders.find((o) => own(o) && o.kind === 'open');
    const pending = this.orders.find((o) => own(o) && o.kind === 'pending');
    const closed = this.closedTrades.find((r) => own(r) && r.status === '2');
    type Use = { readonly order: OrderTerms | undefined; readonly name: string; readonly money: number };
    const uses: readonly Use[] = [
      { order: open, name: 'Welcome trading voucher', money: 10 },
      { order: pending, name: 'Limit order voucher', money: 15 },
      { order: closed, name: 'Weekend trading voucher', money: 20 },
    ];
    const used = uses.flatMap((u) => (u.order ? [{ ...u, order: u.order }] : []));
    return [
      ...used.map((u, k) => ({
        id: `TC${n}1${k}`,
        accountId: account.profile.id,
        kind: 'trading' as const,
        minAmount: '',
        productIds: [u.order.productId],
        name: u.name,
        description: 'Off the margin of one order',
        money: u.money,
        tradeNums: 0.01,
        expiretime: now + 20 * 86400,
        usedBy: u.order.id,
        usedAt: u.order.createtime,
      })),
      {
        id: `TC${n}20`,
        accountId: account.profile.id,
        kind: 'trading',
        minAmount: '',
        productIds: [],
        name: 'Spring voucher',
        description: 'Off the margin of one order',
        money: 25,
        tradeNums: 0.5,
        expiretime: now - 2 * 86400,
        usedBy: null,
        usedAt: null,
      },
    ];
  }

  /**
   * Where the order a coupon was used on stands now: "1" an open position, "2" a pending order, "3" closed or
   * cancelled; with its serial number. Null when the coupon is unused or its order is gone.
   */
  /** The trading coupon used on order `orderId`, if one was. */
  couponOfOrder(orderId: string): TicketCouponRecord | null {
    return this.ticketCoupons().find((c) => c.usedBy === orderId) ?? null;
  }

  couponOrder(
    coupon: TicketCouponRecord,
  ): { readonly status: '1' | '2' | '3'; readonly ordersn: string } | null {
    if (coupon.usedBy === null) return null;
    const order = this.orders.find((o) => o.id === coupon.usedBy);
    if (order) return { status: order.kind === 'open' ? '1' : '2', ordersn: order.ordersn };
    const closed = this.closedTrades.find((r) => r.id === coupon.usedBy);
    return closed ? { status: '3', ordersn: closed.ordersn } : null;
  }

  private removeOrder(order: OrderRecord): void {
    const at = this.orders.indexOf(order);
    if (at >= 0) this.orders.splice(at, 1);
  }

  private pushHistory(record: ClosedTradeRecord): ClosedTradeRecord {
    this.closedTrades.push(record);
    return record;
  }

  private requireProduct(id: string): ProductSeed {
    const product = this.product(id);
    if (!product) throw new Error(`unknown product ${id}`);
    return product;
  }

  private addClosedTrade(account: Account, seed: ClosedTradeSeed, random: Random, now: number): void {
    const product = this.requireProduct(HISTORY_PRODUCT_IDS[random.int(0, HISTORY_PRODUCT_IDS.length - 1)]);
    const nums = SEEDED_LOTS[random.int(0, SEEDED_LOTS.length - 1)];
    const leverages = tradeLimits(product).leverages;
    const multi = String(leverages[random.int(Math.min(2, leverages.length - 1), leverages.length - 1)]);
    const price = roundTo(this.quote(product.id).buy * (1 + random.between(-0.02, 0.02)), product.jingdu);
    const endtime = now - Math.round(seed.ageDays * DAY);
    const createtime = endtime - Math.round(seed.heldHours * HOUR);
    const base = {
      id: String(this.nextHistoryId++),
      ordersn: orderNumber(random, createtime),
      accountId: account.profile.id,
      productId: product.id,
      ordertype: seed.ordertype,
      nums,
      price,
      createtime,
      moni: seed.moni,
      multi,
      endtime,
      end: seed.end,
    };
    if (seed.end === 'cancelled') {
      this.pushHistory({
        ...base,
        stopProfit: '',
        stoploss: '',
        status: '-1',
        salePrice: null,
        profit: 0,
        overnight: 0,
      });
      return;
    }
    const buy = seed.ordertype === '1';
    const move = random.between(0.002, 0.012);
    const gain = seed.end === 'takeProfit' ? 1 : seed.end === 'stopLoss' ? -1 : random.next() < 0.5 ? 1 : -1;
    const salePrice = roundTo(price * (1 + (buy ? gain : -gain) * move), product.jingdu);
    const overnight = overnightCents(nums, Math.floor(seed.heldHours / 24)) / 100;
    const result = resultAt(product, base, salePrice, overnight);
    this.pushHistory({
      ...base,
      stopProfit: seed.end === 'takeProfit' ? priceText(product, salePrice) : '',
      stoploss: seed.end === 'stopLoss' ? priceText(product, salePrice) : '',
      status: '2',
      salePrice,
      profit: (centsOfUsd(result) - tradingFeeCents(product, nums)) / 100,
      overnight,
    });
  }

  private addAccount(seed: AccountSeed, password: PasswordHash, now: number): Account {
    const account: Account = {
      profile: { ...seed.profile },
      realBalance: seed.realBalance,
      demoBalance: seed.demoBalance,
      demoOpen: seed.demoOpen,
      watchlist: [...seed.watchlist],
      createtime: now - 200 * DAY,
      passwordUpdatetime: now - 30 * DAY,
      demoExpiretime: now + 90 * DAY,
      password,
      regcode: '',
    };
    this.accounts.set(account.profile.id, account);
    this.priceAlerts.seed(account.profile.id);
    return account;
  }

  private addOrder(account: Account, seed: OrderSeed, random: Random, now: number): void {
    const product = this.product(seed.productId);
    if (!product) throw new Error(`seeded order of unknown product ${seed.productId}`);
    const buy = this.quote(product.id).buy;
    const price = roundTo(buy * seed.priceFactor, product.jingdu);
    const level = (factor: number | undefined): string =>
      factor === undefined ? '' : roundTo(price * factor, product.jingdu).toFixed(product.jingdu);
    const createtime = now - Math.round(seed.ageHours * HOUR);
    this.orders.push({
      id: String(this.nextOrderId++),
      ordersn: orderNumber(random, createtime),
      accountId: account.profile.id,
      productId: product.id,
      ordertype: seed.ordertype,
      nums: seed.nums,
      price,
      stopProfit: level(seed.stopProfitFactor),
      stoploss: level(seed.stopLossFactor),
      createtime,
      moni: seed.moni,
      kind: seed.kind,
      multi: seed.multi,
      isNew: seed.isNew ?? false,
    });
  }
}

function tradeLink(o: OrderTerms): TradeLink {
  return { id: o.id, ordersn: o.ordersn, productId: o.productId };
}

/** The terms of `order` without its kind and its unread mark. */
function historyBase(order: OrderRecord): OrderTerms {
  const { kind: _kind, isNew: _isNew, ...terms } = order;
  return terms;
}
