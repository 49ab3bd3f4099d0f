/*
 * Checks how activity records are read, how the list pages, and how the detail loads and claims,
 * against a recording backend that answers by path; nothing is rendered. Each provider test starts
 * a container on its own backend, listens to the provider so that it is built and stays alive, and
 * flushes pending promises before reading the state. What was sent is then read from the backend's
 * recorded calls. The tests share one container variable, which the hook after each test disposes
 * and empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../../core/state';
import { deferred, flush, registerAccountTestHooks } from '../../../../test_support/account_fixture';
import { ActivityModel } from '../model/activity_model';
import { VtTermsModel } from '../../about/model/vt_terms_model';
import { activityProvider } from './activity_notifier';
import { activityDetailProvider } from './activity_detail_notifier';

/**
 * The paths are written out instead of taken from `ApiRoutes`, so a changed route shows up here as
 * a mismatch.
 */
const LIST = 'app.activity/activity_list';
const DETAIL = 'app.activity/activity_detail';
const PAGE = 'app.cms_archives/page';
const CLAIM = 'app.coupon/get_coupon';

const terms = { title: 'Activity Terms', description: 'd', updatetime: '1700000000', content: '<p>t</p>' };
/**
 * `price` is a text, as the model demands. `is_complete` is left out and added where the rule is
 * used.
 */
const rule = {
  id: '1',
  name: 'Deposit',
  price: '100',
  perform: '0',
  tips: '',
  page_url: 'vt://account/deposit',
};
const activityJson = (id: string): Record<string, unknown> => ({
  id,
  title: `A${id}`,
  endtime: '1900000000',
  coupon: [
    {
      id: 'c1',
      name: 'One',
      is_get: '0',
      rules: [{ ...rule, is_complete: '1' }],
      product: [{ id: '6', name: 'Gold' }],
    },
    { id: 'c2', name: 'Two', is_get: '0', rules: [] },
  ],
});
/**
 * Items carry nothing but an id, which is enough because the model fills in missing texts and
 * lists. `more` holds the paging fields, so each test picks which of them the server sends.
 */
const page = (ids: string[], more: Record<string, number>) => ({ list: ids.map((id) => ({ id })), ...more });

/**
 * This answers a function, not the spy itself, so a test calls it at the moment it wants to look
 * at the toasts.
 */
const toasts = registerAccountTestHooks();
let container: Container;
afterEach(() => {
  // The record tests start no container.
  (container as Container | undefined)?.dispose();
  // Emptied so that a record test running next does not dispose the same container again.
  container = undefined as unknown as Container;
});

function start(api: RecordingBackend): void {
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
}

