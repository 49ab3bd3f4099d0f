// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { OverlayHost } from '../../../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../../../core/state';
import { geByPlaces } from '../../../../../../core/util/exact_decimal';
import { lotDecimals } from '../../../../../../core/util/lot_bounds';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { lookupAppLocalizations } from '../../../../../../l10n';
import {
  boundRefusal,
  entrustOrderEditProvider,
  openEntrustOrderEdit,
} from '../vm/entrust_order_edit_notifier';
import type { EntrustOrderEditState } from '../vm/entrust_order_edit_state';
import {
  EntrustNumbersWidget,
  EntrustPriceWidget,
  EntrustStopLossView,
  EntrustTakeProfitView,
} from './entrust_edit_inputs';

/**
 * Set by `edit` and read by `state` and `mount`, so a test has to await `edit` before using
 * either.
 */
let container: Container;
let previous: PreferenceStore;

beforeEach(() => {
  // A new in-memory store for each test keeps remembered choices from leaking into the next; the
  // one it replaces is put back afterwards.
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => {
  // Unmounting comes first, so no widget is still watching the container when it is disposed. The
  // optional call below covers a test that builds no container, such as the pure number checks run
  // alone.
  cleanup();
  container?.dispose();
  setPreferenceStore(previous);
});

/** Loads the modify state of `order` (fields over a buy of 1 lot at 100.00) with the trading parameters `info`. */
async function edit(order: Record<string, unknown>, info: Record<string, unknown>): Promise<void> {
  // `info` is spread last and so overrides these defaults. They hold no `unit_price`; a test that
  // depends on the price step passes its own.
  const backend = new RecordingBackend({
    'app.future/trade_info': { id: '7', unit_num: '1000', rate: '1', multi: '100', jingdu: 2, ...info },
    'app.index/get_trade_config': { bzj_rate: '50', tips_rate: '100' },
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  // The order is handed over before the provider is first read, as the page does, because the load
  // starts from it.
  openEntrustOrderEdit(
    container,
    VtPositionItemModel.fromJson({
      id: '41',
      qhid: '7',
      nums: '1',
      price: '100.00',
      multi: '100',
      stop_profit: '',
      stoploss: '',
      ordertype: '1',
      jingdu: 2,
      moni: '0',
      ...order,
    }),
  );
  // The empty listener keeps the provider in use between the load and the mount, when no widget is
  // watching it yet.
  container.listen(entrustOrderEditProvider, () => {});
  await container.notifier(entrustOrderEditProvider).future();
}

/**
 * Reads afresh on each call, so it shows the state after the latest event. The `!` holds only once
 * `edit` has resolved.
 */
const state = (): EntrustOrderEditState => container.read(entrustOrderEditProvider).value!;

/**
 * StrictMode renders twice and repeats effects on mount, so a widget that relies on being set up
 * once fails here.
 */
async function mount(node: ReactNode): Promise<void> {
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        {node}
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
  await settle();
}

/**
 * Gives pending promises five microtask turns inside `act`, so the React updates they cause are
 * flushed. Timers are not advanced, and a longer promise chain would need more turns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const t = lookupAppLocalizations({ languageCode: 'en' });
const field = (id: string): HTMLInputElement => screen.getByTestId(id);
/**
 * Replaces the whole text in one change event and leaves the field without a blur, so what happens
 * while typing can be checked apart from what happens on leaving.
 */
const type = (id: string, text: string): void => {
  fireEvent.change(field(id), { target: { value: text } });
};
const text = (id: string): string => screen.getByTestId(id).textContent ?? '';

describe('EntrustPriceWidget', () => {
  // The bounds come from the order price: 100 × 0.5 = 50.00 and 100 × 2 = 200.00. The upper one is
  // inclusive, so 200 gives no message, and an empty field is reported like a price that is too
  // low.
  it.each<[typed: string, message: string]>([
    ['49.99', 'Invalid price. Minimum pending order price is 50.00.'],
    ['200', ''],
    ['200.01', 'Invalid price. Maximum pending order price is 200.00.'],
    ['', 'Invalid price. Minimum pending order price is 50.00.'],
    ['150', ''],
  ])(
    'takes %j within half to twice the order price of 100 as typed, says %j, and keeps it when left',
    async (typed, message) => {
      await edit({}, { unit_price: '0.01' });
      await mount(<EntrustPriceWidget price="100.00" />);
      type('pending-field', typed);
      expect(text('pending-message')).toBe(message);
      // Leaving the field does not pull the price back into range: text, stored price and message
      // stay as typed. The lots field behaves differently and is held to its limits.
      fireEvent.blur(field('pending-field'));
      await settle();
      expect([field('pending-field').value, state().price, text('pending-message')]).toEqual([
        typed,
        typed,
        message,
      ]);
    },
  );

  it('holds a step at the bound it would pass', async () => {
    // 199.99 + 0.03 would be 200.02, past the bound of 200.00, so the step must stop at 200.00 and
    // clear of a message.
    await edit({}, { unit_price: '0.03' });
    await mount(<EntrustPriceWidget price="100.00" />);
    type('pending-field', '199.99');
    fireEvent.click(screen.getByTestId('pending-stepper-plus'));
    expect([field('pending-field').value, state().price, text('pending-message')]).toEqual([
      '200.00',
      '200.00',
      '',
    ]);
  });

  it('compares prices at the decimals: 1.000 is below 1.005 at 2 places', () => {
    // As a double, 1.005 is slightly less than written, so `toFixed(2)` yields "1.00" and a
    // comparison built on it would call the two equal. The helper has to tell them apart.
    expect(geByPlaces(2, 1.0, 1.005)).toBe(false);
  });
});

describe('EntrustNumbersWidget', () => {
  // Returns the array the widget goes on reporting into, so values pushed after later events show
  // up in it; the tests read its last entry.
  async function lots(): Promise<number[]> {
    const reported: number[] = [];
    await edit({}, { min_nums: '0.01', limit_nums: '10', buy_nums: ['0.1', '1'] });
    await mount(
      <EntrustNumbersWidget
        lots="1.0"
        tradeInfo={state().tradeInfo}
        tradeUnit="Lot"
        contractUnit="oz"
        onChanged={(v) => reported.push(v)}
      />,
    );
    return reported;
  }

  // With limits of 0.01 and 10, 25 is cut to 10, a lone point rises to the minimum and 0.5 stays.
  // Enter and blur are separate ways to end editing, and both must apply the limits.
  it.each<[typed: string, how: 'done' | 'leave', held: string, reported: number]>([
    ['25', 'done', '10', 10],
    ['.', 'leave', '0.01', 0.01],
    ['0.5', 'leave', '0.5', 0.5],
  ])('holds %j to the limits when editing ends (%s): %j', async (typed, how, held, reported) => {
    const seen = await lots();
    // The starting lots "1.0" are shown in their shortest form.
    expect(field('lots-field').value).toBe('1');
    type('lots-field', typed);
    if (how === 'done') fireEvent.keyDown(field('lots-field'), { key: 'Enter' });
    else fireEvent.blur(field('lots-field'));
    expect([field('lots-field').value, seen.at(-1)]).toEqual([held, reported]);
  });

  // Trailing zeros do not count, so "0.10" gives 1 decimal. "1,000" gets 2, the same as an empty
  // minimum, not the 0 of a whole number.
  it.each<[min: string, decimals: number]>([
    ['1', 0],
    ['0.01', 2],
    ['0.10', 1],
    ['1,000', 2],
    ['', 2],
  ])('gives a minimum of %j %i lot decimals', (min, decimals) => {
    expect(lotDecimals(min)).toBe(decimals);
  });
});

describe('the stop levels of a pending order', () => {
  // P 1.2000, a step U of 0.0010, F × N = 1000 × 1, 4 decimals.
  const FIGURES = { unit_price: '0.0010', unit_num: '1000', jingdu: 4 };
  const ORDER = { price: '1.2000', jingdu: 4 };

  it('measures a buy stop loss from the pending price: at most 1.1990, losing $1.00 there', async () => {
    await edit(ORDER, FIGURES);
    // The level is switched on before mounting, since here the section is rendered without the
    // switches that normally open it.
    container.notifier(entrustOrderEditProvider).updateStopLoss(true);
    await mount(<EntrustStopLossView />);
    // The distance is 1.2000 − 1.1990 = 0.0010; times 1000 units and 1 lot that is a loss of 1.00.
    // The text carries the minus sign, the stored amount does not.
    type('sl-price-field', '1.1990');
    await settle();
    expect(text('sl-price-info')).toBe('Estimated P/L: $-1.00');
    expect(state().currentStopLossMoney).toBe('1.00');
    // Half a step from the pending price is too close: the highest stop loss is 1.2000 − 0.0010 =
    // 1.1990, so the estimate gives way to the bound.
    type('sl-price-field', '1.1995');
    expect(text('sl-price-info')).toBe('Maximum: 1.1990');
    fireEvent.blur(field('sl-price-field'));
    expect([field('sl-price-field').value, state().currentStopLossPrice]).toEqual(['1.1995', '1.1995']);
    // The out-of-range price was kept on blur, so this refusal, worked out from the stored state,
    // is what reports it together with the name of the level.
    expect(boundRefusal(state(), t)).toBe('Stop Loss: Maximum 1.1990');
  });

  // An amount of 2.00 over 1000 units is a move of 0.0020. A sell loses when the price rises, so
  // its stop loss is 1.2000 + 0.0020 = 1.2020 and its take-profit 1.2000 − 0.0020 = 1.1980.
  it.each<[kind: 'sl' | 'tp', level: 'currentStopLossPrice' | 'currentStopProfitPrice', price: string]>([
    ['sl', 'currentStopLossPrice', '1.2020'],
    ['tp', 'currentStopProfitPrice', '1.1980'],
  ])('turns a sell %s amount of 2.00 into its %s of %j at once', async (kind, level, price) => {
    await edit({ ...ORDER, ordertype: '2' }, FIGURES);
    const notifier = container.notifier(entrustOrderEditProvider);
    notifier.updateStopLoss(true);
    notifier.updateStopProfit(true);
    await mount(kind === 'sl' ? <EntrustStopLossView /> : <EntrustTakeProfitView />);
    fireEvent.click(screen.getByTestId(`${kind}-segment-amount`));
    await settle();
    type(`${kind}-amount-field`, '2.00');
    // No blur comes before this check: the price has to follow the amount while it is being typed.
    expect(state()[level]).toBe(price);
    expect(text(`${kind}-amount-info`)).toBe(`Price: $${price}`);
  });
});
