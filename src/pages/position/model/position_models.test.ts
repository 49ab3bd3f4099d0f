import { describe, expect, it } from 'vitest';
import { PositionCloseAllModel } from './position_close_all_model';
import { VT_POSITION_ITEM_KEYS, VtPositionItemModel } from './vt_position_item_model';
import { VtPositionModel } from './vt_position_model';

const base = { price: '1.5', nums: '2', rate: '1', snums: '100' };

describe('VtPositionItemModel.fromJson', () => {
  it('reads an empty map as empty texts, jingdu 2, no end time, no currency and no profit', () => {
    const item = VtPositionItemModel.fromJson({});
    expect([item.ordersn, item.is_new, item.hq_prono]).toEqual(['', '', '']);
    expect([item.jingdu, item.endtime, item.moneyinfo, item.profitLoss]).toEqual([2, null, null, 0]);
  });

  it.each<[unknown, number]>([
    ['5', 5],
    [4.9, 4],
    ['', 0],
    ['abc', 0],
    [null, 2],
    [undefined, 2],
  ])('reads jingdu %j as %j', (jingdu, expected) => {
    expect(VtPositionItemModel.fromJson({ jingdu }).jingdu).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a buy against the sell price', { ...base, ordertype: '1', sale_price: '1.75', buy_price: '9' }, 50],
    ['a sell against the buy price', { ...base, ordertype: '2', buy_price: '1.75', sale_price: '9' }, -50],
    ['an empty open price as 0', { ...base, price: '', ordertype: '1', sale_price: '1.75' }, 350],
    ['an unparsable lot count as 0', { ...base, nums: 'x', ordertype: '1', sale_price: '1.75' }, 0],
    [
      'decimals exactly',
      { price: '0.1', nums: '3', rate: '1', snums: '1', ordertype: '1', sale_price: '0.3' },
      0.6,
    ],
  ])('computes the provisional profit of %s', (_, json, expected) => {
    expect(VtPositionItemModel.fromJson(json).profitLoss).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number where a text is expected', { nums: 2 }],
    ['a map where a text is expected', { price: {} }],
    ['a moneyinfo that is not a map', { moneyinfo: 'USD' }],
    ['a numeric end time', { endtime: 1700000000 }],
  ])('fails on %s', (_, json) => {
    expect(() => VtPositionItemModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the 47 keys in order without profitLoss, and reads its own form back', () => {
    const item = VtPositionItemModel.fromJson({
      ...base,
      endtime: '17',
      moneyinfo: { code: 'USD', rate: '1' },
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([...VT_POSITION_ITEM_KEYS]);
    expect(Object.keys(json)).toHaveLength(47);
    expect(json).not.toHaveProperty('profitLoss');
    expect(VtPositionItemModel.fromJson(json).toJson()).toEqual(json);
  });

  it('copyWith replaces only the given fields, keeps the same moneyinfo and recomputes the profit', () => {
    const item = VtPositionItemModel.fromJson({
      ...base,
      ordertype: '1',
      sale_price: '1.75',
      is_new: '1',
      moneyinfo: {},
    });
    item.profitLoss = 999;
    const copy = item.copyWith({ isNew: '0' });
    expect(copy).not.toBe(item);
    expect(copy.is_new).toBe('0');
    expect(copy.moneyinfo).toBe(item.moneyinfo);
    expect(copy.profitLoss).toBe(50);
    expect({ ...copy.toJson(), is_new: '1' }).toEqual(item.toJson());
    expect(
      copy.copyWith({ stopProfit: '2', stoploss: '1', price: '1.7', nums: '1', multi: '10' }),
    ).toMatchObject({
      stop_profit: '2',
      stoploss: '1',
      price: '1.7',
      nums: '1',
      multi: '10',
    });
  });

  it.each<[string, string, boolean]>([
    ['0', '1', true],
    ['1', '0', true],
    ['', '', false],
    ['1', '1', false],
  ])('isClosed with status %j and trade_status %j is %j', (status, trade_status, closed) => {
    expect(VtPositionItemModel.fromJson({ status, trade_status }).isClosed).toBe(closed);
    expect(VtPositionModel.fromJson({ status, trade_status }).isClosed).toBe(closed);
  });
});

describe('VtPositionModel.fromJson', () => {
  it('gives every position the group prices and states, then recomputes their profit', () => {
    const group = VtPositionModel.fromJson({
      name: 'Gold',
      ordertype: '1',
      status: '1',
      trade_status: '1',
      buy_price: '1.70',
      sale_price: '1.75',
      hq_prono: 'XAU',
      list: [
        { ...base, ordertype: '1', qhid: '9', jingdu: '3', trade_unit: 'lot', buy_price: '1', status: '0' },
        { ...base, ordertype: '1', qhid: '8', buy_price: '2' },
      ],
    });
    expect(group.list.map((p) => [p.buy_price, p.sale_price, p.status, p.profitLoss])).toEqual([
      ['1.70', '1.75', '1', 50],
      ['1.70', '1.75', '1', 50],
    ]);
    expect([group.futureId, group.jingdu, group.tradeUnit]).toEqual(['9', 3, 'lot']);
    expect(Object.keys(group.toJson())).toEqual([
      'name',
      'ordertype',
      'list',
      'trade_status',
      'status',
      'buy_price',
      'sale_price',
      'hq_prono',
    ]);
  });

  it('reads a group without positions and leaves the set-once fields unset', () => {
    const group = VtPositionModel.fromJson({ name: 'Gold' });
    expect(group.list).toEqual([]);
    expect([group.futureId, group.jingdu, group.tradeUnit]).toEqual([undefined, undefined, undefined]);
  });

  it('fails when the list holds something other than maps', () => {
    expect(() => VtPositionModel.fromJson({ list: ['x'] })).toThrow(TypeError);
    expect(() => VtPositionModel.fromJson({ list: {} })).toThrow(TypeError);
  });
});

describe('PositionCloseAllModel.fromJson', () => {
  it('keeps the groups in place, drops empty texts and writes numbers as text', () => {
    const m = PositionCloseAllModel.fromJson({ order_sn_list: [['A', '', null, 7], 'B', []] });
    expect(m.orderSnList).toEqual([['A', '7'], [], []]);
    expect(m.flattened).toEqual(['A', '7']);
    expect(m.toJson()).toEqual({ order_sn_list: [['A', '7'], [], []] });
    expect(String(m)).toMatch(/^PositionCloseAllModel\(orderSnList: .*\)$/);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'A'],
  ])('reads an order_sn_list that is %s as empty', (_, order_sn_list) => {
    const m = PositionCloseAllModel.fromJson({ order_sn_list });
    expect([m.orderSnList, m.flattened]).toEqual([[], []]);
  });
});
