// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTable } from '../../../../../l10n';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import { AsyncValue, ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { flush } from '../../../../../test_support/account_fixture';
import { RecordingSoundService, setSoundService, type SoundService } from '../../../../../platform/sound';
import { positionTabProvider } from '../../../../../providers/popup/position_tab_notifier';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';
import {
  closeOverlay,
  dismissTopOverlay,
  finishOverlay,
  overlayEntries,
} from '../../../../base_ui/overlay_store';
import { asInt, TRADE_CONFIG_KEYS, TradeConfigModel } from '../model/trade_config_model';
import { TradeSuccessPage } from './trade_success_page';
import { successTitles, successValues } from './trade_success_rows';

/**
 * Covers the path of a placed order: parsing it into the model, turning it into titles and values,
 * and showing it on the success sheet. The sheet tests mount no overlay host, so `drawTop` renders
 * the newest entry and `finish` completes the closing ones, after which the promise from `show`
 * can be awaited. A recording sound service and a fake navigator capture what the sheet sends out.
 */
const t = englishTable;
const en = { languageCode: 'en' };

/**
 * The base is a demo market buy, and `over` is spread last so that a test replaces single fields.
 * The figures make formatting visible: with `jingdu` 2, '1234.5' becomes 1,234.50 and '1.23456'
 * becomes 1.23, while the empty `stoploss` reads Unset.
 */
function order(over: Record<string, unknown> = {}): TradeConfigModel {
  return TradeConfigModel.fromJson({
    ordersn: 'S42',
    createtime: '',
    qhname: 'Gold',
    nums: '0.5',
    trade_unit: 'Lot',
    stoploss: '',
    stop_profit: '1.23456',
    price: '1234.5',
    jiaoyi_fee: '5',
    discount: '10',
    baozhengjin: '617.25',
    buytype: '1',
    ordertype: '1',
    multi: '100',
    jingdu: 2,
    moni: '1',
    ...over,
  });
}

