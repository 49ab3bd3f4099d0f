// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { EntrustPriceView } from '../../../view/order_form/entrust_price/entrust_price_view';
import { loadedTicket, settle } from '../../../../../test_support/ticket_view_fixture';
import { TradeConfigToggleView } from './trade_config_toggle/trade_config_toggle_view';
import { TradeConfigTypeSelectView } from './trade_config_type/trade_config_type_select_view';
import { costSummary, dollarText } from '../../../view/order_form/trade_info/cost_summary';
import { TradeLevelSelectView } from '../../../view/order_form/trade_level/trade_level_select_view';
import { leverageChoices } from '../../model/trade_info_model';

let previous: PreferenceStore;
beforeEach(() => {
  // The setter hands back the store it replaces; keeping it lets `afterEach` put it back, so
  // preferences written by one test do not reach the next.
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => {
  // Overlay entries live in a store outside the rendered tree, so each is finished by its id as
  // well as unmounting the views.
  for (const e of overlayEntries()) finishOverlay(e.id);
  cleanup();
  setPreferenceStore(previous);
});

const field = (id: string): HTMLInputElement => screen.getByTestId(id);
/**
 * Sets the whole value in one change event, not key by key, so the field's formatter sees the
 * complete new text beside the previous one. A text that formats to what the field already shows
 * is not reported.
 */
const type = (id: string, text: string): void => {
  fireEvent.change(field(id), { target: { value: text } });
};
const text = (id: string): string => screen.getByTestId(id).textContent ?? '';
/**
 * A product quoted to four decimals with a step of 0.01, which the stepper test relies on: one
 * step takes 2.3999 to 2.4099.
 */
const FOUR = {
  tradeInfo: { jingdu: 4, unit_price: '0.01' },
  base: { jingdu: 4 },
  price: { buy_price: '1.3' },
};

describe('EntrustPriceView', () => {
  // The bounds follow from the default price: 1.2000 gives a maximum of twice that, 2.4000, and a
  // minimum of half, 0.6000. Both are messages only; the ticket receives the typed text whatever
  // the range.
  it('passes every typed price on as typed, names a passed bound, and keeps it when left', async () => {
    const f = await loadedTicket(FOUR);
    f.mount(<EntrustPriceView defaultPrice="1.2000" />);
    type('pending-field', '3');
    expect(f.state().entrustPrice).toBe('3');
    expect(text('pending-message')).toBe('Invalid price. Maximum pending order price is 2.4000.');
    // Leaving the field must not clamp 3 to 2.4000 or restore the default, and the message stays.
    fireEvent.blur(field('pending-field'));
    expect([field('pending-field').value, f.state().entrustPrice]).toEqual(['3', '3']);
    expect(text('pending-message')).toBe('Invalid price. Maximum pending order price is 2.4000.');
    type('pending-field', '');
    fireEvent.blur(field('pending-field'));
    expect([field('pending-field').value, f.state().entrustPrice]).toEqual(['', '']);
    // An empty text is reported as lying below the minimum, and it too survives the blur.
    expect(text('pending-message')).toBe('Invalid price. Minimum pending order price is 0.6000.');
  });

  // Half of 1.2345 is 0.61725, which rounds to 0.6173 at four decimals. The comparison uses that
  // rounded bound, so the message and the accepted range agree, and the bound itself is allowed.
  it('compares at the product decimals: 0.6172 is below the minimum 0.6173, 0.6173 is in range', async () => {
    const f = await loadedTicket(FOUR);
    f.mount(<EntrustPriceView defaultPrice="1.2345" />);
    type('pending-field', '0.6172');
    expect(text('pending-message')).toBe('Invalid price. Minimum pending order price is 0.6173.');
    type('pending-field', '0.6173');
    fireEvent.blur(field('pending-field'));
    expect(f.state().entrustPrice).toBe('0.6173');
    expect(text('pending-message')).toBe('');
  });

  it('steps past a bound in exact decimals and then dims plus', async () => {
    const f = await loadedTicket(FOUR);
    f.mount(<EntrustPriceView defaultPrice="1.2000" />);
    type('pending-field', '2.3999');
    // 2.3999 is still under the maximum of 2.4000, so plus is enabled and adds a full step. The
    // result, 2.4099, is not cut back to the bound; only then is plus disabled.
    fireEvent.click(screen.getByTestId('pending-stepper-plus'));
    expect(field('pending-field').value).toBe('2.4099');
    expect(text('pending-message')).toContain('Maximum');
    expect((screen.getByTestId('pending-stepper-plus') as HTMLButtonElement).disabled).toBe(true);
  });

  it('starts over from a new default, and keeps a typed price for the same one', async () => {
    const f = await loadedTicket(FOUR);
    const view = f.mount(<EntrustPriceView defaultPrice="1.2000" />);
    type('pending-field', '1.5');
    // Rendering again with an equal default must not count as a new one, or the typed 1.5 would be
    // lost. A different default replaces the text.
    view.rerender(<EntrustPriceView defaultPrice="1.2000" />);
    expect(field('pending-field').value).toBe('1.5');
    view.rerender(<EntrustPriceView defaultPrice="1.4300" />);
    expect(field('pending-field').value).toBe('1.4300');
  });
});

describe('leverage', () => {
  it('lists the choices last first', () => {
    expect(leverageChoices('10,50,100')).toEqual(['100', '50', '10']);
  });

  // Each row gives the order type (1 buy, 2 sell), the buy type (1 market, 2 pending) and the
  // expected text at leverage 100. The three amounts differ, so taking the wrong price for a case
  // shows up.
  it.each<[string, number, number, string]>([
    ['a market buy at the buy price', 1, 1, 'Margin Required: USD 110.00'],
    ['a market sell at the sell price', 2, 1, 'Margin Required: USD 109.99'],
    ['a pending order at the pending price', 1, 2, 'Margin Required: USD 99.00'],
  ])('computes the margin of %s', async (_, orderType, buyType, expected) => {
    const f = await loadedTicket(undefined, { orderType });
    // The fixture is given the order type only, so the pending kind is set on the loaded ticket,
    // before the view mounts.
    if (buyType === 2) f.ticket.switchBuyType(2);
    // The current leverage is passed as "100.0" while the list holds "100": the pressed cell has
    // to be found by number, since the texts differ.
    f.mount(<TradeLevelSelectView multi="100.0" multiList={['100', '50']} onClose={() => {}} />);
    expect(text('leverage-margin-100')).toBe(expected);
    expect(screen.getByTestId('leverage-cell-100').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('leverage-cell-50').getAttribute('aria-pressed')).toBe('false');
  });

  it('hands a tapped choice to the ticket and closes, also for the current one, and follows the lots', async () => {
    const f = await loadedTicket();
    let closed = 0;
    f.mount(<TradeLevelSelectView multi="100" multiList={['100', '50']} onClose={() => closed++} />);
    // The ticket changes outside a React event, so `act` is needed for the view to have rendered
    // the new lots before its text is read.
    act(() => f.ticket.updateNumber(new Decimal('0.2')));
    // Four times the 110.00 of the market buy at leverage 100: half the leverage doubles the
    // margin, and the new lots double it again.
    expect(text('leverage-margin-50')).toBe('Margin Required: USD 440.00');
    // The first tap picks the leverage already in force and still has to close. `onClose` only
    // counts here, so the view stays mounted for the second tap and the count ends at 2.
    fireEvent.click(screen.getByTestId('leverage-cell-100'));
    fireEvent.click(screen.getByTestId('leverage-cell-50'));
    expect(f.state().multi).toBe('50');
    expect(closed).toBe(2);
  });
});

describe('order type sheet', () => {
  it('switches the kind and closes; on a closed market the market row cannot be picked', async () => {
    const open = await loadedTicket();
    let closed = 0;
    open.mount(<TradeConfigTypeSelectView onClose={() => closed++} />);
    fireEvent.click(screen.getByTestId('order-type-pending'));
    expect(open.state().buyType).toBe(2);
    expect(closed).toBe(1);
    // Unmounts the first sheet; otherwise `getByTestId` would find two pending rows and throw.
    cleanup();
    const shut = await loadedTicket({ ...EURUSD_CLOSED });
    shut.mount(<TradeConfigTypeSelectView onClose={() => closed++} />);
    expect(screen.queryByTestId('order-type-market')).toBeNull();
    // The closed market's row has its own test id. Tapping it leaves the ticket on the pending
    // kind, 2.
    fireEvent.click(screen.getByTestId('order-type-market-closed'));
    expect(shut.state().buyType).toBe(2);
    expect(screen.getByTestId('order-type-pending').getAttribute('aria-pressed')).toBe('true');
  });
});

/**
 * Declared after the test that spreads it, which works because test bodies run once the whole
 * module has been evaluated.
 */
const EURUSD_CLOSED = { base: { status: '0' } };

describe('cost summary', () => {
  // Worth 5 from 2 lots upwards: exactly 2 lots earn the deduction, 1.5 do not.
  const coupon = DepositCouponItemModel.fromJson({ id: '1', money: '5', trade_nums: '2' });
  // The columns are margin, lots, coupon and the expected margin, deduction and total. When the
  // coupon exceeds the margin, the deduction still shows the full $5.00 while the total stops at
  // $0.00 instead of going to -2. Rounding happens in the text: 1234.567 reads $1,234.57.
  it.each<[string, string, string, DepositCouponItemModel | null, string[]]>([
    ['no coupon', '12.5', '1', null, ['$12.50', '$0.00', '$12.50']],
    ['a coupon reached by the lots', '12.5', '2', coupon, ['$12.50', '$5.00', '$7.50']],
    ['a coupon the lots fall short of', '12.5', '1.5', coupon, ['$12.50', '$0.00', '$12.50']],
    ['a coupon worth more than the margin', '3', '2', coupon, ['$3.00', '$5.00', '$0.00']],
    ['a margin with thousands', '1234.567', '1', null, ['$1,234.57', '$0.00', '$1,234.57']],
  ])('with %s', (_, margin, lots, c, expected) => {
    const s = costSummary(new Decimal(margin), new Decimal(lots), c);
    expect([s.margin, s.deduction, s.total].map(dollarText)).toEqual(expected);
  });
});

describe('TradeConfigToggleView', () => {
  it('turns the ticket and mirrors the pair in Arabic', async () => {
    const f = await loadedTicket();
    f.mount(<TradeConfigToggleView />);
    fireEvent.click(screen.getByTestId('direction-sell'));
    expect(f.state().orderType).toBe(2);
    expect(screen.getByTestId('direction-sell').getAttribute('aria-pressed')).toBe('true');
    // Lists the buttons in document order with their shapes. jsdom does no layout, so mirroring is
    // checked through these attributes and not through positions.
    const order = (): string[] =>
      [...screen.getByTestId('direction-pair').children].map(
        (b) => `${b.getAttribute('data-testid')}:${b.getAttribute('data-shape')}`,
      );
    expect(order()).toEqual(['direction-sell:left', 'direction-buy:right']);
    act(() => {
      f.container.notifier(localesProvider).state = { languageCode: 'ar' };
    });
    await settle();
    // The document order stays sell then buy in Arabic; only the shapes swap, as right-to-left
    // flow puts the first child on the right.
    expect(order()).toEqual(['direction-sell:right', 'direction-buy:left']);
  });
});
