/*
 * Drives the shared paging behaviour through both of its lists, so the main cases run once for the
 * flashes and once for a news category. The backend answers either at once, with page sizes given
 * by the case, or through deferred promises the test settles in an order of its choice, which is
 * how late answers are staged. A case loads page 1 first, then asks for more or refreshes, and
 * reads back the state and the request bodies. The last part takes the flashes alone and switches
 * their filter in the middle of a load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { NetworkException } from '../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../core/network/recording_backend';
import type { PagingState } from '../../../core/network/paging_state';
import { createContainer, type AsyncValue, type Container, type ProviderDef } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { deferred, flush, type Deferred } from '../../../test_support/account_fixture';
import { breakingProvider } from '../breaking/vm/breaking_notifier';
import { newSubProvider } from '../news/vm/new_sub_notifier';
import type { PagedFeedNotifier } from './paged_feed_notifier';

type Body = Readonly<Record<string, unknown>> | undefined;

const FLASHES = 'app.flash_news/falsh';
const NEWS = 'app.flash_news/news';

/** A page of `count` items whose ids start at `from`, each in the shape its list reads. */
function pageOf(path: string, from: number, count: number): unknown {
  const list = Array.from({ length: count }, (_, i) =>
    path === FLASHES ? { id: String(from + i), summary: 's', importantLevel: '' } : { id: String(from + i) },
  );
  // The totals claim far more pages than are served, so a list that ends after a short page shows
  // that the item count decides and not `last_page`.
  return { total: 999, current_page: 1, last_page: 99, list };
}

/** A paged list as the tests drive it: items with an id. */
type Holder = ProviderDef<
  AsyncValue<PagingState<{ id: string }>>,
  PagedFeedNotifier<{ id: string }, unknown>
>;

interface ListCase {
  readonly name: string;
  readonly path: string;
  readonly holder: Holder;
  /** The body the list sends for page `page`. */
  readonly body: (page: number) => Record<string, unknown>;
}

/** The two lists built on the one paged list. */
const LISTS: readonly ListCase[] = [
  {
    name: 'the flashes',
    path: FLASHES,
    holder: breakingProvider as unknown as Holder,
    body: (page) => ({ important: '0', page, size: 20 }),
  },
  {
    name: 'a news category',
    path: NEWS,
    holder: newSubProvider('2') as unknown as Holder,
    body: (page) => ({ cate_id: '2', page, size: 20 }),
  },
];

