// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient, type ApiRequester } from '../../../../../core/network/api_client_provider';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { tradeAiStrategyProvider } from '../../vm/trade_screen_holders';
import { TradeStrategySection } from './trade_strategy_section';

/**
 * Set by `mount` in each test; the teardown unmounts the tree before disposing the container it
 * reads from.
 */
let container: Container;
afterEach(() => {
  cleanup();
  container.dispose();
});

/** A strategy list answer per load, in turn; an Error rejects. */
function mount(loads: (unknown[] | Error)[]): { push: ReturnType<typeof vi.fn> } {
  const api = {
    request: async (_route: unknown, fromJson: (json: unknown) => unknown) => {
      // Each request takes the next answer off the list, and once they are used up further loads
      // get an empty list. An error is thrown inside the async function, so the caller sees a
      // rejected request.
      const next = loads.shift() ?? [];
      if (next instanceof Error) throw next;
      return fromJson(next);
    },
  } as unknown as ApiRequester;
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  const push = vi.fn(() => Promise.resolve(undefined));
  // The fake navigator lets a test read the exact location that a tap pushes.
  container.notifier(rootNavigatorProvider).mount({ push } as unknown as RootNavigator);
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <TradeStrategySection productId="1" />
      </ContainerProvider>
    </StrictMode>,
  );
  return { push };
}

const strategy = (id: string, trend = '1') => ({
  id,
  trend,
  name: 'EUR/USD',
  entry_price: '1.08',
  take_profit: '',
  stop_loss: '1.07',
  jingdu: 2,
  analysis: '<b>not markup</b>',
});

describe('TradeStrategySection', () => {
  it('takes no room without strategies', async () => {
    mount([[]]);
    // The section is also absent before the first answer, so the test waits for the load;
    // otherwise the check would pass without proving anything about an empty list.
    await act(() => container.notifier(tradeAiStrategyProvider('1')).future());
    expect(screen.queryByTestId('trade-strategy-section')).toBeNull();
  });

  it('shows the first of the list with its count, its analysis as text, and opens its detail by id', async () => {
    const { push } = mount([[strategy('a&b', '2'), strategy('2'), strategy('3')]]);
    await screen.findByTestId('trade-strategy-section');
    expect(screen.getByTestId('trade-strategy-count').textContent).toBe('3');
    // Finding the tags in the text content shows that they were rendered as characters; inserted
    // as markup, they would be missing from it.
    expect(screen.getByTestId('trade-strategy-body').textContent).toContain('<b>not markup</b>');
    expect(screen.getByTestId('trade-strategy-body').textContent).toContain('@1.08');
    fireEvent.click(screen.getByTestId('trade-strategy-body'));
    // The id holds an `&` on purpose: unescaped, the query would end at `a=a` and the detail page
    // would get the wrong id.
    expect(push).toHaveBeenCalledWith('vt://trade/ai/strategy/detail?a=a%26b');
  });

  it('keeps the list it had while a reload runs and after it failed', async () => {
    mount([[strategy('1')], new Error('offline')]);
    await screen.findByTestId('trade-strategy-section');
    await act(async () => {
      container.invalidate(tradeAiStrategyProvider('1'));
      // The reload is expected to reject, and the rejection is swallowed here so that it does not
      // end the test before the checks.
      await container
        .notifier(tradeAiStrategyProvider('1'))
        .future()
        .catch(() => undefined);
    });
    // This proves the second load ran and failed, so the count of 1 below is the first load's list
    // being kept.
    expect(container.read(tradeAiStrategyProvider('1')).hasError).toBe(true);
    expect(screen.getByTestId('trade-strategy-count').textContent).toBe('1');
  });
});
