/**
 * The in-memory store of the development back end: products and their quotes, accounts, orders, sessions, the
 * sign-ins waiting for their second factor, and what the start-up routes offer and record. It is built from the
 * seeded data set with one seed, so every fresh store holds the same data; the test controls replace it with a
 * fresh one to reset everything. Session tokens are random per sign-in and live only here. Every route module
 * keeps its state here, so a reset starts each of them afresh.
 */
import { randomBytes } from 'node:crypto';
import { demoAccount, type AccountSeed, type ProfileSeed } from './data/accounts';
import { demoOrders, type OrderSeed } from './data/orders';
import { products as productSeeds, type ProductSeed } from './data/products';
import { roundTo, seedQuote, type Quote } from './data/quotes';
import { demoPopups, quietPopups, type StartupPopups } from './data/startup_popups';
import { passwordMatches, type PasswordHash } from './password';
import { seededRandom, type Random } from './random';
import { Throttle } from './throttle';

/** One account as the store keeps it; the profile fields change in place. */
export interface Account {
  readonly profile: { -readonly [K in keyof ProfileSeed]: string };
  realBalance: number;
  demoBalance: number;
  demoOpen: boolean;
  watchlist: string[];
  readonly createtime: number;
  readonly passwordUpdatetime: number;
  readonly demoExpiretime: number;
  readonly password: PasswordHash;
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
}

/** A second sign-in factor's channel. */
export type FactorChannel = 'email' | 'mobile';

/** A password sign-in that waits for its second factor, under its single-use credential. */
export interface PendingSignIn {
  /** The session that the code unlocks; created by the password check, handed out only after the code. */
  readonly token: string;
  readonly channel: FactorChannel;
  /** Where the code goes, as the answer names it. */
  readonly account: string;
  readonly expiresAt: number;
  /** When a code was last sent for this sign-in, epoch seconds; null before the first. */
  codeSentAt: number | null;
}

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
  /** The push-token registrations, in arrival order. */
  readonly pushTokens: Json[];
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

function orderNumber(random: Random, createtime: number): string {
  const day = new Date(createtime * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `VT${day}${String(random.int(0, 999999)).padStart(6, '0')}`;
}

export class DevStore {
  readonly products: readonly ProductSeed[] = productSeeds;
  readonly orders: OrderRecord[] = [];
  /** Sign-ins waiting for their second factor, by credential. */
  readonly pendingSignIns = new Map<string, PendingSignIn>();
  readonly startup: StartupBoard;
  /** Identity-verification submissions by account id; an account without one reads from its profile. */
  readonly verifications = new Map<string, Record<string, string>>();
  /** Wrong passwords, by account (or by the name tried when no account has it). */
  readonly passwordTries = new Throttle({ limit: 5, firstWaitSec: 30, maxWaitSec: 3600, maxKeys: 10_000 });
  /** Wrong second-factor codes, by account, over all of its sign-ins. */
  readonly codeTries = new Throttle({ limit: 5, firstWaitSec: 30, maxWaitSec: 3600, maxKeys: 10_000 });
  private readonly quotes = new Map<string, Quote>();
  private readonly accounts = new Map<string, Account>();
  /** Sessions by token, oldest first. */
  private readonly sessions = new Map<string, Session>();
  private readonly clock: () => number;
  private readonly sessionSeconds: number;
  private readonly sessionsPerAccount: number;
  private nextOrderId = 5001;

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
    for (const p of this.products) this.quotes.set(p.id, seedQuote(p, random));
    const account = this.addAccount(demoAccount, options.demoPassword, now);
    for (const seed of demoOrders) this.addOrder(account, seed, random, now);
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

  /** The account's open positions or pending orders of one mode, newest first. */
  ordersOf(account: Account, moni: string, kind: OrderRecord['kind']): OrderRecord[] {
    return this.orders
      .filter((o) => o.accountId === account.profile.id && o.moni === moni && o.kind === kind)
      .sort((a, b) => b.createtime - a.createtime);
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
    };
    this.accounts.set(account.profile.id, account);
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
