/*
 * Drives the pending-order modify state in a container with a recording backend and scripted
 * dialogs, and checks what it loads, computes, refuses and sends. `open` sets the account and
 * funds, hands in an order, starts listening and waits for the load; a test then edits, calls
 * `updateEntrust` and looks at the state, the requests, the toasts and the dialogs shown. The
 * listener matters because the state is dropped once nobody watches it and no send is running. The
 * suites follow the life of a modification: loading, edits, price and lot bounds, funds and
 * margin-level checks, sending, and last the order ticket's own dialogs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../../../core/network/api_exceptions';
import { AuthStatus, authProvider } from '../../../../../../core/auth/auth_notifier';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { createContainer, overrideWith, type Container } from '../../../../../../core/state';
import { lookupAppLocalizations } from '../../../../../../l10n';
import { closeOverlay, finishOverlay, overlayEntries } from '../../../../../base_ui/overlay_store';
import {
  accountAnswers,
  billJson,
  deferred,
  flush,
  registerAccountTestHooks,
} from '../../../../../../test_support/account_fixture';
import { moniProvider } from '../../../../../../providers/moni_notifier';
import { pendingListProvider } from '../../../../../../providers/pending_list_notifier';
import { userBillProvider } from '../../../../../../providers/user_bill_notifier';
import { VtUserBill } from '../../../../../hub/login/model/vt_user_bill';
import { RecordingBackend, type Answer } from '../../../../../../core/network/recording_backend';
import { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import type { EntrustEditDialogs } from './entrust_edit_dialogs';
import {
  boundRefusal,
  EntrustOrderEdit,
  entrustOrderEditArgsProvider,
  entrustOrderEditProvider,
  openEntrustOrderEdit,
  type EditScreenContext,
} from './entrust_order_edit_notifier';
import type { EntrustOrderEditState } from './entrust_order_edit_state';

const t = lookupAppLocalizations({ languageCode: 'en' });
const toasts = registerAccountTestHooks();

type Fields = Readonly<Record<string, unknown>>;

/** A buy order of 2 lots at 2.00, leverage 100, no stops, on the live account. */
function order(over: Fields = {}): VtPositionItemModel {
  // `over` is spread last, so a field given by a test replaces the default here. Numbers such as
  // lots and price are texts, which lets a test hand in one that does not read.
  return VtPositionItemModel.fromJson({
    id: '41',
    ordersn: 'P41',
    qhid: '7',
    nums: '2',
    price: '2.00',
    multi: '100',
    stop_profit: '',
    stoploss: '',
    ordertype: '1',
    jingdu: 2,
    moni: '0',
    ...over,
  });
}

/** 1000 units per lot at rate 1: 2 lots at 2.00 and leverage 100 need 40.00 of margin. */
const TRADE_INFO = { id: '7', unit_num: '1000', rate: '1', multi: '50,100,200', jingdu: 2 };

/**
 * An override replaces the whole answer of its path; nothing inside it is merged. A test that
 * changes one trading parameter therefore spreads `TRADE_INFO` again and adds its change.
 */
function answers(over: Readonly<Record<string, Answer>> = {}): Record<string, Answer> {
  return accountAnswers({
    'app.future/trade_info': TRADE_INFO,
    'app.index/get_trade_config': { bzj_rate: '50', tips_rate: '100' },
    'app.trading/update_pending_order': {},
    ...over,
  });
}

/** Sets the bill of both accounts: `balance` with `used` of it in margin, no open positions. */
function setFunds(c: Container, balance: string, used = '0'): void {
  // Writes the bill straight into the provider with no request, replacing what was there. Both
  // pairs of amount and used margin get the same figures, so a test's outcome does not depend on
  // which account is chosen.
  c.notifier(userBillProvider).state = VtUserBill.fromJson({
    ...billJson(balance),
    lock_amount: used,
    mamount: balance,
    lock_mamount: used,
  });
}

/**
 * Read-only to the tests; the fake's own functions change the count and the list while a test
 * runs, so both must be read after the send, not before.
 */
interface Dialogs extends EntrustEditDialogs {
  readonly funds: number;
  readonly tips: Array<[level: string, side: number, rate: string]>;
}

