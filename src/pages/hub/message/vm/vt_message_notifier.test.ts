/*
 * Drives the message list against a recording back end and checks the rows, the user's unread
 * count, the requests sent and the toasts shown. Each list case calls `open` first: it fills the
 * shared `container` and `api`, which the small helpers below it read, and waits for the first
 * page. An answer is a fixed value, an exception to throw or a function of the request body, and a
 * case may replace one midway to steer the next request. The icon cases at the end need none of
 * this and call a plain function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import type { Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { captureToasts, flush, signedInContainer } from '../../../../test_support/account_fixture';
import { userProvider } from '../../../../providers/user_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { messageIcon } from '../view/vt_message_cell';
import { AppAssets } from '../../../../gen/assets.gen';
import { vtMessageProvider } from './vt_message_notifier';

const LIST = 'app.message/getlist';
const DELETE = 'app.message/deletedMessage';
const READ_ALL = 'app.message/set_read_all';

const message = (recId: string, isSee = '0') => ({
  is_see: isSee,
  message_id: `m${recId}`,
  user_id: '880001',
  createtime: '1700000000',
  deleted: '0',
  rec_id: recId,
  messagenotice: {
    message_title: `T${recId}`,
    message_type_text: 'System',
    message_content: '',
    message_type: '1',
  },
});
const page = (ids: string[], counters: Record<string, unknown>, isSee = '0') => ({
  ...counters,
  list: ids.map((id) => message(id, isSee)),
});

let container: Container;
let api: RecordingBackend;
let toasts: ReturnType<typeof captureToasts>;
let previousSink: LogSink;

beforeEach(() => {
  toasts = captureToasts();
  // Silences the log during a case; the previous sink is put back afterwards so that other tests
  // keep theirs.
  previousSink = setLogSink(() => {});
});
afterEach(() => {
  container.dispose();
  setLogSink(previousSink);
});

async function open(answers: Record<string, unknown>, msgNums = '3'): Promise<void> {
  // The given answers come last, so a case can replace the default success of a deletion or of
  // read all.
  api = new RecordingBackend({ [DELETE]: {}, [READ_ALL]: {}, ...answers });
  container = signedInContainer(api);
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', msg_nums: msgNums });
  // The list lives only while it is watched: this listener stands in for the page, starts the
  // first load and keeps the state alive for the calls that follow.
  container.listen(vtMessageProvider, () => {});
  await flush();
}
const notifier = () => container.notifier(vtMessageProvider);
const rows = () => container.read(vtMessageProvider).value?.items.map((m) => [m.rec_id, m.is_see]);
const unread = () => container.read(userProvider)?.msg_nums;

describe('VtMessage paging', () => {
  // Both rows say page 1 of 2, yet the first offers no more: on the first page the total decides,
  // 2 of 2 against 2 of 25, and the page numbers do not.
  it.each([
    [2, 2, false],
    [2, 25, true],
  ])('with %i of %i messages on the first page offers more: %s', async (count, total, more) => {
    await open({ [LIST]: page(['1', '2'].slice(0, count), { total, current_page: 1, last_page: 2 }) });
    expect(container.read(vtMessageProvider).value?.canLoadMore).toBe(more);
    expect(api.calls[0]).toEqual({ path: LIST, body: { page: 1, type: 'user' }, showLoading: false });
  });

  it('asks for the next page and then decides by its page numbers; a failed page leaves the list', async () => {
    await open({ [LIST]: page(['1', '2'], { total: 5, current_page: 1, last_page: 3 }) });
    // Page 2 of 3 leaves one more, so the call resolves true. The third request then fails before
    // any state is written, which is why the four rows stay.
    api.answer(LIST, page(['3', '4'], { total: 5, current_page: 2, last_page: 3 }));
    expect(await notifier().loadMore()).toBe(true);
    api.answer(LIST, new BizException(0, 'busy'));
    await expect(notifier().loadMore()).rejects.toThrow('busy');
    expect(rows()?.map((r) => r[0])).toEqual(['1', '2', '3', '4']);
    expect(api.calls.map((c) => c.body?.page)).toEqual([1, 2, 3]);
  });

  /** A server of `count` messages, `size` a page, that deletes as the app asks. */
  function pagedServer(count: number, size: number): Record<string, unknown> {
    // Deletions shrink this array, so the rows behind a deleted one move up and later pages start
    // at other messages, as on a real server.
    let held = Array.from({ length: count }, (_, i) => String(i + 1));
    return {
      [LIST]: (body: Readonly<Record<string, unknown>> | undefined) => {
        const n = Number(body?.page ?? 1);
        const last = Math.max(1, Math.ceil(held.length / size));
        // With 10 a page, page 2 is the slice from 10 to 20, messages 11 to 20 while nothing is
        // deleted.
        return page(held.slice((n - 1) * size, n * size), {
          total: held.length,
          per_page: String(size),
          current_page: n,
          last_page: last,
        });
      },
      [DELETE]: (body: Readonly<Record<string, unknown>> | undefined) => {
        held = held.filter((id) => id !== body?.rec_id);
        return {};
      },
    };
  }

  // After message 3 goes, message 11 is the tenth row and sits on page 1. Asking for page 2 would
  // start at 12 and skip it, so page 1 is asked again and only 11 is added.
  it.each<[string, string[]]>([
    ['one message of the first page', ['3']],
    [
      'a whole page and more, across two pages',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    ],
  ])('after deleting %s, paging to the end shows every remaining message once', async (_, deleted) => {
    await open(pagedServer(25, 10));
    // The longer case needs 20 rows loaded before it deletes 12. Message 21 is then the ninth row
    // on the server, so paging resumes at page 1 again.
    if (deleted.length > 10) await notifier().loadMore();
    for (const id of deleted) await notifier().deleteItem(id);
    // The call that brings the last page already resolves false, after adding its rows.
    while (await notifier().loadMore()) {
      /* to the end */
    }
    const remaining = Array.from({ length: 25 }, (_, i) => String(i + 1)).filter(
      (id) => !deleted.includes(id),
    );
    expect(rows()?.map((r) => r[0])).toEqual(remaining);
  });

  it('leaves out a list entry that is not an object', async () => {
    await open({ [LIST]: { total: 2, list: ['junk', message('9')] } });
    expect(rows()).toEqual([['9', '0']]);
  });
});

