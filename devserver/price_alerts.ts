/**
 * The price alerts of every account: price reminders (a buy or sell price to reach, once or once a day; several
 * per product) and monitors (one watch-alert setting per product: the side, the alerts switched on, the
 * frequency). Ids are unique over all accounts, so another account's reminder is simply not found. Beside the
 * settings it keeps what has fired (alert_watch.ts compares them with the feed and says what fires).
 */
import { monitorSeeds, reminderSeeds } from './data/price_alert_seeds';

/** One price reminder. */
export interface PriceReminder {
  readonly id: string;
  readonly productId: string;
  /** 1 the buy price, 2 the sell price. */
  readonly priceType: 1 | 2;
  /** The target price at the product's precision, as text. */
  readonly price: string;
  /** 1 the price rises to the target, 0 it falls to it. */
  readonly direction: 0 | 1;
  /** 1 only once, 2 once a day. */
  readonly frequency: 1 | 2;
  /** Whether the product's precision is listed as text (as older records have it) rather than a number. */
  readonly jingduAsText?: boolean;
}

/** The watch-alert setting of one product. */
export interface Monitor {
  readonly id: string;
  readonly productId: string;
  readonly priceType: '1' | '2';
  /** "1", "2" or "1,2". */
  readonly tipType: string;
  readonly frequency: '1' | '2';
}

/** What an alert (a daily reminder, or one kind of a monitor) has fired. */
export interface AlertFiring {
  /** The calendar day (UTC, days since the epoch) it last fired; null for never. */
  readonly lastDay: number | null;
}

const NEVER_FIRED: AlertFiring = { lastDay: null };

export class PriceAlertStore {
  private nextId = 1;
  private readonly reminders = new Map<string, PriceReminder[]>();
  private readonly monitors = new Map<string, Monitor[]>();
  private readonly firings = new Map<string, AlertFiring>();

  /** What the alert of key `key` (a reminder's id, or a monitor's id and kind) has fired. */
  firing(key: string): AlertFiring {
    return this.firings.get(key) ?? NEVER_FIRED;
  }

  recordFiring(key: string, firing: AlertFiring): void {
    this.firings.set(key, firing);
  }

  /** Every account's reminders on `productId`, with their account. */
  remindersOn(productId: string): Array<readonly [string, PriceReminder]> {
    return [...this.reminders].flatMap(([accountId, list]) =>
      list.filter((r) => r.productId === productId).map((r) => [accountId, r] as const),
    );
  }

  /** Every account's monitor of `productId`, with its account. */
  monitorsOn(productId: string): Array<readonly [string, Monitor]> {
    return [...this.monitors].flatMap(([accountId, list]) =>
      list.filter((m) => m.productId === productId).map((m) => [accountId, m] as const),
    );
  }

  /** Gives the account the alerts it starts with. */
  seed(accountId: string): void {
    for (const reminder of reminderSeeds) this.addReminder(accountId, reminder);
    for (const monitor of monitorSeeds) this.setMonitor(accountId, monitor);
  }

  /** The account's reminders, oldest first; of one product when `productId` is given. */
  remindersOf(accountId: string, productId?: string): readonly PriceReminder[] {
    const all = this.reminders.get(accountId) ?? [];
    return productId === undefined ? all : all.filter((r) => r.productId === productId);
  }

  addReminder(accountId: string, reminder: Omit<PriceReminder, 'id'>): PriceReminder {
    const made = { ...reminder, id: String(this.nextId++) };
    this.reminders.set(accountId, [...this.remindersOf(accountId), made]);
    return made;
  }

  /** Deletes the account's reminder `id`; false when the account has none of that id. */
  deleteReminder(accountId: string, id: string): boolean {
    const all = this.remindersOf(accountId);
    const kept = all.filter((r) => r.id !== id);
    this.reminders.set(accountId, kept);
    return kept.length !== all.length;
  }

  /** The account's monitors, in the order they were first set. */
  monitorsOf(accountId: string): readonly Monitor[] {
    return this.monitors.get(accountId) ?? [];
  }

  monitorOf(accountId: string, productId: string): Monitor | null {
    return this.monitorsOf(accountId).find((m) => m.productId === productId) ?? null;
  }

  /** Sets the product's monitor; with no alert switched on the product has no monitor any more. */
  setMonitor(accountId: string, setting: Omit<Monitor, 'id'>): void {
    const all = this.monitorsOf(accountId);
    const held = all.find((m) => m.productId === setting.productId);
    if (setting.tipType === '') {
      this.monitors.set(
        accountId,
        all.filter((m) => m !== held),
      );
      return;
    }
    const next = { ...setting, id: held?.id ?? String(this.nextId++) };
    this.monitors.set(accountId, held ? all.map((m) => (m === held ? next : m)) : [...all, next]);
  }

  /** Deletes the account's monitor of `productId`; false when there is none. */
  deleteMonitor(accountId: string, productId: string): boolean {
    const all = this.monitorsOf(accountId);
    const kept = all.filter((m) => m.productId !== productId);
    this.monitors.set(accountId, kept);
    return kept.length !== all.length;
  }

  /** How many alerts the account has set on `productId`: its reminders and its monitor. */
  countOf(accountId: string, productId: string): number {
    return this.remindersOf(accountId, productId).length + (this.monitorOf(accountId, productId) ? 1 : 0);
  }
}
