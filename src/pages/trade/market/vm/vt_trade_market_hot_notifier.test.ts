/*
 * Checks where the popular list gets its products: the global list at build, the server on
 * pull-down. Each test seeds one global product, `g`, and supplies the server's outcome as a
 * promise, so the ids in the state tell which source was used, and the request mock counts the
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../../core/state';
import { hotProductListProvider } from '../../../../providers/hot_product_list_notifier';
import { VtProductModel } from '../../model/vt_product_model';
import { vtTradeMarketHotProvider } from './vt_trade_market_hot_notifier';

const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('VtTradeMarketHot', () => {
  let container: Container;
  afterEach(() => container.dispose());

  function setUp(answer: () => Promise<unknown>): ReturnType<typeof vi.fn> {
    // Runs the answer through the caller's parser, so a test supplies raw JSON.
    const request = vi.fn((_route: unknown, fromJson: (json: unknown) => unknown) => answer().then(fromJson));
    container = createContainer({
      overrides: [overrideApiClient(() => ({ request }) as unknown as ApiRequester)],
    });
    // The notifier reads this list once when it is built, so it is seeded before listening starts
    // the build.
    container.notifier(hotProductListProvider).setAll([VtProductModel.fromJson({ id: 'g' })]);
    container.listen(vtTradeMarketHotProvider, () => {});
    return request;
  }

  const ids = (): string[] | undefined => container.read(vtTradeMarketHotProvider).value?.map((p) => p.id);

  it('shows the global popular list without a request, and the server list after a pull-down', async () => {
    const request = setUp(() => Promise.resolve({ total: 1, list: [{ id: 's' }] }));
    await flush();
    expect(ids()).toEqual(['g']);
    expect(request).not.toHaveBeenCalled();
    await container.notifier(vtTradeMarketHotProvider).refresh();
    expect(ids()).toEqual(['s']);
    expect(request.mock.calls[0][2]).toEqual({
      is_hot: '1',
      typeid: '',
      country: '',
      industry: '',
      keywords: '',
      moni: '0',
      page: 1,
      nums: '20',
      mobile_channel: 'apk',
    });
  });

  it('shows the error of a failed pull-down, and the global list again after a retry', async () => {
    const request = setUp(() => Promise.reject(new Error('busy')));
    await flush();
    await container.notifier(vtTradeMarketHotProvider).refresh();
    expect(container.read(vtTradeMarketHotProvider).hasError).toBe(true);
    // Rebuilds the notifier, which reads the global list again and sends nothing, hence still one
    // call: the failed pull-down.
    container.invalidate(vtTradeMarketHotProvider);
    await flush();
    expect(ids()).toEqual(['g']);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
