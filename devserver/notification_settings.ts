/**
 * The notification choices of every account: ten categories ("1" to "8", which the app names in the user's
 * language, and "9" and "12", which carry only the operator's own texts), each with a push and an e-mail option,
 * served in the operator's order (not the order of the category ids). Options are named "<category>-1" (push) and
 * "<category>-2" (e-mail), the ids the app sends for the price-alert and volatility pushes; each account has its
 * own, so a change only ever reaches the signed-in account's. Seeded when an account is first looked at.
 */

/** One channel choice of a category. */
interface NotificationOption {
  readonly id: string;
  readonly type: 'push' | 'email';
  value: '0' | '1';
}

/** One category with its options. */
interface NotificationSection {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly options: NotificationOption[];
}

type SectionSeed = readonly [id: string, name: string, subtitle: string, push: '0' | '1', email: '0' | '1'];

/** The categories in the order the operator serves them. */
const SECTIONS: readonly SectionSeed[] = [
  ['3', 'Volatility', 'Sharp moves of the products you follow.', '1', '0'],
  ['1', 'Market news', 'Economic data and news.', '1', '1'],
  ['2', 'Newsletters', 'Offers and events.', '0', '1'],
  ['9', 'Account security', 'Sign-ins and changes to your account.', '1', '1'],
  ['5', 'Pending orders', 'When a pending order is filled.', '1', '0'],
  ['4', 'Price alerts', 'When a price reaches your alert.', '1', '0'],
  ['7', 'Liquidation', 'When a position is closed by the margin rule.', '1', '1'],
  ['6', 'Take profit and stop loss', 'When a level closes a position.', '1', '0'],
  ['12', 'Deposits and withdrawals', 'When your funds move.', '0', '1'],
  ['8', 'Margin call', 'When your margin level runs low.', '1', '1'],
];

/** Categories whose choices the operator keeps on: a change is refused. */
const LOCKED_SECTIONS: ReadonlySet<string> = new Set(['7', '8']);

/** The outcome of a change. */
export type OptionChange = 'changed' | 'notFound' | 'locked';

export class NotificationSettings {
  private readonly accounts = new Map<string, NotificationSection[]>();

  /**
   * The account's categories: all of them in the operator's order for an empty `ids`, else those named in `ids`
   * (comma-separated) in that order, unknown ids left out.
   */
  sections(accountId: string, ids: string): readonly NotificationSection[] {
    const all = this.of(accountId);
    const wanted = ids
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (wanted.length === 0) return all;
    return wanted.flatMap((id) => all.filter((s) => s.id === id));
  }

  /** Sets the account's option `optionId` to `value`. */
  change(accountId: string, optionId: string, value: '0' | '1'): OptionChange {
    for (const section of this.of(accountId)) {
      const option = section.options.find((o) => o.id === optionId);
      if (!option) continue;
      if (LOCKED_SECTIONS.has(section.id)) return 'locked';
      option.value = value;
      return 'changed';
    }
    return 'notFound';
  }

  private of(accountId: string): NotificationSection[] {
    let sections = this.accounts.get(accountId);
    if (!sections) {
      sections = SECTIONS.map(([id, name, subtitle, push, email]) => ({
        id,
        name,
        subtitle,
        options: [
          { id: `${id}-1`, type: 'push', value: push },
          { id: `${id}-2`, type: 'email', value: email },
        ],
      }));
      this.accounts.set(accountId, sections);
    }
    return sections;
  }
}
