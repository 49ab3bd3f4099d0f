// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import { OverlayHost } from '../../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { flush, registerAccountTestHooks } from '../../../../../test_support/account_fixture';
import { moniProvider } from '../../../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../../../providers/popup/withdraw_config_notifier';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { dismissTopOverlay, finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { showInsufficientFundsTip } from '../../../view/order_form/insufficient_funds_tip/insufficient_funds_tip';
import { MarginTip } from '../../../view/order_form/margin_tip/margin_tip';
import { buildStepSpans } from '../../../view/order_form/margin_tip/margin_tip_spans';
import { preloadIonModal } from '../../../../../widgets/ionic/ion_modal';

/**
 * Registered at the top level because it installs hooks; `toasts()` is then called inside a test
 * to get that test's spy.
 */
const toasts = registerAccountTestHooks();
// The sheets' modal code arrives on demand; fetched first, a sheet draws in the pass that opens it.
beforeAll(() => preloadIonModal());
let container: Container;
let pushed: string[];

// Each test gets its own container and an empty list of pushed locations. The mounted navigator
// has `push` alone, which records the location, so code that calls another navigator method would
// fail here.
beforeEach(() => {
  container = createContainer();
  pushed = [];
  container.notifier(rootNavigatorProvider).mount({
    push: async (l: string) => pushed.push(l),
  } as unknown as RootNavigator);
  render(
    <ContainerProvider container={container}>
      <OverlayHost />
    </ContainerProvider>,
  );
});
// The tree is unmounted before the container is disposed, so no mounted component is left watching
// it. Overlay entries live outside the container and have to be finished separately.
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
});

/** Ends the exit animation of whatever is closing, as the browser would. */
function finishClosing(): void {
  // Only entries already marked as closing are finished; a sheet that is still open stays, so a
  // test cannot close it by accident.
  for (const e of overlayEntries()) if (e.closing) finishOverlay(e.id);
}

describe('warning spans', () => {
  // The last case guards the escaping: read as a pattern, the dot in '1.5(x)%' would match the 'a'
  // of '1a5(x)%' as well, and the brackets would form a group instead of matching themselves.
  it.each([
    ['each value once', 'at 85.20% until 50% hits', ['at ', '85.20%', ' until ', '50%', ' hits']],
    ['a rate that occurs twice', '50% then 50%.', ['50%', ' then ', '50%', '.']],
    ['pattern characters taken literally', 'x 1.5(x)% y 1a5(x)%', ['x ', '1.5(x)%', ' y 1a5(x)%']],
  ])('highlights %s', (_, message, texts) => {
    // The level is taken from the message, as the table has no column for it. 'none' occurs in no
    // message, so in the case of the repeated rate just the 50% is split out.
    const level = message.includes('85.20%') ? '85.20%' : message.includes('1.5(x)%') ? '1.5(x)%' : 'none';
    expect(buildStepSpans(message, level, '50%').map((s) => s.text)).toEqual(texts);
  });

  // When level and rate read the same, the text alone cannot tell them apart, and both occurrences
  // of '1%' are expected as 'level'.
  it('colours the level orange and the rate red; equal texts all take the level colour', () => {
    expect(buildStepSpans('a 1% b 2%', '1%', '2%').map((s) => s.kind)).toEqual([
      'plain',
      'level',
      'plain',
      'rate',
    ]);
    expect(buildStepSpans('1% and 1%', '1%', '1%').map((s) => s.kind)).toEqual(['level', 'plain', 'level']);
  });
});

