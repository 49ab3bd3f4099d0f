/*
 * Runs the holders of the invitation pages against a recording backend and checks both the
 * requests they send and the state they end in. Each test follows the same path: prepare answers
 * by route, listen to a provider so that it builds, flush the pending promises, then read the
 * provider's value. Later steps swap an answer with backend.answer before calling loadMore or
 * refresh. The cases centre on order of requests, on failing as a whole instead of keeping partial
 * data, and on late answers that must not overwrite newer ones.
 */
import { describe, expect, it } from 'vitest';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import {
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { commissionProvider } from './commission_notifier';
import { earningsProvider } from './earnings_notifier';
import { invitePeoplesProvider } from './invite_peoples_notifier';
import { vtInviteRewardsProvider } from './vt_invite_rewards_notifier';

registerAccountTestHooks();

const INDEX = 'app.user/recom_index';
const PAGE = 'app.cms_archives/page';
const LOG = 'app.user/get_recom_log';
const PEOPLE = 'app.user/get_recom_user';

/**
 * The ranked person deliberately has no reward_money or child_nums. The first test relies on this
 * to show that a missing reward reads as an empty text, while a missing nickname is an error.
 */
const rewards = {
  recom: 'VT1',
  recom_url: 'https://x.test/invite/VT1',
  recom_money: '12.50',
  child_nums: '3',
  reward_money: '40.00',
  rank_user: [{ nickname: 'Lee', rank_no: '1' }],
  user: [],
};
/**
 * Answers according to the id in the request body, so the title tells which page was asked for: id
 * "36" gives "T36". An answer swapped between the two pages would show up in the titles.
 */
const cms = (body: Readonly<Record<string, unknown>> | undefined) => ({
  title: `T${String(body?.id)}`,
  description: '',
  updatetime: '1',
  content: '<p>x</p>',
});
const rebate = (id: number) => ({ id: String(id), price: '1.00', status: '1' });
/**
 * The total is given apart from the ids, so a page can claim more rows than it holds: page([1], 5)
 * is one row out of five. The page numbers default to a first and last page of 1.
 */
const page = (ids: number[], total: number, current = 1, last = 1) => ({
  total,
  current_page: current,
  last_page: last,
  list: ids.map(rebate),
});

describe('VtInviteRewards', () => {
  // The listener is what starts the load, and it keeps the provider in use while the test reads
  // it. The calls are compared as one ordered list, so asking for the pages in another order, or
  // with a loading overlay, fails.
  it('asks for the figures, then rules page 36, then page 41, and holds the three answers', async () => {
    const backend = new RecordingBackend({ [INDEX]: rewards, [PAGE]: cms });
    const c = signedInContainer(backend);
    c.listen(vtInviteRewardsProvider, () => {});
    await flush();
    expect(backend.calls.map((r) => [r.path, r.body?.id, r.showLoading])).toEqual([
      [INDEX, undefined, false],
      [PAGE, '36', false],
      [PAGE, '41', false],
    ]);
    const data = c.read(vtInviteRewardsProvider).value;
    expect([
      data?.rewards.rank_user[0].reward_money,
      data?.rulesPage.title,
      data?.moreRulesPage.title,
    ]).toEqual(['', 'T36', 'T41']);
    // Replaces the balance alone. The invitee count and the rules page are compared with what they
    // were before, to show that the rest of the loaded data is carried over.
    c.notifier(vtInviteRewardsProvider).updateRecomMoney('2.50');
    const after = c.read(vtInviteRewardsProvider).value;
    expect([after?.rewards.recom_money, after?.rewards.child_nums, after?.rulesPage]).toEqual([
      '2.50',
      '3',
      data?.rulesPage,
    ]);
  });

  // Each row is a label for the test's name and the backend's answers by path. An answer may be a
  // fixed value or a function of the request body.
  type Failure = [label: string, answers: Record<string, unknown>];
  it.each<Failure>([
    ['a figure sent as a number', { [INDEX]: { ...rewards, recom_money: 12.5 }, [PAGE]: cms }],
    [
      'a ranked person without a nickname',
      { [INDEX]: { ...rewards, rank_user: [{ rank_no: '1' }] }, [PAGE]: cms },
    ],
    [
      'a content page without "updatetime"',
      { [INDEX]: rewards, [PAGE]: { title: '', description: '', content: '' } },
    ],
    [
      'the last content page failing',
      {
        [INDEX]: rewards,
        // Page 36 succeeds and page 41 fails, so two good answers are already in hand when the
        // error comes. They must still not appear as a value.
        [PAGE]: (b: Record<string, unknown> | undefined) => (b?.id === '41' ? new Error('x') : cms(b)),
      },
    ],
  ])(
    'fails as a whole on %s, keeps nothing partial, and a transfer then changes nothing',
    async (_l, answers) => {
      const c = signedInContainer(new RecordingBackend(answers));
      c.listen(vtInviteRewardsProvider, () => {});
      await flush();
      // There is no loaded value to change here, so the call must neither throw nor build one: the
      // error stays and hasValue remains false.
      c.notifier(vtInviteRewardsProvider).updateRecomMoney('1.00');
      const v = c.read(vtInviteRewardsProvider);
      expect([v.hasError, v.hasValue]).toEqual([true, false]);
    },
  );
});

describe('the rebate and transfer lists', () => {
  // Page 1 holds 2 rows of a total of 3, so more can be loaded even though its last_page says 1.
  // The second answer is page 2 of 3, and its row is appended behind the first two.
  it('decide further pages by "total" on page 1 and by the page numbers after, 20 a page', async () => {
    const backend = new RecordingBackend({ [LOG]: page([1, 2], 3) });
    const c = signedInContainer(backend);
    c.listen(earningsProvider, () => {});
    await flush();
    expect(backend.calls[0].body).toEqual({ page: 1, size: 20 });
    expect(c.read(earningsProvider).value?.canLoadMore).toBe(true);
    backend.answer(LOG, page([3], 3, 2, 3));
    await expect(c.notifier(earningsProvider).loadMore()).resolves.toBe(true);
    expect(backend.calls[1].body).toEqual({ page: 2, size: 20 });
    expect(c.read(earningsProvider).value?.items.map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  // The answer carries neither total nor page numbers. loadMore then resolves to false, and the
  // single recorded call proves that it did not ask the backend again.
  it('stops at once when page 1 holds "total" (or no total), without a request', async () => {
    const backend = new RecordingBackend({ [LOG]: { list: [rebate(1)] } });
    const c = signedInContainer(backend);
    c.listen(earningsProvider, () => {});
    await flush();
    await expect(c.notifier(earningsProvider).loadMore()).resolves.toBe(false);
    expect(backend.calls).toHaveLength(1);
  });

  // A failed further page rejects to the caller instead of turning the list into the error state.
  // The page number moves on only after success, hence the requested pages 1, 2, 2.
  it('keeps the list when a further page fails, and asks for the same page next time', async () => {
    const backend = new RecordingBackend({ [LOG]: page([1], 5) });
    const c = signedInContainer(backend);
    c.listen(earningsProvider, () => {});
    await flush();
    backend.answer(LOG, new Error('offline'));
    await expect(c.notifier(earningsProvider).loadMore()).rejects.toThrow('offline');
    expect(c.read(earningsProvider).value?.items.map((r) => r.id)).toEqual(['1']);
    backend.answer(LOG, page([2], 5, 2, 3));
    await c.notifier(earningsProvider).loadMore();
    expect(backend.calls.map((r) => r.body?.page)).toEqual([1, 2, 2]);
  });

  it('drops a further page that a newer refresh overtook', async () => {
    const backend = new RecordingBackend({ [LOG]: page([1], 5) });
    const c = signedInContainer(backend);
    c.listen(earningsProvider, () => {});
    await flush();
    // Holds the further page open so that the refresh, started later, finishes first. The late
    // answer with row 2 then belongs to an outdated load and must be dropped, leaving row 9 alone.
    const slow = deferred<unknown>();
    backend.answer(LOG, () => slow.promise);
    const more = c.notifier(earningsProvider).loadMore();
    // Set after loadMore has been called, so that the refresh gets this page while the earlier
    // request still waits for the slow one.
    backend.answer(LOG, page([9], 1));
    await c.notifier(earningsProvider).refresh();
    slow.resolve(page([2], 5, 2, 3));
    await more;
    expect(c.read(earningsProvider).value?.items.map((r) => r.id)).toEqual(['9']);
  });

  // One bad row is enough to fail the page: the rebate lacks its status and the transfer has the
  // number 7 where a text is required. Both lists are checked because each reads its rows with its
  // own model.
  it('fail a whole page on a row whose value is not a text (a rebate without "status", a numeric "userid")', async () => {
    const backend = new RecordingBackend({
      [LOG]: { total: 1, list: [{ id: '1', price: '1' }] },
      'app.user/rec_amount_transfer_log': { total: 1, list: [{ id: '1', userid: 7, amount: '1' }] },
    });
    const c = signedInContainer(backend);
    c.listen(earningsProvider, () => {});
    c.listen(commissionProvider, () => {});
    await flush();
    expect([c.read(earningsProvider).hasError, c.read(commissionProvider).hasError]).toEqual([true, true]);
  });
});

describe('InvitePeoples', () => {
  it('asks for levels 1, 2 and 3 one after the other, and fails whole when one is not a list', async () => {
    const backend = new RecordingBackend({
      // Puts the requested level into the member's id, so p1, p2, p3 prove that the answers are
      // held in level order.
      [PEOPLE]: (b: Record<string, unknown> | undefined) => [{ id: `p${String(b?.level)}`, nickname: 'Lee' }],
    });
    const c = signedInContainer(backend);
    c.listen(invitePeoplesProvider, () => {});
    await flush();
    expect(backend.calls.map((r) => r.body?.level)).toEqual([1, 2, 3]);
    expect(c.read(invitePeoplesProvider).value?.map((l) => l[0].id)).toEqual(['p1', 'p2', 'p3']);
    // Levels 1 and 2 answer with valid empty lists and level 3 with an object, which readLevel
    // refuses. The level is compared as a number, the way the notifier sends it, unlike the
    // content pages' text ids.
    backend.answer(PEOPLE, (b: Record<string, unknown> | undefined) => (b?.level === 3 ? {} : []));
    // Awaited without a catch because refresh does not reject: it stores the failure as the error
    // state, which replaces the three lists loaded before.
    await c.notifier(invitePeoplesProvider).refresh();
    expect(c.read(invitePeoplesProvider).hasError).toBe(true);
  });
});