/** Dialogs that record what they were shown and answer the margin warning with `answer`. */
function fakeDialogs(answer: (call: number) => Promise<boolean> | boolean = () => false): Dialogs {
  const d = {
    funds: 0,
    tips: [] as Array<[string, number, string]>,
    insufficientFunds: () => {
      d.funds += 1;
      return Promise.resolve();
    },
    // The warning is recorded before it is answered, so `answer` gets 1 for the first one. The
    // default answer is false, which ends the send there.
    marginTip: async (_c: Container, level: string, side: number, rate: string) => {
      d.tips.push([level, side, rate]);
      return answer(d.tips.length);
    },
  };
  return d;
}

interface Opened {
  readonly c: Container;
  readonly backend: RecordingBackend;
  readonly edit: EntrustOrderEdit;
  readonly state: () => EntrustOrderEditState;
  readonly dialogs: Dialogs | null;
  readonly close: () => void;
}

/**
 * Builds the container and brings the state to loaded or failed. Sign-in, account and bill are set
 * before the order is handed in, so the load starts with them in place. The funds are 1000, well
 * above the 40.00 that the default order needs; a test that wants other funds calls `setFunds`
 * after this returns.
 */
async function open(
  options: {
    order?: VtPositionItemModel;
    answers?: Record<string, Answer>;
    /** Null: the order ticket's own dialogs. */
    dialogs?: Dialogs | null;
    moni?: string;
  } = {},
): Promise<Opened> {
  const backend = new RecordingBackend(options.answers ?? answers());
  // Leaving `dialogs` out gives a fake, while null means no override at all, so `??` would not do
  // here: it would turn null into the fake.
  const dialogs = options.dialogs === undefined ? fakeDialogs() : options.dialogs;
  const c = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      ...(dialogs === null
        ? []
        : [overrideWith(entrustOrderEditProvider, () => new EntrustOrderEdit(dialogs))]),
    ],
  });
  c.notifier(authProvider).state = AuthStatus.authed;
  c.notifier(moniProvider).state = options.moni ?? '0';
  setFunds(c, '1000');
  openEntrustOrderEdit(c, options.order ?? order());
  // Holds the state for the test. Calling `close` gives up this listener, which is how the tests
  // play a screen that has gone.
  const close = c.listen(entrustOrderEditProvider, () => {});
  const edit = c.notifier(entrustOrderEditProvider);
  // A failed load is swallowed here so that the tests of orders that do not read can look at
  // `hasError` instead of failing inside this helper.
  await edit.future().catch(() => undefined);
  return {
    c,
    backend,
    edit,
    dialogs,
    close,
    // Reads the provider anew at each call, so it gives the state after the latest edit. The cast
    // hides that there is no value after a failed load; use it only when the load went well.
    state: () => c.read(entrustOrderEditProvider).value as EntrustOrderEditState,
  };
}

const onScreen: EditScreenContext = { mounted: () => true };

const UPDATE = 'app.trading/update_pending_order';

/**
 * The bodies of the modification requests alone, in the order they were made; loads and reloads
 * are left out, so its length tells how often the order was sent.
 */
function sent(backend: RecordingBackend): Array<Readonly<Record<string, unknown>> | undefined> {
  return backend.calls.filter((call) => call.path === UPDATE).map((call) => call.body);
}

