// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer } from '../../../../../core/state';
import { TradeInfoModel } from '../../../detail/model/trade_info_model';
import { tradeCouponsProvider } from '../../../detail/trade_config/vm/trade_coupons_notifier';
import { TradeNumberStepper } from '../../../../../widgets/trade_number_stepper';
import { TradeNumbersWidget } from './trade_numbers_widget';

/**
 * The minimum of 0.01 also sets two decimals for the field, and the preset 80 lies above the limit
 * of 50 on purpose, so that clamping can be seen.
 */
const info = (over: Record<string, unknown> = {}): TradeInfoModel =>
  TradeInfoModel.fromJson({
    id: '7',
    min_nums: '0.01',
    limit_nums: '50',
    unit_num: '100000',
    buy_nums: '0.01,0.1,1,5,80',
    jingdu: 5,
    ...over,
  });

/**
 * StrictMode runs effects twice in development, so the lots feed is subscribed, released and
 * subscribed again in each of these cases. `number` is read only when the block is created; a case
 * that needs another start value has to mount anew.
 */
function mount(onChanged: (v: number) => void, number = 0.01, tradeInfo = info()): void {
  render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <TradeNumbersWidget
          tradeInfo={tradeInfo}
          tradeUnit="Lot"
          contractUnit="EUR"
          number={number}
          onChanged={onChanged}
        />
      </ContainerProvider>
    </StrictMode>,
  );
}

const field = (): HTMLInputElement => screen.getByTestId('lots-field');
const type = (text: string): void => {
  fireEvent.change(field(), { target: { value: text } });
};

// The queries search the whole document, so a block left from an earlier case would make the test
// ids ambiguous.
afterEach(cleanup);

describe('TradeNumbersWidget', () => {
  it('reports nothing while typing and applies the bounds on done, keeping the focus', () => {
    const onChanged = vi.fn();
    mount(onChanged);
    field().focus();
    // 75 is above the limit but stays in the field until editing ends; clamping while typing would
    // get in the way of entering a number digit by digit.
    type('75');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(field().value).toBe('50');
    expect(onChanged).toHaveBeenLastCalledWith(50);
    expect(document.activeElement).toBe(field());
    // The bubble depends on focus, so its presence also shows that done did not end the focus.
    expect(screen.getByTestId('lots-tips').textContent).toBe('Min/Max quantity: 0.01-50');
  });

  it('turns an empty field into the minimum when it is left, and hides the bubble', () => {
    const onChanged = vi.fn();
    mount(onChanged, 1);
    field().focus();
    type('');
    // The block still holds 1 as its current lots, since an empty text does not replace them; the
    // preset goes dark only because the text is marked invalid.
    expect(screen.getByTestId('lots-preset-1').getAttribute('aria-pressed')).toBe('false');
    // The invalid mark makes the block apply the minimum instead of the remembered 1, so it must
    // be cleared only after the value has been applied.
    fireEvent.blur(field());
    expect(field().value).toBe('0.01');
    expect(onChanged).toHaveBeenLastCalledWith(0.01);
    expect(screen.queryByTestId('lots-tips')).toBeNull();
  });

  it('cuts a third decimal at once and drops a pasted point when lots are whole', () => {
    mount(vi.fn());
    // The digits are cut, not rounded: 0.005 becomes 0.00, not 0.01, and stays below the minimum
    // until editing ends.
    type('0.005');
    expect(field().value).toBe('0.00');
    // The allowed decimals are fixed when the block is created, so the whole-lot product needs a
    // fresh block, and the old field has to go first.
    cleanup();
    mount(vi.fn(), 1, info({ min_nums: '1' }));
    expect(field().inputMode).toBe('numeric');
    type('2.5');
    expect(field().value).toBe('25');
  });

  it('highlights the preset equal to the lots, also when typed as 1.0', () => {
    const onChanged = vi.fn();
    mount(onChanged);
    fireEvent.click(screen.getByTestId('lots-preset-1'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(field().value).toBe('1');
    // The preset is compared as a number, so the text 1.0 lights the button "1".
    type('1.0');
    expect(screen.getByTestId('lots-preset-1').getAttribute('aria-pressed')).toBe('true');
  });

  it('holds a preset above the largest lot count to it', () => {
    const onChanged = vi.fn();
    mount(onChanged);
    fireEvent.click(screen.getByTestId('lots-preset-80'));
    expect(onChanged).toHaveBeenLastCalledWith(50);
    expect(field().value).toBe('50');
  });

  it('steps by the minimum in exact decimals', () => {
    const onChanged = vi.fn();
    // 0.29 plus one step of 0.01 must show as 0.3, without a trailing zero or binary rounding
    // digits.
    mount(onChanged, 0.29);
    fireEvent.click(screen.getByTestId('lots-stepper-plus'));
    expect(onChanged).toHaveBeenLastCalledWith(0.3);
    expect(field().value).toBe('0.3');
  });
});

describe('the coupon channel', () => {
  it('shows the lots a chosen coupon requires without reporting them, and holds them to the bounds', () => {
    const onChanged = vi.fn();
    // The container is created here and not in `mount`, because the case feeds the lots through
    // its notifier.
    const container = createContainer();
    render(
      <ContainerProvider container={container}>
        <TradeNumbersWidget
          tradeInfo={info()}
          tradeUnit="Lot"
          contractUnit="EUR"
          number={0.01}
          onChanged={onChanged}
        />
      </ContainerProvider>,
    );
    // The update comes from outside React's events, so `act` is needed for the new text to be
    // rendered before the checks.
    act(() => container.notifier(tradeCouponsProvider).update('5.0'));
    // Lots within the bounds keep the coupon's own spelling, "5.0", instead of being rewritten as
    // 5.
    expect(field().value).toBe('5.0');
    expect(screen.getByTestId('lots-preset-5').getAttribute('aria-pressed')).toBe('true');
    expect(onChanged).not.toHaveBeenCalled();
    act(() => container.notifier(tradeCouponsProvider).update('80'));
    expect(field().value).toBe('50');
    // 80 is held to 50, which differs from what the coupon asked for, so this time the value is
    // reported.
    expect(onChanged).toHaveBeenLastCalledWith(50);
  });
});

describe('TradeNumberStepper', () => {
  it.each<[number, boolean, boolean]>([
    [0.01, true, false],
    [50, false, true],
    [1, false, false],
  ])('at %d dims minus=%s and plus=%s', (value, minusOff, plusOff) => {
    const onChanged = vi.fn();
    render(<TradeNumberStepper min={0.01} max={50} value={value} onChanged={onChanged} testId="s" />);
    const minus = screen.getByTestId('s-minus') as HTMLButtonElement;
    const plus = screen.getByTestId('s-plus') as HTMLButtonElement;
    expect([minus.disabled, plus.disabled]).toEqual([minusOff, plusOff]);
    fireEvent.click(minus);
    fireEvent.click(plus);
    // A disabled button ignores the click, so a bound gives one call and a value between the
    // bounds gives two. `value` stays fixed here, so the first click does not affect the second.
    expect(onChanged).toHaveBeenCalledTimes(Number(!minusOff) + Number(!plusOff));
  });
});
