/*
 * Exercises how answers are read: the envelope first, then a page payload, the paging state and
 * rules, the upload result and the texts of the errors. Plain objects go straight into the
 * readers, so no request or client is involved. Two small converters play the caller's part: one
 * passes its input through, the other throws on anything without a numeric id, which shows whether
 * a converter ran and how its failure surfaces.
 */
import { describe, expect, it } from 'vitest';
import { BizException, FormatException, NetworkException, UnauthenticatedException } from './api_exceptions';
import { BaseModel } from './base_model';
import { PageModel } from './page_model';
import { PagingState, pagingRules } from './paging_state';
import { UploadResult } from './upload_result';

const asIs = (json: unknown): unknown => json;
/**
 * Throws a plain `TypeError`, so a test that expects a `FormatException` proves that the reader
 * wrapped the failure.
 */
const item = (json: unknown): { id: number } => {
  if (typeof json !== 'object' || json === null || typeof (json as { id?: unknown }).id !== 'number') {
    throw new TypeError('no id');
  }
  return { id: (json as { id: number }).id };
};

describe('BaseModel.fromJson', () => {
  it('reads code (fraction dropped), message and the converted payload', () => {
    // 200.9 is cut to 200 before it is compared with the success code, so the converter still runs
    // and fills the payload.
    const m = BaseModel.fromJson({ code: 200.9, message: 'ok', time: '1', response: { a: 1 } }, asIs);
    expect([m.code, m.message, m.payload]).toEqual([200, 'ok', { a: 1 }]);
  });

  it('gives the converter null for a missing "response"', () => {
    const seen: unknown[] = [];
    // `push` returns the new length, 1, which becomes the payload here; only the recorded argument
    // matters.
    BaseModel.fromJson({ code: 200, message: 'ok', time: '1' }, (json) => seen.push(json));
    expect(seen).toEqual([null]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['code as text', { code: '200', message: 'ok', time: '1' }],
    ['missing code', { message: 'ok', time: '1' }],
    ['message null', { code: 200, message: null, time: '1' }],
    ['missing message', { code: 200, time: '1' }],
    ['time as number', { code: 200, message: 'ok', time: 1 }],
    ['missing time', { code: 200, message: 'ok' }],
  ])('fails with a format error on %s', (_, json) => {
    expect(() => BaseModel.fromJson(json, asIs)).toThrow(FormatException);
  });

  it('turns a converter that cannot read the payload into a format error', () => {
    expect(() => BaseModel.fromJson({ code: 200, message: 'ok', time: '1', response: 'x' }, item)).toThrow(
      FormatException,
    );
  });

  it('does not let a converter hide a refusal: code 500 keeps its message even when the payload is unreadable', () => {
    // `item` would throw on a text. The null payload and the intact message show that it is not
    // called for code 500.
    const m = BaseModel.fromJson({ code: 500, message: 'denied', time: '1', response: '' }, item);
    expect([m.code, m.message, m.payload]).toEqual([500, 'denied', null]);
  });
});

describe('PageModel.fromJson', () => {
  it('reads page numbers given as numbers or as text', () => {
    const p = PageModel.fromJson(
      { total: '45', per_page: 20, current_page: 1, last_page: '3', list: [{ id: 1 }, { id: 2 }] },
      item,
    );
    expect([p.total, p.currentPage, p.lastPage, p.items]).toEqual([45, 1, 3, [{ id: 1 }, { id: 2 }]]);
  });

  // Text may carry a sign or outer white space, but whatever does not read as a whole number gives
  // 0 instead of an error.
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['empty text', '', 0],
    ['the text "12.0"', '12.0', 0],
    ['a fraction', 2.5, 0],
    ['signed text', '-7', -7],
    ['"+3"', '+3', 3],
    ['text with white space around it', ' 3 ', 3],
    ['a flag', true, 0],
    ['missing', undefined, 0],
  ])('reads a total of %s as %d', (_, total, expected) => {
    expect(PageModel.fromJson({ total }, item).total).toBe(expected);
  });

  // A null "list" counts as absent, so "data" is read; when both hold arrays, "list" wins and the
  // two are not merged.
  it.each<[string, Record<string, unknown>, Array<{ id: number }>]>([
    ['"list" before "data"', { list: [{ id: 1 }], data: [{ id: 2 }] }, [{ id: 1 }]],
    ['"data" alone', { data: [{ id: 2 }] }, [{ id: 2 }]],
    ['"list" null falls back to "data"', { list: null, data: [{ id: 2 }] }, [{ id: 2 }]],
    ['neither', {}, []],
  ])('items: %s', (_, json, expected) => {
    expect(PageModel.fromJson(json, item).items).toEqual(expected);
  });

  // Unlike an unreadable number, an unreadable list fails the whole page: one element without an
  // id is enough, even after a good one.
  it.each<[string, unknown]>([
    ['"list" not an array', { list: { id: 1 } }],
    ['"data" not an array', { data: 'x' }],
    ['an unreadable element', { list: [{ id: 1 }, { name: 'x' }] }],
    ['a payload that is not an object', [1, 2]],
  ])('fails with a format error on %s', (_, json) => {
    expect(() => PageModel.fromJson(json, item)).toThrow(FormatException);
  });
});

