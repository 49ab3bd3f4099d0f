/*
 * Runs `deleteRecordAfterAsking` with the real delete of three list holders (closed trades,
 * deposits, withdrawals) against a recording backend. `SUBJECTS` holds what differs between the
 * lists, and `setUp` signs in, loads the list and returns the container with its backend. The
 * cases then compare the requests sent, the toasts and the ids still shown; an injected answer
 * stands in for the dialog. The last block skips the question and calls the holders' own delete,
 * to look at the day sections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../core/network/api_exceptions';
import { RecordingBackend } from '../../core/network/recording_backend';
import type { Container, ProviderDef } from '../../core/state';
import { epochSeconds } from '../../core/util/time_range';
import { setTimeZoneSource } from '../../platform/device_time_zone';
import {
  accountAnswers,
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../test_support/account_fixture';
import {
  depositChannelProvider,
  depositStateProvider,
  depositTimeProvider,
} from '../../pages/hub/transaction_details/vm/deposit_filter_holders';
import { depositRecordProvider } from '../../pages/hub/transaction_details/vm/deposit_record_notifier';
import {
  withdrawalStateProvider,
  withdrawalTimeProvider,
} from '../../pages/hub/transaction_details/vm/withdrawal_filter_holders';
import { withdrawalRecordProvider } from '../../pages/hub/transaction_details/vm/withdrawal_record_notifier';
import { breedCheckProvider } from '../../pages/position/history/vm/breed_check_notifier';
import { historyProvider } from '../../pages/position/history/vm/history_notifier';
import { orderProvider } from '../../pages/position/history/vm/order_notifier';
import { timeProvider } from '../../pages/position/history/vm/time_notifier';
import { deleteRecordAfterAsking } from './delete_record_dialog';

const toasts = registerAccountTestHooks();
// Fixes the zone to UTC so the results do not depend on the machine's setting. Vitest runs the
// returned function after each case, which puts the previous source back.
beforeEach(() => {
  const previous = setTimeZoneSource(() => 'UTC');
  return () => setTimeZoneSource(previous);
});

/** Three days of cancelled records: "1" alone on the first day, "2" and "3" on the second, "4" on the third. */
function sectionPage(): Record<string, unknown> {
  // `Date` counts months from zero, so `day(30, ...)` is 30 May 2024.
  const day = (d: number, ids: string[]) => ({
    date: String(epochSeconds(new Date(2024, 4, d))),
    list: ids.map((id) => ({ id, status: '-1', price: '10' })),
  });
  // Page 1 of 2: another page remains, which is why the last case still expects `canLoadMore` to
  // be true after its deletes.
  return {
    total: 3,
    current_page: 1,
    last_page: 2,
    list: [day(30, ['1']), day(29, ['2', '3']), day(28, ['4'])],
  };
}

/**
 * What differs between the lists: the route and body of the delete request, the holder, its delete
 * call, and how to read the ids on screen.
 */
interface Subject {
  readonly name: string;
  readonly route: string;
  readonly holder: ProviderDef<unknown>;
  readonly body: (id: string) => Record<string, unknown>;
  readonly remove: (c: Container, id: string) => Promise<void>;
  /** The ids on screen, by day section where the list has them. */
  readonly shown: (c: Container) => unknown;
}

/**
 * Reduces a sectioned list to its ids and open flags per day, so whole lists compare with one
 * `toEqual`. Gives undefined while the holder has no value. The cast is needed because `Subject`
 * types the holder's value as unknown.
 */
const sectionsOf = (value: unknown): { ids: string[]; expanded: boolean }[] | undefined =>
  (
    value as { pagingState: { items: { list: { id: string }[]; expanded: boolean }[] } } | undefined
  )?.pagingState.items.map((s) => ({ ids: s.list.map((r) => r.id), expanded: s.expanded }));

const SUBJECTS: readonly Subject[] = [
  {
    name: 'the closed-trade history',
    route: 'app.trading/del_cancel_order',
    holder: historyProvider,
    // The closed-trade history sends `moni` beside the id; the other two lists send the id alone.
    body: (id) => ({ order_id: id, moni: '1' }),
    remove: (c, id) => c.notifier(historyProvider).deleteItem(id, '1'),
    shown: (c) => c.read(historyProvider).value?.items.map((r) => r.id),
  },
  {
    name: 'the deposits',
    route: 'app.recharge/delete_order',
    holder: depositRecordProvider,
    body: (id) => ({ id }),
    remove: (c, id) => c.notifier(depositRecordProvider).deleteItem(id),
    shown: (c) => sectionsOf(c.read(depositRecordProvider).value),
  },
  {
    name: 'the withdrawals',
    route: 'app.user/del_tixian_order',
    holder: withdrawalRecordProvider,
    body: (id) => ({ id }),
    remove: (c, id) => c.notifier(withdrawalRecordProvider).deleteItem(id),
    shown: (c) => sectionsOf(c.read(withdrawalRecordProvider).value),
  },
];

/**
 * Builds a signed-in container with the first page of the lists answered. The history's delete
 * route gets no answer here: the cases that send it set their own first.
 */
