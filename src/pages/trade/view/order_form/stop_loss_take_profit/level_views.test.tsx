// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { loadedTicket, settle, type TicketFixture } from '../../../../../test_support/ticket_view_fixture';
import { TradeStopLossMoneyView, TradeTakeProfitMoneyView } from './level_amount_view';
import { TradeStopLossView, TradeTakeProfitView } from './level_sections';

/**
 * Holds the store that was in place before the test; afterEach puts it back, so a preference
 * written in one test doesn't reach the next.
 */
let previous: PreferenceStore;
beforeEach(() => {
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => {
  // Unmounts first, so the views go away while the memory store is still the one in force.
  cleanup();
  setPreferenceStore(previous);
});

const field = (id: string): HTMLInputElement => screen.getByTestId(id);
/**
 * Replaces the whole text in one change event, so handleText runs once with the final text and no
 * half-typed level reaches the form.
 */
const type = (id: string, text: string): void => {
  fireEvent.change(field(id), { target: { value: text } });
};
const info = (id: string): string => screen.getByTestId(id).textContent ?? '';
/** The figures of a line set apart left to right. */
const isolated = (id: string): string[] =>
  [...screen.getByTestId(id).querySelectorAll('bdi[dir="ltr"]')].map((b) => b.textContent ?? '');

/**
 * Order type 1 gives a buy, 2 a sell. The sections are mounted without their switches, so the
 * ticket is switched on directly.
 */
async function withSections(orderType = 1): Promise<TicketFixture> {
  const f = await loadedTicket(undefined, { orderType });
  // Must come before mounting: a price view copies its opening level into its own state once, when
  // it is created.
  f.ticket.updateStopLoss(true);
  f.ticket.updateStopProfit(true);
  f.mount(
    <>
      <TradeTakeProfitView />
      <TradeStopLossView />
    </>,
  );
  await settle();
  return f;
}

describe('stop loss and take profit by price', () => {
  it('writes a typed level with its amount: 100 pips under a buy of 0.1 lots is $-100.00', async () => {
    const f = await withSections();
    // The entry is 1.10000, so the distance is 0.01, worth 100 at 0.1 lots.
    type('sl-price-field', '1.09');
    await settle();
    expect(info('sl-price-info')).toBe('Estimated P/L: $-100.00');
    // The figure keeps its currency mark and sign at its start in a right-to-left line too.
    expect(isolated('sl-price-info')).toEqual(['$-100.00']);
    expect(f.state().currentStopLossPrice).toBe('1.09');
    // The form holds the loss as a size without a sign; only the line under the field shows the
    // minus.
    expect(f.state().currentStopLossMoney).toBe('100.00');
    type('tp-price-field', '1.11');
    await settle();
    expect(info('tp-price-info')).toBe('Estimated P/L: $100.00');
    expect(f.state().currentStopProfitMoney).toBe('100.00');
  });

  it('names the bound while a level is on the wrong side or emptied, and keeps it as typed when the field is left', async () => {
    const f = await withSections();
    // Equal to the entry, hence on the wrong side: the nearest stop loss allowed is one price unit
    // lower, 1.09999.
    type('sl-price-field', '1.1');
    expect(info('sl-price-info')).toBe('Maximum: 1.09999');
    fireEvent.blur(field('sl-price-field'));
    await settle();
    expect([field('sl-price-field').value, f.state().currentStopLossPrice]).toEqual(['1.1', '1.1']);
    expect(info('sl-price-info')).toBe('Maximum: 1.09999');
    // An emptied field writes an empty level, while the view keeps its last readable price for the
    // stepper.
    type('tp-price-field', '');
    fireEvent.blur(field('tp-price-field'));
    await settle();
    expect([field('tp-price-field').value, f.state().currentStopProfitPrice]).toEqual(['', '']);
    expect(info('tp-price-info')).toBe('Minimum: 1.10001');
  });

  it('keeps the level and moves the amount when a quote arrives', async () => {
    const f = await withSections();
    type('sl-price-field', '1.09');
    await settle();
    // A buy is now measured from 1.10100, so 1.09 lies 0.011 away and the loss grows from 100.00
    // to 110.00.
    act(() => f.ticket.updateCurrentPrice('1.10100', '1.10090'));
    await settle();
    expect(field('sl-price-field').value).toBe('1.09');
    expect(f.state().currentStopLossMoney).toBe('110.00');
  });
});

describe('stop loss and take profit by amount', () => {
  // An amount of 100 at 0.1 lots is a distance of 0.01, taken from 1.10000 for the buy and 1.09990
  // for the sell, where the stop loss lies above and the take profit below.
  it.each<[number, string, string]>([
    [1, '1.09000', '1.11000'],
    [2, '1.10990', '1.08990'],
  ])('an amount of 100 on a ticket of direction %i gives SL %s and TP %s', async (orderType, sl, tp) => {
    const f = await withSections(orderType);
    fireEvent.click(screen.getByTestId('sl-segment-amount'));
    fireEvent.click(screen.getByTestId('tp-segment-amount'));
    type('sl-amount-field', '100');
    type('tp-amount-field', '100');
    await settle();
    expect([f.state().currentStopLossPrice, f.state().currentStopProfitPrice]).toEqual([sl, tp]);
  });

  it('names the least amount below it or while emptied, and keeps the amount as typed when left', async () => {
    const f = await withSections();
    fireEvent.click(screen.getByTestId('sl-segment-amount'));
    fireEvent.click(screen.getByTestId('tp-segment-amount'));
    type('sl-amount-field', '0.05');
    type('tp-amount-field', '0.05');
    // One price unit at 0.1 lots is worth 0.10. A loss counts as negative, so its least size reads
    // as a maximum of -0.10.
    expect(info('sl-amount-info')).toBe('Maximum: $-0.10');
    expect(info('tp-amount-info')).toBe('Minimum: $0.10');
    expect(isolated('sl-amount-info')).toEqual(['$-0.10']);
    fireEvent.blur(field('sl-amount-field'));
    type('tp-amount-field', '');
    fireEvent.blur(field('tp-amount-field'));
    await settle();
    expect([field('sl-amount-field').value, field('tp-amount-field').value]).toEqual(['0.05', '']);
    expect(info('tp-amount-info')).toBe('Minimum: $0.10');
    // The loss of 0.05 stands for a level inside the bound, the emptied profit for none: both are refused.
    expect(f.state().currentStopLossMoney).toBe('0.05');
    // 0.05 is half a price unit: 1.10000 less 0.000005 comes out at five decimals as the entry
    // itself, which is no valid stop loss.
    expect([f.state().currentStopLossPrice, f.state().currentStopProfitPrice]).toEqual(['1.10000', '']);
  });

  it('steps a profit down to no less than 1.00, and a loss through zero to its size', async () => {
    // At 0.3 lots the least amount is 0.30, below the 0.50 that a step of 1 down from 1.50 would
    // give, so the 1.00 expected below comes from the order forms' own floor of 1.
    const f = await loadedTicket(undefined, { number: 0.3 });
    f.mount(
      <>
        <TradeTakeProfitMoneyView currentStopProfitMoney="1.50" />
        <TradeStopLossMoneyView currentStopLossMoney="1.50" />
      </>,
    );
    fireEvent.click(screen.getByTestId('tp-amount-stepper-minus'));
    expect(field('tp-amount-field').value).toBe('1.00');
    fireEvent.click(screen.getByTestId('sl-amount-stepper-plus'));
    expect(field('sl-amount-field').value).toBe('0.50');
    // The loss steps as a negative number: -1.50 goes to -0.50, then to 0.50, and the field shows
    // the size, 0.50 both times.
    fireEvent.click(screen.getByTestId('sl-amount-stepper-plus'));
    expect(field('sl-amount-field').value).toBe('0.50');
  });

  it('returns to the same level after switching to the amount and back', async () => {
    await withSections();
    // Five decimals, as the amount view writes them; a shorter text such as 1.09 would come back
    // as 1.09000.
    type('sl-price-field', '1.08765');
    await settle();
    fireEvent.click(screen.getByTestId('sl-segment-amount'));
    await settle();
    // 1.10000 less 1.08765 is 0.01235, worth 123.50 at 0.1 lots; the amount view opens on what the
    // price view wrote.
    expect(field('sl-amount-field').value).toBe('123.50');
    fireEvent.click(screen.getByTestId('sl-segment-price'));
    await settle();
    expect(field('sl-price-field').value).toBe('1.08765');
  });
});

describe('the sections under quotes', () => {
  it('settle one quote in one extra render, with both sections open', async () => {
    const f = await loadedTicket();
    f.ticket.updateStopLoss(true);
    f.ticket.updateStopProfit(true);
    const renders = { tp: 0, sl: 0 };
    f.mount(
      <>
        <Profiler id="tp" onRender={() => renders.tp++}>
          <TradeTakeProfitView />
        </Profiler>
        <Profiler id="sl" onRender={() => renders.sl++}>
          <TradeStopLossView />
        </Profiler>
      </>,
    );
    // Leaves one section of each sort: the quote moves the take profit's amount and the stop
    // loss's level.
    fireEvent.click(screen.getByTestId('sl-segment-amount'));
    await settle();
    // Reset after settling, so that mounting and the switch to the amount aren't counted.
    renders.tp = 0;
    renders.sl = 0;
    act(() => f.ticket.updateCurrentPrice('1.10100', '1.10090'));
    await settle();
    // The first render computes the new figure and its effect writes it to the form; the second
    // reads it back, finds equal texts and writes nothing more. A third would mean that the two
    // texts failed to agree at once.
    expect(renders).toEqual({ tp: 2, sl: 2 });
  });
});
