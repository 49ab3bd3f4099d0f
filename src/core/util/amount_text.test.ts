import { describe, expect, it } from 'vitest';
import { decimalSeparatorOf, readTypedNumber, type DecimalSeparator, type TypedNumber } from './amount_text';

const refused = (refusal: 'misplacedGroup' | 'twoDecimalSeparators'): TypedNumber => ({ refusal });

describe('the decimal separator of a language', () => {
  it.each<[tag: string, separator: DecimalSeparator]>([
    ['en', '.'],
    ['zh-Hans', '.'],
    ['ja', '.'],
    ['ar', '.'],
    ['de', ','],
    ['fr', ','],
    ['es', ','],
    ['pt-BR', ','],
    ['vi', ','],
    ['not a tag', '.'],
  ])('%s writes %j', (tag, separator) => {
    expect(decimalSeparatorOf(tag)).toBe(separator);
  });
});

describe('a typed number', () => {
  type Case = [previous: string, typed: string, separator: DecimalSeparator, read: TypedNumber];
  it.each<Case>([
    // Where the point is the decimal separator, a comma groups.
    ['', '1,000', '.', { text: '1000' }],
    ['', '5,000', '.', { text: '5000' }],
    ['', '1,000.50', '.', { text: '1000.50' }],
    ['', '12,345,678.9', '.', { text: '12345678.9' }],
    ['', '1,00,0', '.', refused('misplacedGroup')],
    ['', '1,5', '.', refused('misplacedGroup')],
    ['', '1234,567', '.', refused('misplacedGroup')],
    ['', ',5', '.', refused('misplacedGroup')],
    ['', '1.000,50', '.', refused('misplacedGroup')],
    ['', '1.2.3', '.', refused('twoDecimalSeparators')],
    ['1', '1,', '.', { text: '1' }],
    ['1000', '1,000', '.', { text: '1000' }],
    ['10000', '10,00', '.', refused('misplacedGroup')],
    // Where the comma is, the comma is the point and a point groups.
    ['', '1,5', ',', { text: '1.5' }],
    ['', '1,000', ',', { text: '1.000' }],
    ['', '1.000', ',', { text: '1000' }],
    ['', '1.000,50', ',', { text: '1000.50' }],
    ['', '1.00.0', ',', refused('misplacedGroup')],
    // A text in the field's own form that the rule cannot read (a figure copied from the app) reads in that form.
    ['', '1.5', ',', { text: '1.5' }],
    ['', '1.09557', ',', { text: '1.09557' }],
    ['12', '121.5', ',', { text: '121.5' }],
    ['1.5', '1.51.5', ',', refused('twoDecimalSeparators')],
    ['', '1.0000,5', ',', refused('misplacedGroup')],
    ['', '1,000.50', ',', refused('misplacedGroup')],
    ['', '1,5,3', ',', refused('twoDecimalSeparators')],
    ['', '1\u202f000,5', ',', { text: '1000.5' }],
    ['12', '12,', ',', { text: '12.' }],
    // A point typed as one key is the decimal point in every language, as the field writes it.
    ['1', '1.', ',', { text: '1.' }],
    // What the edit kept is the field's own text: its point is the point in every language.
    ['12.5', '12.50', ',', { text: '12.50' }],
    ['12.5', '12,.5', ',', refused('twoDecimalSeparators')],
    ['12.5', '12.5.', '.', refused('twoDecimalSeparators')],
    ['1,000', '1,0005', ',', { text: '10005' }],
    // What is no number at all goes.
    ['', '-a1b', '.', { text: '1' }],
    ['', '', '.', { text: '' }],
  ])('%j edited to %j with %j reads as %j', (previous, typed, separator, read) => {
    expect(readTypedNumber(previous, typed, separator)).toEqual(read);
  });

  it.each([
    ['50.5', '50.5'],
    ['0.01', '0.01'],
    ['10.50', '10.50'],
    ['1,5', '1.5'],
    ['1.2.3', '1.23'],
  ])('typed key by key in German, %j reads as %j', (keys, read) => {
    let text = '';
    for (const key of keys) text = readTypedNumber(text, text + key, ',').text ?? text;
    expect(text).toBe(read);
  });
});