async function setUp(subject: Subject): Promise<{ c: Container; backend: RecordingBackend }> {
  const history = {
    total: 3,
    current_page: 1,
    last_page: 2,
    list: ['1', '2', '3'].map((id) => ({ id, ordersn: `H${id}`, status: '-1', moni: '1' })),
  };
  const backend = new RecordingBackend(
    accountAnswers({
      'app.trading/finalOrder': history,
      'app.user/get_chongzhi_order': sectionPage(),
      'app.user/get_tixian_order': sectionPage(),
      'app.user/amount_log2_amount': { total_change: '5' },
      'app.recharge/delete_order': {},
      'app.user/del_tixian_order': {},
    }),
  );
  const c = signedInContainer(backend);
  const holders: ProviderDef<unknown>[] = [
    timeProvider,
    orderProvider,
    breedCheckProvider,
    depositTimeProvider,
    depositStateProvider,
    depositChannelProvider,
    withdrawalTimeProvider,
    withdrawalStateProvider,
    subject.holder,
  ];
  // The empty listeners subscribe to the filters and the list under test. `flush` then lets the
  // first load finish, so `shown` already has rows when a case begins.
  for (const def of holders) c.listen(def, () => {});
  await flush();
  return { c, backend };
}

/**
 * Filters by path, so that the list loads of `setUp` do not count as deletes.
 */
const sent = (backend: RecordingBackend, route: string) => backend.calls.filter((r) => r.path === route);
const confirm = (): Promise<boolean> => Promise.resolve(true);

describe.each(SUBJECTS)('deleting a record of $name', (subject) => {
  // The route serves as the key and the id is appended to it, so record 2 of the deposits runs as
  // "app.recharge/delete_order:2".
  const ask = (c: Container, id: string, answer: () => Promise<boolean> = confirm) =>
    deleteRecordAfterAsking(c, { key: subject.route, id, ask: answer }, () => subject.remove(c, id));

  it('sends nothing when the question is not confirmed, or for an empty id', async () => {
    const { c, backend } = await setUp(subject);
    const before = subject.shown(c);
    const asked = vi.fn(() => Promise.resolve(false));
    expect(await ask(c, '1', asked)).toBe('kept');
    // A blank id returns before the question. `confirm` would have agreed, so "kept" can come only
    // from the id check.
    expect(await ask(c, ' ', confirm)).toBe('kept');
    expect([asked.mock.calls.length, sent(backend, subject.route), subject.shown(c)]).toEqual([
      1,
      [],
      before,
    ]);
  });

  it('keeps the record and toasts the refusal', async () => {
    const { c, backend } = await setUp(subject);
    // Replaces the answer after the list has loaded, so only the delete is refused.
    backend.answer(subject.route, new BizException(500, 'Only cancelled orders can be deleted'));
    const before = subject.shown(c);
    expect(await ask(c, '2')).toBe('kept');
    expect([subject.shown(c), toasts().mock.calls]).toEqual([
      before,
      [['Only cancelled orders can be deleted']],
    ]);
  });

  it('sends one delete per record while it runs, then removes only that record and says so', async () => {
    const { c, backend } = await setUp(subject);
    const held = deferred<unknown>();
    backend.answer(subject.route, () => held.promise);
    const first = ask(c, '2');
    // Lets the first delete get past its question and start its action, where the held answer
    // keeps it running. Without this wait the second call would not be sure to meet a running one.
    await flush();
    expect(await ask(c, '2')).toBe('kept');
    held.resolve({});
    expect(await first).toBe('deleted');
    const calls = sent(backend, subject.route);
    expect([calls.length, calls[0].body, calls[0].showLoading]).toEqual([1, subject.body('2'), true]);
    expect(toasts().mock.calls).toEqual([['Deleted']]);
    // Picks the quoted one-digit ids out of the JSON, which works for the flat history as well as
    // for the day sections. The history starts with three records and the others with four, hence
    // the two expectations.
    expect(JSON.stringify(subject.shown(c)).match(/"\d"/g)).toEqual(
      subject.holder === historyProvider ? ['"1"', '"3"'] : ['"1"', '"3"', '"4"'],
    );
  });
});

describe('a deleted deposit or withdrawal', () => {
  // Leaves out the first subject, the closed-trade history, whose list has no day sections.
  it.each(SUBJECTS.slice(1))(
    'leaves $name without its emptied day; the other days keep their open flags',
    async (subject) => {
      const { c } = await setUp(subject);
      const sections = subject.shown(c) as { ids: string[]; expanded: boolean }[];
      expect(sections.map((s) => s.expanded)).toEqual([true, true, true]);
      // A closed day stays closed after the delete of another day's record.
      (
        c.read(subject.holder) as { value: { pagingState: { items: { expanded: boolean }[] } } }
      ).value.pagingState.items[2].expanded = false;
      // Record 1 is alone on its day, so that section goes; record 3 shares its day with record 2,
      // so that one stays. The closed day moves from index 2 to index 1 and must keep its flag.
      await subject.remove(c, '1');
      await subject.remove(c, '3');
      expect(subject.shown(c)).toEqual([
        { ids: ['2'], expanded: true },
        { ids: ['4'], expanded: false },
      ]);
      const state = c.read(subject.holder) as {
        value: { total: string; pagingState: { canLoadMore: boolean } };
      };
      // The total "5" matches the `total_change` answered in `setUp`; it is neither the page's
      // `total` of 3 nor a count of the remaining rows.
      expect([state.value.total, state.value.pagingState.canLoadMore]).toEqual(['5', true]);
    },
  );
});
