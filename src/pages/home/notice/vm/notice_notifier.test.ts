/*
 * Runs the notices list and the article holder in a real state container, with only the API client
 * replaced by a recording back end. Each test sets the answers by path, opens a provider by
 * listening to it, flushes the pending work, then compares the provider's state with the requests
 * recorded. The order of those requests matters as much as their content, since it shows what was
 * sent, and what was not, after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import { createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { flush } from '../../../../test_support/account_fixture';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { noticeDetailProvider } from './notice_detail_notifier';
import { noticeProvider } from './notice_notifier';

const LIST = 'app.index/content_list';
const READ = 'app.index/set_annou_read';
const ARTICLE = 'app.cms_archives/details';

/**
 * Ids count from 1 and notices are unread unless told otherwise, so `page(3)` holds unread notices
 * "1", "2" and "3".
 */
const notice = (id: number, is_read = '0') => ({ id: String(id), title: `N${id}`, is_read, views: '7' });
const page = (count: number, is_read = '0') => ({
  total: count,
  list: Array.from({ length: count }, (_, i) => notice(i + 1, is_read)),
});
const article = {
  title: 'T',
  description: '',
  updatetime: '',
  createtime: '1700000000',
  content: '<p>x</p>',
};

describe('Notice', () => {
  let container: Container;
  let api: RecordingBackend;
  let toasts: string[];
  let previousSink: LogSink;

  // Container, back end and toasts are new for each test, so no state carries over. The log sink
  // is shared by the whole module, which is why the previous one is kept and put back afterwards.
  beforeEach(() => {
    previousSink = setLogSink(() => {});
    api = new RecordingBackend({ [LIST]: page(3), [READ]: {}, [ARTICLE]: article });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    toasts = [];
    // The toast is replaced on the service instance of this very container, so the texts are
    // collected instead of shown.
    vi.spyOn(container.read(loadingServiceProvider), 'toast').mockImplementation((t: string) => {
      toasts.push(t);
    });
  });
  afterEach(() => {
    container.dispose();
    setLogSink(previousSink);
  });

  // Listening builds the provider and keeps a subscriber on it; the flush then lets the first page
  // arrive before the test goes on.
  async function open() {
    container.listen(noticeProvider, () => {});
    await flush();
    return container.notifier(noticeProvider);
  }
  const list = () => container.read(noticeProvider).value;

  // A full page of 30 means there may be more, while 29 or none means the end has been reached.
  it.each([
    [30, true],
    [29, false],
    [0, false],
  ])('asks for one page of 30 and, with %i notices, offers more: %s', async (count, more) => {
    api.answer(LIST, page(count));
    await open();
    expect(api.calls[0].body).toEqual({ uuid: null, page: 1, size: 30, chaid: 50 });
    expect([list()?.items.length, list()?.page, list()?.canLoadMore]).toEqual([count, 1, more]);
  });

  it('marks one notice read in the list only, keeping its other fields and the paging', async () => {
    const notices = await open();
    const before = list()!;
    notices.markAsRead('2');
    const after = list()!;
    expect(after.items.map((n) => n.is_read)).toEqual(['0', '1', '0']);
    expect(after.items[1].toJson()).toEqual({ ...before.items[1].toJson(), is_read: '1' });
    // Untouched notices must stay the same objects, not equal copies; only the marked one is
    // replaced.
    expect(after.items[0]).toBe(before.items[0]);
    expect([after.page, after.canLoadMore]).toEqual([before.page, before.canLoadMore]);
    // An id that is not in the list must leave the state object itself unchanged, so watchers have
    // nothing to redraw.
    notices.markAsRead('99');
    expect(list()).toBe(after);
    expect(api.paths).toEqual([LIST]);
  });

  it('marks all read on the back end first, with the loading overlay, then in the list', async () => {
    const notices = await open();
    await notices.markAllAsRead();
    // An empty `message_ids` is how all notices are reported at once; a single notice sends its
    // own id.
    expect(api.calls[1]).toEqual({ path: READ, body: { message_ids: '', uuid: null }, showLoading: true });
    expect(list()?.items.every((n) => !n.isUnread)).toBe(true);
  });

  it('sends nothing when every notice is read already', async () => {
    api.answer(LIST, page(2, '1'));
    const notices = await open();
    await notices.markAllAsRead();
    expect(api.paths).toEqual([LIST]);
  });

  it('keeps the list and says why when the back end refuses to mark all read', async () => {
    const notices = await open();
    // The refusal is set after opening, so the list itself has loaded normally and is still unread
    // when the report fails.
    api.answer(READ, new BizException(0, 'Not now'));
    await notices.markAllAsRead();
    expect(list()?.items.map((n) => n.is_read)).toEqual(['0', '0', '0']);
    expect(toasts).toEqual(['Not now']);
  });

  it('keeps a newer pull over an older one that answers last', async () => {
    const notices = await open();
    let release!: () => void;
    // The older pull is held open: its answer of one notice comes only when `release` is called.
    api.answer(LIST, () => new Promise((resolve) => (release = () => resolve(page(1)))));
    const older = notices.refresh();
    // This flush lets the older pull reach the back end and take the held answer before the next
    // line replaces it. Without it, `release` might not be set yet.
    await flush();
    api.answer(LIST, page(5));
    await notices.refresh();
    release();
    await older;
    // The newer pull brought five notices, so a length of 1 here would mean the late answer had
    // overwritten them.
    expect(list()?.items.length).toBe(5);
  });
});

describe('NoticeDetail', () => {
  let container: Container;
  let api: RecordingBackend;
  let previousSink: LogSink;

  beforeEach(() => {
    previousSink = setLogSink(() => {});
    api = new RecordingBackend({ [READ]: {}, [ARTICLE]: article });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
  });
  afterEach(() => {
    container.dispose();
    setLogSink(previousSink);
  });

  // Returns the holder's state rather than its value, so a test can look at an error as well as at
  // an article.
  async function open(id: string) {
    container.listen(noticeDetailProvider(id), () => {});
    await flush();
    return container.read(noticeDetailProvider(id));
  }

  it('loads the article, then reports it read', async () => {
    const value = await open('7');
    expect(value.value?.title).toBe('T');
    expect(api.calls.map((c) => [c.path, c.body])).toEqual([
      [ARTICLE, { id: '7' }],
      [READ, { message_ids: '7', uuid: null }],
    ]);
  });

  it('shows the article although the read report fails', async () => {
    api.answer(READ, new BizException(0, 'no'));
    expect((await open('7')).value?.content).toBe('<p>x</p>');
  });

  // The two rows fail at different points: the first in the request, the second when the empty
  // object is read as an article and `title` is missing. Both happen before the report, so only
  // the article's path is recorded.
  it.each([
    ['a refused request', new BizException(0, 'gone')],
    ['an article without its texts', {}],
  ])('shows the error for %s and reports nothing', async (_name, answer) => {
    api.answer(ARTICLE, answer);
    expect((await open('8')).hasError).toBe(true);
    expect(api.paths).toEqual([ARTICLE]);
  });
});
