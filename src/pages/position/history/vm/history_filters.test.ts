/*
 * Exercises the filter holders behind the history page in a real state container: the draft and
 * applied time range, the order-kind codes and the product search. The time tests run on a frozen
 * clock and follow a range from a preset or wheel through the draft into the applied copy. The
 * search tests swap the network client for a recording backend, so they can count requests as well
 * as look at the resulting list. Every test gets its own container, so no filter or keyword
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../../core/state';
import { deferred } from '../../../../test_support/account_fixture';
import { moniProvider } from '../../../../providers/moni_notifier';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { VtProductModel } from '../../../trade/model/vt_product_model';
import type { TimeState } from '../model/time_state';
import { breedProvider } from './breed_notifier';
import { orderProvider } from './order_notifier';
import { timeProvider } from './time_notifier';
import { timeTempProvider } from './time_temp_notifier';

/**
 * Takes the month counted from 1 and builds local time: at(2024, 5, 31) passes month index 4 and
 * gives 31 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);
/**
 * February, April and November have no 31st, so going back by months from here has to stop at the
 * last day of a shorter month.
 */
const NOW = at(2024, 5, 31, 15, 20, 45);

describe('time filter', () => {
  let c: Container;

  // Freezes Date alone and leaves timers and promises real. The clock is set before the holders
  // are first built, because their default range ends at the current instant.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    c = createContainer();
    // Keeps the draft watched for the whole test, so it cannot be dropped and rebuilt between two
    // calls.
    c.listen(timeTempProvider, () => {});
  });
  afterEach(() => vi.useRealTimers());

  const draft = (): TimeState => c.read(timeTempProvider);

  // Three months before 31 May would be 31 February; it becomes 29 February, as 2024 is a leap
  // year, and does not spill into March.
  it('starts three months back at midnight, inside the target month, and ends now', () => {
    for (const state of [c.read(timeProvider), draft()]) {
      expect([state.start, state.end, state.timeSelect, state.startSelected, state.endSelected]).toEqual([
        at(2024, 2, 29),
        NOW,
        2,
        false,
        false,
      ]);
    }
  });

  // Preset 0 goes back seven days and keeps the time of day, while the month presets begin at
  // midnight: index 1 lands on 30 April, index 3 six months back on 30 November 2023.
  it.each<[index: number, start: Date]>([
    [0, at(2024, 5, 24, 15, 20, 45)],
    [1, at(2024, 4, 30)],
    [3, at(2023, 11, 30)],
  ])('preset %i starts at %s and closes the wheels', (index, start) => {
    // Opens the start wheel first; otherwise its flag would be false whether or not the preset
    // closes it.
    c.notifier(timeTempProvider).updateStartSelected();
    c.notifier(timeTempProvider).updateTimeSelect(index);
    expect([draft().start, draft().end, draft().timeSelect, draft().startSelected]).toEqual([
      start,
      NOW,
      index,
      false,
    ]);
  });

  it('keeps a chosen end when a start before it is chosen, and moves it to now when it lies before', () => {
    const temp = c.notifier(timeTempProvider);
    temp.updateEndSelected();
    // A picked end is stretched to the last second of its day, 08:00 becoming 23:59:59, and
    // timeSelect leaves the presets for 4.
    temp.updateEnd(at(2024, 5, 10, 8));
    expect([draft().end, draft().timeSelect, draft().endSelected]).toEqual([
      at(2024, 5, 10, 23, 59, 59),
      4,
      true,
    ]);
    temp.updateStart(at(2024, 5, 1, 12));
    expect([draft().start, draft().end]).toEqual([at(2024, 5, 1), at(2024, 5, 10, 23, 59, 59)]);
    // 20 May lies after the chosen end of 10 May; keeping that end would reverse the range, so it
    // jumps to NOW.
    temp.updateStart(at(2024, 5, 20));
    expect([draft().start, draft().end]).toEqual([at(2024, 5, 20), NOW]);
  });

  it('applies an exact copy of the draft, the wheel flags included', () => {
    c.listen(timeProvider, () => {});
    const seen: TimeState[] = [];
    c.listen(timeProvider, (next) => seen.push(next));
    c.notifier(timeTempProvider).updateStartSelected();
    c.notifier(timeProvider).updateState(draft());
    c.notifier(timeProvider).updateState(draft());
    // The draft is the same at both calls, yet listeners hear of both, since each apply stores a
    // new object.
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(draft());
    // Opening the start wheel is enough to move timeSelect from 2 to 4, before any date is picked.
    expect([seen[1].start, seen[1].timeSelect, seen[1].startSelected]).toEqual([draft().start, 4, true]);
  });
});

