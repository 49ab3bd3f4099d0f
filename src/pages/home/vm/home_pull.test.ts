/*
 * Checks what a pull on the home tab sets off and in which order, with a recording backend in a
 * fresh container. One part holds back a home request and watches when the registered list reloads
 * start. The other builds news lists by listening to them, calls the news reload directly and
 * reads the sent requests back by `cate_id`. Both let the first loads settle before the step under
 * test, so what they observe comes from that step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { deferred, flush } from '../../../test_support/account_fixture';
import { newsProvider } from '../news/vm/news_notifier';
import { reloadNewsLists } from '../news/vm/news_reload';
import { newSubProvider } from '../news/vm/new_sub_notifier';
import { homeListReloadsProvider, pullHome } from './home_pull';
import { homeProvider } from './home_notifier';

const NEWS = 'app.flash_news/news';
const CATEGORIES = 'app.flash_news/news_cate';
const emptyPage = { total: 0, list: [] };

describe('the pull on the home tab', () => {
  let container: Container;
  let api: RecordingBackend;
  let previousSink: LogSink;

  beforeEach(() => {
    previousSink = setLogSink(() => {});
    api = new RecordingBackend({
      'app.index/block_list': [],
      'app.index/gonggao_list': [],
      'app.index/get_qihuo_list': emptyPage,
      [NEWS]: emptyPage,
    });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
  });
  afterEach(() => {
    container.dispose();
    setLogSink(previousSink);
  });

  it('waits for the home data, then starts the reload of every tab that is built, without waiting', async () => {
    container.listen(homeProvider, () => {});
    await flush();
    const order: string[] = [];
    const reloads = container.notifier(homeListReloadsProvider);
    const remove = reloads.add(() => order.push('flashes'));
    reloads.add(() => order.push('news'));
    // Taken out before the pull, so the final order must lack 'flashes' and still hold 'news'.
    remove();
    const banners = deferred<unknown>();
    // Replaces the instant answer only after the first load has settled. The pull's own request
    // now hangs, which keeps `refresh`, and with it the reloads, waiting.
    api.answer('app.index/block_list', () => banners.promise);
    const pull = pullHome(container);
    await flush();
    expect(order).toEqual([]);
    banners.resolve([]);
    await pull;
    expect(order).toEqual(['news']);
  });

  type ListCase = [
    label: string,
    categories: 'loading' | 'failed' | 'loaded',
    built: string[],
    reloaded: string[],
  ];
  it.each<ListCase>([
    ['categories still loading: only all news', 'loading', ['0', '1'], ['0']],
    ['categories failed: only all news', 'failed', ['0', '1'], ['0']],
    ['categories loaded: all news and each built category', 'loaded', ['0', '2'], ['0', '2']],
    ['a category list that is not built is not made to reload it', 'loaded', ['2'], ['2']],
  ])('reloads the news lists with %s', async (_label, categories, built, reloaded) => {
    // Stays unresolved in the loading case, so the categories are still pending when the reload is
    // called.
    const held = deferred<unknown>();
    api.answer(CATEGORIES, () =>
      categories === 'loading'
        ? held.promise
        : categories === 'failed'
          ? new Error('down')
          : [
              { id: '1', name: 'Forex' },
              { id: '2', name: 'Crypto' },
            ],
    );
    container.listen(newsProvider, () => {});
    for (const id of built) container.listen(newSubProvider(id), () => {});
    await flush();
    // Forgets the requests of the first loads; otherwise the ids in `built` would be listed beside
    // the reloaded ones.
    api.calls.length = 0;
    reloadNewsLists(container);
    await flush();
    // In the third case category 1 is loaded but has no list built, so it must send nothing: 0 and
    // 2 are built, and exactly 0 and 2 are asked for.
    expect(api.calls.map((c) => c.body?.cate_id)).toEqual(reloaded);
  });
});
