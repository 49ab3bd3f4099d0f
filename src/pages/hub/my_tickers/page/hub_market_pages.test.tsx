// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, type FakeNavigator } from '../../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../../core/navigation/root_navigator';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import type { AppRoute } from '../../../../router/route_def';
import { productCategoryListProvider } from '../../../../providers/product_category_list_notifier';
import { SEARCH_COMMIT_DELAY_MS } from '../../../trade/view/search_view';
import { VtProductCategoryModel } from '../../../trade/model/vt_product_category_model';
import { HubMarketSubArgsHolder } from '../vm/hub_market_notifier';
import HubMarketAddPage from './hub_market_add_page';
import HubMarketPage from './hub_market_page';

type Body = Record<string, unknown>;

/** Answers the lists of the hub's ticker pages and records every request. */
class TickerApi implements ApiRequester {
  readonly calls: { path: string; showLoading: boolean; body: Body }[] = [];

  request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    const b = (body ?? {}) as Body;
    this.calls.push({ path: route.path, showLoading: route.showLoading, body: b });
    return Promise.resolve().then(() => fromJson(this.answer(route.path, b)) as T);
  }

  private answer(path: string, b: Body): unknown {
    if (path === 'app.future/get_price_reminder')
      return [{ id: '1', futures_id: '3', futures_name: 'USD/JPY' }];
    if (path === 'app.future/fixaction_product')
      return [{ id: '2', futures_id: '2', futures_name: 'GBP/USD' }];
    const keyword = String(b.keywords);
    const list =
      keyword === 'none'
        ? []
        : [{ id: keyword === '' ? `${String(b.typeid)}-${String(b.country)}` : `k-${keyword}`, name: 'P' }];
    return { total: list.length, current_page: 1, last_page: 1, list };
  }

  count(path: string, where: (body: Body) => boolean = () => true): number {
    return this.calls.filter((c) => c.path === path && where(c.body)).length;
  }
}

const LIST = 'app.index/get_qihuo_list';

let api: TickerApi;
let container: Container;
let navigator: FakeNavigator;
let previousStore: PreferenceStore;

function mount(page: ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={container}>{page}</ContainerProvider>
    </StrictMode>,
  );
}

const settle = (): Promise<void> =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeEach(() => {
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  api = new TickerApi();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  navigator = fakeNavigator();
  container.notifier(rootNavigatorProvider).mount(navigator);
  HubMarketSubArgsHolder.countryID.clear();
});

afterEach(() => {
  cleanup();
  container.dispose();
  setPreferenceStore(previousStore);
  vi.useRealTimers();
});