describe('MarginTip', () => {
  /** Lets the overlay host draw the sheet just opened. */
  const drawn = (): Promise<void> => act(flush);

  // The third argument of `show` picks the side: 1 gives the buy wording and 2 the sell wording.
  // Dismissing the sheet answers null, distinct from the true and false of its buttons.
  it('states both levels in the sentence and names the side on its main button', async () => {
    const answer = MarginTip.show(container, '85.20%', 1, '50%');
    await drawn();
    const warning = screen.getByTestId('margin-tip-warning');
    expect(warning.textContent).toContain('will be around 85.20%. When it reaches 50%, a forced liquidation');
    const kinds = [...warning.querySelectorAll('span')].filter((s) => s.dataset.kind !== 'plain');
    expect(kinds.map((s) => [s.textContent, s.dataset.kind])).toEqual([
      ['85.20%', 'level'],
      ['50%', 'rate'],
    ]);
    expect(screen.getByTestId('margin-tip-continue').textContent).toBe('Continue to Buy');
    act(() => dismissTopOverlay());
    await expect(answer).resolves.toBeNull();
    // The first sheet has to be gone before the second opens, because `getByTestId` throws when
    // two elements carry the same id.
    act(() => finishClosing());
    void MarginTip.show(container, '1%', 2, '2%');
    await drawn();
    expect(screen.getByTestId('margin-tip-continue').textContent).toBe('Continue to Sell');
  });

  // Columns: the name, whether the "do not show" mark is set, the button, the answer and the value
  // written. Continuing writes the opposite of the mark, so a set mark stores false; modifying
  // answers false and writes nothing, even with the mark set.
  it.each([
    ['continuing with the mark set turns the alert off', true, 'margin-tip-continue', true, false],
    ['continuing without the mark writes it on', false, 'margin-tip-continue', true, true],
    ['modifying with the mark set changes nothing', true, 'margin-tip-modify', false, 'untouched'],
  ])('%s', async (_, mark, button, answer, setting) => {
    const alert = container.notifier(marginLevelAlertProvider);
    // The spy still calls the real `setVal`, and it is placed before the sheet opens so that no
    // write is missed.
    const setVal = vi.spyOn(alert, 'setVal');
    const shown = MarginTip.show(container, '85.20%', 1, '50%');
    await drawn();
    if (mark) await act(async () => fireEvent.click(screen.getByTestId('margin-tip-do-not-show')));
    fireEvent.click(screen.getByTestId(button));
    finishClosing();
    await expect(shown).resolves.toBe(answer);
    if (setting === 'untouched') expect(setVal).not.toHaveBeenCalled();
    else expect(setVal).toHaveBeenCalledWith(setting);
  });
});

describe('InsufficientFundsTip', () => {
  // Opens the tip, taps beside it and then tops up. The one entry still not closing after the
  // barrier tap shows that such a tap does not dismiss this dialog.
  async function tapTopUp(): Promise<void> {
    void showInsufficientFundsTip(container);
    await act(flush);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(overlayEntries().filter((e) => !e.closing)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('insufficient-funds-top-up'));
    finishClosing();
    await act(flush);
  }

  // '1' is the demo account and '0' the live one. The demo account reaches its asset adjustment
  // page even with deposits closed, while the live account goes to the deposit page when they are
  // open.
  it.each([
    ['the demo account, deposits closed', '1', false, 'vt://account/adjust/assets'],
    ['the live account, deposits open', '0', true, 'vt://account/deposit'],
  ])('tops up on %s through its page', async (_, moni, open, route) => {
    container.notifier(moniProvider).state = moni;
    container.notifier(withdrawConfigProvider).state = open;
    await tapTopUp();
    expect(pushed).toEqual([route]);
  });

  // The remaining combination: a live account with deposits closed gets a toast, and no location
  // is pushed.
  it('only says the channel is unavailable on the live account while deposits are closed', async () => {
    container.notifier(moniProvider).state = '0';
    container.notifier(withdrawConfigProvider).state = false;
    await tapTopUp();
    expect(pushed).toEqual([]);
    expect(toasts()).toHaveBeenCalledWith('Current channel unavailable');
  });

  // Both counts must be 0: the dialog has left the store, and cancelling has led to no page.
  it('closes on Cancel and does nothing else', async () => {
    void showInsufficientFundsTip(container);
    await act(flush);
    fireEvent.click(screen.getByTestId('insufficient-funds-cancel'));
    finishClosing();
    await act(flush);
    expect([overlayEntries().length, pushed.length]).toEqual([0, 0]);
  });
});