describe.each(LISTS)('the paged list of $name', ({ path, holder, body }) => {
  let container: Container;
  let api: RecordingBackend;
  let previousSink: LogSink;
  /** The held answers, in the order their requests were sent. */
  let held: Deferred<unknown>[];

  beforeEach(() => {
    previousSink = setLogSink(() => {});
    held = [];
    api = new RecordingBackend();
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
  });
  afterEach(() => {
    container.dispose();
    setLogSink(previousSink);
  });

  /** Every request from now on waits for an answer of its own, held in `held` in the order they were sent. */
  const holdAll = (): void =>
    void api.answer(path, () => {
      const d = deferred<unknown>();
      held.push(d);
      return d.promise;
    });
  // Answers the n-th request from now on with `sizes[n]` items, and with an empty page once the
  // sizes run out. The ids tell the pages apart: page 1 starts at 100, page 2 at 200.
  const answerPages = (sizes: readonly number[]): void => {
    let n = 0;
    api.answer(path, (b: Body) => pageOf(path, Number(b?.page) * 100, sizes[n++] ?? 0));
  };
  // Brings page 1 in before a case goes on. `loadMore` does nothing while the list is loading, so
  // a case that skipped the flush would send no further request.
  const start = async (): Promise<void> => {
    container.listen(holder, () => {});
    await flush();
  };
  const list = (): AsyncValue<PagingState<{ id: string }>> => container.read(holder);
  const shown = () => {
    const v = list();
    return {
      error: v.hasError,
      count: v.value?.items.length,
      page: v.value?.page,
      more: v.value?.canLoadMore,
    };
  };
  const notifier = () => container.notifier(holder);

  type PagingCase = [
    label: string,
    sizes: number[],
    loads: number,
    expected: ReturnType<typeof shown>,
    pages: number[],
  ];
  // With sizes 20 and 7, page 1 is full and allows page 2; its 7 items make 27 and, being fewer
  // than 20, close the list. With 20 and 0, the second `loadMore` finds the list closed, so the
  // requests stop at page 2.
  it.each<PagingCase>([
    [
      'a first page of 19 has no more and asks nothing more',
      [19],
      1,
      { error: false, count: 19, page: 1, more: false },
      [1],
    ],
    [
      'a full first page lets page 2 come',
      [20, 7],
      1,
      { error: false, count: 27, page: 2, more: false },
      [1, 2],
    ],
    [
      'an empty page 2 after 20 ends the list',
      [20, 0],
      2,
      { error: false, count: 20, page: 2, more: false },
      [1, 2],
    ],
    ['full pages keep it open', [20, 20], 1, { error: false, count: 40, page: 2, more: true }, [1, 2]],
  ])('%s', async (_label, sizes, loads, expected, pages) => {
    answerPages(sizes);
    await start();
    // Awaited one by one, because calls made while a run is pending share that run and would load
    // a single page between them.
    for (let i = 0; i < loads; i++) await notifier().loadMore();
    expect(shown()).toEqual(expected);
    // Comparing whole bodies also shows that page 2 carries the same filter or category as page 1.
    expect(api.calls.map((c) => c.body)).toEqual(pages.map(body));
  });

  it('keeps the list and its page when a further page fails, and asks for the same page again', async () => {
    answerPages([20]);
    await start();
    api.answer(path, new NetworkException('offline'));
    await expect(notifier().loadMore()).rejects.toThrow('offline');
    // The failed run left the page at 1, so the next try computes 1 + 1 and asks for page 2 a
    // second time.
    expect(shown()).toEqual({ error: false, count: 20, page: 1, more: true });
    answerPages([20]);
    await notifier().loadMore();
    expect(api.calls.map((c) => c.body?.page)).toEqual([1, 2, 2]);
  });

  it('drops a further page that comes after a refresh replaced the list', async () => {
    answerPages([20]);
    await start();
    // Comes after `start`, since page 1 must be on screen before `loadMore` has anything to
    // continue.
    holdAll();
    const more = notifier().loadMore();
    const refresh = notifier().refresh();
    // Index 1 is the refresh, sent second; it is answered first, while page 2 at index 0 is still
    // out.
    held[1].resolve(pageOf(path, 900, 3));
    await refresh;
    held[0].resolve(pageOf(path, 200, 20));
    await more;
    // The refresh raised the generation, so page 2 no longer matches it. Without that check the
    // late answer would put back the old 20 items plus its own 20, starting at id 100.
    expect(shown()).toEqual({ error: false, count: 3, page: 1, more: false });
    expect(list().value?.items[0].id).toBe('900');
  });

  it('refreshes without passing through loading, and shows the error when the refresh fails', async () => {
    answerPages([20]);
    await start();
    const seen: boolean[] = [];
    // Attached after the first load, so the loading state of the build is not recorded and the
    // single entry belongs to the refresh.
    container.listen(holder, (v) => seen.push(v.isLoading));
    api.answer(path, new NetworkException('offline'));
    await notifier().refresh();
    expect(seen).toEqual([false]);
    expect(shown().error).toBe(true);
    // In the error state no list is shown, so this returns before fetching; the two calls counted
    // next are the first load and the refresh.
    expect(() => notifier().loadMore()).not.toThrow();
    expect(api.calls).toHaveLength(2);
  });

  it('keeps a newer refresh when an older answer comes late', async () => {
    answerPages([20]);
    await start();
    holdAll();
    const first = notifier().refresh();
    const second = notifier().refresh();
    // The second refresh is answered first and sets 5 items. The first one then comes back with an
    // outdated generation, and its 20 items must not replace them.
    held[1].resolve(pageOf(path, 500, 5));
    await second;
    held[0].resolve(pageOf(path, 100, 20));
    await first;
    expect(shown()).toEqual({ error: false, count: 5, page: 1, more: false });
  });
});

describe('the important-only switch of the flashes', () => {
  it('asks for page 1 of the important ones, drops a further page of the old filter, and switches back', async () => {
    const api = new RecordingBackend();
    const held: Deferred<unknown>[] = [];
    api.answer(FLASHES, (b: Body) => {
      // Only further pages are held. First pages answer at once, so a change of filter can finish
      // while the old page 2 is still out.
      if (b?.page === 2) {
        const d = deferred<unknown>();
        held.push(d);
        return d.promise;
      }
      // The first id names the filter a list was loaded with: 500 for the important ones, 100 for
      // all.
      return pageOf(FLASHES, b?.important === '1' ? 500 : 100, 20);
    });
    const container = createContainer({ overrides: [overrideApiClient(() => api)] });
    container.listen(breakingProvider, () => {});
    await flush();
    const breaking = container.notifier(breakingProvider);
    const more = breaking.loadMore();
    breaking.setImportant();
    expect(breaking.isImportant).toBe(true);
    await flush();
    held[0].resolve(pageOf(FLASHES, 200, 20));
    await more;
    const v = container.read(breakingProvider);
    // Had the late page been accepted, this would read 40 items, first id 100 and page 2, because
    // a run appends to the list it started from.
    expect([v.value?.items.length, v.value?.items[0].id, v.value?.page]).toEqual([20, '500', 1]);
    breaking.setImportant();
    await flush();
    // The second entry is the dropped page, which was still sent with the old filter; the last
    // shows that switching back starts at page 1 again.
    expect(api.calls.map((c) => [c.body?.important, c.body?.page])).toEqual([
      ['0', 1],
      ['0', 2],
      ['1', 1],
      ['0', 1],
    ]);
    container.dispose();
  });
});