describe('EntrustOrderEdit loading', () => {
  it('asks for the trading parameters, then the margin-level settings, and starts from the order', async () => {
    const { backend, state } = await open({ order: order({ stop_profit: '0', stoploss: '' }) });
    // Comparing the whole list fixes the order of the two requests, that there are no others, and
    // that neither shows the loading indicator.
    expect(backend.calls).toEqual([
      { path: 'app.future/trade_info', body: { future_id: '7' }, showLoading: false },
      { path: 'app.index/get_trade_config', body: undefined, showLoading: false },
    ]);
    const s = state();
    expect(s).toMatchObject({
      price: '2.00',
      number: 2,
      multi: '100',
      contractFactor: 1000,
      payDeposit: 40,
      // "0" is a take-profit that was set; only an empty text means none.
      stopProfitOn: true,
      stopProfitPrice: '0',
      currentStopProfitPrice: '0',
      currentStopProfitMoney: '0',
      stopLossOn: false,
      stopLossPrice: '',
      currentStopLossPrice: '',
      currentStopLossMoney: '0',
    });
    expect(s.tradeInfo.unitNum).toBe('1000');
    expect(s.marginLevel.tipsRate).toBe('100');
  });

  it.each<[string, VtPositionItemModel | null, Readonly<Record<string, Answer>>]>([
    ['no order was handed in', null, {}],
    ['the trading parameters are refused', order(), { 'app.future/trade_info': new BizException(500, 'No') }],
    ['the settings are refused', order(), { 'app.index/get_trade_config': new BizException(500, 'No') }],
    ['units per lot do not read', order(), { 'app.future/trade_info': { ...TRADE_INFO, unit_num: '' } }],
    ['the rate does not read', order(), { 'app.future/trade_info': { ...TRADE_INFO, rate: 'x' } }],
  ])('fails to load when %s', async (_name, handedIn, over) => {
    // Built by hand because `open` puts its default order in place of a missing one, and one row
    // needs none at all. The order is therefore set directly on the arguments provider.
    const backend = new RecordingBackend(answers(over));
    const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
    c.notifier(entrustOrderEditArgsProvider).order = handedIn;
    c.listen(entrustOrderEditProvider, () => {});
    // The listener above starts the load; here the future must reject, and the provider must then
    // show the error as well.
    await expect(c.notifier(entrustOrderEditProvider).future()).rejects.toBeInstanceOf(Error);
    expect(c.read(entrustOrderEditProvider).hasError).toBe(true);
  });

  // Lots, price and leverage all enter the margin, so an order lacking a usable one cannot start.
  // Leverage "0" is a number, yet it is refused like text, since the margin is divided by it.
  it.each<[string, Fields]>([
    ['lots', { nums: 'abc' }],
    ['price', { price: '' }],
    ['leverage 0', { multi: '0' }],
    ['leverage text', { multi: 'x100' }],
  ])('fails to load an order whose %s does not read', async (_name, over) => {
    const { c } = await open({ order: order(over) });
    expect(c.read(entrustOrderEditProvider).hasError).toBe(true);
  });

  it('loads afresh for the order of every new opening, also while an earlier state is still held', async () => {
    const first = await open();
    // Giving up the listener and letting pending work run drops the first state, so the second
    // opening starts from nothing. The listener added below is never closed, so the third opening
    // meets a state that is still held.
    first.close();
    await flush();
    openEntrustOrderEdit(first.c, order({ id: '42', price: '3.00' }));
    first.c.listen(entrustOrderEditProvider, () => {});
    const again = await first.c.notifier(entrustOrderEditProvider).future();
    // The margin shows that the new order's price was used: 2 × 1000 × 3.00 / 100 = 60, and for
    // the third order 2 × 1000 × 1.00 / 100 = 20.
    expect([again.order.id, again.payDeposit]).toEqual(['42', 60]);
    // Still watched (a screen below kept it): the new order replaces the held state.
    openEntrustOrderEdit(first.c, order({ id: '43', price: '1.00' }));
    const third = await first.c.notifier(entrustOrderEditProvider).future();
    expect([third.order.id, third.payDeposit]).toEqual(['43', 20]);
  });
});

