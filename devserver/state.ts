/**
 * The in-memory store of the development back end: products and their quotes, accounts, orders, sessions, the
 * sign-ins waiting for their second factor, and what the start-up routes offer and record. It is built from the
 * seeded data set with one seed, so every fresh store holds the same data; the test controls replace it with a
 * fresh one to reset everything. Session tokens are random per sign-in and live only here. Every route module
 * keeps its state here, so a reset starts each of them afresh.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { demoAccount, type AccountSeed, type ProfileSeed } from './data/accounts';
import { demoOrders, type OrderSeed } from './data/orders';
import { products as productSeeds, type ProductSeed } from './data/products';
import { roundTo, seedQuote, type Quote } from './data/quotes';
import { demoPopups, quietPopups, type StartupPopups } from './data/startup_popups';
import { seededRandom, type Random } from './random';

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
  readonly passwordSalt: Buffer;
  readonly passwordHash: Buffer;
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
  attempts: number;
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

/** Options of a store. */
export interface StoreOptions {
  readonly seed: number;
  readonly demoPassword: string;
  /** Where this back end is reached; the seeded picture and page addresses start with it. */
  readonly baseUrl: string;
  /** "quiet" offers no start-up pop-ups (a back end for tests) until a test control asks for them. */
  readonly startupPopups: 'demo' | 'quiet';
  /** The store's idea of "now", epoch milliseconds; the seeded times are relative to it. */
  readonly nowMs?: number;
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

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024, r: 8, p: 1 });
}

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
  private readonly quotes = new Map<string, Quote>();
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();
  private nextOrderId = 5001;

  constructor(options: StoreOptions) {
    this.startup = {
      popups: options.startupPopups === 'quiet' ? quietPopups() : demoPopups(options.baseUrl),
      devices: [],
      pushTokens: [],
    };
    const random = seededRandom(options.seed);
    const now = Math.floor((options.nowMs ?? Date.now()) / 1000);
    for (const p of this.products) this.quotes.set(p.id, seedQuote(p, random));
    const account = this.addAccount(demoAccount, options.demoPassword, now);
    for (const seed of demoOrders) this.addOrder(account, seed, random, now);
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

  /** Signs in by e-mail (any case) and password; gives the new session token, or null when they do not match. */
  signInByEmail(email: string, password: string): string | null {
    const wanted = email.trim().toLowerCase();
    const account = [...this.accounts.values()].find((a) => a.profile.email.toLowerCase() === wanted);
    return this.signIn(account, password);
  }

  /** Signs in by phone ("<dialing code>-<number>") and password. */
  signInByMobile(mobile: string, password: string): string | null {
    const wanted = mobile.trim();
    const account = [...this.accounts.values()].find(
      (a) => a.profile.mobile !== '' && a.profile.mobile === wanted,
    );
    return this.signIn(account, password);
  }

  /** The account of a session token, or null for a missing, unknown or ended session. */
  accountOf(token: string | undefined): Account | null {
    const id = token ? this.sessions.get(token) : undefined;
    return id ? (this.accounts.get(id) ?? null) : null;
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

  private signIn(account: Account | undefined, password: string): string | null {
    // The hash is computed even without an account so that a wrong e-mail takes as long as a wrong password.
    const salt = account?.passwordSalt ?? Buffer.alloc(16);
    const given = hashPassword(password, salt);
    if (!account || !timingSafeEqual(given, account.passwordHash)) return null;
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, account.profile.id);
    return token;
  }

  private addAccount(seed: AccountSeed, password: string, now: number): Account {
    const salt = randomBytes(16);
    const account: Account = {
      profile: { ...seed.profile },
      realBalance: seed.realBalance,
      demoBalance: seed.demoBalance,
      demoOpen: seed.demoOpen,
      watchlist: [...seed.watchlist],
      createtime: now - 200 * DAY,
      passwordUpdatetime: now - 30 * DAY,
      demoExpiretime: now + 90 * DAY,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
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