describe('ActivityModel', () => {
  it('reads missing texts as "" and missing lists as empty, and copies keep the terms page', () => {
    const model = ActivityModel.fromJson({ id: '7' });
    expect([model.title, model.endtime, model.coupon]).toEqual(['', '', []]);
    const coupon = ActivityModel.fromJson({ coupon: [{ id: 'x' }] }).coupon[0];
    expect([coupon.rules, coupon.product, coupon.is_get]).toEqual([[], [], '']);
    const withTerms = model.withTerms(VtTermsModel.fromJson(terms));
    // `copyWith` replaces only the coupons. A claim relies on this, since it builds its new
    // activity that way and would otherwise lose the terms.
    expect(withTerms.copyWith([]).termsModel?.title).toBe('Activity Terms');
  });

  // A missing field is filled in, but one that is present with the wrong type is refused, and a
  // single bad value deep in a rule fails the whole activity.
  it.each([
    ['a number where a text belongs', { id: 7 }],
    ['a coupon that is not an object', { coupon: ['x'] }],
    ['a rule with a numeric target', { coupon: [{ rules: [{ price: 100 }] }] }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => ActivityModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('Activity', () => {
  it('pages by "total" on the first page and by page numbers afterwards, sending only the page number', async () => {
    const api = new RecordingBackend({
      // Page 1 holds 2 of 5 items, so "total" promises more. After page 2 there are 3 of 5, and
      // "total" would still say so, but `current_page` equals `last_page` and the list ends there.
      [LIST]: (body: Record<string, unknown> | undefined) =>
        body?.page === 1
          ? page(['1', '2'], { total: 5, current_page: 1, last_page: 3 })
          : page(['3'], { total: 5, current_page: 2, last_page: 2 }),
    });
    start(api);
    container.listen(activityProvider, () => {});
    await flush();
    expect(container.read(activityProvider).value?.canLoadMore).toBe(true);
    // This call does fetch page 2; it answers false because no page follows. The next one answers
    // false without a request, as the two recorded bodies show.
    expect(await container.notifier(activityProvider).loadMore()).toBe(false);
    expect(await container.notifier(activityProvider).loadMore()).toBe(false);
    expect(container.read(activityProvider).value?.items.map((a) => a.id)).toEqual(['1', '2', '3']);
    expect(api.calls.map((c) => c.body)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(api.calls.every((c) => !c.showLoading)).toBe(true);
  });

  it('ends at once when the first page holds every item, and answers false in the error state', async () => {
    const api = new RecordingBackend({ [LIST]: page(['1'], { total: 1 }) });
    start(api);
    container.listen(activityProvider, () => {});
    await flush();
    expect(await container.notifier(activityProvider).loadMore()).toBe(false);
    api.answer(LIST, new BizException(0, 'refused'));
    await container.notifier(activityProvider).refresh();
    expect(container.read(activityProvider).hasError).toBe(true);
    expect(await container.notifier(activityProvider).loadMore()).toBe(false);
    // The calls are the first load and the refresh; neither `loadMore` sent a request.
    expect(api.calls).toHaveLength(2);
  });
});

describe('ActivityDetail', () => {
  it('loads the activity, then content page 39, and attaches it', async () => {
    const api = new RecordingBackend({ [DETAIL]: activityJson('5'), [PAGE]: terms });
    start(api);
    container.listen(activityDetailProvider(''), () => {});
    await flush();
    // The comparison also fixes the order: the terms are asked for after the activity has
    // answered, and neither request shows the loading overlay.
    expect(api.calls.map((c) => [c.path, c.body, c.showLoading])).toEqual([
      [DETAIL, { id: '' }, false],
      [PAGE, { id: '39' }, false],
    ]);
    expect(container.read(activityDetailProvider('')).value?.termsModel?.title).toBe('Activity Terms');
  });

  // The second answer has no `description` and no `updatetime`. The terms model does not fill in
  // missing keys as the activity model does, so reading it throws.
  it.each([
    ['the terms request fails', new BizException(0, 'no page')],
    ['the terms page lacks a key', { title: 'T', content: '' }],
  ])('fails the whole detail when %s', async (_name, answer) => {
    start(new RecordingBackend({ [DETAIL]: activityJson('5'), [PAGE]: answer }));
    container.listen(activityDetailProvider('5'), () => {});
    await flush();
    expect(container.read(activityDetailProvider('5')).hasError).toBe(true);
  });

  it('marks only the claimed coupon, in a new activity that keeps its terms, and answers the record id', async () => {
    const api = new RecordingBackend({
      [DETAIL]: activityJson('5'),
      [PAGE]: terms,
      [CLAIM]: { amount_log_id: '50001' },
    });
    start(api);
    container.listen(activityDetailProvider('5'), () => {});
    await flush();
    // Kept for the identity checks below, which tell a new activity from a changed one.
    const before = container.read(activityDetailProvider('5')).value;
    const id = await container.notifier(activityDetailProvider('5')).claim('c1');
    const after = container.read(activityDetailProvider('5')).value;
    expect(id).toBe('50001');
    expect(after).not.toBe(before);
    expect(after?.coupon.map((c) => c.is_get)).toEqual(['1', '0']);
    // The coupon that was not claimed is the very same object, not an equal copy.
    expect(after?.coupon[1]).toBe(before?.coupon[1]);
    expect(after?.termsModel).toBe(before?.termsModel);
    // The claim is the last call, so the coupon is marked locally and no reload follows. Unlike
    // the loads, it shows the loading overlay.
    expect(api.calls.at(-1)).toMatchObject({ path: CLAIM, body: { coupon_id: 'c1' }, showLoading: true });
    expect(toasts()).toHaveBeenCalledWith('Claimed');
  });

  // Only a text counts as a record id, so the number 50001 gives null just as a missing field
  // does. The coupon still reads claimed, because the server has accepted the claim by then.
  it.each([
    ['a number', { amount_log_id: 50001 }],
    ['nothing', {}],
  ])('keeps an accepted claim whose record id is %s, answering no id', async (_name, answer) => {
    start(new RecordingBackend({ [DETAIL]: activityJson('5'), [PAGE]: terms, [CLAIM]: answer }));
    container.listen(activityDetailProvider('5'), () => {});
    await flush();
    expect(await container.notifier(activityDetailProvider('5')).claim('c2')).toBeNull();
    expect(container.read(activityDetailProvider('5')).value?.coupon[1].is_get).toBe('1');
  });

  it('changes nothing and toasts nothing when the claim is refused', async () => {
    const api = new RecordingBackend({ [DETAIL]: activityJson('5'), [PAGE]: terms });
    api.answer(CLAIM, new BizException(0, 'Complete every task of this coupon first'));
    start(api);
    container.listen(activityDetailProvider('5'), () => {});
    await flush();
    const before = container.read(activityDetailProvider('5')).value;
    await expect(container.notifier(activityDetailProvider('5')).claim('c1')).rejects.toThrow(BizException);
    // The same object, so the state was not even replaced. The toast comes after the request in
    // `claim`, and the rejection ends the method before it.
    expect(container.read(activityDetailProvider('5')).value).toBe(before);
    expect(toasts()).not.toHaveBeenCalled();
  });

  it('marks the coupon in the activity as it is once the claim answers', async () => {
    // Holds the claim's answer back so that a whole reload fits in between.
    const answer = deferred<unknown>();
    const api = new RecordingBackend({
      [DETAIL]: activityJson('5'),
      [PAGE]: terms,
      [CLAIM]: () => answer.promise,
    });
    start(api);
    container.listen(activityDetailProvider('5'), () => {});
    await flush();
    const claim = container.notifier(activityDetailProvider('5')).claim('c1');
    // The new answer has to be in place before the provider is invalidated, or the reload would
    // bring the old title again.
    api.answer(DETAIL, { ...activityJson('5'), title: 'Reloaded' });
    container.invalidate(activityDetailProvider('5'));
    await flush();
    answer.resolve({ amount_log_id: '1' });
    await claim;
    const now = container.read(activityDetailProvider('5')).value;
    // Had `claim` marked the activity it started from, the title would be "A5" again and the
    // reload would be lost.
    expect([now?.title, now?.coupon[0].is_get]).toEqual(['Reloaded', '1']);
  });
});
