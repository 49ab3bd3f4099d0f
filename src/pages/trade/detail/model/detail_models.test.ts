/*
 * Feeds small hand-written wire maps to the `fromJson` of the product detail records and pins what
 * comes out: text members, fallback values, and the malformed parts that must throw. Input tables
 * cover the edge cases, and `toJson` results hold the key names that go back out, in places their
 * order too. The strictness differs from field to field, so a wrong kind gives an empty value in
 * one record and a `TypeError` in another; these cases keep that difference fixed. No case writes
 * to data that another reads, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProductTradeTimeModel, TimeIntervalModel } from './product_trade_time_model';
import { ProtocolDetailDataModel } from './protocol_detail_data_model';
import { TradeDetailInfoModel } from './trade_detail_info_model';
import { TradeDetailsDefaultModel } from './trade_details_default_model';
import { TradeDetailsPanelDataModel } from './trade_details_panel_data_model';
import { TradeInfoModel } from './trade_info_model';
import { TradeMarginLevelModel } from './trade_margin_level_model';

describe('product detail records: jingdu', () => {
  // Only whole numbers count. 4.5 is a number but not an integer, so `detailJingdu` goes on to its
  // text form "4.5", which does not parse as a whole number either, and 2 results. '4' takes the
  // same text path and gives 4.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    ['4.5', 2],
    [4.5, 2],
    ['', 2],
    [null, 2],
    [undefined, 2],
    [true, 2],
  ])('reads %j as %j in the base record and the trading parameters', (jingdu, expected) => {
    // Both records are checked on each row, so a change to the fallback in just one of them fails
    // here.
    expect(TradeDetailsDefaultModel.fromJson({ jingdu }).jingdu).toBe(expected);
    expect(TradeInfoModel.fromJson({ jingdu }).jingdu).toBe(expected);
  });
});

describe('TradeDetailsDefaultModel', () => {
  // The kinds are mixed on purpose: a numeric id, a null name, a boolean flag and an empty
  // activity object. The key order matters too, because a case below compares it with the written
  // keys.
  const wire = {
    id: 12,
    typeid: '3',
    name: null,
    prono: 'EURUSD',
    hq_prono: 'EURUSD',
    feature: 'Euro',
    trade_status: '1',
    status: 1,
    jingdu: 5,
    close_time: '1700000000',
    next_open_time: '1700100000',
    selected: '1',
    tdate_type: '1',
    fixation_nums: '2',
    has_volume: false,
    product_activity: [{ activity_id: 7, product_detail_title: 'Promo' }, {}],
  };

  it('reads every key as text, numbers and flags by their text form, null as empty', () => {
    const m = TradeDetailsDefaultModel.fromJson(wire);
    expect([m.id, m.name, m.status, m.hasVolume, m.hqProno, m.nextOpenTime]).toEqual([
      '12',
      '',
      '1',
      'false',
      'EURUSD',
      '1700100000',
    ]);
    // The empty object stays in the list as an activity with empty texts; it is not dropped.
    expect(m.productActivity.map((a) => a.toJson())).toEqual([
      { activity_id: '7', product_detail_title: 'Promo' },
      { activity_id: '', product_detail_title: '' },
    ]);
  });

  it('writes every key but product_activity, jingdu as an integer', () => {
    const json = TradeDetailsDefaultModel.fromJson(wire).toJson();
    // Array equality includes order, so `toJson` must write its keys in the order of `wire`.
    // Activities are left out, so a record read back from its own output has none.
    expect(Object.keys(json)).toEqual(Object.keys(wire).filter((k) => k !== 'product_activity'));
    expect(json.jingdu).toBe(5);
    // Compared with the first output and not with `wire`, since the first read has already turned
    // id 12 into '12'.
    expect(TradeDetailsDefaultModel.fromJson(json).toJson()).toEqual(json);
  });

  // A '0' in either flag closes the product. Empty texts do not, so a record lacking both flags
  // counts as open.
  it.each<[string, string, boolean]>([
    ['0', '1', true],
    ['1', '0', true],
    ['', '', false],
    ['1', '1', false],
  ])('is closed for status %j, trade_status %j: %j', (status, trade_status, closed) => {
    expect(TradeDetailsDefaultModel.fromJson({ status, trade_status }).isClosed).toBe(closed);
  });

  it('copies with the given flags and keeps everything else', () => {
    const m = TradeDetailsDefaultModel.fromJson(wire);
    const c = m.copyWith({ selected: '0', tradeStatus: '0' });
    // `isClosed` must follow the copy's own flags: `status` is still '1', and the new
    // `tradeStatus` of '0' alone closes it.
    expect([c.selected, c.status, c.tradeStatus, c.isClosed]).toEqual(['0', '1', '0', true]);
    expect(c.toJson()).toEqual({ ...m.toJson(), selected: '0', trade_status: '0' });
    // `toJson` omits the activities, so they need their own check. `toBe` demands the same array:
    // copy and source share it, and an in-place change would show in both.
    expect(c.productActivity).toBe(m.productActivity);
    expect(m.copyWith({}).toJson()).toEqual(m.toJson());
  });

  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['an object', {}],
    ['a list holding a text', ['x']],
  ])('fails the read when product_activity is %s', (_, product_activity) => {
    expect(() => TradeDetailsDefaultModel.fromJson({ product_activity })).toThrow(TypeError);
  });

  it('reads a missing or null product_activity as no activities', () => {
    expect(TradeDetailsDefaultModel.fromJson({ product_activity: null }).productActivity).toEqual([]);
    expect(TradeDetailsDefaultModel.fromJson({}).productActivity).toEqual([]);
  });
});

describe('TradeInfoModel', () => {
  // The first row splits at its commas into five pieces; trimming and dropping the two empty ones
  // leaves three.
  it.each<[unknown, string[]]>([
    [' 0.01 , 0.1,,1 ,', ['0.01', '0.1', '1']],
    ['', []],
    [null, []],
    [undefined, []],
    [5, ['5']],
  ])('splits buy_nums %j into %j', (buy_nums, expected) => {
    expect(TradeInfoModel.fromJson({ buy_nums }).buyNums).toEqual(expected);
  });

  it('writes every key back, buy_nums joined and jingdu an integer', () => {
    const wire = {
      id: '1',
      name: 'EUR/USD',
      prono: 'EURUSD',
      hq_prono: 'EURUSD',
      feature: '',
      rate: '1.08',
      buy_nums: '0.01,0.1',
      multi: '100,200',
      default_multi: '100',
      zhiying: '',
      zhisun: '',
      min_nums: '0.01',
      unit_price: '0.00001',
      limit_nums: '50',
      jingdu: 5,
      unit_num: 100000,
      charge: '5',
      contract_unit: 'EUR',
    };
    const json = TradeInfoModel.fromJson(wire).toJson();
    expect(json).toEqual({ ...wire, unit_num: '100000' });
    // Object equality ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(Object.keys(wire));
  });
});

describe('TradeDetailInfoModel', () => {
  it('reads the texts and one dividend row per element, and writes the same keys back', () => {
    const m = TradeDetailInfoModel.fromJson({
      max_leverage: 400,
      geyeprice_kong: '-0.01',
      dividend_value: [{ dividendTime: '1', dividendName: 'Q1', pricePerLot: 0.5 }],
    });
    expect([m.maxLeverage, m.geyepriceKong, m.description]).toEqual(['400', '-0.01', '']);
    const json = m.toJson();
    expect(json.dividend_value).toEqual([{ dividendTime: '1', dividendName: 'Q1', pricePerLot: '0.5' }]);
    // Only three keys were given, yet all 17 are written, the absent ones included.
    expect(Object.keys(json)).toHaveLength(17);
    expect(TradeDetailInfoModel.fromJson(json).toJson()).toEqual(json);
  });

  // More lenient than `product_activity`: a text or an object in place of the list gives no rows
  // here instead of a `TypeError`. Only a bad element inside a real list throws, as the next case
  // shows.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'rows'],
    ['an object', { dividendTime: '1' }],
  ])('gives no dividend rows when dividend_value is %s', (_, dividend_value) => {
    expect(TradeDetailInfoModel.fromJson({ dividend_value }).dividendValue).toEqual([]);
  });

  it('fails the read on a dividend row that is no object', () => {
    expect(() => TradeDetailInfoModel.fromJson({ dividend_value: ['x'] })).toThrow(TypeError);
  });
});

describe('TradeDetailsPanelDataModel', () => {
  it('reads the six prices as text and writes them back', () => {
    const wire = {
      open_price: '1.1',
      close_price: 1.2,
      max_price: '1.3',
      min_price: null,
      buy_price: '1.15',
      sale_price: '1.14',
    };
    const m = TradeDetailsPanelDataModel.fromJson(wire);
    expect([m.closePrice, m.minPrice, m.buyPrice]).toEqual(['1.2', '', '1.15']);
    expect(m.toJson()).toEqual({ ...wire, close_price: '1.2', min_price: '' });
  });
});

describe('ProtocolDetailDataModel', () => {
  it('reads missing or null parts as empty ones', () => {
    // Covers a null part, a null range and two absent ranges; each must still yield an object, so
    // nested reads such as `priceInterval.day.close` need no null check.
    const m = ProtocolDetailDataModel.fromJson({ sentiment: null, price_interval: { day: null } });
    expect(m.toJson()).toEqual({
      sentiment: { buyer: '', seller: '' },
      price_interval: {
        five_minutes: { close: '', max: '', min: '' },
        sixty_minutes: { close: '', max: '', min: '' },
        day: { close: '', max: '', min: '' },
      },
    });
  });

  it('reads the shares and ranges as text', () => {
    const m = ProtocolDetailDataModel.fromJson({
      sentiment: { buyer: 61, seller: '39' },
      price_interval: { sixty_minutes: { close: '1.1', max: 1.2, min: '1.0' } },
    });
    expect([m.sentiment.buyer, m.priceInterval.sixtyMinutes.max, m.priceInterval.day.close]).toEqual([
      '61',
      '1.2',
      '',
    ]);
  });

  // The empty list matters because `typeof` calls an array an object too; a looser check would
  // read it as three empty ranges.
  it.each<[string, Record<string, unknown>]>([
    ['sentiment is a text', { sentiment: 'x' }],
    ['price_interval is a list', { price_interval: [] }],
    ['five_minutes is a number', { price_interval: { five_minutes: 5 } }],
    ['day is a text', { price_interval: { day: 'x' } }],
  ])('fails the read when %s', (_, json) => {
    expect(() => ProtocolDetailDataModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProductTradeTimeModel', () => {
  it('reads each list of time_text as its texts and anything else as an empty group', () => {
    const m = ProductTradeTimeModel.fromJson({ time_text: [['09:00-17:00', null], 'x'] });
    // The text 'x' becomes an empty group and keeps its place, so later groups do not shift.
    expect(m.timeText).toEqual([['09:00-17:00', ''], []]);
    expect(ProductTradeTimeModel.fromJson({ time_text: 'x', time_list: 'y' }).toJson()).toEqual({
      time_text: [],
      time_list: [],
    });
  });

  it('fails the read on a time_list element that is no object', () => {
    expect(() => ProductTradeTimeModel.fromJson({ time_list: [1] })).toThrow(TypeError);
  });

  // The whole text must be numeric: '09:00' gives 0, where `parseFloat` would give 9. Likewise
  // `true` gives 0, not the 1 of `Number(true)`.
  it.each<[unknown, number]>([
    [60, 60],
    ['60', 60],
    ['1.5', 1.5],
    ['09:00', 0],
    [null, 0],
    [true, 0],
  ])('reads a period bound %j as %j', (starttime, expected) => {
    expect(TimeIntervalModel.fromJson({ starttime }).starttime).toBe(expected);
  });
});

describe('TradeMarginLevelModel', () => {
  // Levels stay texts, so an absent one ('') can be told from a zero.
  it.each<[Record<string, unknown>, [string, string]]>([
    [{}, ['', '']],
    [{ bzj_rate: 150, tips_rate: '100' }, ['150', '100']],
  ])('reads %j as %j and writes both keys', (json, [bzj, tips]) => {
    const m = TradeMarginLevelModel.fromJson(json);
    expect(m.toJson()).toEqual({ bzj_rate: bzj, tips_rate: tips });
  });
});