describe('EntrustOrderEdit edits', () => {
  it('recomputes the margin on price, lots and leverage, and keeps the last good state on lots or leverage that do not read', async () => {
    const { edit, state } = await open();
    // The edits build on each other: 2 × 1000 × 2.50 / 100 = 50, then 0.5 lots give 12.5, then
    // leverage 50 gives 25. Each figure is right only if the earlier edits were kept.
    edit.updateCurrentPrice('2.50');
    expect(state()).toMatchObject({ price: '2.50', payDeposit: 50 });
    edit.updateCurrentNumber(0.5);
    expect(state()).toMatchObject({ number: 0.5, payDeposit: 12.5 });
    edit.updateCurrentMulti('50');
    expect(state()).toMatchObject({ multi: '50', payDeposit: 25 });
    const good = state();
    edit.updateCurrentNumber(Number.NaN);
    edit.updateCurrentMulti('0');
    edit.updateCurrentMulti('-10');
    // Compares identity, not content: a refused edit must leave the very same state object, so
    // watchers have nothing new to react to.
    expect(state()).toBe(good);
  });

  it.each(['', '2.5x'])(
    'holds the price %j as typed, with no margin, so that it is refused',
    async (typed) => {
      const { edit, state } = await open();
      edit.updateCurrentPrice(typed);
      expect(state().price).toBe(typed);
      // Unlike lots and leverage, an unreadable price is kept. The margin becomes NaN rather than
      // staying at its last figure, so no stale margin stands beside the typed text.
      expect(state().payDeposit).toBeNaN();
      expect(boundRefusal(state(), t)).toMatch(/^Invalid price\. Minimum/);
    },
  );

  // The proposal is 0.5 % away from the price, on the side that suits the order: at 2.00 that is
  // 0.01, so a buy's take-profit is 2.01 and a sell's 1.99. Switched off, the price is a zero
  // written with the order's decimals.
  it.each<[side: string, kind: 'profit' | 'loss', price: string, jingdu: number, on: string, off: string]>([
    ['1', 'profit', '2.00', 2, '2.01', '0.00'],
    ['1', 'loss', '2.00', 2, '1.99', '0.00'],
    ['2', 'profit', '2.00', 2, '1.99', '0.00'],
    ['2', 'loss', '2.00', 2, '2.01', '0.00'],
    // 1.2345 − 0.5 % computes 1.2283275: rounded half up at the order's decimals.
    ['1', 'loss', '1.2345', 4, '1.2283', '0.0000'],
  ])('order side %s: %s at %s switched on is %s, off %s', async (side, kind, price, jingdu, on, off) => {
    // The order's own stops, 9 and 0.5, are far from any proposal, so a switch that brought them
    // back would show at once.
    const { edit, state } = await open({
      order: order({ ordertype: side, price, jingdu, stop_profit: '9', stoploss: '0.5' }),
    });
    const fields =
      kind === 'profit'
        ? (['stopProfitOn', 'stopProfitPrice', 'currentStopProfitPrice', 'currentStopProfitMoney'] as const)
        : (['stopLossOn', 'stopLossPrice', 'currentStopLossPrice', 'currentStopLossMoney'] as const);
    const toggle = (value: boolean): void =>
      kind === 'profit' ? edit.updateStopProfit(value) : edit.updateStopLoss(value);
    // Typed before switching, so that the checks below prove the amount outlasts both off and on,
    // while the two price fields are replaced each time.
    if (kind === 'profit') edit.updateCurrentStopProfitMoney('12');
    else edit.updateCurrentStopLossMoney('12');
    toggle(false);
    expect(fields.map((f) => state()[f])).toEqual([false, off, off, '12']);
    // Back on: the proposal, not the order's earlier stop.
    toggle(true);
    expect(fields.map((f) => state()[f])).toEqual([true, on, on, '12']);
  });

  it('changes nothing while loading or after a failed load', async () => {
    const backend = new RecordingBackend(answers());
    // The request is never answered, so the load stays open and the edits below meet a state that
    // has no value yet.
    backend.hanging.add('app.future/trade_info');
    const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
    openEntrustOrderEdit(c, order());
    c.listen(entrustOrderEditProvider, () => {});
    const loading = c.read(entrustOrderEditProvider);
    c.notifier(entrustOrderEditProvider).updateCurrentPrice('3');
    c.notifier(entrustOrderEditProvider).updateStopLoss(true);
    // The same object as before the edits: they neither throw nor put a value or an error in place
    // of the running load.
    expect(c.read(entrustOrderEditProvider)).toBe(loading);
  });
});