describe('TradeConfigModel', () => {
  // Numbers are cut toward zero: -2.5 gives -2, where rounding down would give -3. Text counts
  // only when it is a plain integer, so '2' is read but '2.0' falls back to 0, as do booleans and
  // missing values.
  it.each([
    [undefined, 0],
    [null, 0],
    [2, 2],
    [2.5, 2],
    [-2.5, -2],
    ['2', 2],
    ['2.0', 0],
    ['x', 0],
    [true, 0],
  ])('reads jingdu %j as %i', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('reads every other key as text and writes the 35 keys back in order', () => {
    const record = TradeConfigModel.fromJson({
      nums: 100,
      price: 2.5,
      baozhengjin: 100.0,
      agent_id: true,
      jingdu: '3',
    });
    // 100.0 is the same JavaScript number as 100, so its text has no decimals. The absent
    // `ordersn` becomes an empty string, not undefined.
    expect([record.nums, record.price, record.baozhengjin, record.agent_id, record.ordersn]).toEqual([
      '100',
      '2.5',
      '100',
      'true',
      '',
    ]);
    const json = record.toJson();
    // Comparing key arrays also checks their order. The separate count catches a key dropped from
    // `TRADE_CONFIG_KEYS` itself, which the first comparison would miss.
    expect(Object.keys(json)).toEqual([...TRADE_CONFIG_KEYS]);
    expect(Object.keys(json)).toHaveLength(35);
    expect(json.jingdu).toBe(3);
  });
});

describe('success rows', () => {
  it('lists a market buy on the demo account in 13 rows', () => {
    const o = order();
    expect(successTitles(t, o)).toHaveLength(13);
    // Values pair with titles by position, so an empty field keeps its row: the blank `createtime`
    // still fills third place.
    expect(successValues(t, o, en)).toEqual([
      'Demo Account',
      'S42',
      '',
      'Market Order Executed',
      'Gold',
      '',
      '1,234.50',
      '0.5Lot',
      '1.23',
      'Unset',
      '$10.00',
      '$617.25',
      '$5.00',
    ]);
  });

  it('lists a pending sell in 10 rows, without method, margin and fee', () => {
    // The price 'x' is not a number, and its row is expected to be blank instead of showing the
    // raw text.
    const o = order({ buytype: '2', ordertype: '2', moni: '0', price: 'x' });
    expect(successTitles(t, o)).toEqual([
      'Trading Account',
      'Order ID',
      'Creation Time',
      'Commodities',
      'Direction',
      'Pending Order Price',
      'Quantity',
      'Take Profit',
      'Stop Loss',
      'Discount Voucher',
    ]);
    // Only two rows are compared: index 0, where `moni` '0' gives the live account, and index 5,
    // the pending price.
    expect(
      successValues(t, o, en)
        .slice(0, 1)
        .concat(successValues(t, o, en).slice(5, 6)),
    ).toEqual(['Live Account', '']);
  });
});

describe('TradeSuccessPage', () => {
  let container: Container;
  let nav: { pop: ReturnType<typeof vi.fn>; go: ReturnType<typeof vi.fn> };
  let sound: RecordingSoundService;
  let previousSound: SoundService;

  beforeEach(() => {
    sound = new RecordingSoundService();
    previousSound = setSoundService(sound);
    container = createContainer();
    nav = { pop: vi.fn(() => true), go: vi.fn() };
    // Mounting the fake makes the sheet's navigation land on the two spies, which are the only
    // members it has.
    container.notifier(rootNavigatorProvider).mount(nav as unknown as RootNavigator);
  });
  afterEach(() => {
    // Components are unmounted before the container they read from is disposed.
    cleanup();
    for (const e of overlayEntries()) finishOverlay(e.id);
    container.dispose();
    setSoundService(previousSound);
  });

  // Draws the entry once, as a host would, and ties its `close` to the entry's id so that a
  // button's result reaches the overlay store.
  function drawTop(): void {
    const entry = overlayEntries().at(-1);
    if (!entry) throw new Error('no sheet');
    render(
      <ContainerProvider container={container}>
        {entry.render({ close: (result) => closeOverlay(entry.id, result) })}
      </ContainerProvider>,
    );
  }

  // Closing merely marks an entry, and a host would finish it later. Open sheets are left alone
  // here.
  const finish = (): void => {
    for (const e of overlayEntries()) if (e.closing) finishOverlay(e.id);
  };

  it('says what was placed, keeps itself open against the back, and goes to the pending list', async () => {
    // The promise is kept and not awaited yet, because the sheet must first be drawn and tapped
    // before it can close.
    const shown = TradeSuccessPage.show(container, order({ buytype: '2', ordertype: '2' }));
    drawTop();
    expect(screen.getByTestId('trade-success-title').textContent).toBe('Order Placed');
    expect(screen.getAllByTestId('trade-success-row')).toHaveLength(10);
    expect(screen.getByTestId('trade-success-view').textContent).toBe('View Pending');
    // True means the back action was consumed, yet the next line finds the sheet still open and
    // not closing.
    expect(dismissTopOverlay()).toBe(true);
    expect(overlayEntries().filter((e) => !e.closing)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('trade-success-view'));
    finish();
    await shown;
    expect(container.read(positionTabProvider)).toBe(1);
    expect(nav.go).toHaveBeenCalledWith('/tab/positions');
  });

  it('takes the ticket away with Continue Trading', async () => {
    const shown = TradeSuccessPage.show(container, order());
    drawTop();
    expect(screen.getByTestId('trade-success-title').textContent).toBe('Successfully Opened');
    expect(sound.players.map((p) => p.url.endsWith('order_submit.mp3'))).toEqual([true]);
    fireEvent.click(screen.getByTestId('trade-success-continue'));
    finish();
    await shown;
    // One pop and no `go`: the ticket is left by stepping back, without choosing a tab.
    expect([nav.pop.mock.calls.length, nav.go.mock.calls.length]).toEqual([1, 0]);
  });

  it('switches one-click off at once, and on only after the warning was accepted', async () => {
    const quick = container.notifier(quickOrderProvider);
    // One-click starts on, so the first tap takes the direct way off and the second has to pass
    // the warning.
    quick.state = AsyncValue.data(true);
    // The replacement writes the state itself, so the button follows the change while the real
    // setter stays out of the test.
    const setVal = vi.spyOn(quick, 'setVal').mockImplementation(async (on: boolean) => {
      quick.state = AsyncValue.data(on);
    });
    void TradeSuccessPage.show(container, order());
    drawTop();
    await act(async () => fireEvent.click(screen.getByTestId('trade-success-quick')));
    expect(setVal).toHaveBeenCalledWith(false);
    await act(async () => fireEvent.click(screen.getByTestId('trade-success-quick')));
    await act(flush);
    // The disclaimer is open above the sheet; dismissing it keeps one-click off.
    expect(overlayEntries()).toHaveLength(2);
    dismissTopOverlay();
    await act(flush);
    // The count is still 1 from switching off, which shows that the dismissed warning never led to
    // a second `setVal`.
    expect(setVal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('trade-success-quick').getAttribute('aria-pressed')).toBe('false');
  });
});
