// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../router/overlay_host';
import { ContainerProvider, useWatch, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { lookupAppLocalizations } from '../../../../l10n';
import { captureToasts, deferred, flush } from '../../../../test_support/account_fixture';
import { finishOverlay, overlayEntries } from '../../../base_ui/overlay_store';
import { preloadIonModal } from '../../../../widgets/ionic/ion_modal';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { DepositPanelView } from '../view/panel/deposit_panel_view';
import { DepositResultView } from '../view/result/deposit_result_view';
import { depositProvider } from '../vm/deposit_notifier';
import type { DepositState } from '../vm/deposit_state';
import {
  couponJson,
  depositAnswers,
  depositContainer,
  wayJson,
} from '../../../../test_support/deposit_test_support';
import { DepositNextButton } from './deposit_page';
import type { DepositNextDeps } from './deposit_next';

const t = lookupAppLocalizations({ languageCode: 'en' });

let backend: RecordingBackend;
let container: Container;
let release: () => void;
let previousSink: LogSink;
let toasts: ReturnType<typeof captureToasts>;

/**
 * Live watches the deposit state and hands each new value to node, so a change made through the
 * notifier or the field redraws the card. It draws nothing until the state has a value.
 * OverlayHost stands beside it because the coupon sheet is opened as an overlay, outside the card
 * that asks for it.
 */
function mount(node: (s: DepositState) => ReactNode): RenderResult {
  const Live = (): ReactNode => {
    const s = useWatch(depositProvider).value;
    return s ? node(s) : null;
  };
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <Live />
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

// The sheets' modal code arrives on demand; fetch it once, so that the first sheet shows at once.
beforeAll(() => preloadIonModal());

/**
 * c1 applies from an amount of 50 and c2 from 1000.00 with a bonus of 20.00. The gap lets a test
 * type 500, which is enough for the first and too little for the second.
 */
const COUPONS = [couponJson('c1', '50'), couponJson('c2', '1000.00', '20.00')];

beforeEach(async () => {
  previousSink = setLogSink(() => {});
  toasts = captureToasts();
  // The rate of 7.1 is what turns a typed 100 into the ¥710.00 expected of the amount card.
  backend = new RecordingBackend(depositAnswers([wayJson('w', { moneyRate: '7.1' })], COUPONS));
  ({ container } = depositContainer(backend));
  release = container.hold(depositProvider);
  // The first load must finish here: the tests read the state and look for elements right after
  // mounting, and mount draws nothing without a value.
  await container.notifier(depositProvider).future();
});
// The tree is unmounted before the hold is released and the container disposed, so no mounted
// component still watches a disposed container. Overlay entries are kept outside the container, so
// a sheet left open would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  release();
  container.dispose();
  setLogSink(previousSink);
});

/**
 * Replaces the field's whole text in one change event, as a paste would, so the formatter sees the
 * complete string and not one key at a time.
 */
const type = (view: RenderResult, text: string): void =>
  void act(() => fireEvent.change(view.getByTestId('deposit-amount-input'), { target: { value: text } }));

describe('the amount card', () => {
  it('formats what is typed, highlights the quick amount of that value and shows the minimum note', () => {
    const view = mount((s) => <DepositPanelView state={s} />);
    // The leading zero goes and the decimals stay, giving 100.00. The quick button for 100 still
    // lights up, so the match is by value and not by text.
    type(view, '0100.00');
    expect((view.getByTestId('deposit-amount-input') as HTMLInputElement).value).toBe('100.00');
    expect(view.getByTestId('deposit-quick-1').getAttribute('aria-pressed')).toBe('true');
    expect(view.getByTestId('deposit-pay-amount').textContent).toBe('¥710.00');
    // Its currency mark stays at its start in a right-to-left line too.
    expect(view.getByTestId('deposit-pay-amount').querySelector('bdi')?.getAttribute('dir')).toBe('ltr');
    type(view, '9');
    expect(view.getByTestId('deposit-minimum').textContent).toBe(t.aMinDepositAmount);
    expect(view.getByTestId('deposit-quick-1').getAttribute('aria-pressed')).toBe('false');
  });

  // The language decides which mark groups and which one starts the decimals: 1.000,50 is 1000.50
  // in German but unreadable in English. Text that breaks the pattern, such as 1,00,0, empties the
  // field and the amount instead of being read as some other number.
  it.each<[language: string, typed: string, shown: string]>([
    ['en', '1,000', '1000'],
    ['en', '1,000.50', '1000.50'],
    ['en', '1,00,0', ''],
    ['en', '1.000,50', ''],
    ['de', '1.000,50', '1000.50'],
    ['de', '12,5', '12.5'],
    ['de', '1,000.50', ''],
    ['fr', '1 000,5', '1000.5'],
  ])('in %s reads %j typed into the field as %j, shown and kept as the amount', (language, typed, shown) => {
    container.notifier(localesProvider).state = { languageCode: language };
    const view = mount((s) => <DepositPanelView state={s} />);
    type(view, typed);
    expect((view.getByTestId('deposit-amount-input') as HTMLInputElement).value).toBe(shown);
    expect(container.read(depositProvider).value?.depositAmount).toBe(shown);
  });

  // The button's label carries the currency sign and grouping, $1,000, while the field and the
  // state receive the plain 1000.
  it('puts a quick amount into the field and the state', () => {
    const view = mount((s) => <DepositPanelView state={s} />);
    act(() => fireEvent.click(view.getByTestId('deposit-quick-2')));
    expect((view.getByTestId('deposit-amount-input') as HTMLInputElement).value).toBe('1000');
    expect(view.getByTestId('deposit-quick-2').textContent).toBe('$1,000');
    expect(container.read(depositProvider).value?.depositAmount).toBe('1000');
  });

  // Confirming c2 at 500 lifts the amount to the coupon's 1000.00. The field shows it as 1,000
  // while the state keeps 1000.00, and the quick button matches by value again. Typing 999
  // afterwards falls one short: the badge stays but turns grey, and the voucher line disappears.
  it('raises the field to a chosen coupon above the amount, and greys the coupon when the amount drops', async () => {
    const view = mount((s) => (
      <>
        <DepositPanelView state={s} />
        <DepositResultView state={s} />
      </>
    ));
    expect(view.getByTestId('deposit-coupon').textContent).toContain(`2${t.piece}`);
    type(view, '500');
    act(() => fireEvent.click(view.getByTestId('deposit-coupon')));
    const card = await view.findByTestId('coupon-card-c2');
    act(() => fireEvent.click(card));
    act(() => fireEvent.click(view.getByTestId('coupon-confirm')));
    for (const e of overlayEntries()) act(() => finishOverlay(e.id));
    // The sheet's answer reaches the card through a promise, after the click has returned, so the
    // raised amount has to be waited for.
    await waitFor(() =>
      expect((view.getByTestId('deposit-amount-input') as HTMLInputElement).value).toBe('1,000'),
    );
    expect(view.getByTestId('deposit-quick-2').getAttribute('aria-pressed')).toBe('true');
    expect(container.read(depositProvider).value?.depositAmount).toBe('1000.00');
    // The figure and its currency are kept together by a no-break space.
    expect(view.getByTestId('deposit-coupon-badge').textContent).toBe('+20\u00a0USD');
    expect(view.getByTestId('deposit-result-voucher').textContent).toBe(t.includesOneVoucher);
    type(view, '999');
    expect(view.getByTestId('deposit-coupon-badge').className).toMatch(/badgeOff/);
    expect(view.queryByTestId('deposit-result-voucher')).toBeNull();
  });
});