describe('EntrustOrderEdit.updateEntrust bounds', () => {
  /** 100 at 2 decimals, 0.01 to 10 lots, price step 0.01: a buy of 2 lots at 100, funds enough for any. */
  async function bounded(): Promise<Opened> {
    const opened = await open({
      order: order({ price: '100.00' }),
      answers: answers({
        'app.future/trade_info': { ...TRADE_INFO, min_nums: '0.01', limit_nums: '10', unit_price: '0.01' },
      }),
    });
    // `open` left 1000, but 2 lots at 100.00 need 2 × 1000 × 100 / 100 = 2000, and 4000 at twice
    // the price. Without more funds the accepted rows would end at the insufficient-funds dialog
    // and send nothing.
    setFunds(opened.c, '100000');
    return opened;
  }

  // With an order price of 100.00 the range runs from 50.00 to 200.00, both ends allowed; 49.99
  // and 200.01 are one step outside. The refusal text names the bound that was crossed.
  it.each<[name: string, edit: (e: EntrustOrderEdit) => void, refusal: string | null]>([
    ['the price at half the order price', (e) => e.updateCurrentPrice('50.00'), null],
    ['the price at twice the order price', (e) => e.updateCurrentPrice('200'), null],
    [
      'a price below half',
      (e) => e.updateCurrentPrice('49.99'),
      'Invalid price. Minimum pending order price is 50.00.',
    ],
    [
      'a price above twice',
      (e) => e.updateCurrentPrice('200.01'),
      'Invalid price. Maximum pending order price is 200.00.',
    ],
    ['lots above the limit', (e) => e.updateCurrentNumber(25), `${t.inputRange}: 0.01-10`],
    ['lots of 0', (e) => e.updateCurrentNumber(0), `${t.inputRange}: 0.01-10`],
    [
      'a buy stop loss above the new price less a step',
      (e) => {
        // The price comes first because the bound follows the edited price, not the order's: 120 −
        // 0.01 = 119.99. Switching on fills in a proposal, which the typed 119.995 then replaces;
        // it lies half a step above the bound.
        e.updateCurrentPrice('120');
        e.updateStopLoss(true);
        e.updateCurrentStopLossPrice('119.995');
      },
      'Stop Loss: Maximum 119.99',
    ],
    [
      'a buy take profit set at "0"',
      (e) => {
        // While the switch is on, "0" counts as a typed level and not as no take-profit, so it is
        // held against the minimum of 100 + 0.01.
        e.updateStopProfit(true);
        e.updateCurrentStopProfitPrice('0');
      },
      'Take Profit: Minimum 100.01',
    ],
    [
      'levels on their sides',
      (e) => {
        // The proposals stand as they are: 0.5 % of 100 puts the take-profit at 100.50 and the
        // stop loss at 99.50, each on the right side of the price.
        e.updateStopProfit(true);
        e.updateStopLoss(true);
      },
      null,
    ],
  ])('%s: refused with its bound, or sent', async (_name, change, refusal) => {
    const { edit, state, backend } = await bounded();
    change(edit);
    // The bound is checked on the state itself and again through the send below, so the text shown
    // to the user and the decision to stop cannot drift apart. The level check is off to keep the
    // margin warning out of this table.
    expect(boundRefusal(state(), t)).toBe(refusal);
    const result = await edit.updateEntrust(onScreen, state(), false);
    expect(sent(backend)).toHaveLength(refusal === null ? 1 : 0);
    if (refusal !== null) {
      expect(result).toBeNull();
      expect(toasts()).toHaveBeenCalledWith(refusal);
    }
  });
});

