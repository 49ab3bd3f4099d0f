import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRequester } from '../../../../core/network/api_client_provider';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import type { ApiRoute } from '../../../../core/network/api_route';
import type { PagingState } from '../../../../core/network/paging_state';
import { createContainer, type AsyncValue, type Container } from '../../../../core/state';
import type { StrategyModel } from '../../model/strategy_model';
import { strategyListNowProvider } from './strategy_list_now_notifier';
import { strategyListOverProvider } from './strategy_list_over_notifier';

interface Page {
  readonly ids: readonly string[];
  readonly total?: number;
  readonly current_page?: number;
  readonly last_page?: number;
}

interface Call {
  readonly path: string;
  readonly body: Record<string, unknown>;
  answer(page: Page): void;
  fail(error: Error): void;
}

/** An API whose answers each test gives call by call. */
class HeldApi implements ApiRequester {
  readonly calls: Call[] = [];
  request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.calls.push({
        path: route.path,
        body: body as Record<string, unknown>,
        answer: (p) =>
          resolve(
            fromJson({
              total: p.total ?? p.ids.length,
              current_page: p.current_page ?? 1,
              last_page: p.last_page ?? 1,
              list: p.ids.map((id) => ({ id, thread_data: [], times: [] })),
            }) as T,
          ),
        fail: reject,
      });
    });
  }
}

const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const ids = (from: number, n: number): string[] => Array.from({ length: n }, (_, i) => `s${from + i}`);

let api: HeldApi;
let container: Container;
const now = (typeid = '2'): AsyncValue<PagingState<StrategyModel>> =>
  container.read(strategyListNowProvider(typeid));
const shown = (typeid = '2'): string[] => (now(typeid).value?.items ?? []).map((s) => s.id);

beforeEach(() => {
  api = new HeldApi();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});
afterEach(() => container.dispose());

async function opened(typeid = '2'): Promise<void> {
  container.listen(strategyListNowProvider(typeid), () => {});
  await flush();
}

describe('the strategy lists', () => {
  it.each<[string, typeof strategyListNowProvider, string]>([
    ['running', strategyListNowProvider, 'app.call_ai/getAnalyzingList'],
    ['ended', strategyListOverProvider, 'app.call_ai/getHitPatternList'],
  ])('ask for the %s strategies with numbers for the page and its size', async (_, provider, path) => {
    container.listen(provider(''), () => {});
    await flush();
    expect(api.calls[0].path).toBe(path);
    expect(JSON.stringify(api.calls[0].body)).toBe(
      '{"is_hot":"0","typeid":"","page":1,"limit":20,"mobile_channel":"apk"}',
    );
  });

  it('pages 45 strategies by "total" first and by page numbers after', async () => {
    await opened();
    api.calls[0].answer({ ids: ids(1, 20), total: 45 });
    await flush();
    expect(now().value?.canLoadMore).toBe(true);
    const list = container.notifier(strategyListNowProvider('2'));
    const second = list.loadMore();
    await flush();
    expect(api.calls[1].body.page).toBe(2);
    api.calls[1].answer({ ids: ids(21, 20), total: 45, current_page: 2, last_page: 3 });
    expect(await second).toBe(true);
    const third = list.loadMore();
    await flush();
    api.calls[2].answer({ ids: ids(41, 5), total: 45, current_page: 3, last_page: 3 });
    expect(await third).toBe(false);
    expect(shown()).toHaveLength(45);
    expect(await list.loadMore()).toBe(false);
    expect(api.calls).toHaveLength(3);
  });

  it('keeps the items when a further page fails, and asks for the same page again', async () => {
    await opened();
    api.calls[0].answer({ ids: ids(1, 20), total: 30 });
    await flush();
    const list = container.notifier(strategyListNowProvider('2'));
    const more = list.loadMore();
    await flush();
    api.calls[1].fail(new BizException(500, 'busy'));
    await expect(more).rejects.toThrow('busy');
    expect(shown()).toHaveLength(20);
    void list.loadMore();
    await flush();
    expect(api.calls[2].body.page).toBe(2);
  });

  it('drops a further page that arrives after a pull-down started a new first page', async () => {
    await opened();
    api.calls[0].answer({ ids: ids(1, 20), total: 30 });
    await flush();
    const list = container.notifier(strategyListNowProvider('2'));
    const more = list.loadMore();
    const pull = list.pullRefresh();
    await flush();
    api.calls[2].answer({ ids: ['fresh'], total: 1 });
    await pull;
    api.calls[1].answer({ ids: ids(21, 10), total: 30, current_page: 2, last_page: 2 });
    expect(await more).toBe(false);
    expect(shown()).toEqual(['fresh']);
  });

  it('keeps the list when a pull-down fails and tells the caller; without a list the failure shows', async () => {
    await opened();
    api.calls[0].fail(new BizException(500, 'down'));
    await flush();
    expect(now().hasError).toBe(true);
    const list = container.notifier(strategyListNowProvider('2'));
    const retry = list.refresh();
    await flush();
    api.calls[1].answer({ ids: ids(1, 3) });
    await retry;
    expect(shown()).toEqual(['s1', 's2', 's3']);
    const pull = list.pullRefresh();
    await flush();
    api.calls[2].fail(new BizException(500, 'down'));
    await expect(pull).rejects.toThrow('down');
    expect(shown()).toEqual(['s1', 's2', 's3']);
    expect(now().hasError).toBe(false);
  });

  it('keeps two categories apart and shares one between two pages of the same category', async () => {
    await opened('2');
    await opened('3');
    container.listen(strategyListNowProvider('2'), () => {});
    await flush();
    expect(api.calls.map((c) => c.body.typeid)).toEqual(['2', '3']);
  });
});
