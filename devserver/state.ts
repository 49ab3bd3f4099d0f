/**
 * The in-memory store of the development back end: products and their quotes, accounts, sessions, the sign-ins
 * waiting for their second factor, the funds, and what the start-up routes offer and record. The trades and their
 * money rules are the trading book it extends (trading_book.ts); the data it starts with is drawn by the seeds
 * (store_seeds.ts) from one seed, so every fresh store holds the same data; the test controls replace it with a
 * fresh one to reset everything. Session tokens are random per sign-in and live only here. Every route module
 * keeps its state here, so a reset starts each of them afresh.
 */
import { randomBytes } from 'node:crypto';
import { ActivityBoard } from './activity_board';
import { activityCoupon, CLAIMED_COUPON_ID, claimedCouponOf } from './data/activities';
import { CodeStore, type CodeChannel } from './code_store';
import {
  demoAccount,
  newAccountProfile,
  secondAccount,
  socialFactorAccount,
  type AccountSeed,
  type ProfileSeed,
} from './data/accounts';
import { demoClosedTrades } from './data/closed_trades';
import { demoOrders } from './data/orders';
import {
  FundsLedger,
  type DepositOrder,
  type NewDeposit,
  type NewWithdrawal,
  type SettledState,
  type SettlementPush,
  type WithdrawalOrder,
} from './funds_ledger';
import type { PushRegistration, SentPush } from './push_outbox';
import { ReferralBook } from './referral_network';
import { products as productSeeds, type ProductSeed } from './data/products';
import { seedMarket, type MinutePath } from './data/price_path';
import type { Quote } from './data/quotes';
import { seedHomeAdverts } from './data/home_adverts';
import { seedBanners, seedNotices, type NoticeSeed } from './data/home_content';
import { seedNews, type NewsBoard } from './data/news_content';
import { seedCalendar, type CalendarItemSeed } from './data/calendar_content';
import { demoPopups, quietPopups, type StartupPopups } from './data/startup_popups';
import { passwordMatches, type PasswordHash } from './password';
import { seededRandom } from './random';
import { LoginDevices } from './login_devices';
import { FeedbackBox } from './feedback_box';
import { MessageBox } from './message_box';
import { NotificationSettings } from './notification_settings';
import { SignInGuard } from './sign_in_guard';
import { SocialIdentityIssuer } from './social_identity';
import { UploadStore } from './upload_store';
import { seededAccount } from './store_seeds';
import { TradingBook, type TicketCouponRecord } from './trading_book';
import { PriceAlertStore } from './price_alerts';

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
const DEFAULT_SESSION_SECONDS = 30 * 86400;
/** Sessions one account may hold at once when the server is not told otherwise. */
const DEFAULT_SESSIONS_PER_ACCOUNT = 20;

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

const DAY = 86400;

export class DevStore extends TradingBook {
  readonly products: readonly ProductSeed[] = productSeeds;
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
  private nextAccountNumber = 101;

  constructor(options: StoreOptions) {
    super();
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
    const held = this.heldVoucherIds(account);
    return this.usableVouchersOf(account).filter((c) => c.kind === 'deposit' && !held.has(c.id));
  }

  /** Whether deposit voucher `id` of `account` is one it may use but an unpaid deposit of it holds. */
  heldDepositVoucher(account: Account, id: string): boolean {
    return (
      this.heldVoucherIds(account).has(id) &&
      this.usableVouchersOf(account).some((c) => c.kind === 'deposit' && c.id === id)
    );
  }

  /** The vouchers that the unpaid deposits of `account` hold. */
  private heldVoucherIds(account: Account): Set<string> {
    return new Set(
      this.ledger.deposits
        .filter((d) => d.accountId === account.profile.id && d.status === '0' && d.couponId !== '')
        .map((d) => d.couponId),
    );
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

  /** Every account, in the order they were made. */
  protected allAccounts(): Account[] {
    return [...this.accounts.values()];
  }

  private addAccount(seed: AccountSeed, password: PasswordHash, now: number): Account {
    const account = seededAccount(seed, password, now);
    this.accounts.set(account.profile.id, account);
    this.priceAlerts.seed(account.profile.id);
    return account;
  }
}