// The expected levels fit (balance − 40) / (used + 40). A balance of 80 with nothing used gives 40
// / 40 = 100.00%, and 70 with 30 used gives 30 / 70 = 42.86%. A level equal to the threshold
// passes; only a lower one warns. A balance of 40 gives 0%, which passes just where the threshold
// counts as 0 or the check is off.
describe('EntrustOrderEdit.updateEntrust checks', () => {
  // The order needs 40.00 of margin; no open positions, so equity = balance and available = balance − used.
  it.each<
    [
      name: string,
      funds: [balance: string, used: string],
      tipsRate: string,
      checkLevel: boolean,
      side: string,
      shown: { funds: number; tip: [string, number, string] | null },
      sends: boolean,
    ]
  >([
    ['available below the margin', ['39.99', '0'], '100', true, '1', { funds: 1, tip: null }, false],
    ['available equal to the margin', ['40', '0'], '100', false, '1', { funds: 0, tip: null }, true],
    ['available equal beside used margin', ['140', '100'], '0', true, '1', { funds: 0, tip: null }, true],
    ['level equal to the threshold', ['80', '0'], '100', true, '1', { funds: 0, tip: null }, true],
    [
      'level below the threshold',
      ['80', '0'],
      '100.01',
      true,
      '1',
      { funds: 0, tip: ['100.00%', 1, '50%'] },
      false,
    ],
    [
      'level with decimals, sell',
      ['70', '30'],
      '100',
      true,
      '2',
      { funds: 0, tip: ['42.86%', 2, '50%'] },
      false,
    ],
    ['empty threshold counts as 0', ['40', '0'], '', true, '1', { funds: 0, tip: null }, true],
    ['unreadable threshold counts as 0', ['40', '0'], 'abc', true, '1', { funds: 0, tip: null }, true],
    ['level check off', ['40', '0'], '100', false, '1', { funds: 0, tip: null }, true],
  ])('%s', async (_name, [balance, used], tipsRate, checkLevel, side, shown, sends) => {
    // The override replaces both settings, so `bzj_rate` is given again: it is the source of the
    // "50%" in the expected warnings, while `tips_rate` is the threshold that varies by row.
    const { c, edit, backend, state, ...rest } = await open({
      order: order({ ordertype: side }),
      answers: answers({ 'app.index/get_trade_config': { bzj_rate: '50', tips_rate: tipsRate } }),
    });
    // Must come after `open`, which sets its own 1000; the send reads the bill as it stands when
    // it is called.
    setFunds(c, balance, used);
    const result = await edit.updateEntrust(onScreen, state(), checkLevel);
    const dialogs = rest.dialogs as Dialogs;
    expect(dialogs.funds).toBe(shown.funds);
    expect(dialogs.tips).toEqual(shown.tip === null ? [] : [shown.tip]);
    expect(sent(backend)).toHaveLength(sends ? 1 : 0);
    // A null result and no request go together: the caller learns from the result alone whether
    // the modification went through.
    expect(result === null).toBe(!sends);
  });

  it('after a confirmed warning checks the funds again with the figures of that moment, and warns once', async () => {
    const goOn = await open({ dialogs: fakeDialogs(() => true) });
    // 60 covers the margin of 40 but leaves a level of 20 / 40 = 50%, below the threshold of 100,
    // so exactly the warning is due and not the funds dialog.
    setFunds(goOn.c, '60');
    expect(await goOn.edit.updateEntrust(onScreen, goOn.state(), true)).not.toBeNull();
    expect(goOn.dialogs?.tips).toHaveLength(1);
    expect(sent(goOn.backend)).toHaveLength(1);

    // The dialogs have to exist before `open` can return the container they must change, so the
    // container is put in this variable afterwards and read only when the warning is answered.
    let poorer: Container | null = null;
    const drained = await open({
      dialogs: fakeDialogs(() => {
        // The funds fall to 30 while the warning is up. The user still goes on, so only a second
        // look at the bill can find that 40 is no longer covered.
        setFunds(poorer as Container, '30');
        return true;
      }),
    });
    poorer = drained.c;
    setFunds(drained.c, '60');
    expect(await drained.edit.updateEntrust(onScreen, drained.state(), true)).toBeNull();
    // One warning, then one funds dialog: the repeated check covers the funds and does not ask
    // about the level again.
    expect([drained.dialogs?.tips.length, drained.dialogs?.funds]).toEqual([1, 1]);
    expect(sent(drained.backend)).toEqual([]);
  });

  it('sends nothing when the warning is confirmed after the screen went', async () => {
    const { c, edit, backend, state } = await open({ dialogs: fakeDialogs(() => true) });
    // Again a level of 50%, so the warning is due and is answered with yes. The go-ahead alone
    // must not send once `mounted` says false.
    setFunds(c, '60');
    expect(await edit.updateEntrust({ mounted: () => false }, state(), true)).toBeNull();
    expect(sent(backend)).toEqual([]);
  });

  it('refuses an order of the account not on screen before any check', async () => {
    const dialogs = fakeDialogs();
    // The order belongs to account "1" while "0" is chosen. Its funds and bounds are in order, so
    // the mismatch is the only ground for the refusal.
    const { edit, backend, state } = await open({ order: order({ moni: '1' }), moni: '0', dialogs });
    expect(await edit.updateEntrust(onScreen, state(), true)).toBeNull();
    expect(toasts()).toHaveBeenCalledWith(t.orderOfOtherAccount);
    // Three zeros show that the account is compared first: no dialog is shown and no request
    // leaves for an order of the other account.
    expect([dialogs.funds, dialogs.tips.length, sent(backend).length]).toEqual([0, 0, 0]);
  });
});

