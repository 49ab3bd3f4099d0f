import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { BizException, NetworkException } from '../../../../../core/network/api_exceptions';
import { createContainer, type Container } from '../../../../../core/state';
import { captureToasts } from '../../../../../test_support/account_fixture';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { positionJson, tradeInfoJson } from '../../../../../test_support/position_detail_fixture';
import { PositionEditModel } from './position_edit_model';
import { positionEditProvider, type PositionEdit } from './position_edit_notifier';
import type { PositionEditChanges, PositionEditState } from './position_edit_state';

let backend: RecordingBackend;
let container: Container;
let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  toasts = captureToasts();
  backend = new RecordingBackend({
    'app.future/trade_info': tradeInfoJson(),
    'app.trading/loss_profit': {},
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
});

afterEach(() => {
  container.dispose();
  toasts.mockRestore();
});

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function open(changes: Record<string, unknown> = {}): Promise<PositionEdit> {
  const position = VtPositionItemModel.fromJson(positionJson(changes));
  container.listen(positionEditProvider(position), () => {});
  await flush();
  return container.notifier(positionEditProvider(position));
}

function data(edit: PositionEdit): PositionEditState {
  const s = edit.state;
  if (s.hasError) throw s.error;
  return s.value!;
}

/** A sell at 102.00, live buy price 101.00. */
const SELL = { ordertype: '2', price: '102.00', buy_price: '101.00' };