describe('HubMarketPage', () => {
  it('shows the reminders first, builds the monitors on their first selection and keeps both alive', async () => {
    mount(<HubMarketPage />);
    await settle();
    expect(screen.getByTestId('hub-market-segment-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('hub-market-cell-1')).toBeTruthy();
    expect(api.count('app.future/fixaction_product')).toBe(0);

    fireEvent.click(screen.getByTestId('hub-market-segment-1'));
    await settle();
    expect(screen.getByTestId('hub-monitor-cell-2')).toBeTruthy();
    const monitors = screen.getByTestId('hub-market-monitor-page');
    fireEvent.click(screen.getByTestId('hub-market-segment-0'));
    fireEvent.click(screen.getByTestId('hub-market-segment-1'));
    await settle();
    // The same list, never asked for again.
    expect(screen.getByTestId('hub-market-monitor-page')).toBe(monitors);
    expect(api.count('app.future/fixaction_product')).toBe(1);
    expect(api.count('app.future/get_price_reminder')).toBe(1);
    expect(screen.getByTestId('hub-market-slot-0').getAttribute('aria-hidden')).toBe('true');
  });

  it('opens the add-ticker page from "+"', async () => {
    mount(<HubMarketPage />);
    fireEvent.click(screen.getByTestId('hub-market-add'));
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('vt://hub/market/add/list');
  });
});

describe('HubMarketAddPage', () => {
  const shares = VtProductCategoryModel.fromJson({
    id: '5',
    name: 'Shares',
    child: [
      { id: '1', name: 'US', code: 'US', industry: [] },
      { id: '2', name: 'HK', code: 'HK', industry: [] },
    ],
  });

  function open(categories: readonly VtProductCategoryModel[] = [shares]): void {
    container.notifier(productCategoryListProvider).setAll(categories);
    mount(<HubMarketAddPage navId="n1" args={{}} route={{} as AppRoute} />);
  }

  it('shows the popular tab alone without categories, asking for the popular list', async () => {
    open([]);
    await settle();
    expect(within(screen.getByTestId('hub-market-tabs')).getAllByRole('tab')).toHaveLength(1);
    expect(api.calls).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ is_hot: '1', typeid: '', country: '' }) }),
    ]);
    expect(screen.queryByTestId('hub-countries')).toBeNull();
  });

  it('builds a category tab once, with its first country, and keeps it when another tab is chosen', async () => {
    open();
    await settle();
    const tabs = within(screen.getByTestId('hub-market-tabs')).getAllByRole('tab');
    fireEvent.click(tabs[1]);
    await settle();
    const sub = screen.getByTestId('hub-market-sub-5');
    expect(api.count(LIST, (b) => b.typeid === '5')).toBe(1);
    expect(api.count(LIST, (b) => b.typeid === '5' && b.country === '1')).toBe(1);
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    await settle();
    expect(screen.getByTestId('hub-market-sub-5')).toBe(sub);
    expect(api.count(LIST, (b) => b.typeid === '5')).toBe(1);
  });

  it.each<[string, readonly string[], string, readonly string[]]>([
    ['another chip', ['2'], '2', ['false', 'true']],
    ['the highlighted chip', ['1'], '1', ['true', 'false']],
    ['another chip, then it again', ['2', '2'], '2', ['false', 'true']],
    ['another chip, then the first', ['2', '1'], '1', ['true', 'false']],
  ])(
    'tapping %s reloads that country under the overlay and keeps it highlighted',
    async (_, taps, country, pressed) => {
      open();
      await settle();
      fireEvent.click(within(screen.getByTestId('hub-market-tabs')).getAllByRole('tab')[1]);
      await settle();
      for (const id of taps) {
        fireEvent.click(screen.getByTestId(`hub-country-${id}`));
        await settle();
      }
      expect(HubMarketSubArgsHolder.countryID.get('5')).toBe(country);
      const reloads = api.calls.filter((c) => c.body.typeid === '5' && c.showLoading);
      expect(reloads.map((c) => c.body.country)).toEqual(taps);
      expect(
        ['1', '2'].map((id) => screen.getByTestId(`hub-country-${id}`).getAttribute('aria-pressed')),
      ).toEqual(pressed);
      expect(screen.getByTestId(`hub-market-item-5-${country}`)).toBeTruthy();
    },
  );

  it('covers the tabs with the results of a typed keyword, and uncovers them as they were once it is cleared', async () => {
    vi.useFakeTimers();
    open();
    await settle();
    const popular = screen.getByTestId('hub-market-sub-');
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'EUR' } });
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
      await Promise.resolve();
    });
    await settle();
    expect(
      within(screen.getByTestId('hub-market-results')).getByTestId('hub-market-item-k-EUR'),
    ).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'none' } });
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByTestId('search-no-result').textContent).toContain('No results found');
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '' } });
    await settle();
    expect(screen.queryByTestId('hub-market-results')).toBeNull();
    expect(screen.getByTestId('hub-market-sub-')).toBe(popular);
    expect(api.count(LIST, (b) => b.keywords === '' && b.typeid === '')).toBe(1);
  });

  it('records the keyword and opens the price alerts of a found product', async () => {
    vi.useFakeTimers();
    open();
    await settle();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'EUR' } });
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
      await Promise.resolve();
    });
    await settle();
    fireEvent.click(screen.getByTestId('hub-market-item-k-EUR'));
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('vt://trade/price/remind?a=k-EUR');
    expect(screen.getByTestId('search-history-chip').textContent).toBe('EUR');
  });
});
