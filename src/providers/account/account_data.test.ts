/*
 * Runs the account loader against a fake API and a fresh container in each test, then compares the
 * requests sent with what the holders keep. The fake answers by route path and logs every request,
 * so the log shows order, overlay and body together. The parts depend on each other through the
 * holders: the user part stores the account mode that later list requests send. The remaining
 * tests cover how a load ends early: by a failure, or because its owner has gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { VT_USER_BILL_KEYS } from '../../pages/hub/login/model/vt_user_bill';
import { moniProvider } from '../moni_notifier';
import { pendingListProvider } from '../pending_list_notifier';
import { positionListProvider } from '../position_list_notifier';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { watchlistProvider } from '../watchlist_notifier';
import type { ApiRequester } from '../../core/network/api_client_provider';
import type { ApiRoute } from '../../core/network/api_route';
import { createContainer } from '../../core/state';
import { loadAccountData } from './account_data';

/** Answers by route path; an Error answer is thrown. Records each request as "path loading body". */
function backend(answers: Record<string, unknown>): { requester: ApiRequester; asked: string[] } {
  const asked: string[] = [];
  const request = vi.fn(async (route: ApiRoute, read: (json: unknown) => unknown, body?: unknown) => {
    // Logged before the answer is looked up, so a request that fails still counts as asked. A
    // missing body is written as {}.
    asked.push(`${route.path}${route.showLoading ? ' loading' : ''} ${JSON.stringify(body ?? {})}`);
    const answer = answers[route.path];
    if (answer instanceof Error) throw answer;
    return read(answer);
  });
  return { requester: { request } as unknown as ApiRequester, asked };
}

/**
 * Fills every bill key with "0" except the amount, so two bills can be told apart by that one
 * value.
 */
const bill = (amount: string): Record<string, string> =>
  Object.fromEntries(VT_USER_BILL_KEYS.map((key) => [key, key === 'amount' ? amount : '0']));

const ANSWERS = {
  'app.user/userinfo': { moni: '1', billInfo: bill('5') },
  'app.trading/chicang': [{ list: [] }],
  'app.trading/pending_order': [{ ordersn: 'P1' }],
  'app.products/get_user_products': [{ id: '9' }],
  'app.user/getUserBill': bill('7'),
};

describe('loadAccountData', () => {
  it('loads the parts in order into their holders, with the loading overlay where asked', async () => {
    const c = createContainer();
    const { requester, asked } = backend(ANSWERS);
    const user = await loadAccountData(c, ['user', 'positions', 'pending', 'watchlist', 'bill'], {
      requester,
      withLoading: ['positions'],
    });
    // The lists send moni "1" although no mode was passed: the user answer was stored before the
    // positions were requested, and each body reads the mode at that moment.
    expect(asked).toEqual([
      'app.user/userinfo {}',
      'app.trading/chicang loading {"moni":"1"}',
      'app.trading/pending_order {"moni":"1"}',
      'app.products/get_user_products {"moni":"1","mobile_channel":"apk"}',
      'app.user/getUserBill {}',
    ]);
    expect(user?.moni).toBe('1');
    expect(c.read(userProvider)).toBe(user);
    expect(c.read(moniProvider)).toBe('1');
    expect(c.read(positionListProvider)).toHaveLength(1);
    expect(c.read(pendingListProvider).map((o) => o.ordersn)).toEqual(['P1']);
    expect(c.read(watchlistProvider).map((p) => p.id)).toEqual(['9']);
    // The user answer first stored its own bill with amount 5; the bill part, loaded last,
    // replaced it with 7.
    expect(c.read(userBillProvider)?.amount).toBe('7');
  });

  it('asks the lists in the given account mode, else in the mode of the moment', async () => {
    const c = createContainer();
    const { requester, asked } = backend(ANSWERS);
    await loadAccountData(c, ['pending'], { requester, moni: '1' });
    // With no moni option the loader reads the holder for each request, so this change shows in
    // the second body.
    c.notifier(moniProvider).state = '0';
    await loadAccountData(c, ['pending'], { requester });
    expect(asked).toEqual([
      'app.trading/pending_order {"moni":"1"}',
      'app.trading/pending_order {"moni":"0"}',
    ]);
  });

  it('ends at the first failure, or reports each and goes on when the caller takes the failures', async () => {
    const c = createContainer();
    const down = new Error('down');
    const { requester } = backend({ ...ANSWERS, 'app.trading/chicang': down });
    const parts = ['positions', 'pending', 'watchlist'] as const;
    await expect(loadAccountData(c, parts, { requester })).rejects.toBe(down);
    // The positions failure is rethrown before the pending orders are requested, so their holder
    // stays empty.
    expect(c.read(pendingListProvider)).toEqual([]);
    const failures: string[] = [];
    await loadAccountData(c, parts, {
      requester,
      onFailure: (e, part) => failures.push(`${part}: ${String(e)}`),
    });
    expect(failures).toEqual(['positions: Error: down']);
    // The watchlist comes after the failed part, so its one entry proves that the load went on.
    expect(c.read(watchlistProvider)).toHaveLength(1);
  });

  it('drops an answer that arrives after its owner has gone, and asks nothing more', async () => {
    const c = createContainer();
    const { requester, asked } = backend(ANSWERS);
    let current = true;
    const load = loadAccountData(c, ['positions', 'bill'], { requester, isCurrent: () => current });
    // The loader runs synchronously up to its first await, so the positions request is already out
    // here. Its answer then meets a false isCurrent and is dropped before the holder update, and
    // the bill is never requested.
    current = false;
    await load;
    expect(asked).toHaveLength(1);
    expect(c.read(positionListProvider)).toEqual([]);
  });
});