describe('EntrustOrderEdit.updateEntrust sending', () => {
  it('sends the edits in order with the lots as a number and the order mode, then reloads the pending list and the bill', async () => {
    // Order and chosen account are both "1", since a mismatch would be refused before sending. The
    // stop loss comes from the order and is not edited, to show that an untouched level is sent
    // along.
    const { c, edit, backend, state } = await open({
      order: order({ moni: '1', stoploss: '1.90' }),
      moni: '1',
    });
    edit.updateCurrentNumber(0.05);
    edit.updateStopProfit(true);
    edit.updateCurrentStopProfitPrice('2.20');
    const model = await edit.updateEntrust(onScreen, state(), false);
    // The result arrives before the reloads are finished; this lets them run so that their
    // requests and the new list can be checked.
    await flush();
    const update = backend.calls.find((call) => call.path === UPDATE);
    expect(update?.showLoading).toBe(true);
    // Entries rather than the object itself, because comparing objects would ignore the order of
    // the keys. The lots must be the number 0.05 here, while the returned model below holds them
    // as text.
    expect(Object.entries(update?.body ?? {})).toEqual([
      ['order_id', '41'],
      ['price', '2.00'],
      ['nums', 0.05],
      ['multi', '100'],
      ['stop_profit', '2.20'],
      ['stoploss', '1.90'],
      ['moni', '1'],
    ]);
    expect(model).toEqual({
      price: '2.00',
      nums: '0.05',
      multi: '100',
      stopProfit: '2.20',
      stoploss: '1.90',
    });
    // The order's new size holds another margin: the account's figures follow the bill.
    expect(backend.paths.slice(-3)).toEqual([UPDATE, 'app.trading/pending_order', 'app.user/getUserBill']);
    // The second request from the end is the pending list's reload; it must ask for the same
    // account as the order that was changed.
    expect(backend.calls.at(-2)?.body).toEqual({ moni: '1' });
    expect(c.read(pendingListProvider).map((o) => o.id)).toEqual(['p-1']);
  });

  it('sends "" for a stop that is off and gives whole lots as "2.0"', async () => {
    const { edit, backend, state } = await open({ order: order({ stop_profit: '2.30', stoploss: '1.80' }) });
    edit.updateStopLoss(false);
    // A take-profit edited while it is switched off is not sent.
    edit.updateStopProfit(false);
    edit.updateCurrentStopProfitPrice('2.40');
    const model = await edit.updateEntrust(onScreen, state(), false);
    // In the state a stop that is off holds a zero price such as "0.00"; the request must turn
    // that into an empty text, or the zero would go out as a level.
    expect(sent(backend)[0]).toMatchObject({ nums: 2, stop_profit: '', stoploss: '' });
    expect(model).toMatchObject({ nums: '2.0', stopProfit: '', stoploss: '' });
  });

  it('toasts a refusal, keeps the edits and reloads nothing', async () => {
    const { c, edit, backend, state } = await open({
      answers: answers({ [UPDATE]: new BizException(500, 'Lots out of range') }),
    });
    edit.updateCurrentPrice('2.10');
    const before = state();
    expect(await edit.updateEntrust(onScreen, before, false)).toBeNull();
    await flush();
    expect(toasts()).toHaveBeenCalledWith('Lots out of range');
    // Identity again: the refusal leaves the user's edited price of 2.10 in place, ready for
    // another try.
    expect(state()).toBe(before);
    expect(backend.paths).not.toContain('app.trading/pending_order');
    expect(c.read(pendingListProvider)).toEqual([]);
  });

  it('replaces the shared pending list once its reload answers, even when the screen has gone', async () => {
    // Holds back the list's answer so that the test can place the closing of the screen between
    // the accepted modification and the end of the reload.
    const reload = deferred<unknown>();
    const { c, edit, state, close } = await open({
      answers: answers({ 'app.trading/pending_order': () => reload.promise }),
    });
    // Resolves although the list has not answered yet, so the caller is not kept waiting by the
    // reload.
    expect(await edit.updateEntrust(onScreen, state(), false)).not.toBeNull();
    close();
    await flush();
    // The modify state is really gone at this point, so the list that arrives below must reach the
    // shared provider without it.
    expect(c.exists(entrustOrderEditProvider)).toBe(false);
    reload.resolve([{ id: 'p-new', moni: '0' }]);
    await flush();
    expect(c.read(pendingListProvider).map((o) => o.id)).toEqual(['p-new']);
  });

  it('a failed reload of the list does not take back the accepted modification', async () => {
    // Only the list's reload is refused. The modification was already accepted, so its result must
    // still be the sent values and not null.
    const { edit, state } = await open({
      answers: answers({ 'app.trading/pending_order': new BizException(500, 'busy') }),
    });
    expect(await edit.updateEntrust(onScreen, state(), false)).not.toBeNull();
  });

  it('ignores a second send while one runs, and stays alive until it ends', async () => {
    const answer = deferred<unknown>();
    const { c, edit, backend, state, close } = await open({
      answers: answers({ [UPDATE]: () => answer.promise }),
    });
    // Not awaited: the request hangs on `answer`, which keeps the first send running while the
    // second is tried.
    const first = edit.updateEntrust(onScreen, state(), false);
    // The second call returns null at once instead of queueing, and the single request counted at
    // the end shows that it sent nothing.
    expect(await edit.updateEntrust(onScreen, state(), false)).toBeNull();
    close();
    await flush();
    // The listener is gone, yet the running send holds the state. Without that hold the answer
    // would come back to a state that had been dropped.
    expect(c.exists(entrustOrderEditProvider)).toBe(true);
    answer.resolve({});
    // Kept alive while it ran, the state still answers with the values sent after its screen went.
    expect(await first).not.toBeNull();
    await flush();
    expect(sent(backend)).toHaveLength(1);
    expect(backend.paths).toContain('app.trading/pending_order');
    // The hold ends with the send: with no listener left, the state is dropped, so a finished send
    // does not keep it for good.
    expect(c.exists(entrustOrderEditProvider)).toBe(false);
  });
});