describe('PagingState', () => {
  it('copyWith with new items only keeps the page and the flag', () => {
    const s = new PagingState([1, 2], 3, true).copyWith([1, 2, 3]);
    expect([s.items, s.page, s.canLoadMore]).toEqual([[1, 2, 3], 3, true]);
    const t = s.copyWith([9], { page: 4, canLoadMore: false });
    expect([t.items, t.page, t.canLoadMore]).toEqual([[9], 4, false]);
  });

  it('answers the three rules; unreadable numbers mean no further page', () => {
    const page = PageModel.fromJson(
      { total: '3', current_page: 1, last_page: 2, list: [{ id: 1 }, { id: 2 }] },
      item,
    );
    // The total is 3 and the page holds 2 items, so more remain; with 3 as the second argument,
    // nothing does.
    expect(pagingRules.total(page)).toBe(true);
    expect(pagingRules.total(page, 3)).toBe(false);
    expect(pagingRules.lastPage(page)).toBe(true);
    expect(pagingRules.fullPage(20, 20)).toBe(true);
    // No size is passed here, so this check also relies on the rule's default size being above 19.
    expect(pagingRules.fullPage(19)).toBe(false);
    const broken = PageModel.fromJson(
      { total: '12.0', current_page: 'x', last_page: null, list: [{ id: 1 }] },
      item,
    );
    // The total "12.0" reads as 0, which the one item on the page already covers, so the total
    // rule answers false.
    expect([pagingRules.total(broken), pagingRules.lastPage(broken)]).toEqual([false, false]);
  });
});

describe('UploadResult', () => {
  it('reads and writes its url, and fails without one', () => {
    expect(UploadResult.fromJson({ url: 'https://x/y.png' }).toJson()).toEqual({ url: 'https://x/y.png' });
    expect(() => UploadResult.fromJson({ path: 'y' })).toThrow(FormatException);
  });
});

describe('API errors', () => {
  it.each<[string, Error, string]>([
    ['BizException', new BizException(500, 'denied'), 'BizException(500, denied)'],
    ['NetworkException with a message', new NetworkException('请求已取消'), '请求已取消'],
    ['NetworkException without a message', new NetworkException(), '网络异常'],
    ['UnauthenticatedException', new UnauthenticatedException(), '未授权或登录状态已失效'],
  ])('%s describes itself', (_, error, text) => {
    // `String` calls the overridden `toString`, so the usual `Error` form, with the name and a
    // colon in front, does not appear.
    expect(String(error)).toBe(text);
  });
});
