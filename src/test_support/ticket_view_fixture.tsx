/** Test support of the ticket's views: a loaded ticket in a container, and a way to render views over it. */
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { OverlayHost } from '../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../core/state';
import { overrideApiClient } from '../core/network/api_client_provider';
import { RecordingBackend } from '../core/network/recording_backend';
import { PRODUCT_ID, productAnswers } from './ticket_test_support';
import {
  openTradeConfig,
  tradeConfigProvider,
  type TradeConfig,
} from '../pages/trade/detail/trade_config/vm/trade_config_notifier';
import type { TradeConfigState } from '../pages/trade/detail/trade_config/vm/trade_config_state';

/** A euro-dollar-like product: 5 decimals, a price unit of 0.00001, 100000 per lot, buy 1.10000. */
const EURUSD = {
  tradeInfo: { jingdu: 5, unit_price: '0.00001', unit_num: '100000', min_nums: '0.01', limit_nums: '50' },
  base: { jingdu: 5 },
  price: { buy_price: '1.10000', sale_price: '1.09990', close_price: '1.09000' },
};

export interface TicketFixture {
  readonly container: Container;
  readonly api: RecordingBackend;
  readonly ticket: TradeConfig;
  readonly state: () => TradeConfigState;
  /** Renders `node` over the ticket; its `rerender` takes a new node for the same place. */
  readonly mount: (node: ReactNode) => RenderResult;
}

/**
 * The euro-dollar product applies only when `changes` is left out or undefined; passing `{}` gives
 * the plain product of `productAnswers`, with buy price 100 and 2 decimals.
 */
export async function loadedTicket(
  changes: Parameters<typeof productAnswers>[0] = EURUSD,
  args: { orderType?: number; number?: number | null } = {},
  extra: Record<string, unknown> = {},
): Promise<TicketFixture> {
  // `extra` is keyed by request path and spread last, so an entry replaces that whole answer
  // instead of merging into it.
  const api = new RecordingBackend({ ...productAnswers(changes), ...extra });
  const container = createContainer({ overrides: [overrideApiClient(() => api)] });
  // Only an omitted `number` becomes 0.1; an explicit null is passed on, which `??` would have
  // turned into 0.1.
  openTradeConfig(container, {
    futureId: PRODUCT_ID,
    orderType: args.orderType ?? 1,
    symbol: 'EURUSD',
    number: args.number === undefined ? 0.1 : args.number,
  });
  container.listen(tradeConfigProvider, () => {});
  // Each pass yields one microtask turn, so promise-based answers can advance without timers. The
  // loop stops as soon as loading ends, and after 50 turns it goes on without throwing.
  for (let i = 0; i < 50 && container.read(tradeConfigProvider).isLoading; i++) await Promise.resolve();
  const ticket = container.notifier(tradeConfigProvider);
  return {
    container,
    api,
    ticket,
    // Read anew on each call, so a test sees the state after its latest action, not a snapshot
    // from loading.
    state: () => container.read(tradeConfigProvider).value!,
    mount: (node) => {
      // The first render and every rerender share this tree shape, so React keeps the mounted
      // state of `node`. The overlay host sits inside the provider and so gets the same container.
      const wrap = (inner: ReactNode): ReactNode => (
        <StrictMode>
          <ContainerProvider container={container}>
            {inner}
            <OverlayHost />
          </ContainerProvider>
        </StrictMode>
      );
      const result = render(wrap(node));
      // The library's own `rerender` replaces the root element, so the next node has to be wrapped
      // again or it would lose the container.
      return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
    },
  };
}

/** Lets effects and their writes settle. */
export async function settle(): Promise<void> {
  // `act` applies the React updates caused during these five microtask turns before it returns, so
  // assertions see the finished render.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