describe('PositionEdit', () => {
  it('starts from the record: live closing price, lots, contract factor and the sides that are set', async () => {
    const s = data(await open({ stop_profit: '0', stoploss: '' }));
    expect(backend.calls[0]).toMatchObject({ path: 'app.future/trade_info', body: { future_id: '7' } });
    expect(s.currentMarketPrice).toBe('101.00');
    expect([s.number, s.contractFactor, s.openPrice]).toEqual([2, 100, '100.00']);
    expect([s.stopProfitOn, s.currentStopProfitPrice, s.currentStopProfitMoney]).toEqual([true, '0', '0']);
    expect([s.stopLossOn, s.currentStopLossPrice]).toEqual([false, '']);
    expect(data(await open(SELL)).currentMarketPrice).toBe('101.00');
  });

  it.each<[name: string, changes: Record<string, unknown>, info: Record<string, unknown>]>([
    ['unreadable lots', { nums: 'two' }, {}],
    ['an unreadable contract size', {}, { unit_num: '' }],
    ['an unreadable rate', {}, { rate: 'x' }],
  ])('fails the load for %s', async (_name, changes, info) => {
    backend.answer('app.future/trade_info', tradeInfoJson(info));
    const edit = await open(changes);
    expect(edit.state.hasError).toBe(true);
  });

  it.each<[direction: string, changes: Record<string, unknown>, takeProfit: string, stopLoss: string]>([
    ['buy', {}, '101.51', '99.50'],
    ['sell', SELL, '100.50', '102.51'],
  ])(
    'proposes levels half a percent beyond the open and live prices for a %s',
    async (_d, changes, tp, sl) => {
      const edit = await open(changes);
      edit.updateStopProfit(true);
      edit.updateStopLoss(true);
      const s = data(edit);
      expect([s.stopProfitOn, s.stopProfitPrice, s.currentStopProfitPrice]).toEqual([true, tp, tp]);
      expect([s.stopLossOn, s.stopLossPrice, s.currentStopLossPrice]).toEqual([true, sl, sl]);
      edit.updateStopLoss(false);
      expect([data(edit).stopLossOn, data(edit).currentStopLossPrice]).toEqual([false, '0.00']);
    },
  );

  it('follows the live price and the typed levels, and turns an unreadable live price into the error', async () => {
    const edit = await open();
    edit.updateCurrentMarketPrice('103.00');
    edit.updateCurrentStopProfitMoney('12');
    edit.updateStopProfit(true);
    expect([data(edit).currentStopProfitPrice, data(edit).currentStopProfitMoney]).toEqual(['103.52', '12']);
    edit.updateCurrentMarketPrice('--');
    edit.updateStopLoss(true);
    expect(edit.state.hasError).toBe(true);
    const failed = edit.state;
    edit.updateCurrentStopLossPrice('1');
    expect(edit.state).toBe(failed);
  });

  describe('updatePosition', () => {
    it.each<[name: string, position: Record<string, unknown>, changes: PositionEditChanges, toast: string]>([
      [
        'buy take profit at the live price',
        {},
        { stopProfitOn: true, currentStopProfitPrice: '101.00' },
        'Take Profit: Minimum 101.01',
      ],
      [
        'buy take profit between open and live',
        {},
        { stopProfitOn: true, currentStopProfitPrice: '100.50' },
        'Take Profit: Minimum 101.01',
      ],
      [
        'buy take profit below the open price',
        { sale_price: '99.00' },
        { stopProfitOn: true, currentStopProfitPrice: '99.50' },
        'Take Profit: Minimum 100.01',
      ],
      [
        'sell take profit at the live price',
        SELL,
        { stopProfitOn: true, currentStopProfitPrice: '101.00' },
        'Take Profit: Maximum 100.99',
      ],
      [
        'buy stop loss at the live price',
        {},
        { stopLossOn: true, currentStopLossPrice: '101.00' },
        'Stop Loss: Maximum 100.99',
      ],
      [
        'sell stop loss at the live price',
        SELL,
        { stopLossOn: true, currentStopLossPrice: '101.00' },
        'Stop Loss: Minimum 101.01',
      ],
      [
        'sell stop loss below the open price',
        SELL,
        { stopLossOn: true, currentStopLossPrice: '101.50' },
        'Stop Loss: Minimum 102.01',
      ],
      [
        'both sides wrong',
        {},
        { stopProfitOn: true, currentStopProfitPrice: '90', stopLossOn: true, currentStopLossPrice: '110' },
        'Take Profit: Minimum 101.01',
      ],
      [
        'a take profit switched on without a price',
        {},
        { stopProfitOn: true, currentStopProfitPrice: '' },
        'Enter price',
      ],
      [
        'a stop loss that does not read',
        {},
        { stopLossOn: true, currentStopLossPrice: '9O.5' },
        'Enter price',
      ],
      ['a sell take profit of 0', SELL, { stopProfitOn: true, currentStopProfitPrice: '0' }, 'Enter price'],
    ])('refuses %s with its toast and sends nothing', async (_name, position, changes, toast) => {
      const edit = await open(position);
      const s = data(edit).copyWith(changes);
      await expect(edit.updatePosition(s)).resolves.toBeNull();
      expect(toasts).toHaveBeenCalledExactlyOnceWith(toast);
      expect(backend.paths).toEqual(['app.future/trade_info']);
    });

    it('sends accepted levels with the record own id and account, with the overlay', async () => {
      const edit = await open({ ...SELL, moni: '0' });
      const s = data(edit).copyWith({
        stopProfitOn: true,
        currentStopProfitPrice: '100.50',
        stopLossOn: true,
        currentStopLossPrice: '102.50',
      });
      await expect(edit.updatePosition(s)).resolves.toEqual(new PositionEditModel('100.50', '102.50'));
      const call = backend.calls[1];
      expect(call.showLoading).toBe(true);
      expect(Object.entries(call.body!)).toEqual([
        ['order_id', '41'],
        ['profit_price', '100.50'],
        ['loss_price', '102.50'],
        ['moni', '0'],
      ]);
      expect(toasts).not.toHaveBeenCalled();
    });

    it('sends two empty levels when both sides are off, whatever their texts', async () => {
      const edit = await open({ stop_profit: '1', stoploss: '2' });
      const s = data(edit).copyWith({ stopProfitOn: false, stopLossOn: false });
      await expect(edit.updatePosition(s)).resolves.toEqual(new PositionEditModel('', ''));
      expect(backend.calls[1].body).toMatchObject({ profit_price: '', loss_price: '' });
    });

    it.each<[name: string, error: Error, toast: string | null]>([
      ['a refusal with its message', new BizException(0, 'Take profit too close'), 'Take profit too close'],
      ['a failed exchange, which the client has told already', new NetworkException('offline'), null],
    ])('passes %s on to the caller', async (_name, error, toast) => {
      backend.answer('app.trading/loss_profit', error);
      const edit = await open();
      await expect(edit.updatePosition(data(edit))).rejects.toBe(error);
      expect(toasts.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    });
  });
});
