/*
 * Checks how the socket records turn plain JSON into bars, quotes and push records, and what some
 * of them write back. Each case passes an object to a `fromJson` and compares the resulting fields
 * or the output of `toJson`, with no connection, timer or shared state involved. Bars are tested
 * first on their own, then inside a quote, which builds its day bar and its thread from them.
 */
import { describe, expect, it } from 'vitest';
import { MarketSocketEntrustModel } from './market_socket_entrust_model';
import { MarketSocketModel } from './market_socket_model';
import { MarketSocketRemoteLoginModel } from './market_socket_push_models';
import { MarketSocketStateModel } from './market_socket_state_model';
import { MarketSocketTradeModel } from './market_socket_trade_model';
import { SocketKLineModel } from './socket_kline_model';
import { isSessionActive, TokenCheckModel } from './token_check_model';

describe('SocketKLineModel', () => {
  type Case = [label: string, json: Record<string, unknown>, start: number, end: number, date: number];
  // Start is the date rounded down to a multiple of the period in seconds, and end is the last
  // second inside the bar. For 123 and one minute, 123 % 60 = 3 gives 120 to 179. The second
  // modulo in `fromJson` matters below zero: -1 leaves 59, so the bar starts at -60 rather than at
  // 0, after its own tick.
  it.each<Case>([
    ['a one-minute bar', { period: 1, date: 123 }, 120, 179, 123],
    ['a five-minute bar', { period: 5, date: 123 }, 0, 299, 123],
    ['a date sent as text', { period: 1, date: '123' }, 120, 179, 123],
    ['a date of letters', { period: 1, date: 'abc' }, 0, 59, 0],
    ['a negative date', { period: 1, date: -1 }, -60, -1, -1],
  ])('bounds %s by its period', (_label, json, start, end, date) => {
    const bar = SocketKLineModel.fromJson(json);
    expect([bar.start, bar.end, bar.date]).toEqual([start, end, date]);
  });

  it('reads prices from numbers or text and counts anything else as 0', () => {
    const bar = SocketKLineModel.fromJson({
      period: 1,
      max_bp1: 1.5,
      min_bp1: ' 1e-1 ',
      bp1: 'x',
      sp1: null,
    });
    expect([bar.max_bp1, bar.min_bp1, bar.bp1, bar.sp1, bar.volume]).toEqual([1.5, 0.1, 0, 0, 0]);
  });

  // An absent period reads as 0, and a bar length of 0 would turn the modulo into NaN bounds,
  // hence the throw.
  it('rejects a bar of period 0', () => {
    expect(() => SocketKLineModel.fromJson({ date: 5 })).toThrow(RangeError);
  });
});

describe('MarketSocketModel', () => {
  it('derives the day bar from the day figures, the sale side shifted by the spread', () => {
    // The spread is 1.25 - 1.0 = 0.25, so the sale side's high is 1.5 - 0.25 = 1.25, its low 0.75
    // - 0.25 = 0.5 and its open 1.125 - 0.25 = 0.875. All these figures are exact in binary, which
    // lets `toEqual` compare them without rounding.
    const q = MarketSocketModel.fromJson({
      d: 86523,
      bp1: 1.25,
      sp1: '1.0',
      h: '1.5',
      o: '0.75',
      op: '1.125',
    });
    expect(q.dayKLine.toJson()).toEqual({
      start: 86400,
      end: 172799,
      period: 1440,
      date: 86523,
      max_bp1: 1.5,
      min_bp1: 0.75,
      max_sp1: 1.25,
      min_sp1: 0.5,
      last_bp1: 1.25,
      last_sp1: 1,
      bp1: 1.125,
      sp1: 0.875,
      volume: 0,
    });
    expect(q.buyPrice).toBe('1.25');
  });

  it('dates a quote without a time at second 1', () => {
    const bar = MarketSocketModel.fromJson({ d: '' }).dayKLine;
    expect([bar.date, bar.start, bar.end]).toEqual([1, 0, 86399]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [1, 2]],
  ])('has no thread when it is %s', (_l, thread) => {
    // A thread that is not an object gives null, not five empty bars, while the day bar exists
    // either way.
    const q = MarketSocketModel.fromJson({ no: 'EURUSD', thread });
    expect(q.thread).toBeNull();
    expect(q.dayKLine.period).toBe(1440);
  });

  it('fills missing intraday bars and fixes each period by its key', () => {
    // `ofPeriod` spreads the key's period over the received object last, so the 3 sent under "5m"
    // gives way to 5. The absent "15m" is read from an empty object: date 0, hence 0 to 899.
    const q = MarketSocketModel.fromJson({ thread: { '5m': { period: 3, date: 123 } } });
    expect(q.thread?.min15.toJson()).toMatchObject({ period: 15, date: 0, start: 0, end: 899, bp1: 0 });
    expect(q.thread?.min5.period).toBe(5);
    expect(q.thread?.min5.start).toBe(0);
  });

  it('writes back the ten texts and the thread, without the day bar', () => {
    const q = MarketSocketModel.fromJson({ no: 'X', bp1: 2, thread: { '1m': { date: 60 } } });
    const json = q.toJson();
    expect(Object.keys(json)).toEqual(['d', 'ut', 'l', 'h', 'o', 'bp1', 'sp1', 'op', 'no', 'q', 'thread']);
    expect(json.thread?.['1m'].start).toBe(60);
    expect(MarketSocketModel.fromJson({}).toJson().thread).toBeNull();
  });
});

describe('push records', () => {
  it('read text fields by the common rule', () => {
    const t = MarketSocketTradeModel.fromJson({ ordersn: 7, pro_name: 'Gold', saletype: '1', nums: 0.1 });
    expect([t.ordersn, t.ykprice, t.proName, t.saleType, t.nums]).toEqual(['7', '', 'Gold', '1', '0.1']);
    expect(t.toString()).toBe(
      'MarketSocketTradeModel(ordersn: 7, moni: , ykprice: , proName: Gold, nums: 0.1, saleType: 1, tradeUnit: )',
    );
    // The written keys keep the names of the incoming JSON, so `proName` goes back out as
    // `pro_name`.
    expect(Object.keys(t.toJson())).toEqual([
      'ordersn',
      'moni',
      'ykprice',
      'pro_name',
      'nums',
      'saletype',
      'trade_unit',
    ]);
    const e = MarketSocketEntrustModel.fromJson({ ordertype: 1, price: true });
    expect([e.orderType, e.price]).toEqual(['1', 'true']);
    expect(MarketSocketStateModel.fromJson({ prono: 'A', status: 1, trade_status: 0 }).isClosed).toBe(true);
    expect(MarketSocketRemoteLoginModel.fromJson({ device_uuid: 'd1', title: 'x' }).deviceUuid).toBe('d1');
  });

  // The status is turned into text before it is compared with "1", so the number 1 counts as
  // active and an absent status does not.
  it.each([
    [{ status: '1' }, true],
    [{ status: 1 }, true],
    [{ status: '0' }, false],
    [{}, false],
  ])('session check %j is active: %s', (json, active) => {
    expect(isSessionActive(TokenCheckModel.fromJson(json))).toBe(active);
  });
});
