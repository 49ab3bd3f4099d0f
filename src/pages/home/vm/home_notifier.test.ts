/*
 * Exercises the home data provider against a recording backend: the first load, pull-to-refresh,
 * the reload on a sign-in change, and answers that arrive out of order. A test sets the backend's
 * answers, starts the provider with `watch`, lets pending promises run with `flush`, then changes
 * the answers and triggers a reload. Results are read through `shown` and `hotIds`, and the
 * recorded paths tell which requests really went out. The last group checks how banner and notice
 * records read their JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { BizException, NetworkException } from '../../../core/network/api_exceptions';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { deferred, flush } from '../../../test_support/account_fixture';
import { hotProductListProvider } from '../../../providers/hot_product_list_notifier';
import { VtProductModel } from '../../trade/model/vt_product_model';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { HomeBannerModel } from '../model/home_banner_model';
import { HomeNoticeModel } from '../model/home_notice_model';
import { homeProvider } from './home_notifier';

const BANNERS = 'app.index/block_list';
const NOTICES = 'app.index/gonggao_list';
const HOT = 'app.index/get_qihuo_list';

const banners = (...ids: string[]): unknown[] => ids.map((id) => ({ id, image: `https://x.test/${id}.png` }));
const notices = (...ids: string[]): unknown[] => ids.map((id) => ({ id, title: `Notice ${id}` }));
const hot = (...ids: string[]): unknown => ({
  total: ids.length,
  list: ids.map((id) => ({ id, hq_prono: id })),
});

describe('Home', () => {
  let container: Container;
  let api: RecordingBackend;
  let previousSink: LogSink;

  beforeEach(() => {
    // The previous log sink is kept because it is shared beyond one container; `afterEach` puts it
    // back.
    previousSink = setLogSink(() => {});
    api = new RecordingBackend({ [BANNERS]: banners('b1'), [NOTICES]: notices('n1'), [HOT]: hot('p1') });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    // Seeds a product that no backend answer contains, so 'old' in a result means the list was
    // left alone.
    container.notifier(hotProductListProvider).setAll([VtProductModel.fromJson({ id: 'old' })]);
  });
  afterEach(() => {
    container.dispose();
    setLogSink(previousSink);
    // Restored here instead of at the end of the test that fakes them, so a failed expectation
    // there cannot leave fake timers to later tests.
    vi.useRealTimers();
  });

  // The provider lives while something listens, so this starts the first load and keeps the state
  // alive for the rest of the test.
  const watch = (): void => void container.listen(homeProvider, () => {});
  const home = () => container.notifier(homeProvider);
  // A failed reload carries the previous data along with the error, so `error: true` can come with
  // ids; they are undefined when no data was ever loaded.
  const shown = () => {
    const v = container.read(homeProvider);
    return {
      error: v.hasError,
      banners: v.value?.banners.map((b) => b.id),
      notices: v.value?.notices.map((n) => n.id),
    };
  };
  const hotIds = (): string[] => container.read(hotProductListProvider).map((p) => p.id);

  it('loads the banners, then the notices, and on a pull also the popular products', async () => {
    watch();
    await flush();
    expect(shown()).toEqual({ error: false, banners: ['b1'], notices: ['n1'] });
    api.answer(BANNERS, banners('b2')).answer(NOTICES, notices('n2'));
    await home().refresh();
    // The banners are awaited before the notices are requested, which fixes this order. The first
    // load makes the first two calls; the pull repeats them and adds the products.
    expect(api.calls.map((c) => [c.path, c.body, c.showLoading])).toEqual([
      [BANNERS, { type: 'index_banner' }, false],
      [NOTICES, { nums: '3' }, false],
      [BANNERS, { type: 'index_banner' }, false],
      [NOTICES, { nums: '3' }, false],
      [
        HOT,
        {
          is_hot: '1',
          typeid: '',
          country: '',
          industry: '',
          keywords: '',
          moni: '0',
          page: 1,
          nums: '20',
          mobile_channel: 'apk',
        },
        false,
      ],
    ]);
    expect(shown()).toEqual({ error: false, banners: ['b2'], notices: ['n2'] });
    expect(hotIds()).toEqual(['p1']);
  });

  it('tries a failing first load again after 200 ms, showing loading meanwhile, but not an answer of the wrong form', async () => {
    vi.useFakeTimers();
    // Read when the request is answered, so flipping it between 199 and 200 ms decides the outcome
    // of the second attempt. The first attempt stops at the banners, hence two banner requests but
    // one for the notices.
    let fail = true;
    api.answer(BANNERS, () => (fail ? new BizException(500, 'busy') : banners('b1')));
    watch();
    await vi.advanceTimersByTimeAsync(199);
    expect(container.read(homeProvider).isLoading).toBe(true);
    fail = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual({ error: false, banners: ['b1'], notices: ['n1'] });
    expect(api.paths).toEqual([BANNERS, BANNERS, NOTICES]);

    // An object instead of a list makes the parser throw a TypeError, which is not retried.
    // Running all timers would fire a scheduled retry, yet just one more banner request is
    // recorded, and the notices are not reached.
    api.answer(BANNERS, { not: 'a list' });
    container.invalidate(homeProvider);
    await vi.runAllTimersAsync();
    expect(container.read(homeProvider).hasError).toBe(true);
    expect(api.paths.slice(3)).toEqual([BANNERS]);
  });

  // The products are requested after the banner and notice step whether or not it failed, so 'p2'
  // arrives in the first two rows. Those rows keep both old parts, even when the new banners had
  // already come, because the two are published together.
  it.each([
    [BANNERS, { error: true, banners: ['b1'], notices: ['n1'] }, ['p2']],
    [NOTICES, { error: true, banners: ['b1'], notices: ['n1'] }, ['p2']],
    [HOT, { error: false, banners: ['b2'], notices: ['n2'] }, ['old']],
  ])('a pull whose %s request fails shows %o and the products %o', async (failing, expected, products) => {
    watch();
    await flush();
    api.answer(BANNERS, banners('b2')).answer(NOTICES, notices('n2')).answer(HOT, hot('p2'));
    // Has to follow the line above, since it replaces the good answer just set for the failing
    // path.
    api.answer(failing, new NetworkException());
    await home().refresh();
    expect(shown()).toEqual(expected);
    expect(hotIds()).toEqual(products);
  });

  it('reloads only the banners when the user signs in or out, not while the state is still unknown', async () => {
    // Set before watching, so the later move to `authed` is a change the provider hears.
    container.notifier(authProvider).state = AuthStatus.unknown;
    watch();
    await flush();
    // The notices get a new answer too, so an unwanted reload of them would show up as 'n2'.
    api.answer(BANNERS, banners('b2')).answer(NOTICES, notices('n2'));
    container.notifier(authProvider).state = AuthStatus.authed;
    await flush();
    expect(shown()).toEqual({ error: false, banners: ['b2'], notices: ['n1'] });
    container.notifier(authProvider).state = AuthStatus.unknown;
    await flush();
    expect(api.paths).toEqual([BANNERS, NOTICES, BANNERS]);
  });

  it('reloads the banners from the error state with no notices', async () => {
    // A TypeError is not retried, so the error state is there after one flush. The banner reload
    // takes notices from the state only if it has no error, so here they become empty.
    api.answer(NOTICES, new TypeError('broken'));
    watch();
    await flush();
    expect(shown().error).toBe(true);
    await home().refreshBanner();
    expect(shown()).toEqual({ error: false, banners: ['b1'], notices: [] });
  });

  it('keeps the newer banners of a sign-in change when an older pull answers last', async () => {
    watch();
    await flush();
    // Generations decide this case: the first load takes 1 for both parts, the pull 2 for both,
    // the sign-in reload 3 for the banners. When the pull lands, its banners (2, now 3) are
    // dropped and its notices (2, still 2) are written.
    const slowBanners = deferred<unknown>();
    api.answer(BANNERS, () => slowBanners.promise).answer(NOTICES, notices('n2'));
    const pull = home().refresh();
    // Lets the pull's banner request go out and take the slow answer before the next line replaces
    // it.
    await flush();
    api.answer(BANNERS, banners('signed-in'));
    await home().refreshBanner();
    expect(shown()).toEqual({ error: false, banners: ['signed-in'], notices: ['n1'] });
    slowBanners.resolve(banners('stale'));
    await pull;
    expect(shown()).toEqual({ error: false, banners: ['signed-in'], notices: ['n2'] });
  });

  it('keeps the notices of a pull that lands while a slower banner reload runs', async () => {
    watch();
    await flush();
    // The reverse order: the reload holds banner generation 2 and no notice generation, then the
    // pull raises the banners to 3. The late reload owns neither part, so it writes nothing.
    const slowBanners = deferred<unknown>();
    api.answer(BANNERS, () => slowBanners.promise);
    const reload = home().refreshBanner();
    await flush();
    api.answer(BANNERS, banners('b3')).answer(NOTICES, notices('n3'));
    await home().refresh();
    slowBanners.resolve(banners('stale'));
    await reload;
    expect(shown()).toEqual({ error: false, banners: ['b3'], notices: ['n3'] });
  });
});

describe('home records', () => {
  it.each([
    ['a number id', { id: 17 }, 'id', '17'],
    ['a missing login_view', {}, 'login_view', ''],
    ['a bool', { status: true }, 'status', 'true'],
  ])('read %s of a banner as text', (_name, json, key, text) => {
    const banner = HomeBannerModel.fromJson(json);
    // The cast only satisfies the type checker; the field read is the one named in the row.
    expect(banner[key as 'id']).toBe(text);
    expect(Object.keys(banner.toJson())).toHaveLength(11);
  });

  it('reads a null notice title as empty and marks a copy read keeping the other twenty fields', () => {
    // Gives each field its own value (v0, v1 and so on), so a field lost or swapped in the copy
    // would fail the comparison.
    const json = Object.fromEntries(
      Object.keys(HomeNoticeModel.fromJson({}).toJson()).map((k, i) => [k, `v${i}`]),
    );
    const notice = HomeNoticeModel.fromJson({ ...json, title: null, is_read: '0' });
    expect(notice.title).toBe('');
    expect(notice.isUnread).toBe(true);
    const read = notice.markedRead();
    expect(read.toJson()).toEqual({ ...json, title: '', is_read: '1' });
    expect(read.isUnread).toBe(false);
  });
});
