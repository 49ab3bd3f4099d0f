// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { OverlayHost } from '../../../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import type { AppRouter } from '../../../../../../router/app_router';
import type { AppRoute } from '../../../../../../router/route_def';
import { RouterContext } from '../../../../../../router/router_context';
import { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { positionJson, tradeInfoJson } from '../../../../../../test_support/position_detail_fixture';
import { positionEditProvider } from '../position_edit_notifier';
import { PositionEditModel } from '../position_edit_model';
import PositionEditPage from './position_edit_page';

let container: Container;
let backend: RecordingBackend;
let previous: PreferenceStore;
let previousSink: LogSink;
/**
 * Stands in for the router with just these members, hence the cast where it is provided. `pop`
 * reports success and `replaceNamed` resolves at once.
 */
let router: {
  pop: ReturnType<typeof vi.fn>;
  replaceNamed: ReturnType<typeof vi.fn>;
  stack: { all: unknown[] };
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  previous = setPreferenceStore(new MemoryPreferenceStore());
  previousSink = setLogSink(() => {});
  // Canned replies by request path: the product's trading data for opening the page, and an empty
  // reply for saving the levels.
  backend = new RecordingBackend({
    'app.future/trade_info': tradeInfoJson(),
    'app.trading/loss_profit': {},
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  router = { pop: vi.fn(() => true), replaceNamed: vi.fn(() => Promise.resolve()), stack: { all: [] } };
});
afterEach(() => {
  // Unmount before disposing, so that component cleanups still find a live container and the faked
  // frame functions.
  cleanup();
  container.dispose();
  setPreferenceStore(previous);
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Lets chained promise callbacks run for five turns, then plays one animation frame. Running
 * inside act means the resulting state updates are rendered before the next expectation.
 */
const settle = (): Promise<void> =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    vi.advanceTimersToNextFrame();
  });

/** A buy of 2 lots of 100 at 100.00, live 101.00, step 0.01: near 99.99, far 101.01, one step $2. */
async function mount(changes: Record<string, unknown> = {}): Promise<VtPositionItemModel> {
  // The same instance goes to the page and back to the caller, which needs it to address
  // positionEditProvider for this position.
  const position = VtPositionItemModel.fromJson(positionJson(changes));
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <PositionEditPage args={{ position, ordersn: position.ordersn }} navId="n1" route={ROUTE} />
        </RouterContext.Provider>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
  await settle();
  // A second round covers promises and frames that the first round's frame sets off.
  await settle();
  return position;
}

/**
 * Declared below mount but read only when a test calls it, by which time the module has been
 * evaluated.
 */
const ROUTE = {} as AppRoute;

const field = (id: string): HTMLInputElement => screen.getByTestId(id);
const info = (id: string): string => screen.getByTestId(id).textContent ?? '';
/**
 * Replaces the whole value in one change event, not key by key, so no intermediate entries are
 * validated.
 */
const type = (id: string, text: string): void =>
  void fireEvent.change(field(id), { target: { value: text } });

describe('PositionEditPage', () => {
  it('switches take profit on at 0.5 % beyond the live price, keeps the level through price and amount, and saves once', async () => {
    const position = await mount();
    fireEvent.click(screen.getByTestId('tp-switch-switch'));
    await settle();
    // The live 101.00 plus 0.5 % is 101.505, shown as 101.51 at the 0.01 step.
    expect(field('tp-price-field').value).toBe('101.51');
    type('tp-price-field', '102.00');
    await settle();
    // With 2 lots of 100 the factor is 200, so (102.00 − 100.00) × 200 = 400. Switching to the
    // amount and back must give the same level: 400 / 200 + 100.00 = 102.00.
    expect(info('tp-price-info')).toBe('Estimated P/L: $400.00');
    fireEvent.click(screen.getByTestId('tp-segment-amount'));
    await settle();
    expect(field('tp-amount-field').value).toBe('400.00');
    expect(info('tp-amount-info')).toBe('Price: $102.00');
    fireEvent.click(screen.getByTestId('tp-segment-price'));
    await settle();
    expect(field('tp-price-field').value).toBe('102.00');

    // Both clicks are sent without waiting in between, so the second arrives while the first save
    // is still pending. It must cause neither a second request nor a second pop.
    fireEvent.click(screen.getByTestId('ps-edit-save'));
    fireEvent.click(screen.getByTestId('ps-edit-save'));
    await settle();
    const sent = backend.calls.filter((c) => c.path === 'app.trading/loss_profit');
    // The side left switched off is sent as an empty string, not omitted.
    expect(sent.map((c) => c.body)).toEqual([
      { order_id: '41', profit_price: '102.00', loss_price: '', moni: position.moni },
    ]);
    expect(router.pop).toHaveBeenCalledTimes(1);
    // The saved levels are handed back as the pop result; toEqual compares their content, not the
    // instance.
    expect(router.pop.mock.calls[0][0]).toEqual(new PositionEditModel('102.00', ''));
  });

  // Without a position there is nothing to edit, so the page replaces itself with the detail,
  // passing the order number as `a`. It is rendered directly because mount always builds a
  // position.
  it('leads back to the detail when the record is gone', async () => {
    render(
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <PositionEditPage args={{ position: null, ordersn: 'S1' }} navId="n2" route={ROUTE} />
        </RouterContext.Provider>
      </ContainerProvider>,
    );
    await settle();
    expect(router.replaceNamed).toHaveBeenCalledWith('vt://position/order/detail', { query: { a: 'S1' } });
  });
});

describe('the stop-level inputs of an open position', () => {
  /** Opens the given side by `mode` on a position of `changes`. */
  async function open(
    side: 'tp' | 'sl',
    mode: 'price' | 'amount',
    changes: Record<string, unknown> = {},
  ): Promise<VtPositionItemModel> {
    const position = await mount(changes);
    fireEvent.click(screen.getByTestId(`${side}-switch-switch`));
    await settle();
    // Switching a side on shows its price segment first, so only the amount mode needs another
    // click.
    if (mode === 'amount') {
      fireEvent.click(screen.getByTestId(`${side}-segment-amount`));
      await settle();
    }
    return position;
  }
  type Case = [
    name: string,
    side: 'tp' | 'sl',
    mode: 'price' | 'amount',
    changes: Record<string, unknown>,
    typed: string,
    hint: string,
  ];
  // Within bounds the hint converts the entry to the other unit at 200 per 1.00 of price: a stop
  // loss at 99.00 gives −200, and an amount of 600 gives 100 − 600 / 200 = 97.00. For a sell the
  // take profit lies below the open price, so 300 gives 98.50. Stop-loss amounts are typed without
  // a sign but bounded as losses: 1 means −1, which is above the maximum of −2.00.
  it.each<Case>([
    // Buy at 100.00, live 101.00: a stop loss must lie at most at 99.99, a take profit at least at 101.01.
    ['a buy stop loss above the open price', 'sl', 'price', {}, '100.50', 'Maximum: 99.99'],
    ['a buy stop loss within bounds', 'sl', 'price', {}, '99.00', 'Estimated P/L: $-200.00'],
    ['a buy take profit under the live price', 'tp', 'price', {}, '100.50', 'Minimum: 101.01'],
    ['a buy take profit within bounds', 'tp', 'price', {}, '102.00', 'Estimated P/L: $400.00'],
    // Sell at 100.00, live (buy price) 101.20: a stop loss at least 101.21, a take profit at most 99.99.
    ['a sell stop loss under the live price', 'sl', 'price', { ordertype: '2' }, '101.00', 'Minimum: 101.21'],
    [
      'a sell take profit above the open price',
      'tp',
      'price',
      { ordertype: '2' },
      '100.00',
      'Maximum: 99.99',
    ],
    // Amounts: the least stop loss of the buy is (100 − 99.99) × 200 = $2.00, its least take profit $202.00.
    ['an empty buy stop-loss amount', 'sl', 'amount', {}, '', 'Maximum: $-2.00'],
    ['a buy stop-loss amount below its bound', 'sl', 'amount', {}, '1', 'Maximum: $-2.00'],
    ['a buy stop-loss amount within bounds', 'sl', 'amount', {}, '600', 'Price: $97.00'],
    ['a buy take-profit amount below its bound', 'tp', 'amount', {}, '150', 'Minimum: $202.00'],
    ['a buy take-profit amount within bounds', 'tp', 'amount', {}, '300', 'Price: $101.50'],
    ['a sell take-profit amount within bounds', 'tp', 'amount', { ordertype: '2' }, '300', 'Price: $98.50'],
  ])(
    '%s: shows its hint while typed and keeps the typed value when the field is left',
    async (_n, side, mode, changes, typed, hint) => {
      await open(side, mode, changes);
      const id = `${side}-${mode}-field`;
      type(id, typed);
      await settle();
      expect(info(`${side}-${mode}-info`)).toBe(hint);
      // Leaving the field must not clamp or reformat the entry, even one out of bounds; the hint
      // stays as the explanation.
      fireEvent.blur(field(id));
      await settle();
      expect([field(id).value, info(`${side}-${mode}-info`)]).toEqual([typed, hint]);
    },
  );

  it('steps a take-profit amount down no further than its bound', async () => {
    await open('tp', 'amount');
    // One step is $2, so 203.50 would go to 201.50; the lower bound (101.01 − 100.00) × 200 =
    // 202.00 stops it.
    type('tp-amount-field', '203.5');
    await settle();
    fireEvent.click(screen.getByTestId('tp-amount-stepper-minus'));
    await settle();
    expect(field('tp-amount-field').value).toBe('202.00');
  });

  it('moves the bounds with the live price while the entry stays', async () => {
    const position = await open('sl', 'price');
    type('sl-price-field', '99.50');
    await settle();
    expect(info('sl-price-info')).toBe('Estimated P/L: $-100.00');
    // The stop loss must stay one step below both the open and the live price, so a live price of
    // 99.40 lowers the maximum from 99.99 to 99.39. The entry of 99.50 is now out of bounds, yet
    // only the hint changes.
    act(() => container.notifier(positionEditProvider(position)).updateCurrentMarketPrice('99.40'));
    await settle();
    expect(field('sl-price-field').value).toBe('99.50');
    expect(info('sl-price-info')).toBe('Maximum: 99.39');
  });
});