describe("EntrustOrderEdit.updateEntrust with the order ticket's dialogs", () => {
  // The open overlays live in a store outside the container, so a new container does not clear
  // them. One left by a failed test would break the next test's expectation of a single overlay.
  afterEach(() => {
    for (const e of overlayEntries()) finishOverlay(e.id);
  });

  /** The one open overlay, once the check has opened it. */
  async function shown(kind: string): Promise<number> {
    await flush();
    // Overlays already closing are left out, so the check below demands exactly one open overlay
    // of the expected kind before its id is handed out.
    const open = overlayEntries().filter((e) => !e.closing);
    expect(open.map((e) => e.kind)).toEqual([kind]);
    return open[0].id;
  }

  it('opens the insufficient-funds dialog, and nothing is sent once it closes', async () => {
    const { c, edit, backend, state } = await open({ dialogs: null });
    setFunds(c, '10');
    // Not awaited yet: the send waits for the dialog, so awaiting it here would hang the test. It
    // is awaited only after the overlay has been closed and finished.
    const result = edit.updateEntrust(onScreen, state(), true);
    const id = await shown('dialog');
    closeOverlay(id);
    finishOverlay(id);
    expect(await result).toBeNull();
    expect(sent(backend)).toEqual([]);
  });

  // Only true goes on. A dismissal carries no answer, and undefined must stop the send just as
  // false does.
  it.each<[string, unknown, boolean]>([
    ['going on sends', true, true],
    ['modifying sends nothing', false, false],
    ['a dismissal sends nothing', undefined, false],
  ])('opens the margin-level warning: %s', async (_name, answer, sends) => {
    const { c, edit, backend, state } = await open({ dialogs: null });
    // The fakes are left out here, so a level of 50% opens the real warning, whose answer is given
    // by closing the overlay with a value.
    setFunds(c, '60');
    const result = edit.updateEntrust(onScreen, state(), true);
    const id = await shown('bottomSheet');
    closeOverlay(id, answer);
    finishOverlay(id);
    expect((await result) !== null).toBe(sends);
    expect(sent(backend)).toHaveLength(sends ? 1 : 0);
  });
});