describe('the coupon sheet', () => {
  // The sheet finds the chosen coupon by id at position 0. Tapping the marked card sets the
  // position to -1, and Confirm closes with that number. Because -1 is still a number, the caller
  // can tell "no coupon" from a dismissed sheet, which answers undefined.
  it('starts on the chosen coupon, unmarks it on a tap and answers -1, which clears the coupon', async () => {
    container.notifier(depositProvider).updateDepositAmount('80');
    container.notifier(depositProvider).changeCoupon(container.read(depositProvider).value!.couponList[0]);
    const view = mount((s) => <DepositPanelView state={s} />);
    act(() => fireEvent.click(view.getByTestId('deposit-coupon')));
    const card = await view.findByTestId('coupon-card-c1');
    expect(card.getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(card));
    expect(card.getAttribute('aria-pressed')).toBe('false');
    act(() => fireEvent.click(view.getByTestId('coupon-confirm')));
    for (const e of overlayEntries()) act(() => finishOverlay(e.id));
    await waitFor(() => expect(container.read(depositProvider).value?.selectedCoupon).toBeNull());
    expect(view.getByTestId('deposit-coupon').textContent).toContain(t.claimVoucher);
  });
});

describe('Next', () => {
  function deps(): DepositNextDeps & { push: ReturnType<typeof vi.fn> } {
    return {
      isMounted: () => true,
      push: vi.fn(async () => undefined),
      openPage: async () => undefined,
      toast: () => undefined,
      payPageTitle: t.deposit,
    };
  }

  it('sends one order for a double tap, and opens the payment page with its address', async () => {
    // The order's answer is held back so that the second tap falls while the first order is still
    // under way, when the button is disabled.
    const answer = deferred<unknown>();
    backend.answer('app.user/recharge', () => answer.promise);
    backend.answer('app.user/payonline', { type: 'app', param: { data: 'https://pay.test/1' } });
    container.notifier(depositProvider).updateDepositAmount('100');
    const d = deps();
    const view = mount((s) => <DepositNextButton state={s} deps={() => d} />);
    const next = view.getByTestId('deposit-next');
    act(() => fireEvent.click(next));
    act(() => fireEvent.click(next));
    // Lets the pending work run, so that a second request would have reached the backend before
    // the count.
    await flush();
    expect(backend.paths.filter((p) => p === 'app.user/recharge')).toHaveLength(1);
    answer.resolve({ orderid: '7' });
    await waitFor(() => expect(d.push).toHaveBeenCalledTimes(1));
    // c is empty because this way yields no application scheme; d is the id 7 from the order's
    // answer.
    expect(d.push).toHaveBeenCalledWith('vt://account/third/pay', {
      extra: { a: t.deposit, b: 'https://pay.test/1', c: [], d: '7' },
    });
  });

  it('sends nothing for an amount of 0 and toasts a refusal', async () => {
    const d = deps();
    const view = mount((s) => <DepositNextButton state={s} deps={() => d} />);
    container.notifier(depositProvider).updateDepositAmount('0');
    // At 0 the button is only marked aria-disabled, so the click does reach runDepositNext, which
    // returns before ordering. The flush after it lets that run end, since a button still pending
    // would ignore the next tap.
    act(() => fireEvent.click(view.getByTestId('deposit-next')));
    await act(flush);
    expect(backend.paths).not.toContain('app.user/recharge');
    const { BizException } = await import('../../../../core/network/api_exceptions');
    // The refusal makes the order end in something other than done, so the flow stops before any
    // push. Its message is looked for in the captured toasts, because the toast in deps does
    // nothing here.
    backend.answer('app.user/recharge', new BizException(0, 'The minimum deposit is 10 USD'));
    container.notifier(depositProvider).updateDepositAmount('5');
    act(() => fireEvent.click(view.getByTestId('deposit-next')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('The minimum deposit is 10 USD'));
    expect(d.push).not.toHaveBeenCalled();
  });
});