describe('VtMessage changes', () => {
  // Record id "1" comes twice on purpose: marking read changes the first match only, while a
  // deletion removes every match.
  const twoPages = { [LIST]: page(['1', '2', '1'], { total: 3, current_page: 1, last_page: 1 }) };

  it('marks one row read on the client only', async () => {
    await open(twoPages);
    notifier().markAsRead('2');
    expect([rows(), unread(), api.calls.length]).toEqual([
      [
        ['1', '0'],
        ['2', '1'],
        ['1', '0'],
      ],
      '3',
      1,
    ]);
  });

  it('deletes every loaded row of one record id once the back end has, and keeps the unread count', async () => {
    await open(twoPages);
    await notifier().deleteItem('1');
    expect([rows(), unread(), toasts.mock.calls]).toEqual([[['2', '0']], '3', [['Deleted']]]);
    expect(api.calls[1]).toEqual({ path: DELETE, body: { rec_id: '1' }, showLoading: true });
  });

  // A blank id counts as empty too, since it is trimmed before the check; the list load stays the
  // only request.
  it('never sends a single deletion with an empty record id (the back end would delete them all)', async () => {
    await open(twoPages);
    await notifier().deleteItem('');
    await notifier().deleteItem('  ');
    expect(api.paths).toEqual([LIST]);
  });

  // Neither refusal reaches the code that changes rows or count, and each is told in one toast.
  it('keeps the list and says why when the back end refuses a deletion', async () => {
    await open({ ...twoPages, [DELETE]: new BizException(0, 'Not found') });
    await notifier().deleteItem('2');
    await notifier().deleteAll();
    expect([rows()?.length, unread(), toasts.mock.calls]).toEqual([3, '3', [['Not found'], ['Not found']]]);
  });

  it('deletes all with an empty record id and sets the unread count to "0"', async () => {
    await open(twoPages);
    await notifier().deleteAll();
    expect([rows(), unread()]).toEqual([[], '0']);
    expect(api.calls[1].body).toEqual({ rec_id: '' });
  });

  type ReadCase = [label: string, msgNums: string | null, isSee: string, sends: boolean];
  // Nothing is sent only when the count is exactly "0" and no loaded row is unread. Without a user
  // the count is unknown, so the request goes out even though both rows are read.
  it.each<ReadCase>([
    ['unread messages', '3', '0', true],
    ['a count of "0" and every row read', '0', '1', false],
    ['a count of "0" while a loaded row is unread', '0', '0', true],
    ['no user record loaded', null, '1', true],
  ])('read all with %s sends: %s', async (_label, msgNums, isSee, sends) => {
    await open({ [LIST]: page(['1', '2'], { total: 2 }, isSee) }, msgNums ?? '0');
    // The user is removed only after the list has loaded, so that read all finds rows but no
    // count.
    if (msgNums === null) container.notifier(userProvider).clear();
    await notifier().readAll();
    expect(api.paths.includes(READ_ALL)).toBe(sends);
    if (sends) expect(rows()?.every(([, seen]) => seen === '1')).toBe(true);
    else expect(toasts.mock.calls).toEqual([['No Unread Messages']]);
  });
});

describe('the message icon', () => {
  const icons = AppAssets.modules.hub.message;
  // Blanks around the type are trimmed, so " 3 " finds the third icon; "6", an empty text and null
  // have no entry and fall back to the sixth.
  it.each([
    [' 3 ', icons.userMsg3],
    ['5', icons.userMsg5],
    ['6', icons.userMsg6],
    ['', icons.userMsg6],
    [null, icons.userMsg6],
  ])('of logo type %j', (logo, icon) => {
    expect(messageIcon(logo)).toBe(icon);
  });
});
