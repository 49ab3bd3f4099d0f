import { describe, expect, it } from 'vitest';
import { VtProductCategoryModel } from './vt_product_category_model';
import { VtProductModel } from './vt_product_model';

describe('VtProductModel.fromJson', () => {
  it('reads {} as empty texts, inventory "0", jingdu 2, no volume, origin data and no trend, and open', () => {
    const p = VtProductModel.fromJson({});
    expect([p.id, p.name, p.hq_prono, p.buy_price, p.status]).toEqual(['', '', '', '', '']);
    expect([p.inventory, p.jingdu, p.totalVolume, p.originData, p.thread_data]).toEqual([
      '0',
      2,
      0,
      true,
      [],
    ]);
    expect(p.isClosed).toBe(false);
  });

  it.each<[unknown, number]>([
    [5, 5],
    ['5', 5],
    [5.7, 5],
    ['5.0', 0],
    ['', 0],
    [null, 2],
    [undefined, 2],
  ])('reads jingdu %j as %j', (jingdu, expected) => {
    expect(VtProductModel.fromJson({ jingdu }).jingdu).toBe(expected);
  });

  it.each<[unknown, number[]]>([
    [
      ['1.5', 2, 'x', null],
      [1.5, 2, 0, 0],
    ],
    [null, []],
    [undefined, []],
  ])('reads thread_data %j as %j', (thread_data, expected) => {
    expect(VtProductModel.fromJson({ thread_data }).thread_data).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ['0', '1', true],
    ['1', '0', true],
    ['', '', false],
  ])('isClosed with status %j and trade_status %j is %j', (status, trade_status, closed) => {
    expect(VtProductModel.fromJson({ status, trade_status }).isClosed).toBe(closed);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric id', { id: 12 }],
    ['a textual volume', { totalVolume: '3' }],
    ['a textual origin flag', { originData: 'true' }],
    ['a trend that is not a list', { thread_data: '1,2' }],
  ])('fails on %s', (_, json) => {
    expect(() => VtProductModel.fromJson(json)).toThrow(TypeError);
  });

  it('leaves the caller map alone and round-trips through toJson', () => {
    const json = {
      id: '7',
      buy_price: '1.2345',
      jingdu: '4',
      totalVolume: 12.5,
      originData: false,
      thread_data: ['1'],
    };
    const p = VtProductModel.fromJson(json);
    expect(json.thread_data).toEqual(['1']);
    const written = p.toJson();
    expect(Object.keys(written)).toHaveLength(29);
    expect(written).toMatchObject({ jingdu: 4, totalVolume: 12.5, originData: false, thread_data: [1] });
    expect(VtProductModel.fromJson(written).toJson()).toEqual(written);
    expect([p.buyPrice, p.salePrice]).toEqual(['1.2345', '']);
  });
});

describe('VtProductCategoryModel.fromJson', () => {
  it('reads categories with countries and industries, missing lists as empty', () => {
    const cat = VtProductCategoryModel.fromJson({
      id: '1',
      name: 'Forex',
      child: [{ id: '3', name: 'US', code: 'US', industry: [{ id: '9', name: 'Tech' }] }, { id: '4' }],
    });
    expect(cat.child[0].industry[0].name).toBe('Tech');
    expect(cat.child[1].industry).toEqual([]);
    expect(VtProductCategoryModel.fromJson({ id: '2' }).child).toEqual([]);
    expect(VtProductCategoryModel.fromJson(cat.toJson()).toJson()).toEqual(cat.toJson());
  });

  it('fails when a country is not an object', () => {
    expect(() => VtProductCategoryModel.fromJson({ child: ['US'] })).toThrow(TypeError);
  });
});