describe('Order.update', () => {
  // The options are positions in the panel, not the codes sent: status option 2 gives "-1" and
  // option 1 gives "2", while 0 gives "" for both.
  it.each<[status: number, direction: number, codes: [string, string]]>([
    [0, 0, ['', '']],
    [2, 1, ['-1', '1']],
    [1, 2, ['2', '2']],
  ])('options (%i, %i) give the codes %j', (status, direction, codes) => {
    const c = createContainer();
    c.listen(orderProvider, () => {});
    c.notifier(orderProvider).update(status, direction);
    const state = c.read(orderProvider);
    expect([state.status, state.orderType]).toEqual(codes);
  });
});

describe('Breed', () => {
  // Builds one page of search results; by default the total matches the ids and the page is the
  // last. A larger total imitates a server holding more rows than it sent.
  const products = (ids: string[], total = ids.length, page = 1, last = 1): Record<string, unknown> => ({
    total,
    current_page: page,
    last_page: last,
    list: ids.map((id) => ({ id, feature: `F${id}` })),
  });

  function setUp(answer: unknown): { c: Container; backend: RecordingBackend } {
    const backend = new RecordingBackend({ 'app.index/get_qihuo_list': answer });
    const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
    return { c, backend };
  }

  it('searches a keyword as typed, in the current account mode, and not again for the same text', async () => {
    const { c, backend } = setUp(products(['1']));
    c.notifier(moniProvider).state = '1';
    const breed = c.notifier(breedProvider);
    await breed.search(' gold');
    await breed.search(' gold');
    // Neither the repeated text nor the empty one sends a request, and the empty one leaves the
    // found product in the list.
    await breed.search('');
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0].body).toEqual({
      is_hot: '0',
      typeid: '',
      country: '',
      industry: '',
      keywords: ' gold',
      moni: '1',
      page: 1,
      nums: '20',
      mobile_channel: 'apk',
    });
    // toEqual ignores key order, so the place of keywords in the body is checked separately.
    expect(Object.keys(backend.calls[0].body ?? {})[4]).toBe('keywords');
    expect(c.read(breedProvider).value?.items.map((p) => p.id)).toEqual(['1']);
  });

  it('forgets a keyword whose search failed, so that it can run again', async () => {
    const { c, backend } = setUp(new BizException(500, 'busy'));
    await c.notifier(breedProvider).search('oil');
    // The failure ends up in the state and search itself resolves, so callers need no catch.
    expect(c.read(breedProvider).hasError).toBe(true);
    await c.notifier(breedProvider).search('oil');
    expect(backend.calls).toHaveLength(2);
  });

  it('keeps the answer of the latest search when an older one arrives last', async () => {
    const first = deferred<unknown>();
    // Holds back the answer for "eur" alone; "gold" is answered at once and so overtakes it.
    const { c } = setUp((body: Readonly<Record<string, unknown>> | undefined) =>
      body?.keywords === 'eur' ? first.promise : products(['9']),
    );
    const older = c.notifier(breedProvider).search('eur');
    await c.notifier(breedProvider).search('gold');
    first.resolve(products(['1']));
    await older;
    expect(c.read(breedProvider).value?.items.map((p) => p.id)).toEqual(['9']);
  });

  it.each<[total: number, more: boolean]>([
    [20, false],
    [21, true],
  ])('after 20 results of %i offers more: %s', async (total, more) => {
    const ids = Array.from({ length: 20 }, (_, i) => String(i));
    const { c, backend } = setUp(products(ids, total));
    await c.notifier(breedProvider).search('a');
    expect(c.read(breedProvider).value?.canLoadMore).toBe(more);
    // This second page is also the last, so loadMore gives false in both rows; the number of
    // requests tells whether it asked at all.
    backend.answer('app.index/get_qihuo_list', products(['x'], total, 2, 2));
    expect(await c.notifier(breedProvider).loadMore()).toBe(false);
    expect(backend.calls).toHaveLength(more ? 2 : 1);
  });

  it('is emptied, and forgets its keyword, when it is invalidated', async () => {
    const { c, backend } = setUp(products(['1']));
    await c.notifier(breedProvider).search('gold');
    c.invalidate(breedProvider);
    expect(c.read(breedProvider).value?.items).toEqual([]);
    await c.notifier(breedProvider).search('gold');
    expect(backend.calls).toHaveLength(2);
  });

  it('shows a chosen product alone without asking, and does not search its name again', async () => {
    const { c, backend } = setUp(products([]));
    c.notifier(breedProvider).updateSelectProduct(VtProductModel.fromJson({ id: '6', feature: 'Gold' }));
    // Choosing the product recorded its feature "Gold" as the last keyword, so this search counts
    // as a repeat and sends nothing.
    await c.notifier(breedProvider).search('Gold');
    const value = c.read(breedProvider).value;
    expect([value?.items.map((p) => p.id), value?.canLoadMore, backend.calls.length]).toEqual([
      ['6'],
      false,
      0,
    ]);
  });
});
