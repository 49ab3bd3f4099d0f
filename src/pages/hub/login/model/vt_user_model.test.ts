/*
 * Checks how the user record and the bill inside it are read and written back. A sample bill with
 * a different text in each field is shared by the tests of both readers and spread into a new
 * object wherever a field has to be broken, so it stays unchanged. The last group maps identity
 * states to their badge words.
 */
import { describe, expect, it } from 'vitest';
import { VtUserBill, VT_USER_BILL_KEYS } from './vt_user_bill';
import { identityStateKey, VT_USER_MODEL_KEYS, VtUserModel } from './vt_user_model';

/**
 * Each money field gets its own text from its index, `amount` (index 1) being "1.5" and `yingkuis`
 * (index 18) "18.5", so two swapped fields would show up.
 */
const bill = Object.fromEntries(VT_USER_BILL_KEYS.map((k, i) => [k, k === 'user_id' ? 'u1' : `${i}.5`]));

describe('VtUserModel.fromJson', () => {
  it('reads an empty map as empty texts, "0" coupons and latest mark, the zero bill and a closed demo account', () => {
    const user = VtUserModel.fromJson({});
    expect(user.id).toBe('');
    expect(user.msg_nums).toBe('');
    expect([user.coupons, user.hasLatest]).toEqual(['0', '0']);
    expect(user.open_moni).toBe(false);
    expect(user.billInfo.toJson()).toEqual(VtUserBill.zero().toJson());
    expect(user.billInfo.user_id).toBe('');
    expect(user.billInfo.amount).toBe('0');
  });

  // A list holding a good bill is not unwrapped: only an object is read, and anything else gives
  // zeros without an error.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', [bill]],
    ['a text', 'x'],
  ])('gives the zero bill when "billInfo" is %s', (_, billInfo) => {
    expect(VtUserModel.fromJson({ billInfo }).billInfo.toJson()).toEqual(VtUserBill.zero().toJson());
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [3, '3'],
    ['7', '7'],
  ])('reads coupons %j as %j', (coupons, expected) => {
    // Both keys get the same input because they share the rule that an empty text reads as "0",
    // not just an absent or null one.
    expect(VtUserModel.fromJson({ coupons, hasLatest: coupons })).toMatchObject({
      coupons: expected,
      hasLatest: expected,
    });
  });

  // The text form must be exactly "1": the number 1 passes, while `true` becomes "true" and reads
  // as false.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('reads open_moni %j as %j and writes it back as "1" or "0"', (open_moni, expected) => {
    const user = VtUserModel.fromJson({ open_moni });
    expect(user.open_moni).toBe(expected);
    expect(user.toJson().open_moni).toBe(expected ? '1' : '0');
  });

  it.each<[unknown, string]>([
    [5, '5'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, ''],
  ])('takes the text form of a non-text value %j', (value, expected) => {
    expect(VtUserModel.fromJson({ nickname: value }).nickname).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, false],
    ['3', false],
    ['0', false],
    ['2', true],
    ['9', true],
    ['', true],
  ])('counts isrealname %j as rejected: %j', (isrealname, rejected) => {
    const user = VtUserModel.fromJson({ isrealname });
    expect(user.isRealNameRejected).toBe(rejected);
  });

  it('reads a numeric isrealname 1 as the verified "1"', () => {
    expect(VtUserModel.fromJson({ isrealname: 1 }).isrealname).toBe('1');
  });

  it('fails the whole user read when the bill object is malformed', () => {
    // Once `billInfo` is an object it is read strictly, so the number 100 throws and no user is
    // returned.
    expect(() => VtUserModel.fromJson({ billInfo: { ...bill, amount: 100 } })).toThrow(TypeError);
  });

  it('round-trips every field, the bill and the flag, through toJson', () => {
    const json: Record<string, unknown> = {};
    for (const key of VT_USER_MODEL_KEYS) json[key] = `v-${key}`;
    // The bill and the flag replace their placeholder texts, which would not survive the read:
    // "v-billInfo" would give the zero bill and "v-open_moni" would be written back as "0".
    json.billInfo = bill;
    json.open_moni = '1';
    const user = VtUserModel.fromJson(json);
    const written = user.toJson();
    expect(Object.keys(written)).toEqual([...VT_USER_MODEL_KEYS]);
    expect(written).toEqual(json);
    expect(VtUserModel.fromJson(written).toJson()).toEqual(written);
  });
});

describe('VtUserBill.fromJson', () => {
  it('reads the nineteen texts in order', () => {
    const read = VtUserBill.fromJson(bill);
    expect(Object.keys(read.toJson())).toEqual([...VT_USER_BILL_KEYS]);
    expect(read.toJson()).toEqual(bill);
  });

  it.each<[string, unknown]>([
    ['a number', 100],
    ['null', null],
    ['missing', undefined],
  ])('fails when "amount" is %s', (_, amount) => {
    expect(() => VtUserBill.fromJson({ ...bill, amount })).toThrow(TypeError);
  });
});

describe('the word of the identity state', () => {
  // A rejected "2" and an empty state share the word of "3", so the badge does not tell them
  // apart.
  it.each<[string, string]>([
    ['1', 'verified'],
    ['0', 'underReview'],
    ['3', 'unverified'],
    ['2', 'unverified'],
    ['', 'unverified'],
  ])('isrealname %j reads %s', (isrealname, key) => {
    expect(identityStateKey(isrealname)).toBe(key);
  });
});
