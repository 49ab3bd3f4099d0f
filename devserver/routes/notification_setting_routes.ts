/**
 * The notification choices of the signed-in account: app.message/notification_setting {"id"} gives the
 * categories ("" all of them in the operator's order, "3,4" those two in that order), each with a push option
 * "<category>-1" and an e-mail option "<category>-2"; app.message/change_notification_setting {"options_id",
 * "value": "0" | "1"} changes one of them. The choices of the margin rules ("7", "8") are kept on by the operator.
 * Seeded when an account is first looked at.
 */
import type { DevStore } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

interface Option {
  readonly id: string;
  readonly type: 'push' | 'email';
  value: '0' | '1';
}

interface Section {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly options: Option[];
}

type Seed = readonly [id: string, name: string, subtitle: string, push: '0' | '1', email: '0' | '1'];

// One category per line reads as a table.
// prettier-ignore
const SECTIONS: readonly Seed[] = [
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

const LOCKED: ReadonlySet<string> = new Set(['7', '8']);

const settings = new WeakMap<DevStore, Map<string, Section[]>>();

function sectionsOf(store: DevStore, accountId: string): Section[] {
  let accounts = settings.get(store);
  if (!accounts) {
    accounts = new Map();
    settings.set(store, accounts);
  }
  let sections = accounts.get(accountId);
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
    accounts.set(accountId, sections);
  }
  return sections;
}

function sections(ctx: RouteContext): unknown[] {
  const all = sectionsOf(ctx.store, accountOf(ctx).profile.id);
  const wanted = text(ctx.body, 'id')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const chosen = wanted.length === 0 ? all : wanted.flatMap((id) => all.filter((s) => s.id === id));
  return chosen.map((s) => ({ ...s, options: s.options.map((o) => ({ ...o })) }));
}

function change(ctx: RouteContext): Record<string, never> {
  const all = sectionsOf(ctx.store, accountOf(ctx).profile.id);
  const optionId = text(ctx.body, 'options_id').trim();
  const value = text(ctx.body, 'value');
  if (value !== '0' && value !== '1') throw new Refusal(400, 'badRequest');
  const section = all.find((s) => s.options.some((o) => o.id === optionId));
  const option = section?.options.find((o) => o.id === optionId);
  if (!section || !option) throw new Refusal(400, 'notFound');
  if (LOCKED.has(section.id)) throw new Refusal(400, 'badRequest');
  option.value = value;
  return {};
}

const handlers: RouteHandlers = {
  'app.message/notification_setting': sections,
  'app.message/change_notification_setting': change,
};

export const notificationSettingRoutes: RouteModule = { name: 'notification setting', handlers };
